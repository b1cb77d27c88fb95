import { Component, type Vec2, registerComponent } from "../../../engine";
import { RigidBody, RigidBodyType } from "../../../engine/physics";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";

/** The pinball: held still at its start until launched, then free on the board; every contact clicks. */
export class MakPinBall extends Component {
  private body: RigidBody | null = null;
  private startPos: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    this.body = this.node.getComponent(RigidBody);
    this.startPos = { x: this.node.x, y: this.node.y };
  }

  get rigidBody(): RigidBody | null {
    return this.body ?? this.node.getComponent(RigidBody);
  }

  resetInfo(): void {
    const body = this.rigidBody;
    if (body) {
      body.type = RigidBodyType.Static;
      body.gravityScale = 1;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    this.node.setPosition(this.startPos.x, this.startPos.y);
    this.node.angle = 0;
  }

  /** Frees the ball with this velocity (the type first: a static body keeps none). */
  launch(velocity: Vec2): void {
    const body = this.rigidBody;
    if (!body) return;
    body.type = RigidBodyType.Dynamic;
    body.linearVelocity = velocity;
  }

  onBeginContact(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.PINBALL_COL);
  }
}
registerComponent("MakPinBall", MakPinBall);
