/*
 * Drives a staff panel whose controls are wired by node name: a button called "kind@data" is
 * routed through one table of handlers, and most of those write presets through a short-lived
 * PresetEditor around PlayerData.instance. onLoad finds the keypad, binds the controls, then
 * builds the rows and switches the sections on; show can then run on each opening to redraw labels
 * and subscribe to events. Typed numbers travel from openBoard to the keypad, back through
 * onBoardText, and into the BOARD_TARGETS entry that boardTarget names. Parts of the prefab that
 * are absent are skipped rather than treated as errors.
 */
import { Button, Component, Label, type Node, type Prefab, Toggle, registerComponent, NodeLookup } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import { ResourceUtil } from "../framework/ResourcesUtils";
import { UIManager } from "../framework/UiManager";
import DialogUtil from "../framework/DialogUtil";
import { GmDollItem } from "../listItem/Gm/GmDollItem";
import { GM_DOLL_NAMES } from "../listItem/Gm/GmDollNames";
import { GmFlipItem } from "../listItem/Gm/GmFlipItem";
import { GmGuaItem } from "../listItem/Gm/GmGuaItem";
import { GmWaItem } from "../listItem/Gm/GmWaItem";
import { FaGMItem } from "../listItem/makeMoney/fafafa/FaGMItem";
import type { FaGMRow } from "../listItem/makeMoney/fafafa/FaGMRow";
import { FaGMXinYunItem } from "../listItem/makeMoney/fafafa/FaGMXinYunItem";
import { FaGMZhongItem } from "../listItem/makeMoney/fafafa/FaGMZhongItem";
import { NumBoardPop } from "../mainGame/NumBoardPop";
import { GM_BOARD_KEY, GM_RICH_CHOICES, type GmBoardKey } from "./GmPopKeys";
import { GM_SECTIONS, type PresetFlagSetter } from "./GmPopSections";
import { LV_ROW } from "../framework/TableShapes";
import PresetEditor from "./PresetEditor";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
const KEY = GM_BOARD_KEY;
/**
 * Looked up on every call instead of captured once, so the tables below can be built at module
 * load without touching the player data yet.
 */
const p = () => PlayerData.instance;
/**
 * A new editor per write costs little: it holds only the reference to the presets, so nothing is
 * lost when it is dropped.
 */
const edit = () => new PresetEditor(PlayerData.instance);
const limit = (n: number, min: number, max: number) => DialogUtil.limitNum(n, min, max);

/** The row prefabs the panel fills its sections with. */
export interface GmRowPrefabs {
  gua: Prefab;
  flip: Prefab;
  wa: Prefab;
  doll: Prefab;
  faIcon: Prefab;
  faZhong: Prefab;
  faXinYun: Prefab;
}

/** A keypad target: the longest text it takes and what a report writes; returns the text its field shows. */
interface BoardTarget {
  maxLength: number;
  write: (n: number, text: string, panel: GmPop) => string;
}

/**
 * Keyed by the kind in a row's "row/kind" text. Kind 4 has a single row, so it ignores the row
 * number and writes slot 1.
 */
const FAFAFA_ROW_LIMITS: Readonly<Record<number, { max: number; write: (row: number, v: number) => void }>> = {
  1: { max: 99, write: (row, v) => (p().fafafaGuaNum[row] = v) },
  2: { max: 9999999999999, write: (row, v) => (p().fafafaGuaMoney[row] = v) },
  3: { max: 99, write: (row, v) => (p().fafafaZhong[row] = v) },
  4: { max: 9999999999999, write: (_row, v) => (p().fafafaXinYun[1] = v) },
};

/**
 * The field shows the limited number, not the typed text, so what staff read is the value that was
 * stored.
 */
const clamped = (maxLength: number, min: number, max: number, write: (v: number) => void): BoardTarget => ({
  maxLength,
  write: (n) => {
    const v = limit(n, min, max);
    write(v);
    return String(v);
  },
});
/**
 * No range is applied and the typed text is echoed as it is: "007" stores 7 while the field shows
 * "007", and an emptied field stores 0 while staying blank.
 */
const plain = (write: (n: number) => void): BoardTarget => ({
  maxLength: 10,
  write: (n, text) => {
    write(n);
    return text;
  },
});

/**
 * The names count differently from the slots: HAT_BTN1 and RICH_BTN_1 write index 0, while
 * CUTROPE_BTN_0 already starts at 0. Each write is a closure, so the presets are fetched when a
 * key is pressed.
 */
