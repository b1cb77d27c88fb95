import {
  type Button,
  Component,
  Label,
  type Node,
  registerComponent,
  Sprite,
  Tween,
  tween,
  NodeLookup,
} from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import { ZHUANPAN_RANGE_TYPE } from "./ZhuanPanData";

const TYPE = ZHUANPAN_RANGE_TYPE;

/**
 * The roulette's result card: one face per kind (thanks, money, "?", goods, event text), shown with its prize and
 * paid the moment it shows. Event texts come from the table RandomEvent, read the first time a card shows.
 */
export class ZhuanPanResultPanel extends Component {
  static readonly refs = ["card", "faces", "btnClose"] as const;
  /** The card that pops up. */
  card: Node | null = null;
  /** The faces by kind 0..4, children of "faces". */
  faces: Node[] = [];
  btnClose: Button | null = null;
  clickFlag = true;
  okStrArr: string[] = [];
  noStrArr: string[] = [];
  closeCallFun: (() => void) | null = null;
  private textsRead = false;

  onLoad(): void {
    this.btnClose?.onClick(() => this.onClickClose());
  }

  private readTexts(): void {
    if (this.textsRead) return;
    this.textsRead = true;
    const table = localConfig.instance.getTable(Constants.JSON_NAME.RANDOM_EVENT) ?? {};
    for (const key of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      const row = table[key] as { Type: unknown; Des: unknown };
      (String(row.Type) === "1" ? this.noStrArr : this.okStrArr).push(String(row.Des ?? ""));
    }
  }

  private text(face: Node, name: string, value: string): void {
    const lb = NodeLookup.component(face, name, Label);
    if (lb) lb.string = value;
  }

  /** Shows the card for a prize and pays it: money and goods credit, an event credits or takes its amount. */
  resetInfo(type: ZHUANPAN_RANGE_TYPE, amount: number, picture = "", name = "", description = ""): void {
    this.readTexts();
    this.clickFlag = true;
    this.node.active = true;
    this.faces.forEach((f, i) => {
      f.active = i === type;
    });
    const face = this.faces[type];
    if (type === TYPE.money && face) this.text(face, "lbMoney", `X${amount}`);
    if (type === TYPE.goods && face) {
      const spr = NodeLookup.component(face, "spr", Sprite);
      if (spr && picture) spr.spriteFrame = picture;
      this.text(face, "lbName", name);
      this.text(face, "lbMoney", `x${amount}`);
      this.text(face, "lbDes", description);
    }
    this.setRewardState(type, amount, face);
    const card = this.card ?? this.node;
    Tween.stopAllByTarget(card);
    card.setScale(0);
    tween(card).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }

  private setRewardState(type: ZHUANPAN_RANGE_TYPE, amount: number, face: Node | undefined): void {
    const player = PlayerData.instance;
    if (type === TYPE.money || type === TYPE.goods) {
      player.addCoin(amount);
      Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
      return;
    }
    if (type !== TYPE.wenZi) return;
    const loss = amount <= 0;
    const texts = loss ? this.noStrArr : this.okStrArr;
    const des = texts[Util.getRandomInt(0, texts.length - 1)] ?? "";
    if (face) this.text(face, "lbDes", Util.formatStr(des, amount));
    if (loss) {
      // a losing event is taken whatever the balance
      player.addCoin(Math.abs(amount), false);
      Toast.makeText(null, Util.formatStr("-%s", Math.abs(amount)), Toast.LENGTH_SHORT, true, true);
    } else {
      player.addCoin(amount);
      Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
    }
  }

  onClickClose(): void {
    this.closeCallFun?.();
    this.node.active = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("ZhuanPanResultPanel", ZhuanPanResultPanel);
