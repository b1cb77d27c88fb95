import { Node, Sprite, tween } from "../../../engine";
import { KIT_UNIT, KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import { KitUiPackages } from "../../vornLibs/ui/KitUiPackages";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";
import { PromotionCell } from "./PromotionCell";

const GAP = 14;
const SCROLL_MS = 3000;

/**
 * A promotion list: "side" is a short column at a screen edge that shakes now and then; "hlist" is a row across the
 * screen over its background that moves on by one game every few seconds.
 */
export class ExportList extends ExportPart {
  readonly content: Node;
  private offset = 0;

  constructor(config: PartConfig, ctx: PartContext) {
    const base = config.base ?? {};
    const side = base.mode === "side";
    const max = Math.max(1, base.max ?? 3);
    const cell = side ? (base.width ?? 350) * KIT_UNIT * 0.4 : ((base.height ?? 270) - 90) * KIT_UNIT;
    const width = side ? cell + GAP * 2 : KitScreenLayer.screenWidth;
    const height = side ? max * (cell + 36 + GAP) : (base.height ?? 270) * KIT_UNIT;
    super(config, ctx, width, height);
    const entries = ctx.take(max);
    const background = base.background ? KitUiPackages.picture(base.background[0], base.background[1]) : null;
    if (background) {
      const bg = new Node("background");
      bg.addComponent(Sprite).spriteFrame = background;
      const margins = ((base.marginleft ?? 0) + (base.marginright ?? 0)) * KIT_UNIT;
      bg.setContentSize(width - margins, height);
      this.node.addChild(bg);
    }
    this.content = new Node("content");
    this.node.addChild(this.content);
    const fit = side ? entries.length : Math.max(1, Math.floor((width - 40) / (cell + GAP)));
    const render = () => {
      for (const child of [...this.content.children]) child.destroy();
      const shown = Math.min(fit, entries.length);
      for (let i = 0; i < shown; i++) {
        const entry = entries[(i + this.offset) % entries.length];
        const node = PromotionCell.build(entry, cell, () => ctx.open(entry, `list_${base.item ?? ""}`));
        const at = i - (shown - 1) / 2;
        if (side) node.setPosition(0, -at * (cell + 36 + GAP));
        else node.setPosition(at * (cell + GAP), 0);
        this.content.addChild(node);
      }
    };
    render();
    if (side && base.shaketime) this.shakeEvery(base.shaketime);
    if (!side && entries.length > fit) this.scrollEvery(SCROLL_MS, entries.length, render);
  }

  private shakeEvery(ms: number): void {
    this.after(ms, () => {
      tween(this.content).to(0.08, { angle: 8 }).to(0.16, { angle: -8 }).to(0.08, { angle: 0 }).start();
      this.shakeEvery(ms);
    });
  }

  private scrollEvery(ms: number, count: number, render: () => void): void {
    this.after(ms, () => {
      this.offset = (this.offset + 1) % count;
      render();
      this.scrollEvery(ms, count, render);
    });
  }
}