const BOARD_TARGETS: Readonly<Record<string, BoardTarget>> = {
  ...Object.fromEntries([0, 1, 2, 3].map((i) => [`HAT_BTN${i + 1}`, plain((n) => edit().setHatSpeed(i, n))])),
  ...Object.fromEntries([0, 1, 2].map((i) => [`RICH_BTN_${i + 1}`, plain((n) => edit().setRichEventNum(i, n))])),
  ...Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [`CUTROPE_BTN_${i}`, plain((n) => edit().setCutRopeMoney(i, n))]),
  ),
  [KEY.DOLL_MONEY]: plain((n) => edit().setDollMoney(n)),
  [KEY.MINESWEEP_BTN_0]: clamped(3, 1, 100, (v) => edit().setMineSweepInx(0, v)),
  [KEY.MINESWEEP_BTN_1]: clamped(3, 1, 100, (v) => edit().setMineSweepInx(1, v)),
  [KEY.PILEHOUSE_BTN_0]: clamped(4, 1, 2000, (v) => edit().setPileHouseInx(0, v)),
  [KEY.PILEHOUSE_BTN_1]: clamped(3, 1, 100, (v) => edit().setPileHouseInx(1, v)),
  [KEY.ADD_MONEY]: {
    maxLength: 10,
    // Typing only remembers the amount on the panel; the balance moves when btnAddMoney is
    // clicked.
    write: (n, text, panel) => {
      panel.addMoneyCount = n;
      return text;
    },
  },
  [KEY.FAFAFA_BTN_2]: clamped(10, 1, 99, (v) => edit().setFafafaTypeNum(1, v)),
  [KEY.FAFAFA_BTN_3]: clamped(10, 1, 99, (v) => edit().setFafafaTypeNum(2, v)),
  [KEY.FAFAFA_BTN_4]: {
    maxLength: 10,
    write: (n, _text, panel) => {
      // "3/2" splits into row 3 and kind 2, so the number is limited to 1..9999999999999 and lands
      // in fafafaGuaMoney[3]. A kind without an entry writes nothing.
      const [row, kind] = panel.fafafaStr.split("/").map(Number);
      const target = FAFAFA_ROW_LIMITS[kind];
      if (target) target.write(row, limit(n, 1, target.max));
      // Sent after the write, so a listener that reads the player data finds the new number. The
      // empty text returned next is not shown, because onBoardText skips the field update for this
      // target.
      ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_ITEM_SHUA);
      return "";
    },
  },
  [KEY.ZHUANPAN_BTN_0]: { ...plain((n) => edit().setZhuanPanMoney(n)), maxLength: 15 },
};

/** The stone market's choices: which find every stone is drawn with. */
const QUARRY_CHOICES: Readonly<Record<number, [stone: boolean, long: boolean, jin: boolean, bai: boolean]>> = {
  1: [true, false, false, false],
  2: [false, false, false, false],
  3: [false, true, false, false],
  4: [false, false, true, false],
  5: [false, false, false, true],
};

/**
 * Only modes 2 and 3 have a number input of their own; any other mode hides both.
 */
const FAFAFA_MODE_INPUTS: Readonly<Record<number, string>> = { 2: "fafaInput2", 3: "fafaInput3" };
const FAFAFA_ROWS = { icons: 20, zhong: 4 } as const;
const RICH_THROWS = 3;
/**
 * Has to equal the number of entries in GM_RICH_PAGES, since showRichPage hides only the pages
 * below this count.
 */
const RICH_PAGES = 6;

/**
 * The staff panel that presets what the mini-games and markets draw, adds or clears coins and resets the game. Built
 * once on its first opening (which switches every preset on) and cached; staff builds only.
 */
export class GmPop extends Component {
  /** One weight per flip card, read by the flip game while its preset is on. */
  static flipData: number[] = [];

  /**
   * Handed to the flip rows as a bare callback, so it names the class instead of using "this".
   */
  static setFlipData(index: number, value: number): void {
    GmPop.flipData[index] = value;
  }

