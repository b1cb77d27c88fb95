/*
 * Builds the cart dialog's node tree in code and returns its root. A paged horizontal list, made
 * from a small page template, sits between two arrows, with the cart's figures, hint and buttons
 * below. The labels that depend on the cart start empty: TransPop, added last, looks the nodes up
 * by name under the panel when it loads, so the names here must match its lookups.
 */
import { Mask, type Node, Prefab, ScrollView } from "../../engine";
import { Palette } from "../art/Palette";
import { List, ListSlideMode } from "../common/list/List";
import { TransItem } from "../listItem/trans/TransItem";
import { NodeKit } from "../scene/NodeKit";
import { PopKit } from "./PopKit";
import { TransPop } from "./TransPop";
import { VIDEO_ICON } from "../common/CaptionIcon";

const PAGE = { w: 460, h: 240 };

function transPage(): Node {
  const page = NodeKit.node(null, "TransItem", 0, 0, PAGE.w, PAGE.h);
  NodeKit.sprite(page, "pic", "texture/trans/101", 0, 0);
  page.addComponent(TransItem);
  return page;
}

function stat(parent: Node, name: string, caption: string, y: number): void {
  PopKit.text(parent, `${name}Caption`, caption, -120, y, 28, Palette.steelDeep);
  NodeKit.label(parent, name, "", 90, y, { size: 32, color: Palette.coralDeep, outline: 0 });
}

/** The cart dialog, above the big native ad: the pager between two arrows, the cart's numbers, its hint, the buttons. */
export function transPopPrefab(): Node {
  const { root, panel } = PopKit.frame("TransPop", "运输工具", 680, 790, 225);
  PopKit.closeButton(panel);
  NodeKit.label(panel, "lbName", "", 0, 300, { size: 40, color: Palette.ink, outline: 0 });

  const view = NodeKit.node(panel, "pager", 0, 150, PAGE.w, PAGE.h);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", -PAGE.w / 2, 0);
  // Anchored on its left edge and placed at -230, half the page width of 460, the content starts
  // flush with the left side of the masked view.
  content.setAnchor(0, 0.5);
  content.height = PAGE.h;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = false;
  sv.horizontal = true;
  const list = view.addComponent(List);
  list.slideMode = ListSlideMode.PAGE;
  list.tmpPrefab = new Prefab("TransItem", transPage);
  // This and the page event name methods of the list's owner, which TransPop sets to itself in
  // onLoad; rename them in both places.
  list.renderEvent = "onListRender";
  list.pageChangeEvent = "onPageChange";
  NodeKit.button(panel, "spLeft", "texture/progress/arrowLeft", -280, 150);
  NodeKit.button(panel, "spRight", "texture/progress/arrowRight", 280, 150);

  const info = NodeKit.sprite(panel, "info", "texture/progress/rowCard", 0, -70, 560, 180).node;
  stat(info, "lbMax", "每车运砖", 50);
  stat(info, "lbRd", "每车收益", 0);
  stat(info, "lbTt", "累计搬砖", -50);
  PopKit.paragraph(panel, "lbDes", "", 0, -190, 560, 26);

  const button = { w: 250, h: 90 };
  // Shares its spot with btnUse; curShowPage in TransPop never turns on both for one page.
  PopKit.button(panel, "btnLock", "texture/common/btnYellow", -140, -285, "视频解锁", button, VIDEO_ICON);
  PopKit.button(panel, "btnUse", "texture/common/btnGreen", -140, -285, "使用", button);
  PopKit.button(panel, "btnDiDi", "texture/common/btnBlue", 140, -285, "网约车体验", button);
  root.addComponent(TransPop);
  return root;
}
