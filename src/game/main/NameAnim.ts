import { Component, type Node, registerComponent, Sprite, Tween, tween, type Vec2 } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { ResourceUtil } from "../framework/ResourcesUtils";

/** Where a new title starts its flight: beside the hero, where the player is looking. */
const FLIGHT_START: Readonly<Vec2> = { x: 295, y: 165 };
const FLIGHT_TIME = 1;

/** A new title flies from the work area to the title slot of the top bar, which then shows it. */
export class NameAnim extends Component {
  /** The title slot on screen. */
  ndName: Node | null = null;
  endPos: Vec2 = { x: 0, y: 0 };

  start(): void {
    this.scheduleOnce(() => {
      if (this.ndName) this.endPos = this.ndName.getPosition();
      this.node.active = false;
    }, 0);
  }

  showAnim(): void {
    const node = this.node;
    node.active = true;
    const name = PlayerData.instance.playerInfo?.name ?? Constants.PLAYER_NAME;
    const sprite = node.getComponent(Sprite);
    if (sprite) ResourceUtil.setSpriteFrame(`texture/title/${name}`, sprite);
    node.setPosition(FLIGHT_START.x, FLIGHT_START.y);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(FLIGHT_TIME, { x: this.endPos.x, y: this.endPos.y }, { easing: "quadOut" })
      .call(() => {
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.SHOW_TITLE);
        node.active = false;
      })
      .start();
  }
}
registerComponent("NameAnim", NameAnim);
