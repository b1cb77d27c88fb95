/*
 * Pays out one fallen box at a time and remembers the round so far. The owning dialog sets host
 * and calls resetInfo at the start of a round, then showReward for a fallen box; the four tally
 * fields build up across those calls. Confirming reads host.cutsLeft and either returns to the
 * cutting view or hands the tally over for the summary. Coins move inside showReward, so
 * confirming pays nothing more.
 */
import { Component, Label, type Node, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { ParkGameKit } from "../ParkGameKit";
import { CUTROPE_REWARD_TYPE, type CUTROPE_REWARD_DATA } from "./CutRopeTypes";

const FIREWORKS_TIME = 1;
const SOUND = Constants.AUDIO_SOUND;

/** What the result card tells its dialog once the player confirms. */
export interface CutRopeResultHost {
  /**
   * Zero or less means the round is finished, so the card asks for the summary instead of another
   * cut.
   */
  readonly cutsLeft: number;
  setBack(): void;
  setShowOver(isBig: boolean, randomCount: number, moneyCount: number, allMoney: number): void;
}

/** The card of a fallen box: applies its amount to the coins at once and keeps the round's tally. */
export class MakeCutRopeResultPanel extends Component {
  static readonly refs = ["moneyView", "eventView", "yhNode"] as const;
  isBig = false;
  randomCount = 0;
  moneyCount = 0;
  allMoney = 0;
  noStrArr: string[] = [];
  okStrArr: string[] = [];
  host: CutRopeResultHost | null = null;
  moneyView: Node | null = null;
  eventView: Node | null = null;
  yhNode: Node | null = null;

  onLoad(): void {
    // event texts in ascending row order; Type 1 (number or text) marks a loss text
    const table = localConfig.instance.getTable(Constants.JSON_NAME.RANDOM_EVENT) ?? {};
    // Keys are compared as numbers, so "10" comes after "9" and not right after "1".
    for (const key of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      const row = table[key] as { Type: unknown; Des: unknown };
      (String(row.Type) === "1" ? this.noStrArr : this.okStrArr).push(String(row.Des ?? ""));
    }
    MiniGameShell.onClick(this.node, "btnSure", () => this.onClickSure());
  }

  resetInfo(): void {
    this.unscheduleAllCallbacks();
    this.isBig = false;
    this.randomCount = 0;
    this.moneyCount = 0;
    this.allMoney = 0;
    ParkGameKit.playFireworks(this.yhNode, false);
  }

  showReward(box: CUTROPE_REWARD_DATA): void {
    // Drops the timer left by the box before; still running, it could switch off this box's
    // fireworks early.
    this.unscheduleAllCallbacks();
    ParkGameKit.playFireworks(this.yhNode, false);
    const amount = box.minNum;
    this.allMoney += amount;
    const cash = box.type === CUTROPE_REWARD_TYPE.MONEY;
    if (this.moneyView) this.moneyView.active = cash;
    if (this.eventView) this.eventView.active = !cash;
    if (cash) this.moneyCount++;
    else this.randomCount++;
    setText(this.moneyView, "num", `+${amount}`);
    // the sign alone decides: an amount of 0 is a loss, whatever the box's kind
    const loss = amount <= 0;
    const texts = loss ? this.noStrArr : this.okStrArr;
    // An empty list gives undefined at whatever index, so the text falls back to the bare amount.
    const text = texts[Util.getRandomInt(0, texts.length - 1)] ?? "%s";
    const player = PlayerData.instance;
    // A loss goes in as a magnitude with false beside it: -50 becomes addCoin(50, false).
    if (loss) player.addCoin(Math.abs(amount), false);
    else player.addCoin(amount);
    MiniGameShell.toastResult(amount);
    AudioManager.instance.playSound(loss ? SOUND.LIVINGRPS_FAIL : SOUND.LIVINGRPS_WIN);
    if (!cash) setText(this.eventView, "des", Util.formatStr(text, amount));
    this.setYanHuaEff(box.isBig);
  }

  setYanHuaEff(big: boolean): void {
    // Stays set until resetInfo, so one big box marks the whole round as big for the summary.
    if (big) this.isBig = true;
    ParkGameKit.playFireworks(this.yhNode, big, true);
    if (big) this.scheduleOnce(() => ParkGameKit.playFireworks(this.yhNode, false), FIREWORKS_TIME);
  }

  onClickSure(): void {
    AudioManager.instance.playSound(SOUND.CLICK);
    const host = this.host;
    if (!host) return;
    if (host.cutsLeft <= 0) host.setShowOver(this.isBig, this.randomCount, this.moneyCount, this.allMoney);
    else host.setBack();
  }
}

function setText(parent: Node | null, name: string, text: string): void {
  const label = NodeLookup.component(parent, name, Label);
  if (label) label.string = text;
}
registerComponent("MakeCutRopeResultPanel", MakeCutRopeResultPanel);
