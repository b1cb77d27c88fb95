import { Component, registerComponent } from "../core/Component";
import { type Rect, rectContains, type Vec2 } from "../core/Mat2D";
import { type TouchEvent, TouchEventType } from "../input/TouchEvent";

/**
 * Swallows every touch on its node so nothing beneath reacts. A node without a size covers the whole screen.
 * With a pass-through `window` (world coordinates), touches inside it go to what lies beneath.
 */
export class BlockInput extends Component {
  /** World-space rectangle where touches pass through, or null. */
  window: Rect | null = null;

  onEnable(): void {
    for (const type of Object.values(TouchEventType)) this.node.on(type, this.swallow, this);
    this.node.hitTestOverride = (world) => this.blocks(world);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.node.hitTestOverride = null;
  }

  /** True when a touch at this world point is swallowed. */
  blocks(world: Vec2): boolean {
    if (!this.enabledInHierarchy) return false;
    if (this.window && rectContains(this.window, world)) return false;
    const n = this.node;
    if (n.width === 0 && n.height === 0) return true;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  private swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}
registerComponent("BlockInput", BlockInput);
