import { Component, type Node, registerComponent, Sprite, type Tween, tween, NodeLookup } from "../../../engine";
import { PoolManager } from "../../framework/PoolManager";
import CutPrickRes from "../CutPrickRes";

/** One layer of the stack: its picture, its place (0 at the top) and the shake of a hit. */
export class CutPrickToolBase extends Component {
  itemInx = 0;
  private img: Sprite | null = null;
  private shake: Tween | null = null;
  /** Only the latest picture request of a reused layer may land. */
  private request = 0;

  onLoad(): void {
    this.img = NodeLookup.component(this.node, "img", Sprite);
    this.shake = tween(this.node as Node)
      .to(0.06, { angle: -3 })
      .to(0.06, { angle: 3 })
      .to(0.03, { angle: 0 });
  }

  initInfo(toolId: number): void {
    this.node.angle = 0;
    const img = this.img ?? NodeLookup.component(this.node, "img", Sprite);
    this.img = img;
    if (img) img.node.active = false;
    const request = ++this.request;
    void CutPrickRes.getToolImg(toolId).then((frame) => {
      if (!frame || request !== this.request || !img?.isValid) return;
      img.spriteFrame = frame;
      img.node.active = true;
    });
  }

  setShake(): void {
    if (!this.shake) return;
    this.shake.stop();
    this.node.angle = 0;
    this.shake.start();
  }

  onClose(): void {
    this.shake?.stop();
    this.node.angle = 0;
    PoolManager.instance.putNode(this.node);
  }
}
registerComponent("CutPrickToolBase", CutPrickToolBase);
