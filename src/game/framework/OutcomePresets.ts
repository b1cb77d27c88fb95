import ClientEvent from "./ClientEvent";
import Constants from "./Constants";

const EV = Constants.EVENT_NAME;

function filled<T>(n: number, v: T): T[] {
  return new Array<T>(n).fill(v);
}

/**
 * Outcome presets: flags and values with which the staff panel fixes what the mini-games, markets and a few main-screen
 * features draw. Each game reads its preset at its decision point and uses it instead of its random draw while the flag
 * is on. Memory only: never saved, and every run starts with these values. Setters only assign (and announce where a
 * panel row listens); they check nothing, as only the panel writes them.
 */
export default class OutcomePresets {
  // lucky scratch card: 9 cell symbols, then the target symbol; prize multiplier per cell
  scratchOpenFlag = false;
  scratchIdxData: number[] = filled(10, 1);
  scratchIdxValueData: number[] = filled(10, 1);
  // zodiac lottery
  make12OpenFlag = false;
  make12Idx = 0;
  // good/bad scratch card: item index per cell
  makeCrazyFlag = false;
  makeCrazyIdxArr: number[] = filled(9, 0);
  // flip cards: the panel keeps its own card list
  makeFlipFlag = false;
  // hat shell game, per round: shuffle speed (hundredths of a second per move), hidden sign, final hat position
  makeHatFlag = false;
  hatSpeedIndex: number[] = [50, 30, 15, 5];
  hatStoneIndex: number[] = filled(4, 0);
  hatWZIndex: number[] = filled(4, 0);
  // claw machine: grab chance in percent per doll kind, kinds placed, blind-box amount
  dollFlag = false;
  dollIdx: number[] = filled(14, 1);
  dollIdxPos: number[] = filled(4, 0);
  dollMoney = 1;
  // two-colour-ball lottery: three red numbers, then the blue one
  makDicFlag = false;
  dicIndex: number[] = [1, 2, 3, 4];
  // money and time challenges all count as open
  makeChallengeOpenFlag = false;
  // street pinball: the slots a preset launch aims at
  makePinballFlag = false;
  makePinBallInx: number[] = [6];
  // side buttons: visibility of the boss, beauty and automatic buttons
  mainBtnFlag = false;
  mainBtnOpenArr: number[] = [1, 1, 1];
  // three-dice board: dice, event of each landing square, money amount of each throw
  makeRichFlag = false;
  richTouZiIndex: number[] = [3, 3, 3];
  richEventId: number[] = filled(3, 0);
  richEventNum: number[] = filled(3, 0);
  // cut the rope: boxes cut in order (at most 3), per box random (1) or money (0), sign, amount
  cutRopeFlag = false;
  cutRopeSelectInx: number[] = [0, 1, 2];
  cutRopeTypeInx: number[] = filled(9, 1);
  cutRopeSigInx: number[] = filled(9, 1);
  cutRopeMoney: number[] = filled(9, 0);
  // gift wheel: the cell to stop on
  makeGift = false;
  giftId = 0;
  // mine sweep: percent chance of money on a tile, and on the last safe tile
  mineSweepFlag = false;
  mineSweepInx: number[] = [1, 1];
  // house stacking: floors up to which drops are guided, percent chance a drop is guided
  pileHouseFlag = false;
  pileHouseInx: number[] = [5, 100];
  // antique appraisal: every antique is genuine
  jianBaoFlag = false;
  // roulette: one-hot prize kind (money, goods, random event) and the money prize
  zhuanPanFlag = false;
  zhuanPanInx: number[] = [1, 0, 0];
  zhuanPanMoney = 0;
  // stone market; the four choices are written by the panel directly, one true and the others false. Without a
  // preset every draw goes by the table weights, so 105 must not start on (it would replace every special find)
  quarryFlag = false;
  quarryIsStone = true;
  quarryIsLong = false;
  quarryIsJin = false;
  quarryIsBai = false;
  // scrap recycling blind box
  makeMangHeFlag = false;
  // get-rich scratch card: trick mode 1 to 4 and the numbers of each mode
  makeFafafaFlag = false;
  fafafaType = 1;
  fafafaTypeNum: number[] = [0, 1, 1];
  fafafaGuaNum: number[] = filled(20, 999);
  fafafaGuaMoney: number[] = filled(20, 1);
  fafafaZhong: number[] = [1, 2, 3, 4];
  fafafaXinYun: number[] = [1, 1];
  /** The panel has been shown in this run (the race against character 119 then keeps its story flag). */
  isOpenGm = false;

  setScratchFlag(on: boolean): void {
    this.scratchOpenFlag = on;
  }

  /** Position k counts from 1; k 10 is the target symbol. */
  setScratchIdx(k: number, v: number): void {
    this.scratchIdxData[k - 1] = v;
    ClientEvent.dispatchEvent(EV.UPDATE_GM_IDX, [k, v]);
  }

  setScratchIdxValue(k: number, v: number): void {
    this.scratchIdxValueData[k - 1] = v;
    ClientEvent.dispatchEvent(EV.UPDATE_GM_IDX_VALUE, [k, v]);
  }

  set12Flag(on: boolean): void {
    this.make12OpenFlag = on;
  }

  set12Idx(v: number): void {
    this.make12Idx = v;
  }

  setCrazyFlag(on: boolean): void {
    this.makeCrazyFlag = on;
  }

  setCrazyIdx(i: number, v: number): void {
    this.makeCrazyIdxArr[i] = v;
  }