  /** Set by the prefab. */
  rows: GmRowPrefabs | null = null;
  /**
   * Starts all true to agree with build, which switches every flag on; otherwise the first click
   * on a section would write the value it already has.
   */
  readonly sectionOn: Record<string, boolean> = Object.fromEntries(GM_SECTIONS.map((s) => [s.setter, true]));
  zodiacIdx = 0;
  /**
   * The panel's own 1/0 state per main button, flipped by onMainBtn and then copied to the
   * presets.
   */
  mainBtnOpenArr: number[] = [1, 1, 1];
  addMoneyCount = 0;
  /**
   * The "row/kind" of the row being typed into, kept here because the keypad reports only text.
   */
  fafafaStr = "";
  /**
   * Stays set after the keypad hides; the next openBoard replaces it.
   */
  boardTarget: GmBoardKey | "" = "";
  numBoard: NumBoardPop | null = null;
  /**
   * A list per target, so several fields can show the same value. Filled by bindControls; before
   * that, setField finds nothing to write.
   */
  private readonly fieldLabels = new Map<string, Label[]>();
  private readonly handlers: Readonly<Record<string, (data: string, button: Button) => void>> = {
    // The cast is not checked at run time: the text after "sec@" must be exactly the name of a
    // flag setter.
    sec: (setter, b) => this.onSection(setter as PresetFlagSetter, b),
    mainBtn: (d) => this.onMainBtn(Number(d)),
    quarry: (d) => this.onQuarry(Number(d)),
    sign: (d) => {
      this.zodiacIdx = Number(d);
      edit().set12Idx(this.zodiacIdx);
    },
    // "crazy@2_5" becomes the pair 2 and 5, which stores 5 in slot 2.
    crazy: (d) => edit().setCrazyIdx(...pair(d)),
    hatStone: (d) => edit().setHatStone(...pair(d)),
    hatWZ: (d) => edit().setHatWZ(...pair(d)),
    pinball: (d, b) => edit().setPinballInx(Number(d), checked(b)),
    // The dialog gets only the index. The label here follows through UPDATE_GM_DIC_VALUE, which
    // setDicIndex sends.
    dic: (d) => UIManager.instance.showDialog(Constants.UI_POP_GM.GM_DIC_NUM_POP, [Number(d)]),
    richNum: (d) => UIManager.instance.showDialog(Constants.UI_POP_GM.GM_RICH_NUM_POP, [Number(d)]),
    richChoice: (d) => this.onRichChoice(...pair(d)),
    rope: (d, b) => this.onRopeBox(Number(d), checked(b)),
    ropeType: (d, b) => edit().setCutRopeTypeInx(Number(d), checked(b)),
    ropeSig: (d, b) => edit().setCutRopeSigInx(Number(d), checked(b)),
    gift: (d) => edit().setGiftID(Number(d)),
    fafaMode: (d) => this.onFafafaMode(Number(d)),
    zhuanPan: (d) => edit().setZhuanPanInx(Number(d)),
    in: (d) => this.openBoard(d as GmBoardKey),
    btnClose: () => this.onClose(),
    // Clearing and resetting take two clicks: this one only opens the question, and the "Sure"
    // handlers do the work.
    btnClear: () => this.page("ndClearSure", true),
    clearCancel: () => this.page("ndClearSure", false),
    clearSure: () => this.onClearCoins(),
    btnReset: () => this.page("ndResetSure", true),
    resetCancel: () => this.page("ndResetSure", false),
    resetSure: () => this.onResetGame(),
    // The amount is kept after the click, so clicking again adds it again. Before anything is
    // typed it is 0.
    btnAddMoney: () => p().addCoin(this.addMoneyCount),
  };

  /**
   * The order matters. build fills the hat fields through fieldLabels, which bindControls
   * collects, and it uses numBoard. Rows created in build come too late for bindControls, so they
   * must wire their own controls.
   */
  onLoad(): void {
    this.numBoard = NodeLookup.deep(this.node, "NumBoardPop")?.getComponent(NumBoardPop) ?? null;
    this.bindControls(this.node);
    this.build();
  }

  /**
   * Needs onLoad to have run, as it relies on numBoard. It redraws from the presets, because they
   * may have changed since the last opening.
   */
  show(): void {
    p().isOpenGm = true;
    // Paired with onClose, which sends the same event with true.
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
    this.numBoard?.onHideBoard();
    this.refreshDicLabels();
    this.refreshRichLabels();
    // Dropping old subscriptions first keeps a second show without a disable in between from
    // registering a handler twice.
    this.unsubscribe();
    ClientEvent.on(DIALOG_EVENT.UPDATE_GM_DIC_VALUE, this.refreshDicLabels, this);
    ClientEvent.on(DIALOG_EVENT.UPDATE_GM_RICH_TOU, this.refreshRichLabels, this);
    ClientEvent.on(DIALOG_EVENT.FAFAFA_GUA_ITEM, this.onFafafaRowValue, this);
    // Resets only the view: each throw goes back to page 0 while its stored event stays as chosen.
    for (let t = 0; t < RICH_THROWS; t++) this.showRichPage(t, 0);
  }

