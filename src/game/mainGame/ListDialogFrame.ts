import { Mask, type Node, Prefab, ScrollView } from "../../engine";
import { List } from "../common/list/List";
import { NodeKit } from "../scene/NodeKit";
import { PopKit } from "./PopKit";

export interface ListDialogParts {
  root: Node;
  panel: Node;
  list: List;
}

/** A dialog that shows the big native ad leaves the screen below this line to it. */
export const NATIVE_AD_TOP = -150;
const SCREEN_TOP = 620;

/**
 * The frame of the list dialogs: the main game's dialog card with its title and close button, holding a vertical
 * virtual list ("panel/list") whose rows the given factory builds. The owner sets `list.owner` when it loads. With
 * `nativeAd` the card ends above the big native ad.
 */
export function listDialogFrame(name: string, title: string, row: () => Node, nativeAd = false): ListDialogParts {
  const height = nativeAd ? SCREEN_TOP - NATIVE_AD_TOP : 1060;
  const listHeight = height - 180;
  const { root, panel } = PopKit.frame(name, title, 700, height, nativeAd ? (SCREEN_TOP + NATIVE_AD_TOP) / 2 : -10);
  PopKit.closeButton(panel);
  const view = NodeKit.node(panel, "list", 0, -30, 660, listHeight);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", 0, listHeight / 2);
  content.setAnchor(0.5, 1);
  content.width = 660;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  const list = view.addComponent(List);
  list.tmpPrefab = new Prefab(`${name}Row`, row);
  list.spacing = 14;
  list.paddingStart = 10;
  list.paddingEnd = 10;
  list.renderEvent = "onListRender";
  return { root, panel, list };
}
