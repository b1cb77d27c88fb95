/*
 * Fills the page with working samples of the shared widgets: a long list, a pager, animated
 * values, effects and screen fitters. addTo puts one WidgetShowcaseHost on the root, and the two
 * lists call its methods by name to fill rows and pages and to report page changes. The remaining
 * sections wire buttons to widgets through closures. The order inside the list sections matters,
 * because the templates, handlers and labels are prepared before the item count is set.
 */
import {
  art,
  type Button,
  Component,
  engine,
  Label,
  Mask,
  Node,
  Prefab,
  registerComponent,
  ScrollView,
  Skeleton,
  SkeletonData,
  Sprite,
} from "../engine";
import { ArtCatalogue } from "../game/art/ArtCatalogue";
import { Palette } from "../game/art/Palette";
import { AnimValue, EasingType } from "../game/common/AnimValue";
import { CircleAnim } from "../game/common/CircleAnim";
import { FitterBgUtil } from "../game/common/FitterBgUtil";
import { FitterUtil } from "../game/common/FitterUtil";
import { LightAnim } from "../game/common/LightAnim";
import { List, ListSlideMode } from "../game/common/list/List";
import { RockAnim } from "../game/common/RockAnim";
import { TouchStarEff } from "../game/common/TouchStarEff";
import ClientEvent from "../game/framework/ClientEvent";
import Constants from "../game/framework/Constants";
import GameData from "../game/framework/GameData";
import Util from "../game/framework/Util";
import NumberText from "../game/framework/NumberText";
import { add, button, label, progressBar, sprite } from "./ShowcaseScene";

const ROWS = 1000;
const PAGES = 8;
const PAGE_COLOURS = [Palette.sun, Palette.sky, Palette.grass, Palette.berry, Palette.grape, Palette.mint];

/** Plays the dialog's part for the showcase lists: fills rows and pages, follows the pager. */
class WidgetShowcaseHost extends Component {
  /**
   * These links stay null until the list sections fill them in, so the handlers that use them
   * check first.
   */
  rowList: List | null = null;
  rowInfo: Label | null = null;
  pageInfo: Label | null = null;

  /**
   * Reached through the string in renderEvent, so a rename here must be made there too. The row
   * must have children called Title and Money, as the prefab builds them.
   */
  onListRender(row: Node, index: number): void {
    // The sign of the index is dropped before use, so -3 and 3 both describe the fourth row.
    const i = Math.abs(index);
    row.getChildByName("Title")!.getComponent(Label)!.string = `第 ${i + 1} 行`;
    // The amount grows with the cube of the row number: index 9 gives 10 ** 3 * 7 = 7000, which is
    // then formatted for display.
    row.getChildByName("Money")!.getComponent(Label)!.string = `¥${NumberText.checkNum((i + 1) ** 3 * 7)}`;
    if (this.rowInfo && this.rowList) {
      this.rowInfo.string = `共 ${ROWS} 行，只建了 ${this.rowList.createdCount} 个行节点`;
    }
  }

  onPageRender(page: Node, index: number): void {
    const i = Math.abs(index);
    // Six colours serve eight pages, so the remainder wraps around: index 6 takes the first colour
    // again and index 7 the second.
    page.getComponent(Sprite)!.node.color = PAGE_COLOURS[i % PAGE_COLOURS.length];
    page.getChildByName("Text")!.getComponent(Label)!.string = `第 ${i + 1} 页`;
  }

  onPageChange(page: number): void {
    // pager creates this label after setting the item count, so a page change reported during that
    // step finds null here and is skipped. Page numbers start at 0, hence the + 1.
    if (this.pageInfo) this.pageInfo.string = `${page + 1} / ${PAGES}`;
  }
}
registerComponent("WidgetShowcaseHost", WidgetShowcaseHost);

/** The showcase page of the game's shared widgets (open with ?scene=showcase&page=widgets). */
export class WidgetShowcase {
  static addTo(root: Node, background: Node): void {
    // as start-up measures the screen; the fitters read it when the page loads
    GameData.isPad = engine.view.isTablet;
    const host = root.addComponent(WidgetShowcaseHost);
    label(root, "Title", "通用组件展示", 0, 600, { size: 44, outline: 4, color: Palette.white });
    WidgetShowcase.rowList(root, host);
    WidgetShowcase.pager(root, host);
    WidgetShowcase.animValues(root);
    WidgetShowcase.effects(root);
    WidgetShowcase.fitters(root, background);
  }

