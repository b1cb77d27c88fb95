/*
 * Builds one car card under the given parent and puts the created parts straight into the
 * CatMarketItem's fields, so they need no lookup by name. It returns the component, not the node,
 * ready for the caller to fill.
 */
import type { Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { CatMarketItem } from "./CatMarketItem";

export const CAT_CARD = { w: 220, h: 300 } as const;

/** A car card: the plate, the car with its dirt, the name and the price tag. */
export function catMarketItemPrefab(parent: Node, name: string, x: number): CatMarketItem {
  const card = NodeKit.sprite(parent, name, "texture/catMarket/card", x, 0, CAT_CARD.w, CAT_CARD.h).node;
  const item = card.addComponent(CatMarketItem);
  item.ndGlow = NodeKit.sprite(card, "ndGlow", "texture/catMarket/glow", 0, 40, 214, 144).node;
  item.sprClean = NodeKit.sprite(card, "sprClean", "texture/clean/1", 0, 40, 190, 120);
  // Placed and sized exactly like sprClean and added after it, so the dirt lies over the car and
  // lines up with it.
  item.sprShadow = NodeKit.sprite(card, "sprShadow", "texture/shadow/1", 0, 40, 190, 120);
  item.lbName = NodeKit.label(card, "lbName", "", 0, -50, { size: 28, color: Palette.ink, outline: 0 });
  const tag = NodeKit.sprite(card, "priceTag", "texture/catMarket/priceTag", 0, -108, 190, 56).node;
  NodeKit.sprite(tag, "coin", "texture/common/coin", -70, 0, 36, 36);
  item.lbPrice = NodeKit.label(tag, "lbPrice", "0", 14, 0, { size: 28, color: Palette.sun });
  return item;
}
