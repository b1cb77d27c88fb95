import { bind, Button, Node, Sprite } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { TreasureBackItem } from "./TreasureBackItem";

export const BACK_CELL = { width: 200, height: 300 } as const;

/** A backpack cell: its frame, the tap area `btn`, the name `nick` and the highlight `on`; the model goes first. */
export function treasureBackItemPrefab(): Node {
  const cell = new Node("backItem");
  const frame = cell.addComponent(Sprite);
  frame.spriteFrame = "texture/treasure/cell";
  frame.sizeMode = "custom";
  cell.setContentSize(BACK_CELL.width - 10, BACK_CELL.height - 10);
  const btn = NodeKit.node(cell, "btn", 0, 0, 190, 290);
  btn.addComponent(Button);
  const nick = NodeKit.label(cell, "nick", "未知", 0, -117, { size: 26, color: Palette.ink, outline: 0 });
  const on = NodeKit.sprite(cell, "on", "texture/treasure/cellOn", 0, 0, 190, 290).node;
  on.active = false;
  const item = cell.addComponent(TreasureBackItem);
  bind(item, { nick, on });
  return cell;
}
