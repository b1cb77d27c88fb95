import { Mask, type Node, Prefab, ScrollView } from "../../engine";
import { List } from "../common/list/List";
import { NodeKit } from "../scene/NodeKit";
import { PopKit } from "./PopKit";

export interface ListDialogParts {
  root: Node;
  panel: Node;
  list: List;
}

/**
 * The frame of the list dialogs: the main game's dialog card with its title and close button, holding a vertical
 * virtual list ("panel/list") whose rows the given factory builds. The owner sets `list.owner` when it loads.
 */
export function listDialogFrame(name: string, title: string, row: () => Node, listHeight = 880): ListDialogParts {
  const { root, panel } = PopKit.frame(name, title, 700, listHeight + 180, -10);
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
