import { Component, registerComponent, Sprite, type Vec2, NodeLookup } from "../../../engine";
import { BoxCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { PoolManager } from "../../framework/PoolManager";
import Util from "../../framework/Util";
import CutPrickRes from "../CutPrickRes";

/** A debris piece flies this long before it goes back to the pool. */
const LIFE = 2;
const HALF_WIDTH = 100;

/** One half of a broken layer: launched up and outwards with a spin, it falls at three times gravity. */
export class CutPrickToolChipBase extends Component {
  /** Launch velocity (units per second) and spin (degrees per second) of the next flight. */
  speed: Vec2 = { x: 0, y: 0 };
  spin = 0;
  private request = 0;

  initInfo(toolId: number, side: number, pos: Vec2): void {
    // the origin is the layer's outer edge; the half lies inwards of it
    const inward = side === 0 ? HALF_WIDTH / 2 : -HALF_WIDTH / 2;
    const collider = this.getComponent(BoxCollider);
    if (collider) {
      collider.friction = 0.5;
      collider.offset = { x: inward, y: 0 };
    }
    const body = this.getComponent(RigidBody);
    if (body) {
      body.gravityScale = 3;
      body.type = RigidBodyType.Static;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    this.node.setPosition(pos.x, pos.y);
    this.node.angle = 0;
    const img = NodeLookup.component(this.node, "img", Sprite);
    if (img) {
      img.node.active = false;
      img.node.x = inward;
    }
    const request = ++this.request;
    void CutPrickRes.getToolChipImg(`${toolId}_${side}`).then((frame) => {
      if (!frame || request !== this.request || !img?.isValid) return;
      img.spriteFrame = frame;
      img.node.active = true;
    });
    const dir = side === 0 ? -1 : 1;
    this.speed = { x: dir * Util.getRandomInt(30, 90), y: Util.getRandomInt(300, 500) };
    this.spin = dir * Util.getRandomInt(300, 1000);
  }

  setDrop(): void {
    const body = this.getComponent(RigidBody);
    if (body) {
      body.type = RigidBodyType.Dynamic;
      body.angularVelocity = this.spin;
      body.linearVelocity = { ...this.speed };
    }
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.onClose(), LIFE);
  }

  onClose(): void {
    this.unscheduleAllCallbacks();
    const body = this.getComponent(RigidBody);
    if (body) body.type = RigidBodyType.Static;
    PoolManager.instance.putNode(this.node);
  }
}
registerComponent("CutPrickToolChipBase", CutPrickToolChipBase);
