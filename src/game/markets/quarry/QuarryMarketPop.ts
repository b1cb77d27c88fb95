/*
 * Carries one stone at a time from booth to sale or storage through a shared reference, curStone:
 * a booth touch or a backpack tip sets it, the cutting page's events update it, and selling,
 * storing or leaving the result page clears it. QuarryRules has drawn the contents beforehand, so
 * the handlers mostly move records between the booth array, the backpack array and the cutting
 * dialog. Booth stones and slots are matched by array index. Click handlers share clickFlag:
 * guard() lowers it, and the handler, a callback it waits for, or the next show() raises it. Rules
 * and saved data are read in onLoad, before the booths are drawn.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  ScrollView,
  type Sprite,
  type TouchEvent,
  TouchEventType,
  rectContains,
  registerComponent,
  tween,
  NodeLookup,
} from "../../../engine";
import type { List } from "../../common/list/List";
import { AudioManager } from "../../framework/AudioManager";
import ChatManager from "../../framework/ChatManager";
import ClientEvent from "../../framework/ClientEvent";
import type { GameEventSubscription } from "../../framework/GameEvents";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import StorageManager from "../../framework/StorageManager";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import { QuarryMarketBackpackItem } from "../../listItem/quarry/QuarryMarketBackpackItem";
import { QuarryMarketChooseItem } from "../../listItem/quarry/QuarryMarketChooseItem";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import { QuarryPicture } from "./QuarryPicture";
import { BOOTH_COUNTS, QuarryRules } from "./QuarryRules";
import { StakeCheck } from "../../popPanel/StakeCheck";
import {
  DRAGON_BALL_ID,
  DRAGON_STONE_TYPE,
  QUARRY_GAME_POP,
  type QuarryInfo,
  type QuarryStoneData,
  QuarryStore,
} from "./QuarryStoneData";
import { STORY_KEY } from "../../framework/StoryKeys";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
const STORY = STORY_KEY;
/**
 * Ends of the put-in flight, given as positions of the flying picture's own node; the picture
 * shrinks to a tenth of its size on the way.
 */
const FLY_FROM = { x: 0, y: 100 } as const;
const FLY_TO = { x: -260, y: -488 } as const;
const TIP_GAP = 160;
const TIP_FLIP_BELOW = -490;
const TIP_TEXT_RAISE = 390;
const BALLS_PER_DRAGON = 7;
/** Special items the result page may offer as equipment. */
const EQUIPPABLE = [108];
/**
 * The specialId for which the result page offers ndBai in place of a sale, until its story key is
 * set.
 */
const RELEASABLE = 105;
/**
 * The itemType2 values QuarryRules uses as the empty outcome of kinds 1, 2 and 3. The result page
 * shows a name for these, while other ordinary outcomes get badges without a name.
 */
const EMPTY_OUTCOMES = [0, 10, 20];

/** The nodes of the result page, wired by the prefab. */
export interface QuarryEndPage {
  root: Node;
  lbDes1: Label;
  lbDes2: Label;
  lbName: Label;
  ndBadges: Node;
  sprType: Sprite;
  sprColor: Sprite;
  sprStone: Sprite;
  sprSpecial: Sprite;
  ndUp: Node;
  ndDown: Node;
  btnSale: Node;
  lbSale: Label;
  ndEquip: Node;
  lbEquip: Label;
  ndDragonBall: Node;
  lbDragonBall: Label;
  ndBai: Node;
  dragons: Node[];
}

/** The nodes of the backpack tip, wired by the prefab. */
export interface QuarryTip {
  root: Node;
  bubble: Node;
  text: Node;
  lbBuy: Label;
  lbSell: Label;
  btnOpen: Node;
  btnHe: Button;
}

/**
 * Tests presence, not the value, so a key holding "false" counts as set. The result page depends
 * on this: onClickEndEquip stores "false" under the stone's key, and showSpecialChoices then
 * treats that stone as settled.
 */
const isGlobalSet = (key: string) => {
  const v = StorageManager.instance.getGlobalData(key);
  return v !== null && v !== undefined;
};
/**
 * Keeps a value that is already there, so a key once written "true" is not turned to "false" by a
 * later equip.
 */
const setGlobalWhenAbsent = (key: string, value: string) => {
  if (!isGlobalSet(key)) StorageManager.instance.setGlobalData(key, value);
};

