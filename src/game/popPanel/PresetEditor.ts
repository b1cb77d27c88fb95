/*
 * Changes the presets object it is given in place, so any number of editors around the same object
 * work on the same data and none needs to be kept. Flags and single values are assigned directly,
 * while per-item settings go into array slots. Setters that send an event do so after the write,
 * so a listener reading the presets gets the new value. Ranges and indices are the caller's job;
 * GmPop limits some numbers before they arrive here.
 */
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type OutcomePresets from "../framework/OutcomePresets";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;

/**
 * The staff panel's writes to the outcome presets. Setters only assign (and announce where a panel row listens); they
 * check nothing, as only the panel writes them. Kept with the panel, not the presets: no player's build needs them.
 */
export default class PresetEditor {
  /**
   * Keeps the reference, not a copy: GmPop passes PlayerData.instance, so the writes take effect
   * on the live player data.
   */
  constructor(readonly presets: OutcomePresets) {}

  setScratchFlag(on: boolean): void {
    this.presets.scratchOpenFlag = on;
  }

  /** Position k counts from 1; k 10 is the target symbol. */
  setScratchIdx(k: number, v: number): void {
    // Position 1 is stored in slot 0 and position 10 in slot 9. The event still carries the
    // position counted from 1.
    this.presets.scratchIdxData[k - 1] = v;
    ClientEvent.dispatchEvent(DIALOG_EVENT.UPDATE_GM_IDX, [k, v]);
  }

  setScratchIdxValue(k: number, v: number): void {
    this.presets.scratchIdxValueData[k - 1] = v;
    ClientEvent.dispatchEvent(DIALOG_EVENT.UPDATE_GM_IDX_VALUE, [k, v]);
  }

  set12Flag(on: boolean): void {
    this.presets.make12OpenFlag = on;
  }

  set12Idx(v: number): void {
    this.presets.make12Idx = v;
  }

  setCrazyFlag(on: boolean): void {
    this.presets.makeCrazyFlag = on;
  }

  setCrazyIdx(i: number, v: number): void {
    this.presets.makeCrazyIdxArr[i] = v;
  }

  setFlipFlag(on: boolean): void {
    this.presets.makeFlipFlag = on;
  }

  setHatFlag(on: boolean): void {
    this.presets.makeHatFlag = on;
  }

  setHatSpeed(i: number, v: number): void {
    this.presets.hatSpeedIndex[i] = v;
  }

  setHatStone(i: number, v: number): void {
    this.presets.hatStoneIndex[i] = v;
  }

  setHatWZ(i: number, v: number): void {
    this.presets.hatWZIndex[i] = v;
  }

  setDollFlag(on: boolean): void {
    this.presets.dollFlag = on;
  }

  /**
   * Written silently, unlike setDollIdx below, which fills a separate array and announces the
   * change.
   */
  setDollIdxValue(i: number, v: number): void {
    this.presets.dollIdx[i] = v;
  }

  setDollIdx(i: number, v: number): void {
    this.presets.dollIdxPos[i] = v;
    ClientEvent.dispatchEvent(DIALOG_EVENT.UPDATE_GM_IDX_DOLL, [i, v]);
  }

  setDollMoney(v: number): void {
    this.presets.dollMoney = v;
  }

  setDicFlag(on: boolean): void {
    this.presets.makDicFlag = on;
  }

  setDicIndex(i: number, v: number): void {
    // Stored before the event goes out, because GmPop's handler redraws from this array and not
    // from the event's data.
    this.presets.dicIndex[i] = v;
    ClientEvent.dispatchEvent(DIALOG_EVENT.UPDATE_GM_DIC_VALUE, [i, v]);
  }

  setChallengeFlag(on: boolean): void {
    this.presets.makeChallengeOpenFlag = on;
  }

  setPinballFlay(on: boolean): void {
    this.presets.makePinballFlag = on;
  }

  setPinballInx(slot: number, on: boolean): void {
    // The array acts as a set: the lookup keeps a slot from being added twice. Starting from [2,
    // 5], switching 2 off leaves [5], and switching 5 on changes nothing.
    const at = this.presets.makePinBallInx.indexOf(slot);
    if (on && at < 0) this.presets.makePinBallInx.push(slot);
    else if (!on && at >= 0) this.presets.makePinBallInx.splice(at, 1);
  }

  setMainBtnFlag(on: boolean): void {
    this.presets.mainBtnFlag = on;
    // Only switching on announces itself; switching off changes the flag without an event.
    if (on) ClientEvent.dispatchEvent(EV.SHOW_MAIN_BTN);
  }

