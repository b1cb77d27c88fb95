import { attach, Button, type Node, Sprite } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { QuarryMarketBackpackItem } from "./QuarryMarketBackpackItem";
import { QuarryMarketChooseItem } from "./QuarryMarketChooseItem";

export const BACKPACK_ROW = { w: 600, h: 130 } as const;
const SLOT = { w: 210, h: 190 } as const;

/** Where a booth's stone stands in its slot: on the shelf below the slot, short of the shelf above it. */
const STONE_FOOT_Y = -62;

/** A booth slot of fixed bounds (the stone's random scale never changes what a touch hits), with its price tag. */
export function quarryChooseItemPrefab(name: string, x: number, y: number): Node {
  const slot = NodeKit.node(null, name, x, y, SLOT.w, SLOT.h);
  // the stone stands on the shelf's top, clear of the booth's caption on the shelf's front
  const sprStone = NodeKit.node(slot, "sprStone", 0, STONE_FOOT_Y).addComponent(Sprite);
  sprStone.node.setAnchor(0.5, 0);
  const tag = NodeKit.sprite(slot, "ndPrice", "texture/quarry/priceTag", 0, -80, 170, 46).node;
  const lbPrice = NodeKit.label(tag, "lbPrice", "", 0, 0, { size: 26, color: Palette.sun });
  tag.active = false;
  attach(slot, QuarryMarketChooseItem, { sprStone, ndPrice: tag, lbPrice });
  return slot;
}

/** A backpack row: one or two pictures, the name, the ball count and the selection frame. */
export function quarryBackpackItemPrefab(): Node {
  const row = NodeKit.sprite(
    NodeKit.node(null, "holder"),
    "QuarryBackpackRow",
    "texture/quarry/row",
    0,
    0,
    BACKPACK_ROW.w,
    BACKPACK_ROW.h,
  ).node;
  row.removeFromParent();
  const ndChoose = NodeKit.sprite(
    row,
    "ndChoose",
    "texture/quarry/rowChosen",
    0,
    0,
    BACKPACK_ROW.w,
    BACKPACK_ROW.h,
  ).node;
  ndChoose.active = false;
  const sprOne = NodeKit.node(row, "sprOne", -200, 0).addComponent(Sprite);
  const sprTwo = NodeKit.node(row, "sprTwo", -150, 0).addComponent(Sprite);
  const lbName = NodeKit.label(row, "lbName", "", 40, 0, { size: 30, color: Palette.ink, outline: 0 });
  const lbCount = NodeKit.label(row, "lbCount", "", 230, 0, { size: 30, color: Palette.coralDeep, outline: 0 });
  row.addComponent(Button);
  attach(row, QuarryMarketBackpackItem, {
    sprOne,
    sprTwo,
    lbName,
    lbCount,
    ndChoose,
  });
  return row;
}
