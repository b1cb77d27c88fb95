import { attach, type Node, Prefab } from "../../engine";
import { Palette } from "../art/Palette";
import { List } from "../common/list/List";
import { PopKit } from "../mainGame/PopKit";
import { NodeKit } from "../scene/NodeKit";
import { CutPrickFoodItem } from "./CutPrickFoodItem";
import { CutPrickShopKit } from "./CutPrickShopKit";
import { CutPrickYaoItem } from "./CutPrickYaoItem";
import { CutPrickYaoPop } from "./CutPrickYaoPop";

const ROW = { w: 640, h: 170 };
const PANEL = { w: 700, h: 1060 };
const LIST_H = 800;
const BUTTON_X = 205;

function rowBase(name: string): Node {
  const row = NodeKit.node(null, name, 0, 0, ROW.w, ROW.h);
  NodeKit.sprite(row, "card", "texture/progress/rowCard", 0, 0, ROW.w, ROW.h);
  NodeKit.sprite(row, "imgBg", "texture/cutPrick/iconSlot", -240, 0, 130, 130);
  NodeKit.sprite(row, "img", "texture/yao/0", -240, 0, 110, 110);
  CutPrickShopKit.text(row, "nick", -160, 50, 32);
  CutPrickShopKit.text(row, "lbDes", -160, 10, 22, Palette.steelDeep);
  return row;
}

function foodRow(): Node {
  const row = rowBase("CutPrickFoodItem");
  CutPrickShopKit.text(row, "lbDuration", 10, 50, 22, Palette.grapeDeep);
  CutPrickShopKit.text(row, "lbValue", -160, -28, 26, Palette.sunDeep);
  CutPrickShopKit.text(row, "lbUnLock", -160, -28, 24, Palette.coralDeep);
  CutPrickShopKit.videoButton(row, "btnUse", BUTTON_X, 10, "lbCaption", "使用");
  CutPrickShopKit.button(row, "btnGray", "texture/common/btnGrey", BUTTON_X, 10, "已使用");
  NodeKit.label(row, "lbTime", "", BUTTON_X, -52, { size: 24, color: Palette.coralDeep, outline: 0 });
  row.addComponent(CutPrickFoodItem);
  return row;
}

function potionRow(): Node {
  const row = rowBase("CutPrickYaoItem");
  CutPrickShopKit.text(row, "lbCount", 10, 50, 26, Palette.grapeDeep);
  CutPrickShopKit.text(row, "lbTip", -160, -30, 22, Palette.coralDeep);
  CutPrickShopKit.videoButton(row, "btnUse", BUTTON_X, 0, "lbCaption", "使用");
  CutPrickShopKit.button(row, "btnGray", "texture/common/btnGrey", BUTTON_X, 0, "已使用");
  row.addComponent(CutPrickYaoItem);
  return row;
}

function list(panel: Node, name: string, row: () => Node, render: string): List {
  const view = CutPrickShopKit.verticalScroll(panel, name, -90, 660, LIST_H).parent as Node;
  const l = view.addComponent(List);
  l.tmpPrefab = new Prefab(`${name}Row`, row);
  l.spacing = 12;
  l.paddingStart = 8;
  l.paddingEnd = 8;
  l.renderEvent = render;
  return l;
}

/** The foods and potions: the tabs over two lists. */
export function cutPrickYaoPopPrefab(): Node {
  const { root, panel } = PopKit.frame("CutPrickYaoPop", "补给", PANEL.w, PANEL.h, -10);
  const btnClose = PopKit.closeButton(panel);
  const tabs = ["食物", "药品"].map((caption, i) => {
    const tab = NodeKit.button(panel, `btnList${i}`, "texture/cutPrick/tabOff", -150 + i * 300, 380);
    const on = NodeKit.sprite(tab.node, "on", "texture/cutPrick/tabOn").node;
    NodeKit.label(tab.node, "caption", caption, 0, 2, { size: 32 });
    return { tab, on };
  });
  attach(root, CutPrickYaoPop, {
    list0: list(panel, "list0", foodRow, "onListRender0"),
    list1: list(panel, "list1", potionRow, "onListRender1"),
    btnListArr: tabs.map((t) => t.tab.node),
    tabs,
    btnClose,
  });
  return root;
}
