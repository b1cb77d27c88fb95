/*
 * Builds the two kinds of share row, one for the market list and one for the player's holdings,
 * from the same background, button and rise-cell helpers. Each builder lays out its cells by a
 * column table, adds the row component and binds the cells to it by field name. Taps are not wired
 * here: the components find the buttons by node name when they load.
 */
import { bind, Button, Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { SharesMarketItem } from "./SharesMarketItem";
import { SharesSelfItem } from "./SharesSelfItem";

/** Column centres shared by the rows and the list headers above them. */
export const MARKET_COLUMNS = { name: -220, price: -40, rise: 110, button: 250 } as const;
/**
 * Offsets from the row's centre. The button at 262 is 116 wide, so it ends at 320, inside the half
 * width of 340.
 */
export const SELF_COLUMNS = { name: -258, price: -150, rise: -48, buyPrice: 52, have: 146, button: 262 } as const;
export const MARKET_ROW = { w: 680, h: 110 } as const;
export const SELF_ROW = { w: 680, h: 150 } as const;

const INK = { color: Palette.ink, outline: 0 } as const;

function rowBase(name: string, w: number, h: number): Node {
  const row = new Node(name);
  row.setContentSize(w, h);
  NodeKit.sprite(row, "bg", "texture/common/listRow", 0, 0, w, h);
  return row;
}

/** A small button with a caption. */
function smallButton(parent: Node, name: string, frame: string, x: number, y: number, caption: string): void {
  // The node name is what the row's onLoad searches for ("btnBuy", "btnSale"); a renamed button
  // would stay without a handler.
  const s = NodeKit.sprite(parent, name, frame, x, y, 116, 58);
  NodeKit.label(s.node, "caption", caption, 0, 2, { size: 26 });
  s.node.addComponent(Button);
}

/** The rise and fall markers beside the step's percent. */
function riseCell(row: Node, x: number, y: number) {
  const lbRise = NodeKit.label(row, "lbRise", "0%", x + 14, y, { size: 26, ...INK });
  // Both markers stand on the same spot, since init shows one and hides the other. For the market
  // row x is 110, which puts them at 66 and the percent at 124.
  const ndUp = NodeKit.sprite(row, "ndUp", "texture/shares/up", x - 44, y, 24, 28).node;
  const ndDown = NodeKit.sprite(row, "ndDown", "texture/shares/down", x - 44, y, 24, 28).node;
  // The keys equal the component's field names, so callers can spread the result straight into
  // bind.
  return { lbRise, ndUp, ndDown };
}

export function sharesMarketItemPrefab(): Node {
  const c = MARKET_COLUMNS;
  const row = rowBase("SharesMarketItem", MARKET_ROW.w, MARKET_ROW.h);
  const lbName = NodeKit.label(row, "lbName", "", c.name, 0, { size: 30, ...INK });
  const lbPrice = NodeKit.label(row, "lbPrice", "0", c.price, 0, { size: 30, color: Palette.sunDeep, outline: 0 });
  const rise = riseCell(row, c.rise, 0);
  smallButton(row, "btnBuy", "texture/common/btnRed", c.button, 0, "买入");
  const item = row.addComponent(SharesMarketItem);
  bind(item, { lbName, lbPrice, ...rise });
  return row;
}

export function sharesSelfItemPrefab(): Node {
  const c = SELF_COLUMNS;
  const row = rowBase("SharesSelfItem", SELF_ROW.w, SELF_ROW.h);
  const lbName = NodeKit.label(row, "lbName", "", c.name, 0, { size: 24, ...INK });
  const lbPrice = NodeKit.label(row, "lbPrice", "0", c.price, 0, { size: 26, color: Palette.sunDeep, outline: 0 });
  const rise = riseCell(row, c.rise + 10, 0);
  const lbBuyPrice = NodeKit.label(row, "lbBuyPrice", "0", c.buyPrice, 0, { size: 26, ...INK });
  const lbHave = NodeKit.label(row, "lbHave", "0", c.have, 0, { size: 26, ...INK });
  // The buttons are 58 high and sit at 34 and -34, which leaves a gap of 10 between them and needs
  // the taller row.
  smallButton(row, "btnBuy", "texture/common/btnRed", c.button, 34, "买入");
  smallButton(row, "btnSale", "texture/common/btnGreen", c.button, -34, "卖出");
  const item = row.addComponent(SharesSelfItem);
  bind(item, {
    lbName,
    lbPrice,
    lbBuyPrice,
    lbHave,
    ...rise,
  });
  return row;
}
