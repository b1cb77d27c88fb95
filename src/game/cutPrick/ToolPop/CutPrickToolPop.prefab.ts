/*
 * Builds the node trees of the tool shop and the tool selection. Both hand toolRow to
 * listDialogFrame as a callback and then put their own dialog component on the root they get back.
 * The flag given to toolRow decides how a row ends: with a mark and a tap on the whole row, or
 * with the shop's buttons. Components find parts by node name, such as selectNode, so a renamed
 * node needs the same change there.
 */
import { Button, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { listDialogFrame } from "../../mainGame/ListDialogFrame";
import { PopKit } from "../../mainGame/PopKit";
import { NodeKit } from "../../scene/NodeKit";
import { CutPrickShopKit } from "../CutPrickShopKit";
import { CutPrickToolItem } from "./CutPrickToolItem";
import { CutPrickToolPop } from "./CutPrickToolPop";
import { CutPrickToolSelectItem } from "./CutPrickToolSelectItem";
import { CutPrickToolSelectPop } from "./CutPrickToolSelectPop";

const ROW = { w: 640, h: 190 };
const BUTTON_X = 200;
const EXP_ICON = "texture/cutPrick/iconExp";

/** A tool row: icon, name and level, the bought view with its numbers and buttons, the locked view with its texts. */
function toolRow(select: boolean): Node {
  const row = NodeKit.node(null, select ? "CutPrickToolSelectItem" : "CutPrickToolItem", 0, 0, ROW.w, ROW.h);
  NodeKit.sprite(row, "card", "texture/progress/rowCard", 0, 0, ROW.w, ROW.h);
  NodeKit.sprite(row, "imgBg", "texture/cutPrick/iconSlot", -240, 0, 140, 140);
  NodeKit.sprite(row, "img", "texture/toolIcon/0", -240, 0, 120, 120);
  CutPrickShopKit.text(row, "nick", -150, 58, 32);
  CutPrickShopKit.text(row, "lbLv", 60, 58, 28, Palette.coralDeep);

  // The bought and the locked view lie over each other in the same row; CutPrickToolSelectItem
  // shows the one and hides the other by switching these two nodes.
  const on = NodeKit.node(row, "on");
  CutPrickShopKit.text(on, "lbHp", -150, 14, 24, Palette.steelDeep);
  CutPrickShopKit.text(on, "lbExp", -150, -22, 24, Palette.steelDeep);
  CutPrickShopKit.text(on, "lbCoin", -150, -58, 24, Palette.steelDeep);

  const lock = NodeKit.node(row, "lock");
  NodeKit.sprite(lock, "lockMark", "texture/common/lock", -240, 0).node.setScale(0.8);
  const explain = PopKit.paragraph(lock, "lbExplain", "", -150, 0, 230, 22);
  // Anchored at its left edge, the text starts at x -150, clear of the icon slot that ends at
  // -170.
  explain.node.setAnchor(0, 0.5);
  explain.horizontalAlign = "left";
  CutPrickShopKit.text(lock, "lbUnLock", -150, -58, 24, Palette.coralDeep);

  if (select) {
    NodeKit.sprite(row, "selectNode", "texture/cutPrick/selected", BUTTON_X, 0);
    // The whole row is the button: CutPrickToolSelectItem looks for a Button on its own node when
    // it binds the tap.
    row.addComponent(Button);
    row.addComponent(CutPrickToolSelectItem);
    return row;
  }
  // The three buttons of this view share one spot, so they are alternatives and not a row of
  // choices.
  CutPrickShopKit.priceButton(on, "btnUp", BUTTON_X, 0, "lbPrice", EXP_ICON);
  CutPrickShopKit.videoButton(on, "btnVideo", BUTTON_X, 0, "lbVideo", "免费升级");
  CutPrickShopKit.button(on, "btnGray", "texture/common/btnGrey", BUTTON_X, 0, "已满级");
  CutPrickShopKit.priceButton(lock, "btnBuy", BUTTON_X, 0, "lbPrice", EXP_ICON);
  CutPrickShopKit.videoButton(lock, "btnBuyVideo", BUTTON_X, 0, "lbVideo", "免费领取");
  row.addComponent(CutPrickToolItem);
  return row;
}

/** The tool shop. */
export function cutPrickToolPopPrefab(): Node {
  const { root } = listDialogFrame("CutPrickToolPop", "道具", () => toolRow(false));
  root.addComponent(CutPrickToolPop);
  return root;
}

/** The tool selection. */
export function cutPrickToolSelectPopPrefab(): Node {
  const { root } = listDialogFrame("CutPrickToolSelectPop", "选择道具", () => toolRow(true));
  root.addComponent(CutPrickToolSelectPop);
  return root;
}