  onDisable(): void {
    this.unsubscribe();
  }

  /**
   * Each line must repeat the event, method and owner used in show, so a subscription added there
   * needs its counterpart here.
   */
  private unsubscribe(): void {
    ClientEvent.off(DIALOG_EVENT.UPDATE_GM_DIC_VALUE, this.refreshDicLabels, this);
    ClientEvent.off(DIALOG_EVENT.UPDATE_GM_RICH_TOU, this.refreshRichLabels, this);
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_ITEM, this.onFafafaRowValue, this);
  }

  /** Every button below the panel named "kind@data" (or a plain kind) goes to its kind's handler. */
  private bindControls(node: Node): void {
    for (const child of node.children) {
      // The keypad's own keys must not be matched against the panel's kinds, so its whole subtree
      // is left out.
      if (child.name === "NumBoardPop") continue;
      const [kind, data = ""] = child.name.split("@");
      const handler = this.handlers[kind];
      const button = child.getComponent(Button);
      if (handler && button) {
        button.customEventData = data;
        // The engine passes the button first and the data second; the handlers take them the other
        // way round.
        DialogUtil.addBtnEvent(child, (b: Button, d: string) => handler(d, b));
      }
      // A field named "in@HAT_BTN1" registers its "lb" label under "HAT_BTN1", the same key
      // BOARD_TARGETS uses.
      if (kind === "in") {
        const label = NodeLookup.deep(child, "lb")?.getComponent(Label);
        if (label) this.fieldLabels.set(data, [...(this.fieldLabels.get(data) ?? []), label]);
      }
      // Descends whether or not this child matched, so controls nested inside plain layout nodes
      // are reached too.
      this.bindControls(child);
    }
  }

  private build(): void {
    const rows = this.rows;
    const area = (name: string) => NodeLookup.deep(this.node, name);
    const scratch = area("scratchArea");
    if (rows && scratch) {
      // Positions run from 1 to 10, the counting PresetEditor.setScratchIdx expects before it
      // subtracts 1.
      for (let position = 1; position <= 10; position++) {
        const row = ResourceUtil.assets.instantiate(rows.gua);
        scratch.addChild(row);
        row.getComponent(GmGuaItem)?.init(position, 1);
      }
    }
    const flipRow = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.FLIP);
    // Blanks go before anything is indexed, so weights and rows share their numbers: "A", "", "B"
    // gives A index 0 and B index 1, with two weights of 1.
    const names = (flipRow?.ItemDes ?? []).filter((n) => n !== "");
    // Replaced before the rows are initialised, so a weight that a row reports lands in the new
    // array.
    GmPop.flipData = names.map(() => 1);
    const flip = area("flipArea");
    if (rows && flip) {
      names.forEach((name, i) => {
        PoolManager.instance.getNode(rows.flip, flip).getComponent(GmFlipItem)?.init(i, name, GmPop.setFlipData);
      });
      this.fitArea(flip);
    }
    // Shows the speeds already held in the presets. HAT_BTN1 belongs to index 0.
    p().hatSpeedIndex.forEach((v, i) => {
      this.setField(`HAT_BTN${i + 1}`, String(v));
    });
    this.refreshDicLabels();
    // Overwrites whatever the flags held before. Turning the main button flag on also sends
    // SHOW_MAIN_BTN.
    for (const s of GM_SECTIONS) edit()[s.setter](true);
    edit().set12Idx(0);
    if (this.numBoard) {
      // The keypad knows nothing of targets; it hands back text, and boardTarget decides where
      // that goes.
      this.numBoard.outKeyBoardStrFun = (text) => this.onBoardText(text);
      this.numBoard.onHideBoard();
    }
    // Both inputs stay hidden until onFafafaMode picks mode 2 or 3.
    for (const input of Object.values(FAFAFA_MODE_INPUTS)) this.setActive(input, false);
    const chance = area("dollChanceArea");
    const place = area("dollPlaceArea");
    if (rows && chance && place) {
      GM_DOLL_NAMES.forEach((name, i) => {
        const row = ResourceUtil.assets.instantiate(rows.wa);
        chance.addChild(row);
        row.getComponent(GmWaItem)?.init(i, name);
      });
      for (let i = 0; i < 4; i++) {
        const row = ResourceUtil.assets.instantiate(rows.doll);
        place.addChild(row);
        row.getComponent(GmDollItem)?.init(i);
      }
    }
  }

  /** The table decides how many flip cards there are: the area and its section grow to hold every row. */
  private fitArea(area: Node): void {
    const row = area.children[0];
    // With no rows there is no size to measure, so the area keeps its height.
    if (!row) return;
    // At least 1, so a row wider than the area does not lead to a division by 0.
    const perLine = Math.max(1, Math.floor(area.width / row.width));
    // With an area 600 wide and 500 high and rows of 190 by 100, 3 fit per line; 20 rows need 7
    // lines, or 700, so it grows by 200.
    const grow = Math.ceil(area.children.length / perLine) * row.height - area.height;
    if (grow <= 0) return;
    area.height += grow;
    // With a centred anchor and y pointing up, moving down by half the growth keeps the top edge
    // where it was.
    area.y -= grow / 2;
    const section = area.parent?.parent;
    if (section) section.height += grow;
  }

  private onSection(setter: PresetFlagSetter, button: Button): void {
    // The panel's record decides, not the box, so a plain button works as a section switch as well
    // as a Toggle.
    const on = !this.sectionOn[setter];
    this.sectionOn[setter] = on;
    // Set without notifying, so that correcting the box does not come back as another click.
    if (button instanceof Toggle) button.setIsCheckedWithoutNotify(on);
    edit()[setter](on);
  }

  private onMainBtn(i: number): void {
    // Anything other than 1 becomes 1, and 1 becomes 0.
    this.mainBtnOpenArr[i] = this.mainBtnOpenArr[i] === 1 ? 0 : 1;
    edit().setMainBtnOpenData(i, this.mainBtnOpenArr[i]);
  }

  private onQuarry(choice: number): void {
    const flags = QUARRY_CHOICES[choice];
    if (!flags) return;
    const player = p();
    // All four flags are written together, so a new choice clears the previous one; choice 2 sets
    // them all to false.
    [player.quarryIsStone, player.quarryIsLong, player.quarryIsJin, player.quarryIsBai] = flags;
  }

  /** At most three boxes stay chosen: every box toggle then mirrors the preset's selection. */
  private onRopeBox(box: number, on: boolean): void {
    // With boxes 0, 1 and 2 chosen, ticking 5 adds nothing, and the loop below takes the tick off
    // 5 again.
    edit().setCutRopeSelectInx(box, on);
    const chosen = p().cutRopeSelectInx;
    for (let i = 0; i < 9; i++) {
      NodeLookup.deep(this.node, `rope@${i}`)?.getComponent(Toggle)?.setIsCheckedWithoutNotify(chosen.includes(i));
    }
  }

  /**
   * "richChoice@1_101" means throw 1 and code 101: it shows page 2 and stores event 1.
   */
  private onRichChoice(dieThrow: number, code: number): void {
    const choice = GM_RICH_CHOICES[code];
    if (!choice) return;
    this.showRichPage(dieThrow, choice.page);
    // Compared with undefined because 0 is a real event: the CLOSE choice has to write it.
    if (choice.event !== undefined) edit().setRichEvent(dieThrow, choice.event);
  }

  private showRichPage(dieThrow: number, page: number): void {
    for (let i = 0; i < RICH_PAGES; i++) this.setActive(`richPage${dieThrow}_${i}`, i === page);
  }

  private onFafafaMode(mode: number): void {
    // Object keys arrive as strings, hence the conversion before comparing with the mode.
    for (const [m, input] of Object.entries(FAFAFA_MODE_INPUTS)) this.setActive(input, Number(m) === mode);
    edit().setFafafaType(mode);
    const mode4 = NodeLookup.deep(this.node, "fafaMode4");
    if (mode4) mode4.active = mode === 4;
    if (mode === 4) this.dealFafafaRows();
  }

  /** Mode 4 starts from fresh rows each time: the old ones go back to the pool, last child first. */
  private dealFafafaRows(): void {
    const rows = this.rows;
    const icons = NodeLookup.deep(this.node, "fafaIconArea");
    const zhong = NodeLookup.deep(this.node, "fafaZhongArea");
    const xinYun = NodeLookup.deep(this.node, "fafaXinYunArea");
    // Checked before any row is released, so an incomplete prefab leaves the existing rows alone.
    if (!rows || !icons || !zhong || !xinYun) return;
    for (const area of [icons, zhong, xinYun]) {
      // Walks a copy, since handing a node to the pool can change the area's own child list. Each
      // row is released before it goes back, whichever of the three row types it carries.
      for (const child of [...area.children].reverse()) {
        (
          child.getComponent(FaGMItem) ??
          child.getComponent(FaGMZhongItem) ??
          (child.getComponent(FaGMXinYunItem) as FaGMRow | null)
        )?.release();
        PoolManager.instance.putNode(child);
      }
    }
    const pool = PoolManager.instance;
    for (let i = 0; i < FAFAFA_ROWS.icons; i++) pool.getNode(rows.faIcon, icons).getComponent(FaGMItem)?.init(i);
    for (let i = 0; i < FAFAFA_ROWS.zhong; i++) pool.getNode(rows.faZhong, zhong).getComponent(FaGMZhongItem)?.init(i);
    pool.getNode(rows.faXinYun, xinYun).getComponent(FaGMXinYunItem)?.init();
  }

  private onFafafaRowValue(target: unknown, rowAndKind: unknown): void {
    // Must be stored before the keypad opens, because each report reads the row and kind from it.
    this.fafafaStr = String(rowAndKind);
    this.openBoard(String(target) as GmBoardKey);
  }

  private openBoard(target: GmBoardKey): void {
    // An "in@" field with an unknown target, or a panel without a keypad, simply does nothing.
    if (!BOARD_TARGETS[target] || !this.numBoard) return;
    this.boardTarget = target;
    this.numBoard.showType = target;
    this.numBoard.inputMaxLength = BOARD_TARGETS[target].maxLength;
    this.numBoard.onShowBoard();
  }

  /** Every keypad report writes at once: the value follows each key, the confirm key only hides the keypad. */
  private onBoardText(text: string): void {
    const target = this.boardTarget && BOARD_TARGETS[this.boardTarget];
    if (!target || !this.numBoard) return;
    this.numBoard.inputMaxLength = target.maxLength;
    // Text that does not start with a number, including an emptied entry, counts as 0.
    const shown = target.write(Number.parseInt(text, 10) || 0, text, this);
    if (this.boardTarget !== KEY.FAFAFA_BTN_4) this.setField(this.boardTarget, shown);
  }

  private onClose(): void {
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
    UIManager.instance.hideDialog(Constants.UI_POP_GM.GM_POP);
  }

  /** The balance back to 0 in whole steps: a positive balance is taken off, a debt paid back. */
  private onClearCoins(): void {
    // A balance of 500 takes off 500, a balance of -300 adds 300, and 0 changes nothing.
    const coin = p().coin;
    if (coin > 0) p().addCoin(coin, false);
    else if (coin < 0) p().addCoin(-coin, true);
    this.page("ndClearSure", false);
  }

  private onResetGame(): void {
    p().dealData();
    // The panel is cached, so the question has to be closed here or it would still be open next
    // time.
    this.page("ndResetSure", false);
    UIManager.instance.hideDialog(Constants.UI_POP_GM.GM_POP);
  }

  /**
   * Also the handler of UPDATE_GM_DIC_VALUE; it ignores the event's data and redraws every label
   * from the presets. A 5 is shown as "05".
   */
  private refreshDicLabels(): void {
    p().dicIndex.forEach((v, i) => {
      this.setText(`lbDic@${i}`, `0${v}`);
    });
  }

  private refreshRichLabels(): void {
    p().richTouZiIndex.forEach((v, i) => {
      this.setText(`lbRich@${i}`, `0${v}`);
    });
  }

  private setField(target: string, text: string): void {
    for (const label of this.fieldLabels.get(target) ?? []) label.string = text;
  }

  private setText(name: string, text: string): void {
    const label = NodeLookup.deep(this.node, name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setActive(name: string, on: boolean): void {
    const node = NodeLookup.deep(this.node, name);
    if (node) node.active = on;
  }

  private page(name: string, on: boolean): void {
    this.setActive(name, on);
  }
}
registerComponent("GmPop", GmPop);

function pair(data: string): [number, number] {
  // "2_5" gives 2 and 5, and "3" gives 3 and 0. Only an absent part becomes 0; text that is not a
  // number stays NaN.
  const [a, b] = data.split("_").map(Number);
  return [a ?? 0, b ?? 0];
}

function checked(button: Button): boolean {
  // A plain Button has no checked state and counts as off.
  return button instanceof Toggle ? button.isChecked : false;
}