/**
 * The stone market: eight booths of rough stones whose contents are drawn when they are put out, the stone page
 * with the two purchases, the backpack of uncut, half-cut and stacked finds, and the result page after the cutting
 * page's second cut. Built once a run; the whole market is saved under one global key after every change.
 */
export class QuarryMarketPop extends Component {
  /**
   * Each name here has a field of the same name below; the two must be changed together. The
   * fields may be null, so the methods test them before use.
   */
  static readonly refs = [
    "lbCoin",
    "ndBooth",
    "ndBoothArea",
    "ndBottom",
    "btnBackpack",
    "end",
    "sprFly",
    "ndNotTouch",
    "ndBackpack",
    "backpackList",
    "tip",
    "ndOne",
    "lbOneName",
    "lbOneDes",
    "lbOnePrice",
    "sprOne",
  ] as const;
  quarryInfo: QuarryInfo = QuarryStore.fresh();
  rules: QuarryRules | null = null;
  /**
   * Slot i shows QuarryChooseItemData[i], so the order of the booth area's children decides which
   * stone kind stands where.
   */
  slots: QuarryMarketChooseItem[] = [];
  /** Rows drawn per booth kind at the last booth draw. */
  boothRows = new Map<number, number[]>();
  /**
   * For a booth stone this is the booth array's own object, not a copy, so a state set through it
   * reaches the saved record.
   */
  curStone: QuarryStoneData | null = null;
  /**
   * Booth position of the current stone. For a backpack entry it is the position the stone once
   * had, which may since hold another stone; onClickBtnOneStart uses it after a booth touch has
   * set it afresh.
   */
  curIdx = 0;
  /**
   * Backpack index of the entry whose tip was opened last. It is not reset when the tip closes.
   */
  tipIdx = -1;
  /**
   * Resale price as the tip showed it, kept apart because the entry is already gone from the
   * backpack when the sale pays out.
   */
  tipResale = 0;
  /**
   * True when a click may be handled. A path that leaves it false blocks every button that goes
   * through guard(), until show() sets it again.
   */
  clickFlag = true;

  lbCoin: Label | null = null;
  ndBooth: Node | null = null;
  ndBoothArea: Node | null = null;
  ndBottom: Node | null = null;
  btnBackpack: Node | null = null;
  ndOne: Node | null = null;
  lbOneName: Label | null = null;
  lbOneDes: Label | null = null;
  lbOnePrice: Label | null = null;
  sprOne: Sprite | null = null;
  ndBackpack: Node | null = null;
  backpackList: List | null = null;
  tip: QuarryTip | null = null;
  end: QuarryEndPage | null = null;
  sprFly: Sprite | null = null;
  ndNotTouch: Node | null = null;

  /**
   * Built anew on each call, yet always from the same method references, so onLoad and onDestroy
   * pass matching handlers. An inline arrow function here would be a different function each time.
   */
  private subscriptions(): GameEventSubscription[] {
    return [
      [DIALOG_EVENT.QUARRY_CHOOSE_ITEM, this.showBackpackTip],
      [EV.UPDATE_COIN, this.showCoin],
      [DIALOG_EVENT.QUARRY_SET_STATE, this.setCurState],
      [DIALOG_EVENT.QUARRY_SAVE_COUNT, this.saveCount],
      [DIALOG_EVENT.QUARRY_SHOW_FLY, this.showFlyAnim],
      [DIALOG_EVENT.QUARRY_SHOW_END, this.showEndPage],
    ];
  }

