function filled<T>(n: number, v: T): T[] {
  return new Array<T>(n).fill(v);
}

/**
 * Outcome presets: flags and values with which the staff panel fixes what the mini-games, markets and a few main-screen
 * features draw. Each game reads its preset at its decision point and uses it instead of its random draw while the flag
 * is on. Memory only: never saved, and every run starts with these values. The staff panel writes them through its
 * `PresetEditor`, which comes with the panel.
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
}
