import { Button, Graphics, Label, Node, Sprite } from "../../../engine";
import { KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";
import { PromotionCell } from "./PromotionCell";

/** The two walls: a grid of big icons (1) and a denser grid of more games (2). */
const WALLS = {
  1: { title: "热门推荐", columns: 3, rows: 3, cell: 170, color: "#2b2450" },
  2: { title: "猜你喜欢", columns: 4, rows: 4, cell: 130, color: "#43507a" },
} as const;

export const WALL_EVENT_NEXT = "event_full_next";
export const WALL_EVENT_HIDE = "event_hide_full";

/**
 * A full-screen promotion wall. Shown as a state it carries the continue button that moves the workflow on; opened as
 * a pop-up ("_popup" key) the one that closes it. When that button is switched off, a close mark raises the same
 * event, so the wall can always be left.
 */
export class ExporterFull extends ExportPart {
  constructor(
    readonly wall: 1 | 2,
    config: PartConfig,
    ctx: PartContext,
  ) {
    super(config, ctx, KitScreenLayer.screenWidth, KitScreenLayer.screenHeight);
    const look = WALLS[wall];
    const { width, height } = this.node;
    const g = this.node.addComponent(Graphics);
    g.fillColor = look.color;
    g.rect(-width / 2, -height / 2, width, height).fill();
    const title = new Node("title").setPosition(0, height / 2 - 140);
    const label = title.addComponent(Label);
    label.fontSize = 48;
    label.color = "#ffffff";
    label.string = look.title;
    this.node.addChild(title);
    const entries = ctx.take(look.columns * look.rows);
    const pitchX = width / look.columns;
    const pitchY = look.cell + 70;
    entries.forEach((entry, i) => {
      const col = i % look.columns;
      const row = Math.floor(i / look.columns);
      const cell = PromotionCell.build(entry, look.cell, () => ctx.open(entry, `full_${wall}`), true, "#ffffff");
      cell.setPosition((col - (look.columns - 1) / 2) * pitchX, height / 2 - 300 - row * pitchY);
      this.node.addChild(cell);
    });
    const key = config.key ?? `full_${wall}`;
    const popup = key.endsWith("_popup");
    const bound = ctx.wallButton(key);
    if (bound) this.adopt(ctx.create(bound));
    else this.addCloseMark(popup ? WALL_EVENT_HIDE : WALL_EVENT_NEXT);
  }

  private addCloseMark(event: string): void {
    const close = new Node("close");
    close.addComponent(Sprite).spriteFrame = "export/export/close";
    close.setContentSize(64, 64);
    close.setPosition(this.node.width / 2 - 60, this.node.height / 2 - 80);
    close.addComponent(Button).onClick(() => this.ctx.emit(event, this));
    this.node.addChild(close);
  }
}