  onLoad(): void {
    ClientEvent.onAll(this.subscriptions(), this);
    this.ndBoothArea?.on(TouchEventType.START, (e: TouchEvent) => this.onTouchBooth(e));
    this.bindButtons();
    // The rules must be there before the booths are filled: refreshBooth returns without doing
    // anything while rules is null.
    this.rules = QuarryRules.read();
    // Children without the item component are dropped, so they do not take up an index and shift
    // the stones.
    this.slots = (this.ndBoothArea?.children ?? [])
      .map((n) => n.getComponent(QuarryMarketChooseItem))
      .filter((c): c is QuarryMarketChooseItem => c !== null);
    // With no saved market the booths are filled at once but not drawn; show() draws them later.
    const saved = QuarryStore.load();
    if (saved) this.quarryInfo = saved;
    else this.refreshBooth(false);
    // The tip is placed once, from the position sent with the choice, and does not follow its row,
    // so scrolling closes it and tells the rows to drop their mark.
    this.backpackList?.node.on(ScrollView.EVENT_SCROLL_BEGAN, () => {
      if (!this.tip?.root.active) return;
      this.tip.root.active = false;
      ClientEvent.dispatchEvent(DIALOG_EVENT.QUARRY_CHOOSE_ITEM_HIDE);
    });
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions(), this);
  }

  /**
   * A button name that is not found, or a node without a Button, is passed over silently by the
   * optional chaining. A renamed node therefore shows up as a dead button, not as an error.
   */
  private bindButtons(): void {
    const wire = (name: string, handler: () => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick(() => handler());
    wire("btnClose", () => this.onClickBtnChooseClose());
    wire("btnChooseRefresh", () => this.onClickBtnChooseRefresh());
    wire("btnBackpack", () => this.onClickBtnBottomBackpack());
    wire("btnPhone", () => this.onClickBtnBottomPhone());
    wire("btnOnePutIn", () => this.onClickBtnOnePutIn());
    wire("btnOneStart", () => this.onClickBtnOneStart());
    wire("btnOneClose", () => this.onClickBtnOneClose());
    wire("btnTipOpen", () => this.onClickTipOpen());
    wire("btnTipSale", () => this.onClickTipSale());
    wire("btnTipHe", () => this.onClickTipHe());
    wire("btnBackpackClose", () => this.onClickBtnBackpackClose());
    wire("btnEndSale", () => this.onClickBtnEndSale());
    wire("btnEquip", () => this.onClickEndEquip());
    wire("btnEndPutIn", () => this.onClickEndPutIn());
    wire("btnBai", () => this.onClickEndBaiBtn());
  }

  /**
   * Puts the dialog back to the booth view whatever state it was left in. Raising clickFlag
   * matters here because onClickBtnChooseClose leaves it lowered.
   */
  show(): void {
    ChatManager.instance.hasNotRead();
    this.showCoin(PlayerData.instance.coin);
    this.clickFlag = true;
    if (this.ndBooth) this.ndBooth.active = true;
    if (this.ndBottom) this.ndBottom.active = true;
    if (this.ndOne) this.ndOne.active = false;
    if (this.end) this.end.root.active = false;
    if (this.ndBackpack) this.ndBackpack.active = false;
    if (this.ndNotTouch) this.ndNotTouch.active = false;
    if (this.sprFly) this.sprFly.node.active = false;
    this.curStone = null;
    this.scheduleOnce(() => this.showBoothItem(), 0);
  }

  showCoin(coin: number): void {
    if (this.lbCoin) this.lbCoin.string = String(coin);
  }

  saveData(): void {
    QuarryStore.save(this.quarryInfo);
  }

  /** Puts out eight new stones, their contents drawn now. */
  refreshBooth(display: boolean): void {
    const rules = this.rules;
    if (!rules) return;
    this.boothRows = rules.drawBoothRows();
    const booths: QuarryStoneData[] = [];
    for (const [kind, count] of Object.entries(BOOTH_COUNTS)) {
      for (let pos = 0; pos < count; pos++) {
        // Two lookups: drawn rows are positions within the kind, and byKind turns them into
        // positions in rules.stones. If kind 2 owns stones [4, 5, 6] and the draw gives 2 for this
        // booth, the stone is rules.stones[6].
        const rows = this.boothRows.get(Number(kind)) ?? [];
        const kindRows = rules.byKind.get(Number(kind)) ?? [];
        const row = kindRows[rows[pos]];
        // Reached when a kind has no table rows. Its booths are skipped and later stones move
        // forward, so idx still equals the array position.
        if (row === undefined) continue;
        const stone = rules.getBoothObjData(Number(kind), row, PlayerData.instance);
        // getBoothObjData leaves idx at 0; the length before the push is the position the stone
        // will take. Kinds run in ascending order, so with full tables 0 to 2 are kind 1, 3 to 5
        // kind 2, and 6 and 7 kind 3.
        stone.idx = booths.length;
        booths.push(stone);
      }
    }
    this.quarryInfo.QuarryChooseItemData = booths;
    if (display) this.showBoothItem();
    this.saveData();
  }

  showBoothItem(): void {
    this.slots.forEach((slot, i) => {
      const stone = this.quarryInfo.QuarryChooseItemData[i];
      // A bought stone stays in the array and is just hidden; removing it would shift the later
      // stones onto the wrong slots.
      const onBooth = !!stone && !stone.bGet;
      slot.node.active = onBooth;
      if (onBooth) slot.initQuarryChooseItem(stone.id, stone.state, stone.type, stone.buyPrice);
    });
  }

  /** A touch on the booth area chooses the first unbought stone under it. */
  onTouchBooth(e: TouchEvent): void {
    const area = this.ndBoothArea;
    if (!area) return;
    // The slots are children of the area and their bounding boxes are in its space, so the touch
    // has to be converted to that space first.
    const p = area.convertToNodeSpaceAR(e.getLocation());
    const at = this.slots.findIndex((slot, i) => {
      const stone = this.quarryInfo.QuarryChooseItemData[i];
      return !!stone && !stone.bGet && rectContains(slot.node.getBoundingBox(), p);
    });
    if (at < 0) return;
    this.curStone = this.quarryInfo.QuarryChooseItemData[at];
    this.curIdx = at;
    this.showStonePage(this.curStone);
  }

  private showStonePage(stone: QuarryStoneData): void {
    if (this.lbOneName) this.lbOneName.string = `${stone.name}（未鉴定）`;
    if (this.lbOneDes) this.lbOneDes.string = stone.des;
    if (this.lbOnePrice) this.lbOnePrice.string = `价钱：${NumberText.checkNum(stone.buyPrice)}`;
    QuarryPicture.set(this.sprOne, `quarryMarketSpr/${stone.id}-1`);
    if (this.ndOne) this.ndOne.active = true;
  }

  onClickBtnOneClose(): void {
    if (!this.guard()) return;
    if (this.ndOne) this.ndOne.active = false;
    this.clickFlag = true;
  }

  /** Takes the click guard down and plays the click; false while a click is already being handled. */
  private guard(): boolean {
    if (!this.clickFlag) return false;
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    return true;
  }

  /** The current stone's price when the balance covers it; else the coin gift and the toast. */
  private affordable(): number | null {
    // Callers have already gone through guard(), so every null result must see to clickFlag: at
    // once when there is no stone, or in the shortage callback when coins are lacking. A price
    // equal to the balance is accepted.
    const stone = this.curStone;
    if (!stone) {
      this.clickFlag = true;
      return null;
    }
    if (stone.buyPrice <= PlayerData.instance.coin) return stone.buyPrice;
    StakeCheck.shortage(() => {
      this.clickFlag = true;
    });
    return null;
  }

  /**
   * Expects the positive price; the false passed to addCoin marks it as an amount to take,
   * matching the minus sign in the toast.
   */
  private pay(price: number): void {
    Toast.makeText(null, Util.formatStr("-%s", price), Toast.LENGTH_SHORT, true, true);
    PlayerData.instance.addCoin(price, false);
  }

  /**
   * clickFlag is not raised here after a purchase: showFlyAnim does it when the picture has
   * landed, which stops a second purchase during the flight.
   */
  onClickBtnOnePutIn(): void {
    if (!this.guard()) return;
    const price = this.affordable();
    if (price === null) return;
    // Storing the stone and paying for it run in one exchange, so the two changes belong together.
    StorageManager.instance.exchange(() => {
      this.showFlyAnim();
      this.pay(price);
    });
  }

  onClickBtnOneStart(): void {
    if (!this.guard()) return;
    const price = this.affordable();
    const stone = this.curStone;
    if (price === null || !stone) return;
    if (this.ndOne) this.ndOne.active = false;
    // Marked before the exchange saves, so the stored market already counts the stone as bought.
    stone.bGet = true;
    const slot = this.slots[this.curIdx];
    slot?.setNullQuarryItem();
    if (slot) slot.node.active = false;
    StorageManager.instance.exchange(() => {
      this.saveData();
      this.pay(price);
    });
    this.clickFlag = true;
    // curStone stays set while the cutting page is open, because the events that page sends back
    // act on it.
    this.openCutting(stone, false);
  }

  private openCutting(stone: QuarryStoneData, fromBackpack: boolean): void {
    const info = this.quarryInfo;
    UIManager.instance.showDialog(QUARRY_GAME_POP, [stone, info.CurCount, info.TotalCount, fromBackpack]);
  }

  /** The current stone goes into the backpack (a finished one stacks) and its picture flies to the button. */
  showFlyAnim(): void {
    const stone = this.curStone;
    if (!stone) return;
    if (this.ndNotTouch) this.ndNotTouch.active = true;
    stone.bGet = true;
    // A stone from the backpack is not in the booth array, which gives -1 and so no slot. A booth
    // stone that was cut first is still found; hiding its slot again does no harm.
    const booth = this.quarryInfo.QuarryChooseItemData.indexOf(stone);
    const slot = this.slots[booth];
    if (slot) {
      slot.setNullQuarryItem();
      slot.node.active = false;
    }
    // the backpack keeps its own record; the booth's stays only to mark the slot bought
    const entry = { ...stone };
    // State 3 means finished. Uncut and half-cut stones get an entry of their own, while a
    // finished one is merged into the ball stack.
    if (entry.state < 3) this.quarryInfo.QuarryBackpackData.push(entry);
    else this.addStoneFunc(entry);
    // Saved before the flight starts, so the stored data does not depend on the animation running
    // to its end. From here on the local variable stone is used, as curStone is cleared.
    this.saveData();
    this.curStone = null;
    const fly = this.sprFly;
    // Ends the flight: lifts the touch block, raises clickFlag and closes the stone page. Without
    // a fly sprite it runs straight away, so the guard is released either way.
    const done = () => {
      if (this.ndNotTouch) this.ndNotTouch.active = false;
      this.clickFlag = true;
      if (this.ndOne) this.ndOne.active = false;
      if (fly) fly.node.active = false;
      const btn = this.btnBackpack;
      if (btn) tween(btn).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    };
    if (!fly) {
      done();
      return;
    }
    const picture =
      stone.specialId === DRAGON_BALL_ID
        ? "quarryMarketSpr/99-0-1"
        : stone.state > 1
          ? `quarryMarketSpr/${stone.id}-2-0`
          : `quarryMarketSpr/${stone.id}-1`;
    QuarryPicture.set(fly, picture);
    fly.node.active = true;
    fly.node.setPosition(FLY_FROM.x, FLY_FROM.y);
    fly.node.scale = 1;
    tween(fly.node).to(0.3, { x: FLY_TO.x, y: FLY_TO.y, scale: 0.1 }).call(done).start();
  }

  /** A finished dragon ball joins the first stack in the backpack, or starts one. */
  addStoneFunc(stone: QuarryStoneData): void {
    const stack = this.quarryInfo.QuarryBackpackData.find((s) => s.specialId === DRAGON_BALL_ID && s.state === 3);
    if (stack) {
      stack.count += 1;
      stack.reSellPrice += stone.reSellPrice;
      stack.buyPrice += stone.buyPrice;
    } else {
      // Booth stones are made with count 0, so the first ball of a stack has to be set to 1.
      stone.count = 1;
      this.quarryInfo.QuarryBackpackData.push(stone);
    }
    this.saveData();
  }

  /**
   * The new stone arrives in state 2, so it is listed as half-cut and its tip still offers to open
   * it.
   */
  addDragonStone(): void {
    if (!this.rules) return;
    this.quarryInfo.QuarryBackpackData.push(this.rules.dragonStone());
    this.saveData();
    this.refreshBackpackList();
  }

  onClickBtnBottomBackpack(): void {
    if (!this.guard()) return;
    if (this.ndBackpack) this.ndBackpack.active = true;
    if (this.tip) this.tip.root.active = false;
    this.refreshBackpackList();
    this.clickFlag = true;
  }

  private refreshBackpackList(): void {
    const list = this.backpackList;
    if (!list) return;
    // The row count is set first and the redraw follows by schedule, since a removal or merge
    // changes what the remaining rows show even where the row itself stays.
    list.numItems = this.quarryInfo.QuarryBackpackData.length;
    this.scheduleOnce(() => list.updateAll(), 0);
  }

  onListRender(item: Node, index: number): void {
    const stone = this.quarryInfo.QuarryBackpackData[index];
    const row = item.getComponent(QuarryMarketBackpackItem);
    // An index past the end of the backpack is ignored.
    if (!stone || !row) return;
    const picture = stone.state > 1 ? `quarryMarketSpr/${stone.id}-2-0` : `quarryMarketSpr/${stone.id}-1`;
    row.initQuarryBackpackItem(
      index,
      picture,
      stone.name,
      stone.state,
      stone.itemType1,
      stone.id,
      stone.specialId,
      stone.count,
      stone.type,
    );
  }

  onClickBtnBackpackClose(): void {
    if (!this.guard()) return;
    if (this.ndBackpack) this.ndBackpack.active = false;
    this.clickFlag = true;
  }

  /**
   * Besides placing the tip, this makes the entry the current one; the tip's buttons then work
   * with tipIdx, tipResale and curStone as set here.
   */
  showBackpackTip(data: { id: number; pos: { x: number; y: number } }): void {
    const tip = this.tip;
    const stone = this.quarryInfo.QuarryBackpackData[data?.id];
    if (!tip || !stone) return;
    const parent = tip.root.parent;
    const at = parent ? parent.convertToNodeSpaceAR(data.pos) : data.pos;
    // The tip sits 160 below the touched point unless that falls under -490. At y -330 it lands on
    // -490 and stays below; at y -350 it would reach -510, so it goes above, to -190, with the
    // bubble mirrored.
    const below = at.y - TIP_GAP;
    const flip = below < TIP_FLIP_BELOW;
    tip.root.setPosition(at.x, flip ? at.y + TIP_GAP : below);
    tip.bubble.scaleY = flip ? -1 : 1;
    // The text is not mirrored with the bubble, so it is moved up to fit the flipped shape.
    tip.text.y = flip ? TIP_TEXT_RAISE : 0;
    tip.lbBuy.string = `购入价格：${stone.buyPrice}`;
    tip.lbSell.string = `转手价格：${stone.reSellPrice}`;
    this.tipIdx = data.id;
    this.tipResale = stone.reSellPrice;
    this.curStone = stone;
    this.curIdx = stone.idx;
    tip.btnOpen.active = stone.state !== 3;
    const stack = stone.specialId === DRAGON_BALL_ID && stone.state === 3;
    tip.btnHe.node.active = stack;
    // Six balls leave the button visible but disabled; seven enable it.
    tip.btnHe.interactable = stack && stone.count >= BALLS_PER_DRAGON;
    tip.root.active = true;
  }

  /**
   * Call it only for an entry chosen through the tip: splice counts a negative index from the end,
   * so the initial -1 would take out the last entry. An index past the end removes nothing and
   * gives null.
   */
  private removeTipEntry(): QuarryStoneData | null {
    const [stone] = this.quarryInfo.QuarryBackpackData.splice(this.tipIdx, 1);
    this.saveData();
    if (this.tip) this.tip.root.active = false;
    return stone ?? null;
  }

  onClickTipSale(): void {
    if (!this.guard()) return;
    // Removal and payment share one exchange, and coins are added only if an entry was really
    // removed.
    const stone = StorageManager.instance.exchange(() => {
      const sold = this.removeTipEntry();
      if (sold) PlayerData.instance.addCoin(this.tipResale);
      return sold;
    });
    this.refreshBackpackList();
    this.clickFlag = true;
    if (!stone) return;
    Toast.makeText(null, Util.formatStr("+%s", this.tipResale), Toast.LENGTH_SHORT, true);
  }

  onClickTipOpen(): void {
    if (!this.guard()) return;
    // The entry leaves the backpack before cutting starts. If the cutting page asks for it to be
    // stored again, showFlyAnim adds it as a new entry.
    const stone = this.removeTipEntry();
    if (this.ndBackpack) this.ndBackpack.active = false;
    this.clickFlag = true;
    if (!stone) return;
    this.curStone = stone;
    this.openCutting(stone, true);
  }

  onClickTipHe(): void {
    if (!this.guard()) return;
    const stack = this.quarryInfo.QuarryBackpackData[this.tipIdx];
    this.clickFlag = true;
    if (!stack || stack.specialId !== DRAGON_BALL_ID || stack.count < BALLS_PER_DRAGON) return;
    // the stack keeps the share of its sums that the balls left over stand for
    const left = stack.count - BALLS_PER_DRAGON;
    // Both sums divide by the old count, so count must be changed after them. With 9 balls bought
    // for 900 in total, 2 are left and keep floor(900 * 2 / 9) = 200.
    stack.buyPrice = Math.floor((stack.buyPrice * left) / stack.count);
    stack.reSellPrice = Math.floor((stack.reSellPrice * left) / stack.count);
    stack.count = left;
    // Exactly seven balls leave nothing, and the empty stack is removed before the dragon stone is
    // appended.
    if (left < 1) this.quarryInfo.QuarryBackpackData.splice(this.tipIdx, 1);
    this.saveData();
    this.addDragonStone();
    if (this.tip) this.tip.root.active = false;
  }

  onClickBtnChooseRefresh(): void {
    if (!this.guard()) return;
    // The guard stays down while the video runs. If it was not watched, the booths stay as they
    // are; otherwise all of them are redrawn, bought ones included.
    RewardVideo.rewarded("获得钞票", (watched) => {
      this.clickFlag = true;
      if (!watched) return;
      this.refreshBooth(true);
      vorn.td.track("视频领取刷新原石");
    });
  }

  onClickBtnBottomPhone(): void {
    if (!this.guard()) return;
    // The chat is opened from the hide callback, so it appears once this dialog has been hidden.
    UIManager.instance.hideDialog(Constants.UI_POP_MONKEY_PARk.MAKE_QUARRY_POP, () => {
      UIManager.instance.showDialog(Constants.UI_POP_NAME.CHAT_POP, []);
    });
    this.clickFlag = true;
  }

  onClickBtnChooseClose(): void {
    if (!this.guard()) return;
    // clickFlag is left lowered on purpose of closing: further taps do nothing until show() raises
    // it.
    UIManager.instance.hideDialog(Constants.UI_POP_MONKEY_PARk.MAKE_QUARRY_POP);
  }

  // --- answers to the cutting page ---------------------------------------------------------------------------------
  setCurState(state: number): void {
    // Ignored when no stone is current, for instance after it was stored or sold.
    if (!this.curStone) return;
    this.curStone.state = state;
    this.saveData();
  }

  saveCount(counts: [number, number]): void {
    this.quarryInfo.CurCount = counts[0];
    this.quarryInfo.TotalCount = counts[1];
    this.saveData();
  }

  // --- result page -------------------------------------------------------------------------------------------------
  showEndPage(): void {
    const stone = this.curStone;
    const page = this.end;
    if (!stone || !page) return;
    stone.state = 3;
    // The type test is needed because a dragon stone's specialId is the index of its dragon, not
    // an item id, and must not be read as a ball.
    if (stone.specialId === DRAGON_BALL_ID && stone.type !== DRAGON_STONE_TYPE) stone.name = "龙珠";
    this.saveData();
    for (const d of page.dragons) d.active = false;
    this.clickFlag = true;
    page.root.active = true;
    const row = this.rules?.resultRow(stone);
    page.lbDes1.string = row?.Des1 ?? "";
    page.lbDes2.string = row?.Des2 ?? "";
    const special = stone.isSpecial;
    page.ndBadges.active = !special;
    page.sprStone.node.active = !special;
    page.sprSpecial.node.active = special;
    QuarryPicture.clear(page.sprSpecial);
    page.sprSpecial.node.angle = 0;
    // Equal prices hide both arrows.
    page.ndUp.active = stone.endPrice > stone.buyPrice;
    page.ndDown.active = stone.endPrice < stone.buyPrice;
    const named = special || EMPTY_OUTCOMES.includes(stone.itemType2);
    page.lbName.string = named ? (row?.Name ?? "") : "";
    page.ndBai.active = false;
    page.ndEquip.active = false;
    page.ndDragonBall.active = false;
    // Everything that offers a choice is switched off first; the branches below turn on just what
    // fits this stone, so nothing remains from the previous result.
    page.btnSale.active = false;
    // Must be tested before special: dragon stones are marked isSpecial too and would otherwise
    // get the choices of a special item.
    if (stone.type === DRAGON_STONE_TYPE) {
      const dragon = page.dragons[stone.specialId];
      if (dragon) dragon.active = true;
      page.btnSale.active = true;
    } else if (special) {
      this.showSpecialChoices(stone, page);
    } else {
      page.btnSale.active = true;
      // The picture name joins stone id and outcome: id 2 with outcome 10 gives 2-3-10.
      QuarryPicture.set(page.sprStone, `quarryMarketSpr/${stone.id}-3-${stone.itemType2}`);
      this.setBadge(page.sprType, row?.Type ?? "");
      this.setBadge(page.sprColor, row?.Color ?? "");
    }
    page.lbSale.string = NumberText.checkNum(stone.endPrice);
  }

  private setBadge(sprite: Sprite, name: string): void {
    // Cleared first, so an empty name leaves no badge from the previous stone.
    QuarryPicture.clear(sprite);
    if (name !== "") QuarryPicture.set(sprite, `quarryMarketType/${name}`);
  }

  /**
   * Works in two passes: the first picks a button by item, the second overrides it according to
   * the story keys. The sale label is filled in by showEndPage afterwards.
   */
  private showSpecialChoices(stone: QuarryStoneData, page: QuarryEndPage): void {
    const ball = stone.specialId === DRAGON_BALL_ID;
    QuarryPicture.set(page.sprSpecial, ball ? "quarryMarketSpr/99-0-1" : `quarryMarketSpr/${stone.specialId}`);
    if (EQUIPPABLE.includes(stone.specialId)) page.sprSpecial.node.angle = 90;
    if (ball) page.ndDragonBall.active = true;
    else if (EQUIPPABLE.includes(stone.specialId)) page.ndEquip.active = true;
    else page.btnSale.active = true;
    const settled = isGlobalSet(STORY.QUARRY_PREFIX + stone.specialId);
    // the staff is taken once, and only after the race against 118 was lost
    const equipLocked = isGlobalSet(STORY.JIN_GU_BANG) || !isGlobalSet(STORY.NPC_118);
    // For item 108, an earlier equip or a missing NPC_118 key replaces the equip choice with a
    // plain sale. Item 105 is sold like the others once its own key is set.
    if (settled || (EQUIPPABLE.includes(stone.specialId) && equipLocked)) {
      page.btnSale.active = true;
      page.ndEquip.active = false;
    } else if (stone.specialId === RELEASABLE) {
      page.ndBai.active = true;
      page.btnSale.active = false;
    }
    const price = NumberText.checkNum(stone.endPrice);
    if (ball) page.lbDragonBall.string = price;
    else page.lbEquip.string = price;
  }

  private closeEnd(): void {
    if (this.end) this.end.root.active = false;
  }

  onClickBtnEndSale(): void {
    if (!this.guard()) return;
    // Taken before curStone is cleared, since toast and payment need it. The backpack needs no
    // change: a booth stone was marked bought and a backpack one removed before cutting began.
    const stone = this.curStone;
    this.closeEnd();
    this.curStone = null;
    this.clickFlag = true;
    if (!stone) return;
    Toast.makeText(null, Util.formatStr("+%s", stone.endPrice), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(stone.endPrice);
  }

  onClickEndEquip(): void {
    if (!this.guard()) return;
    const stone = this.curStone;
    if (stone && EQUIPPABLE.includes(stone.specialId)) {
      setGlobalWhenAbsent(STORY.JIN_GU_BANG, "true");
      // The key's presence is what matters later, so even "false" settles the item and the next
      // one found can just be sold.
      setGlobalWhenAbsent(STORY.QUARRY_PREFIX + stone.specialId, "false");
    }
    this.closeEnd();
    this.curStone = null;
    this.clickFlag = true;
  }

  onClickEndBaiBtn(): void {
    if (!this.guard()) return;
    const stone = this.curStone;
    // Setting the key makes later finds of this item sale-only; no coins are paid on this path.
    if (stone) StorageManager.instance.setGlobalData(STORY.QUARRY_PREFIX + stone.specialId, "true");
    this.closeEnd();
    this.curStone = null;
    this.clickFlag = true;
  }

  onClickEndPutIn(): void {
    if (!this.guard()) return;
    const stone = this.curStone;
    if (stone) stone.name = "龙珠";
    this.closeEnd();
    // showEndPage has set state 3, so the ball goes to the stack. showFlyAnim needs curStone still
    // set, and it clears it and raises clickFlag itself.
    this.showFlyAnim();
  }
}
registerComponent("QuarryMarketPop", QuarryMarketPop);
