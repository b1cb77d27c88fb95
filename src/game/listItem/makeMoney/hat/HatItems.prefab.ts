import { Button, type Node, Sprite } from "../../../../engine";
import { NodeKit } from "../../../scene/NodeKit";
import { HatBowItem } from "./HatBowItem";
import { HatStoneItem } from "./HatStoneItem";
import { HatTips } from "./HatTips";

/** A stone: its sign's picture (set by `init`). */
export function hatStonePrefab(): Node {
  const stone = NodeKit.node(null, "HatStoneItem", 0, 0, 130, 130);
  const sp = stone.addComponent(Sprite);
  sp.spriteFrame = "texture/makeHat/stone/0";
  sp.sizeMode = "custom";
  stone.addComponent(HatStoneItem).sp = sp;
  return stone;
}

/** A hat: a tappable picture whose bottom sits over its stone. */
export function hatBowPrefab(): Node {
  const hat = NodeKit.node(null, "HatBowItem", 0, 0, 170, 190);
  NodeKit.sprite(hat, "sp", "texture/makeHat/hat", 0, 30, 170, 170);
  hat.addComponent(Button);
  hat.addComponent(HatBowItem);
  return hat;
}

/** The last level's banner. */
export function hatTipsPrefab(): Node {
  const banner = NodeKit.node(null, "HatTips", 0, 0, 620, 150);
  NodeKit.sprite(banner, "sp", "texture/makeHat/tips", 0, 0, 620, 150);
  banner.addComponent(HatTips);
  return banner;
}
