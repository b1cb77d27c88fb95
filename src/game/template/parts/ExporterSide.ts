import { Button, Graphics, Node, Sprite } from "../../../engine";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";
import { PromotionCell } from "./PromotionCell";

const TAB = { w: 64, h: 200 };
const DRAWER = { w: 220, cell: 120, count: 4 };

/** A side bar: a tab at the screen's edge that opens and closes a drawer of promoted games. */
export class ExporterSide extends ExportPart {
  readonly drawer: Node;

  constructor(config: PartConfig, ctx: PartContext) {
    const height = DRAWER.count * (DRAWER.cell + 50) + 20;
    super(config, ctx, DRAWER.w + TAB.w, height);
    this.drawer = new Node("drawer");
    this.drawer.setContentSize(DRAWER.w, height);
    this.drawer.setPosition(-TAB.w / 2, 0);
    const g = this.drawer.addComponent(Graphics);
    g.fillColor = "#ffffffee";
    g.roundRect(-DRAWER.w / 2, -height / 2, DRAWER.w, height, 24).fill();
    ctx.take(DRAWER.count).forEach((entry, i) => {
      const cell = PromotionCell.build(entry, DRAWER.cell, () => ctx.open(entry, "side"));
      cell.setPosition(0, height / 2 - 90 - i * (DRAWER.cell + 50));
      this.drawer.addChild(cell);
    });
    this.drawer.active = false;
    this.node.addChild(this.drawer);
    const tab = new Node("tab");
    tab.addComponent(Sprite).spriteFrame = "export/export/side_tab";
    tab.setContentSize(TAB.w, TAB.h);
    this.node.addChild(tab);
    this.placeTab(tab);
    tab.addComponent(Button).onClick(() => {
      this.drawer.active = !this.drawer.active;
      this.placeTab(tab);
    });
  }

  private placeTab(tab: Node): void {
    // closed, the tab sits at the edge; open, it rides on the drawer's outer side
    const left = -this.node.width / 2 + TAB.w / 2;
    tab.setPosition(this.drawer.active ? left + DRAWER.w : left, 0);
  }
}
