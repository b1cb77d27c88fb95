import { Graphics, Label, Node } from "../../../engine";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";
import { PromotionCell } from "./PromotionCell";

const LOOK = { w: 680, columns: 3, rows: 2, cell: 130 };

/** The knock list of the settle screen: "大家都在玩" over two rows of promoted games. */
export class ExporterKnock extends ExportPart {
  constructor(config: PartConfig, ctx: PartContext) {
    const height = 80 + LOOK.rows * (LOOK.cell + 60);
    super(config, ctx, LOOK.w, height);
    const g = this.node.addComponent(Graphics);
    g.fillColor = "#ffffffe6";
    g.roundRect(-LOOK.w / 2, -height / 2, LOOK.w, height, 28).fill();
    const title = new Node("title").setPosition(0, height / 2 - 36);
    const label = title.addComponent(Label);
    label.fontSize = 30;
    label.color = "#3a2a4d";
    label.string = "大家都在玩";
    this.node.addChild(title);
    const pitch = LOOK.w / LOOK.columns;
    ctx.take(LOOK.columns * LOOK.rows).forEach((entry, i) => {
      const cell = PromotionCell.build(entry, LOOK.cell, () => ctx.open(entry, "knock"));
      const col = i % LOOK.columns;
      const row = Math.floor(i / LOOK.columns);
      cell.setPosition((col - (LOOK.columns - 1) / 2) * pitch, height / 2 - 150 - row * (LOOK.cell + 60));
      this.node.addChild(cell);
    });
  }
}
