import { BlockInput, Mask, type Node, Prefab, ScrollView } from "../../engine";
import { List } from "../common/list/List";
import { NodeKit } from "../scene/NodeKit";

export interface ListDialogParts {
  root: Node;
  card: Node;
  list: List;
}

/**
 * The frame of the list dialogs: a dimmed screen, a tall card with a title band, a close button ("btnClose") and a
 * vertical virtual list ("card/list") whose rows the given factory builds. The owner sets `list.owner` when it loads.
 */
export function listDialogFrame(name: string, title: string, row: () => Node, listHeight = 880): ListDialogParts {
  const root = NodeKit.node(null, name);
  root.addComponent(BlockInput);
  NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2800).node.opacity = 160;
  const card = NodeKit.sprite(root, "card", "texture/common/panel", 0, -10, 700, listHeight + 200).node;
  const band = NodeKit.sprite(card, "titleBand", "texture/progress/titleBand", 0, listHeight / 2 + 96, 420, 90).node;
  NodeKit.label(band, "lbTitle", title, 0, 4, { size: 40 });
  NodeKit.button(card, "btnClose", "texture/common/close", 312, listHeight / 2 + 80);

  const view = NodeKit.node(card, "list", 0, -20, 660, listHeight);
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
  return { root, card, list };
}