  setFlipFlag(on: boolean): void {
    this.makeFlipFlag = on;
  }

  setHatFlag(on: boolean): void {
    this.makeHatFlag = on;
  }

  setHatSpeed(i: number, v: number): void {
    this.hatSpeedIndex[i] = v;
  }

  setHatStone(i: number, v: number): void {
    this.hatStoneIndex[i] = v;
  }

  setHatWZ(i: number, v: number): void {
    this.hatWZIndex[i] = v;
  }

  setDollFlag(on: boolean): void {
    this.dollFlag = on;
  }

  setDollIdxValue(i: number, v: number): void {
    this.dollIdx[i] = v;
  }

  setDollIdx(i: number, v: number): void {
    this.dollIdxPos[i] = v;
    ClientEvent.dispatchEvent(EV.UPDATE_GM_IDX_DOLL, [i, v]);
  }

  setDollMoney(v: number): void {
    this.dollMoney = v;
  }

  setDicFlag(on: boolean): void {
    this.makDicFlag = on;
  }

  setDicIndex(i: number, v: number): void {
    this.dicIndex[i] = v;
    ClientEvent.dispatchEvent(EV.UPDATE_GM_DIC_VALUE, [i, v]);
  }

  setChallengeFlag(on: boolean): void {
    this.makeChallengeOpenFlag = on;
  }

  setPinballFlay(on: boolean): void {
    this.makePinballFlag = on;
  }

  setPinballInx(slot: number, on: boolean): void {
    const at = this.makePinBallInx.indexOf(slot);
    if (on && at < 0) this.makePinBallInx.push(slot);
    else if (!on && at >= 0) this.makePinBallInx.splice(at, 1);
  }

  setMainBtnFlag(on: boolean): void {
    this.mainBtnFlag = on;
    if (on) ClientEvent.dispatchEvent(EV.SHOW_MAIN_BTN);
  }

  setMainBtnOpenData(i: number, v: number): void {
    this.mainBtnOpenArr[i] = v;
    ClientEvent.dispatchEvent(EV.SHOW_MAIN_BTN);
  }

  setRichFlag(on: boolean): void {
    this.makeRichFlag = on;
  }

  setRichTouZiIndex(i: number, v: number): void {
    this.richTouZiIndex[i] = v;
    ClientEvent.dispatchEvent(EV.UPDATE_GM_RICH_TOU, [i, v]);
    console.log("richTouZiIndex", this.richTouZiIndex);
  }

  setRichEvent(i: number, id: number): void {
    this.richEventId[i] = id;
    console.log("richEventId", this.richEventId);
  }

  setRichEventNum(i: number, n: number): void {
    this.richEventNum[i] = n;
    console.log("richEventNum", this.richEventNum);
  }

  setCutRopeFlag(on: boolean): void {
    this.cutRopeFlag = on;
  }

  /** On adds the box while fewer than 3 are chosen; off, or on with 3 chosen, removes it. */
  setCutRopeSelectInx(i: number, on: boolean): void {
    const at = this.cutRopeSelectInx.indexOf(i);
    if (on && this.cutRopeSelectInx.length < 3) {
      if (at < 0) this.cutRopeSelectInx.push(i);
    } else if (at >= 0) {
      this.cutRopeSelectInx.splice(at, 1);
    }
  }

  setCutRopeTypeInx(i: number, on: boolean): void {
    this.cutRopeTypeInx[i] = on ? 1 : 0;
  }

  setCutRopeSigInx(i: number, on: boolean): void {
    this.cutRopeSigInx[i] = on ? 1 : 0;
  }

  setCutRopeMoney(i: number, v: number): void {
    this.cutRopeMoney[i] = v;
  }

  setGiftFlag(on: boolean): void {
    this.makeGift = on;
  }

  setGiftID(v: number): void {
    this.giftId = v;
  }

  setMineSweepFlag(on: boolean): void {
    this.mineSweepFlag = on;
  }

  setMineSweepInx(i: number, v: number): void {
    this.mineSweepInx[i] = v;
  }

  setPileHouseFlag(on: boolean): void {
    this.pileHouseFlag = on;
  }

  setPileHouseInx(i: number, v: number): void {
    this.pileHouseInx[i] = v;
    console.log("叠房子输入：", this.pileHouseInx);
  }

  setJianBaoFlag(on: boolean): void {
    this.jianBaoFlag = on;
  }

  setZhuanPanFlag(on: boolean): void {
    this.zhuanPanFlag = on;
  }

  setZhuanPanInx(k: number): void {
    this.zhuanPanInx = this.zhuanPanInx.map((_, i) => (i === k ? 1 : 0));
    console.log("当前转盘的选项：", this.zhuanPanInx);
  }

  setZhuanPanMoney(v: number): void {
    this.zhuanPanMoney = v;
  }

  setQuarryFlag(on: boolean): void {
    this.quarryFlag = on;
  }

  setMangHeFlag(on: boolean): void {
    this.makeMangHeFlag = on;
  }

  setFafafaFlag(on: boolean): void {
    this.makeFafafaFlag = on;
    console.log("makeFafafaFlag", on);
  }

  setFafafaType(v: number): void {
    this.fafafaType = v;
    console.log("fafafaType", v);
  }

  setFafafaTypeNum(i: number, v: number): void {
    this.fafafaTypeNum[i] = v;
    console.log("fafafaTypeNum", this.fafafaTypeNum);
  }
}