  private static rowList(root: Node, host: WidgetShowcaseHost): void {
    const frame = sprite(root, "RowFrame", "texture/common/panelBlue", -185, 300);
    frame.node.setContentSize(340, 440);
    const view = add(frame.node, "RowList", 0, 0);
    view.setContentSize(310, 400);
    view.addComponent(Mask);
    // y = 200 is half the view's height of 400; with the top anchor set below, the first row
    // begins at the view's upper edge.
    const content = add(view, "Content", 0, 200);
    content.setAnchor(0.5, 1);
    content.width = 310;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    const list = view.addComponent(List);
    // The factory leaves both labels empty, since onListRender writes them for the row's index.
    // The child names must match the ones looked up there.
    list.tmpPrefab = new Prefab("ShowcaseRow", () => {
      const row = new Node("ShowcaseRow");
      const card = row.addComponent(Sprite);
      card.spriteFrame = "texture/common/listRow";
      row.setContentSize(296, 76);
      sprite(row, "Coin", "texture/common/coin", -110, 0).node.setScale(0.7);
      label(row, "Title", "", -20, 0, { size: 28, color: Palette.ink });
      label(row, "Money", "", 90, 0, { size: 26, color: Palette.coralDeep });
      return row;
    });
    list.spacing = 8;
    list.paddingStart = 8;
    list.paddingEnd = 8;
    list.owner = host;
    list.renderEvent = "onListRender";
    // Set before the item count, so that a render started by the count can already update the
    // created-nodes text.
    host.rowList = list;
    host.rowInfo = label(root, "RowInfo", "", -185, 60, { size: 22, color: Palette.ink });
    // Assigned after the template, spacing, owner and handler name, which rendering a row depends
    // on.
    list.numItems = ROWS;
    const jump = button(root, "RowJump", "texture/common/btnBlue", "去第500行", -185, 10);
    jump.node.setScale(0.6);
    const jumpText = jump.node.getChildByName("Text")!.getComponent(Label)!;
    let far = false;
    jump.onClick(() => {
      far = !far;
      // Indexes start at 0, so 499 is the 500th row. The flag was flipped just before, so the
      // target and the new caption both follow the new state.
      list.scrollTo(far ? 499 : 0, 1);
      jumpText.string = far ? "回到顶部" : "去第500行";
    });
  }

  private static pager(root: Node, host: WidgetShowcaseHost): void {
    const frame = sprite(root, "PageFrame", "texture/common/panel", 185, 330);
    frame.node.setContentSize(320, 320);
    const view = add(frame.node, "PageList", 0, 4);
    view.setContentSize(270, 270);
    view.addComponent(Mask);
    // x = -135 is half the view's width of 270, and the left anchor makes the pages run to the
    // right from the view's left edge.
    const content = add(view, "Content", -135, 0);
    content.setAnchor(0, 0.5);
    content.height = 270;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    sv.vertical = false;
    sv.horizontal = true;
    const list = view.addComponent(List);
    list.slideMode = ListSlideMode.PAGE;
    list.tmpPrefab = new Prefab("ShowcasePage", () => {
      const page = new Node("ShowcasePage");
      page.addComponent(Sprite).spriteFrame = "texture/common/white";
      // A page has the same size as the view, so one page fills it exactly.
      page.setContentSize(270, 270);
      label(page, "Text", "", 0, 0, { size: 48, color: Palette.white, outline: 4 });
      return page;
    });
    list.owner = host;
    list.renderEvent = "onPageRender";
    list.pageChangeEvent = "onPageChange";
    list.numItems = PAGES;
    // The starting text is written here because onPageChange fills this label only when a change
    // is reported.
    host.pageInfo = label(root, "PageInfo", `1 / ${PAGES}`, 185, 130, { size: 28, color: Palette.ink });
    // The target is held between 0 and 7: left on page 0 stays at 0, and right on page 7 asks for
    // 8 and gets 7.
    const turn = (by: number) => list.scrollTo(Math.max(0, Math.min(PAGES - 1, list.curPageNum + by)), 1);
    arrow(root, "PageLeft", "◀", 85, 130).onClick(() => turn(-1));
    arrow(root, "PageRight", "▶", 285, 130).onClick(() => turn(1));
  }

  private static animValues(root: Node): void {
    // stamina that refills by itself; a tap spends some at once
    const bar = progressBar(root, "StaminaBar", -185, -60, 300, 32);
    const track = bar.node;
    const text = label(track, "Text", "", 0, 0, { size: 22, color: Palette.white, outline: 3 });
    const stamina = track.addComponent(AnimValue);
    stamina.isAlwaysMax = true;
    stamina.maxValue = 100;
    stamina.addSpeed = 12;
    // The bar takes the exact value while the text rounds down, so 40.9 shows as 40 with the bar
    // at 0.409.
    stamina.animUpdate = () => {
      bar.progress = stamina.curValue / stamina.maxValue;
      text.string = `体力 ${Math.floor(stamina.curValue)} / ${stamina.maxValue}`;
    };
    stamina.init(40);
    // Draws the starting state straight away: the bar at 0.4 and the text at 40 of 100.
    stamina.animUpdate();
    const spend = button(root, "StaminaSpend", "texture/common/btnRed", "搬砖 -30", -185, -130);
    spend.node.setScale(0.6);
    spend.onClick(() => {
      // A tap at 40 asks for 10. The redraw that follows does not wait for the result of setValue,
      // which is deliberately ignored.
      void stamina.setValue(stamina.curValue - 30, false);
      stamina.animUpdate();
    });

    // a money figure that rolls to its new amount
    const money = label(root, "Money", "¥0", 185, -60, { size: 44, color: Palette.sunDeep, outline: 3 });
    const rolling = money.node.addComponent(AnimValue);
    rolling.easingType = EasingType.OUT;
    rolling.time = 1.2;
    // Amounts on the way to the target go through the same formatting as the final one, because
    // the label reads curValue at each callback.
    rolling.animUpdate = () => (money.string = `¥${NumberText.checkNum(rolling.curValue)}`);
    const roll = button(root, "MoneyRoll", "texture/common/btnYellow", "滚动数字", 185, -130);
    roll.node.setScale(0.6);
    roll.onClick(() => void rolling.setValue(Util.getRandomInt(1000, 99_999_999)));
  }

