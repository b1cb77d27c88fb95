/*
 * Builds the node trees of the preset panel's rows, one function per row kind, and wraps each
 * function in a Prefab. A builder creates the named children first and adds the row's component
 * last. The Gm components find their labels and buttons by these names and skip what they do not
 * find, so renaming a child here without its component leaves that part blank or dead. Two helpers
 * hold the layouts that several rows share.
 */
import { Button, type Node, Prefab, ToggleContainer } from "../../../engine";
import { GmKit } from "../../popPanel/GmKit";
import { NodeKit } from "../../scene/NodeKit";
import { FaGMItem } from "../makeMoney/fafafa/FaGMItem";
import { FaGMXinYunItem } from "../makeMoney/fafafa/FaGMXinYunItem";
import { FaGMZhongItem } from "../makeMoney/fafafa/FaGMZhongItem";
import { GmDollItem } from "./GmDollItem";
import { GmFlipItem } from "./GmFlipItem";
import { GmGuaItem } from "./GmGuaItem";
import { GmWaItem } from "./GmWaItem";

/**
 * The common row size; faZhongRow keeps only the height, and faXinYunRow doubles the width to 640.
 */
export const GM_ROW = { w: 320, h: 50 } as const;
export const GM_GUA_ROW = { w: 126, h: 120 } as const;

/**
 * The value label's name is a parameter because GmFlipItem looks up lbWeight and GmWaItem looks up
 * lbValue; the other three names are the same for both.
 */
function stepper(root: Node, valueName: string): void {
  GmKit.text(root, "lbName", "", -90, 0);
  GmKit.button(root, "btnSub", "-", 20, 0, 50, 42);
  GmKit.text(root, valueName, "1", 80, 0);
  GmKit.button(root, "btnAdd", "+", 140, 0, 50, 42);
}

function guaRow(): Node {
  const root = NodeKit.node(null, "GmGuaItem", 0, 0, GM_GUA_ROW.w, GM_GUA_ROW.h);
  GmKit.text(root, "lbTitle", "", 0, 44);
  // The button sits on this parent node and the picture on its child, so GmGuaItem can swap the
  // sprite frame without touching the tap area.
  const icon = NodeKit.node(root, "btnIcon", 0, 6, 60, 60);
  NodeKit.sprite(icon, "spIcon", "texture/makeMoney/1", 0, 0, 56, 56);
  icon.addComponent(Button);
  const value = NodeKit.sprite(root, "btnValue", "texture/mainGame/key", 0, -42, 100, 34).node;
  GmKit.text(value, "lbValue", "1", 0, 2, 20);
  value.addComponent(Button);
  root.addComponent(GmGuaItem);
  return root;
}

function flipRow(): Node {
  const root = NodeKit.node(null, "GmFlipItem", 0, 0, GM_ROW.w, GM_ROW.h);
  stepper(root, "lbWeight");
  root.addComponent(GmFlipItem);
  return root;
}

function waRow(): Node {
  const root = NodeKit.node(null, "GmWaItem", 0, 0, GM_ROW.w, GM_ROW.h);
  stepper(root, "lbValue");
  root.addComponent(GmWaItem);
  return root;
}

function dollRow(): Node {
  const root = NodeKit.node(null, "GmDollItem", 0, 0, GM_ROW.w, GM_ROW.h);
  GmKit.text(root, "lbPlace", "", -90, 0);
  const btn = GmKit.button(root, "btnDoll", "", 70, 0, 140, 42).node;
  // 葱 is the name at index 0, the one GmDollItem.init shows first.
  GmKit.text(btn, "lbName", "葱", 0, 2);
  root.addComponent(GmDollItem);
  return root;
}

function kindToggles(root: Node, first: string, second: string): void {
  // One ToggleContainer holds both toggles, making them a single choice. Their offsets count from
  // the group's centre at -90, so they stand at -130 and -50 in the row.
  const group = NodeKit.node(root, "kinds", -90, 0);
  group.addComponent(ToggleContainer);
  GmKit.toggle(group, "kind1", first, -40, 0, true, 76);
  GmKit.toggle(group, "kind2", second, 40, 0, false, 76);
}

function faIconRow(): Node {
  const root = NodeKit.node(null, "FaGMItem", 0, 0, GM_ROW.w, GM_ROW.h);
  kindToggles(root, "发", "数字");
  GmKit.text(root, "lbNum", "发", 30, 0);
  const num = GmKit.button(root, "btnNum", "改", 70, 0, 40, 40).node;
  // Starts hidden to agree with the first kind, 发, which lbNum shows from the start.
  num.active = false;
  const money = GmKit.button(root, "btnMoney", "", 130, 0, 90, 40).node;
  GmKit.text(money, "lbMoney", "1", 0, 2, 18);
  root.addComponent(FaGMItem);
  return root;
}

function faZhongRow(): Node {
  const root = NodeKit.node(null, "FaGMZhongItem", 0, 0, 150, GM_ROW.h);
  const btn = GmKit.button(root, "btnNum", "", 0, 0, 120, 42).node;
  GmKit.text(btn, "lbNum", "1", 0, 2);
  root.addComponent(FaGMZhongItem);
  return root;
}

function faXinYunRow(): Node {
  const root = NodeKit.node(null, "FaGMXinYunItem", 0, 0, GM_ROW.w * 2, GM_ROW.h);
  kindToggles(root, "中", "不中");
  GmKit.text(root, "lbZhong", "中", 20, 0);
  // Both result labels occupy the same spot, so only one may be active at a time; the row starts
  // with 中 showing.
  GmKit.text(root, "lbBuZhong", "不中", 20, 0).node.active = false;
  const money = GmKit.button(root, "btnMoney", "", 130, 0, 140, 40).node;
  GmKit.text(money, "lbMoney", "1", 0, 2, 18);
  root.addComponent(FaGMXinYunItem);
  return root;
}

/** The preset panel's row prefabs; pooled rows are told apart by these objects. */
export const GM_ROW_PREFABS = {
  gua: new Prefab("GmGuaItem", guaRow),
  flip: new Prefab("GmFlipItem", flipRow),
  wa: new Prefab("GmWaItem", waRow),
  doll: new Prefab("GmDollItem", dollRow),
  faIcon: new Prefab("FaGMItem", faIconRow),
  faZhong: new Prefab("FaGMZhongItem", faZhongRow),
  faXinYun: new Prefab("FaGMXinYunItem", faXinYunRow),
};