  setMainBtnOpenData(i: number, v: number): void {
    // Takes 1 or 0 from the panel and sends the event for both, so hiding a button is announced as
    // well.
    this.presets.mainBtnOpenArr[i] = v;
    ClientEvent.dispatchEvent(EV.SHOW_MAIN_BTN);
  }

  setRichFlag(on: boolean): void {
    this.presets.makeRichFlag = on;
  }

  setRichTouZiIndex(i: number, v: number): void {
    this.presets.richTouZiIndex[i] = v;
    ClientEvent.dispatchEvent(DIALOG_EVENT.UPDATE_GM_RICH_TOU, [i, v]);
    console.log("richTouZiIndex", this.presets.richTouZiIndex);
  }

  setRichEvent(i: number, id: number): void {
    // The ids come from GM_RICH_CHOICES, where they run from 0 to 5, with 0 for the choice without
    // content.
    this.presets.richEventId[i] = id;
    console.log("richEventId", this.presets.richEventId);
  }

  setRichEventNum(i: number, n: number): void {
    this.presets.richEventNum[i] = n;
    console.log("richEventNum", this.presets.richEventNum);
  }

  setCutRopeFlag(on: boolean): void {
    this.presets.cutRopeFlag = on;
  }

  /** On adds the box while fewer than 3 are chosen; off, or on with 3 chosen, removes it. */
  setCutRopeSelectInx(i: number, on: boolean): void {
    // With [0, 4, 7] chosen, on for 2 changes nothing, and on for 4 takes it out, leaving [0, 7].
    // Callers should read the list back instead of assuming the box was added, as GmPop does.
    const at = this.presets.cutRopeSelectInx.indexOf(i);
    if (on && this.presets.cutRopeSelectInx.length < 3) {
      if (at < 0) this.presets.cutRopeSelectInx.push(i);
    } else if (at >= 0) {
      this.presets.cutRopeSelectInx.splice(at, 1);
    }
  }

  setCutRopeTypeInx(i: number, on: boolean): void {
    // Stored as 1 or 0 rather than a boolean, one slot per box.
    this.presets.cutRopeTypeInx[i] = on ? 1 : 0;
  }

  setCutRopeSigInx(i: number, on: boolean): void {
    this.presets.cutRopeSigInx[i] = on ? 1 : 0;
  }

  setCutRopeMoney(i: number, v: number): void {
    this.presets.cutRopeMoney[i] = v;
  }

  setGiftFlag(on: boolean): void {
    this.presets.makeGift = on;
  }

  setGiftID(v: number): void {
    this.presets.giftId = v;
  }

  setMineSweepFlag(on: boolean): void {
    this.presets.mineSweepFlag = on;
  }

  setMineSweepInx(i: number, v: number): void {
    this.presets.mineSweepInx[i] = v;
  }

  setPileHouseFlag(on: boolean): void {
    this.presets.pileHouseFlag = on;
  }

  setPileHouseInx(i: number, v: number): void {
    // The panel limits slot 0 to 1..2000 and slot 1 to 1..100 before calling.
    this.presets.pileHouseInx[i] = v;
    console.log("叠房子输入：", this.presets.pileHouseInx);
  }

  setJianBaoFlag(on: boolean): void {
    this.presets.jianBaoFlag = on;
  }

  setZhuanPanFlag(on: boolean): void {
    this.presets.zhuanPanFlag = on;
  }

  setZhuanPanInx(k: number): void {
    // Exactly one slot is 1 when k is in range: with four slots, k = 2 gives [0, 0, 1, 0]. A k
    // outside the array leaves only zeros. The result is a new array of the same length, so a
    // reference kept to the old one goes stale.
    this.presets.zhuanPanInx = this.presets.zhuanPanInx.map((_, i) => (i === k ? 1 : 0));
    console.log("当前转盘的选项：", this.presets.zhuanPanInx);
  }

  setZhuanPanMoney(v: number): void {
    this.presets.zhuanPanMoney = v;
  }

  setQuarryFlag(on: boolean): void {
    this.presets.quarryFlag = on;
  }

  setMangHeFlag(on: boolean): void {
    this.presets.makeMangHeFlag = on;
  }

  setFafafaFlag(on: boolean): void {
    this.presets.makeFafafaFlag = on;
    console.log("makeFafafaFlag", on);
  }

  setFafafaType(v: number): void {
    this.presets.fafafaType = v;
    console.log("fafafaType", v);
  }

  setFafafaTypeNum(i: number, v: number): void {
    // The slot is the mode minus 1: the panel's input for mode 2 writes slot 1, and the one for
    // mode 3 writes slot 2.
    this.presets.fafafaTypeNum[i] = v;
    console.log("fafafaTypeNum", this.presets.fafafaTypeNum);
  }
}
