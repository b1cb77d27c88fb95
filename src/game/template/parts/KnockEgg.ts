import { Button, Graphics, Label, Node, Sprite, tween } from "../../../engine";
import { EggKnock } from "../../vornLibs/adapter/EggKnock";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";

/** Knocks needed when the award switch gives no positive count. */
const DEFAULT_KNOCKS = 10;
const BAR = { w: 460, h: 36 };

/**
 * The knock-egg screen: each knock cracks the egg a little; the last one pays out (the daily award counter) and closes
 * the screen with its close event, as does the close mark.
 */
export class KnockEgg extends ExportPart {
  clicked = false;
  knocks = 0;
  readonly needed: number;
  private readonly bar: Graphics;
  private readonly egg: Node;
  private closed = false;

  constructor(config: PartConfig, ctx: PartContext) {
    super(config, ctx, 750, 1334);
    const { width, height } = this.node;
    const bg = this.node.addComponent(Graphics);
    bg.fillColor = "#2b2450";
    bg.rect(-width / 2, -height / 2, width, height).fill();
    const wanted = Number.parseInt(String(ctx.switchValue("vorn_click_award_num") ?? ""), 10);
    this.needed = Number.isNaN(wanted) || wanted <= 0 ? DEFAULT_KNOCKS : wanted;
    const title = new Node("title").setPosition(0, 460);
    const label = title.addComponent(Label);
    label.fontSize = 52;
    label.color = "#ffffff";
    label.string = "砸金蛋";
    this.node.addChild(title);
    this.egg = new Node("egg").setPosition(0, 120);
    this.egg.addComponent(Sprite).spriteFrame = "export/export/egg";
    this.egg.setContentSize(260, 320);
    this.node.addChild(this.egg);
    const barNode = new Node("progress").setPosition(0, -140);
    this.bar = barNode.addComponent(Graphics);
    this.node.addChild(barNode);
    this.updateProgress();
    const knock = new Node("btnKnock").setPosition(0, -300);
    knock.addComponent(Sprite).spriteFrame = "export/export/btn_knock";
    knock.setContentSize(260, 100);
    knock.addComponent(Button).onClick(() => this.onClick());
    this.node.addChild(knock);
    const close = new Node("close").setPosition(width / 2 - 70, height / 2 - 90);
    close.addComponent(Sprite).spriteFrame = "export/export/close";
    close.setContentSize(64, 64);
    close.addComponent(Button).onClick(() => this.close());
    this.node.addChild(close);
  }

  onClick(): void {
    if (this.closed) return;
    this.clicked = true;
    this.knocks++;
    tween(this.egg).to(0.05, { angle: 10 }).to(0.1, { angle: -10 }).to(0.05, { angle: 0 }).start();
    this.updateProgress();
    if (this.knocks >= this.needed) this.onGetAward();
  }

  onGetAward(): void {
    EggKnock.markAwardNum(true);
    const award = this.config.base?.awardevent;
    if (award) this.ctx.emit(award, this);
    this.close();
  }

  updateProgress(): void {
    const g = this.bar;
    const fill = Math.min(1, this.knocks / this.needed);
    g.clear();
    g.fillColor = "#4a3d6b";
    g.roundRect(-BAR.w / 2, -BAR.h / 2, BAR.w, BAR.h, BAR.h / 2).fill();
    if (fill <= 0) return;
    g.fillColor = "#ffd23f";
    g.roundRect(-BAR.w / 2, -BAR.h / 2, BAR.w * fill, BAR.h, BAR.h / 2).fill();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    const event = this.config.base?.closeevent;
    if (event) this.ctx.emit(event, this);
  }
}
