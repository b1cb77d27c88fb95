import { Button, engine, Label, Node, Sprite } from "../../../engine";
import nicknames from "../../vornLibs/config/nicknames.json";
import type { PromotionEntry } from "../../vornLibs/exporter/PromotionEntry";
import { KIT_UNIT, KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";
import { PromotionCell } from "./PromotionCell";

const SIZE = { w: 620, h: 110 };

/** A message card at the top: a player invites you to a promoted game; its tap raises the part's event with it. */
export class ExporterFakeMsg extends ExportPart {
  readonly entry: PromotionEntry | null;

  constructor(config: PartConfig, ctx: PartContext) {
    super(config, ctx, SIZE.w, SIZE.h);
    const posy = config.base?.posy;
    if (posy !== undefined) this.node.y = KitScreenLayer.screenHeight / 2 - posy * KIT_UNIT - SIZE.h / 2;
    const [entry] = ctx.take(1);
    this.entry = entry ?? null;
    if (!entry) return;
    this.node.addComponent(Sprite).spriteFrame = "export/export/msg_bg";
    this.node.setContentSize(SIZE.w, SIZE.h);
    const icon = PromotionCell.build(entry, 80, () => this.tap(), false);
    icon.setPosition(-SIZE.w / 2 + 60, 0);
    this.node.addChild(icon);
    const names: readonly string[] = nicknames;
    const who = names.length > 0 ? names[Math.floor(engine.random() * names.length)] : "好友";
    const text = new Node("text").setPosition(40, 0);
    const label = text.addComponent(Label);
    label.fontSize = 26;
    label.color = "#3a2a4d";
    label.string = `${who} 邀请你一起玩《${entry.name}》`;
    this.node.addChild(text);
    this.node.addComponent(Button).onClick(() => this.tap());
  }

  private tap(): void {
    const event = this.config.base?.event;
    if (event && this.entry) this.ctx.emit(event, this.entry);
  }
}
