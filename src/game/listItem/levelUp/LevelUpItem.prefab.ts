import { Button, type Node, Sprite } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { LevelUpItem } from "./LevelUpItem";

/** Row size; the dialog stacks five of them so the drone row's button sits where the guide points. */
export const LEVEL_UP_ROW = { width: 640, height: 150 } as const;
/** The buy button's place in the row. */
export const LEVEL_UP_BUY_X = 161;

function leftLabel(parent: Node, name: string, x: number, y: number, size: number, color: string): void {
  NodeKit.label(parent, name, "", x, y, { size, color, outline: 0 }).node.setAnchor(0, 0.5);
}

/** One attribute row: icon, title, current → next value, price on the buy button, red dot, the drone's marks. */
export function levelUpItemPrefab(): Node {
  const row = NodeKit.node(null, "LevelUpItem", 0, 0, LEVEL_UP_ROW.width, LEVEL_UP_ROW.height);
  const card = row.addComponent(Sprite);
  card.spriteFrame = "texture/mainGame/row";
  card.sizeMode = "custom";
  row.setContentSize(LEVEL_UP_ROW.width, LEVEL_UP_ROW.height);
  const icon = NodeKit.sprite(row, "spIcon", "texture/mainGame/icon/AT", -250, 0, 104, 104).node;
  const wu = NodeKit.sprite(icon, "ndWu0", "texture/mainGame/wuTag", 0, -50, 104, 30).node;
  NodeKit.label(wu, "lbWu", "离线也赚", 0, 0, { size: 22, outline: 0 });
  NodeKit.sprite(icon, "ndWu1", "texture/common/star", 44, 44, 34, 34);
  leftLabel(row, "lbTitle", -180, 32, 32, Palette.ink);
  leftLabel(row, "lbCurLv", -180, -28, 26, Palette.steelDeep);
  NodeKit.sprite(row, "arrow", "texture/mainGame/arrow", -66, -28, 30, 30);
  leftLabel(row, "lbNextLv", -46, -28, 26, Palette.grassDeep);
  const buy = NodeKit.sprite(row, "btnLvUp", "texture/common/btnGreen", LEVEL_UP_BUY_X, 0, 180, 86).node;
  buy.addComponent(Button);
  NodeKit.sprite(buy, "coin", "texture/common/coin", -52, 18, 34, 34);
  NodeKit.label(buy, "lbCoin", "0", 12, 18, { size: 28 });
  NodeKit.label(buy, "caption", "升级", 0, -18, { size: 24 });
  NodeKit.sprite(buy, "ndRed", "texture/common/redDot", 84, 36);
  row.addComponent(LevelUpItem);
  return row;
}