  private static effects(root: Node): void {
    // stars: skeletons driven through their managers
    art.register("skeleton/showcaseStar", ArtCatalogue["texture/common/star"]);
    // One data object is shared by the eight stars. Its name matches the end of the key registered
    // just above.
    const starData = new SkeletonData("showcaseStar", { "00": 0.4, "01": 0.5, "02": 0.8, "03": 1.2 });
    const group = add(root, "Stars", -230, -300);
    for (let i = 0; i < 8; i++) {
      // Spreads the stars evenly, 45 degrees apart, on a circle of radius 70. For i = 2 the angle
      // is a quarter turn, which gives about (0, 70).
      const a = (i / 8) * Math.PI * 2;
      const star = add(group, `Star${i}`, Math.cos(a) * 70, Math.sin(a) * 70);
      star.setContentSize(72, 72);
      star.addComponent(Skeleton).skeletonData = starData;
    }
    const stars = group.addComponent(TouchStarEff);
    const completions = label(root, "StarInfo", "星光：关", -230, -410, { size: 22, color: Palette.ink });
    let on = false;
    let passes = 0;
    const starBtn = button(root, "StarToggle", "texture/common/btnGreen", "星光", -230, -300);
    starBtn.node.setScale(0.5);
    starBtn.onClick(() => {
      on = !on;
      // The count starts again with each press, so it covers the current on or off phase alone.
      passes = 0;
      stars.setStartEffState(on);
      // startArr may be empty, in which case no listener is set and the text shows just the on or
      // off state.
      const first = stars.startArr[0];
      if (first) {
        // Assigning the property replaces the listener from the previous press, so completions are
        // not counted twice.
        first.skCompleteListener = (e) => {
          passes++;
          completions.string = `星光：${on ? "开" : "关"} · ${e.animation.name} 完成 ${passes} 次`;
        };
      }
      completions.string = `星光：${on ? "开" : "关"}`;
    });

    // decorations: turning rays behind a coin, a blinking star
    const rays = sprite(root, "Rays", "texture/common/light", 0, -300);
    rays.node.setScale(0.8);
    rays.node.addComponent(CircleAnim);
    // Added after the rays at the same spot, so the coin is drawn over them.
    sprite(root, "RaysCoin", "texture/common/coin", 0, -300);
    label(root, "RaysInfo", "转圈 · 闪烁", 60, -410, { size: 22, color: Palette.ink });
    const blink = sprite(root, "Blink", "texture/common/star", 130, -300);
    blink.node.addComponent(LightAnim);

    // the phone button: red dot and shake while a chat is unread
    const phone = sprite(root, "Phone", "texture/common/phone", 270, -290);
    // A child of the phone, so the dot moves along with it; 36, 36 is an offset from the phone and
    // not a place on the page.
    const dot = sprite(phone.node, "Red", "texture/common/redDot", 36, 36).node;
    dot.active = false;
    phone.node.addComponent(RockAnim).ndRed = dot;
    let unread = false;
    const chat = button(root, "PhoneToggle", "texture/common/btnBlue", "新消息", 270, -385);
    chat.node.setScale(0.5);
    chat.onClick(() => {
      unread = !unread;
      // The button holds no reference to the phone or its dot; it just sends the new flag as an
      // event.
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.ROCK_ANIM, unread);
    });
  }

  private static fitters(root: Node, background: Node): void {
    root.addComponent(FitterUtil);
    // The background must already have a parent. ShowcaseScene.build adds it to the root first, so
    // both fitters end up on the same node.
    background.parent!.addComponent(FitterBgUtil).bigArr = [background];
    const { height } = engine.view.visibleSize;
    // Used for the information text alone. A phone shows 1.000; a tablet with a visible height of
    // 1600 against a design height of 1334 would show 1.199.
    const k = GameData.isPad ? height / engine.view.designHeight : 1;
    const text = `屏幕适配：${GameData.isPad ? "平板" : "手机"}屏 · 可见高度 ${Math.round(height)} · 缩放 ${k.toFixed(3)}`;
    label(root, "FitterInfo", text, 0, -520, { size: 24, color: Palette.ink });
    label(root, "Hint", "拖动列表 · 左右滑动翻页 · 点按钮试试", 0, -580, { size: 22, color: Palette.steelDeep });
  }
}

function arrow(root: Node, name: string, glyph: string, x: number, y: number): Button {
  const b = button(root, name, "texture/common/btnYellow", glyph, x, y);
  // The unequal scale makes a narrow button, and its glyph, being a child, is squeezed with it.
  b.node.setScale(0.4, 0.6);
  return b;
}
