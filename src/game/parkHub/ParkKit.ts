import { BlockInput, Button, type Component, Mask, Node, Prefab, ScrollView, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { List } from "../common/list/List";
import { RockAnim } from "../common/RockAnim";
import { NodeKit } from "../scene/NodeKit";
import type { ParkHub } from "./ParkHub";
import { CaptionIcon } from "../common/CaptionIcon";

/** A building of a hub: its picture is the button, with a wooden name plate under it. */
export interface BuildingSpec {
  name: string;
  frame: string;
  caption: string;
  x: number;
  y: number;
}

/** A card dialog as built: the full-screen root and the card its contents go on. */
export interface CardFrame {
  root: Node;
  panel: Node;
}

const INK = { color: Palette.ink, outline: 0 } as const;
const ROW = { w: 620, h: 140 } as const;
const LIST_SPACING = 14;
const LIST_PADDING = 10;
/**
 * Cards that come with the big native ad end above it: the ad takes the screen's band from y = -160 to -460, so a
 * control under it could not be reached.
 */
const ABOVE_NATIVE_AD = { listY: 215, listHeight: 740, listView: 600 } as const;

/**
 * Builders of the hubs' prefabs: the full-screen hub with its day and night scenery, top bar and bottom buttons; the
 * card dialogs of the bill and the bankruptcy notice; the list dialogs with their virtual list of picture rows.
 */
export class ParkKit {
  /**
   * A full-screen hub: scenery by day and by night, the balance, the day and the clock on top, the buildings, a
   * construction sign, and the phone, next-day and back buttons at the bottom, with the hub component bound to it.
   */
  static hub<T extends ParkHub>(
    name: string,
    component: new () => T,
    scenery: { day: string; night: string },
    buildings: readonly BuildingSpec[],
  ): Node {
    const root = NodeKit.screen(null, name);
    root.addComponent(BlockInput);
    const day = NodeKit.background(root, "baiTian", scenery.day).node;
    const night = NodeKit.background(root, "heiTian", scenery.night).node;
    night.active = false;

    const top = NodeKit.sprite(root, "topBar", "texture/park/topBar", 0, 580, 710, 110).node;
    NodeKit.sprite(top, "coin", "texture/common/coin", -305, 0);
    const coin = NodeKit.label(top, "cionLb", "0", -262, 0, { size: 36, color: Palette.sun });
    coin.node.setAnchor(0, 0.5);
    NodeKit.label(top, "dayLb", "第1天", 60, 0, { size: 36 });
    const pill = NodeKit.sprite(top, "clock", "texture/park/pill", 250, 0, 190, 64).node;
    NodeKit.label(pill, "timeLb", "00:00", 0, 0, { size: 34, ...INK });

    for (const b of buildings) {
      const node = NodeKit.button(root, b.name, b.frame, b.x, b.y).node;
      // the plate hangs below the front wall, clear of the door
      const plate = NodeKit.sprite(node, "plate", "texture/park/plate", 0, -node.height / 2 - 22, 190, 58).node;
      NodeKit.label(plate, "caption", b.caption, 0, 2, { size: 30 });
    }
    const sign = NodeKit.sprite(root, "construction", "texture/park/sign", 0, -330).node;
    NodeKit.label(sign, "lbBuilding", "施工中..", 0, 18, { size: 28, ...INK });

    const phone = ParkKit.phone(root, -260, -560);
    const nextDay = NodeKit.button(root, "btnNextDay", "texture/common/btnYellow", 0, -560, "下一天").node;
    NodeLookup.node(nextDay, "caption")!.scale = 1.4;
    const back = NodeKit.button(root, "btnClose", "texture/park/btnBack", 260, -560).node;
    NodeKit.label(back, "caption", "返回", 0, -66, { size: 26 });
    // the bars stay at the screen's edges; the scenery and the buildings keep the middle
    NodeKit.pinToEdge(top, "top");
    for (const button of [phone, nextDay, back]) NodeKit.pinToEdge(button, "bottom");

    const hub = root.addComponent(component);
    hub.baiTian = [day];
    hub.heiTian = [night];
    return root;
  }

  /** The phone with its red dot and the shake of an unread chat. */
  static phone(parent: Node, x: number, y: number): Node {
    const phone = NodeKit.button(parent, "btnPhone", "texture/common/phone", x, y).node;
    const red = NodeKit.sprite(phone, "ndRed", "texture/common/redDot", 36, 36).node;
    red.active = false;
    NodeKit.label(phone, "caption", "手机", 0, -66, { size: 26 });
    phone.addComponent(RockAnim).ndRed = red;
    return phone;
  }

  /** A dimmed full-screen layer that swallows touches, with a card and its ribbon title. */
  static card(name: string, title: string, width: number, height: number, y = 0): CardFrame {
    const root = NodeKit.screen(null, name);
    root.addComponent(BlockInput);
    NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 160;
    const panel = NodeKit.sprite(root, "panel", "texture/common/panel", 0, y, width, height).node;
    const ribbon = NodeKit.sprite(panel, "ribbon", "texture/park/ribbon", 0, height / 2 - 4, 420, 92).node;
    NodeKit.label(ribbon, "lbTitle", title, 0, 6, { size: 40 });
    return { root, panel };
  }

  /** The round close button at the card's top-right corner. */
  static closeButton(panel: Node, name = "btnClose"): Node {
    return NodeKit.button(panel, name, "texture/common/close", panel.width / 2 - 30, panel.height / 2 - 30).node;
  }

  /** A sized button with a caption; an icon sits left of the caption when given. */
  static wideButton(parent: Node, name: string, frame: string, x: number, y: number, caption: string, icon = ""): Node {
    const node = NodeKit.sprite(parent, name, frame, x, y, 260, 96).node;
    const text = NodeKit.label(node, "caption", caption, 0, 4, { size: 34 });
    if (icon) CaptionIcon.beside(text.node, icon);
    node.addComponent(Button);
    return node;
  }

  /** Dark text on the card. */
  static text(parent: Node, name: string, text: string, x: number, y: number, size = 30, color: string = Palette.ink) {
    return NodeKit.label(parent, name, text, x, y, { size, color, outline: 0 });
  }

  /**
   * A list dialog: the card with its title and close button, and a scrolling virtual list whose rows are picture
   * buttons carrying the row component.
   */
  static listPop(name: string, title: string, rowComponent: new () => Component): Node {
    const { listY, listHeight, listView } = ABOVE_NATIVE_AD;
    const { root, panel } = ParkKit.card(name, title, 680, listHeight, listY);
    ParkKit.closeButton(panel);
    ParkKit.virtualList(panel, name, -20, listView, ROW, (row) => {
      row.addComponent(Button);
      row.addComponent(rowComponent);
    });
    return root;
  }

  /**
   * Fits a list dialog's card to its rows: a list shorter than the view loses the empty band, and the card, its
   * title and close button close in around it, centred where the card stood. Longer lists keep the card and scroll.
   */
  static fitListToRows(root: Node, rows: number): void {
    const panel = root.getChildByName("panel");
    const view = panel?.getChildByName("list");
    if (!panel || !view) return;
    const { listHeight, listView } = ABOVE_NATIVE_AD;
    const needed = LIST_PADDING * 2 + rows * ROW.h + Math.max(0, rows - 1) * LIST_SPACING;
    const spare = Math.max(0, listView - needed);
    const shift = (panel.height - (listHeight - spare)) / 2;
    panel.height = listHeight - spare;
    view.height = listView - spare;
    view.getChildByName("content")?.setPosition(0, view.height / 2);
    for (const name of ["ribbon", "btnClose"]) {
      const corner = panel.getChildByName(name);
      if (corner) corner.y -= shift;
    }
  }

  /**
   * A scrolling virtual list "list" on the card, rows of the given size on the list-row picture; `fillRow` adds what a
   * row carries (its buttons, texts and row component).
   */
  static virtualList(
    panel: Node,
    name: string,
    y: number,
    viewHeight: number,
    size: { w: number; h: number },
    fillRow: (row: Node) => void,
  ): Node {
    const view = NodeKit.node(panel, "list", 0, y, size.w + 20, viewHeight);
    view.addComponent(Mask);
    const content = NodeKit.node(view, "content", 0, viewHeight / 2);
    content.setAnchor(0.5, 1);
    content.width = size.w + 20;
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    const list = view.addComponent(List);
    list.tmpPrefab = new Prefab(`${name}Row`, () => {
      const row = new Node(`${name}Row`);
      row.setContentSize(size.w, size.h);
      NodeKit.sprite(row, "btnSp", "texture/common/listRow", 0, 0, size.w, size.h);
      fillRow(row);
      return row;
    });
    list.spacing = LIST_SPACING;
    list.paddingStart = LIST_PADDING;
    list.paddingEnd = LIST_PADDING;
    return view;
  }
}
