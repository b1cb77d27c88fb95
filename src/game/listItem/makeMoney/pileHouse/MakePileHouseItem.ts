import { Component, registerComponent } from "../../../../engine";
import { type Collider, RigidBody } from "../../../../engine/physics";
import { AudioManager } from "../../../framework/AudioManager";
import Constants from "../../../framework/Constants";

/** What a house reports its landings to. */
export interface PileHouseContactHost {
  onItemCol(): void;
}

/** Names of the bodies a house can land on. */
const LANDINGS: ReadonlySet<string> = new Set(["road", "pileHouseItem"]);

/** One dropped house: it thuds once when it first touches something and reports every landing to the play panel. */
export class MakePileHouseItem extends Component {
  host: PileHouseContactHost | null = null;
  isCol = false;
  isSound = false;

  get rigidBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    this.isCol = true;
    if (this.isSound) {
      this.isSound = false;
      AudioManager.instance.playSound(Constants.AUDIO_SOUND.PILEHOUSE_DROPROAD);
    }
    if (LANDINGS.has(other.node.name)) this.host?.onItemCol();
  }
}
registerComponent("MakePileHouseItem", MakePileHouseItem);
