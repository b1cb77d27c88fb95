/*
 * Assembles the leaderboard dialog: tabs, a masked scrolling list and a separate row for the
 * player. Unlike dialogs that look up their parts by name, RankPop gets its tabs, list, own row
 * and tip through fields set at the end. The list in turn points back to RankPop, whose
 * onListRender fills the rows.
 */
import { Button, Mask, type Node, ScrollView } from "../../engine";
import { Palette } from "../art/Palette";
import { List, ListTemplateType } from "../common/list/List";
import { RankItem } from "../listItem/rank/RankItem";
import { RANK_ROW_SIZE, rankItemPrefab } from "../listItem/rank/RankItem.prefab";
import { NodeKit } from "../scene/NodeKit";
import { PopKit } from "./PopKit";
import { RankPop } from "./RankPop";

const LIST_VIEW = { width: 640, height: 720, y: 20 } as const;

/** A tab button: its "on" and "off" looks, each a picture with the caption, one shown at a time. */
function tabButton(parent: Node, name: string, caption: string, x: number, y: number): Node {
  const btn = NodeKit.node(parent, name, x, y, 240, 84);
  for (const [look, frame, color] of [
    ["on", "texture/rank/tabOn", Palette.white],
    ["off", "texture/rank/tabOff", Palette.woodDeep],
  ] as const) {
    const s = NodeKit.sprite(btn, look, frame, 0, 0, 240, 84);
    NodeKit.label(s.node, "caption", caption, 0, 2, { size: 34, color, outline: look === "on" ? 3 : 0 });
  }
  // The Button sits on the parent, so taps register whichever look RankPop.applyTabs has left
  // active.
  btn.addComponent(Button);
  return btn;
}

/** The leaderboard: two tabs over the list of rows and the player's own row at the bottom. */
export function rankPopPrefab(): Node {
  const { root, panel } = PopKit.frame("RankPop", "财富榜", 680, 1120, -10);
  const btnWorld = tabButton(panel, "btnWorld", "全国榜", -125, 440);
  const btnProvince = tabButton(panel, "btnProvince", "本省榜", 125, 440);

  NodeKit.sprite(panel, "listBg", "texture/rank/listBg", 0, LIST_VIEW.y, LIST_VIEW.width + 16, LIST_VIEW.height + 16);
  const view = NodeKit.node(panel, "list", 0, LIST_VIEW.y, LIST_VIEW.width, LIST_VIEW.height);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", 0, LIST_VIEW.height / 2);
  // The top anchor at half the view's height (720 / 2 = 360) pins the content's upper edge to the
  // view's, so added rows extend downwards.
  content.setAnchor(0.5, 1);
  content.width = LIST_VIEW.width;
  view.addComponent(ScrollView).content = content;
  const list = view.addComponent(List);
  list.templateType = ListTemplateType.NODE;
  list.tmpNode = rankItemPrefab;
  list.spacing = 8;
  list.paddingStart = 10;
  list.paddingEnd = 10;
  // Method name on the list's owner, set below; renaming RankPop.onListRender means changing this
  // text.
  list.renderEvent = "onListRender";
  const tip = PopKit.text(panel, "lbTip", "", 0, LIST_VIEW.y, 30, Palette.steelDeep);

  NodeKit.label(panel, "lbSelf", "我的排名", -250, -390, { size: 26, color: Palette.woodDeep, outline: 0 });
  const self = rankItemPrefab();
  self.name = "selfItem";
  self.setPosition(0, -470);
  // Shrinks only a row wider than 650: one of 1300 would get 0.5, one of 600 stays at 1.
  self.setScale(Math.min(1, 650 / RANK_ROW_SIZE.width));
  panel.addChild(self);
  PopKit.closeButton(panel);

  const pop = root.addComponent(RankPop);
  pop.btnWorld = btnWorld;
  pop.btnProvince = btnProvince;
  pop.list = list;
  pop.selfItem = self.getComponent(RankItem);
  pop.lbTip = tip;
  list.owner = pop;
  return root;
}
