/*
 * Builds the stat shop's node tree: a titled card, a close button and a scroll view, with the pop
 * component on the root. No rows exist yet at this point; the pop gets the row builder and calls
 * it for each config entry when it loads.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { PopKit } from "../mainGame/PopKit";
import { NodeKit } from "../scene/NodeKit";
import { CutPrickLevelItem } from "./CutPrickLevelItem";
import { CutPrickLevelPop, LEVEL_ROW_STEP } from "./CutPrickLevelPop";
import { CutPrickShopKit } from "./CutPrickShopKit";

/**
 * Sizes only the card and the visible window; the config sets how many rows are built.
 */
const ROWS = 4;
/** The first row's upgrade button stands where the tutorial's window over it is. */
const FIRST_ROW_Y = 235;
const BUTTON_X = 190;

function levelRow(): Node {
  const row = NodeKit.node(null, "CutPrickLevelItem", 0, 0, 640, 150);
  NodeKit.sprite(row, "card", "texture/progress/rowCard", 0, 0, 640, 150);
  NodeKit.sprite(row, "icon", "texture/cutPrick/stat0", -250, 0, 110, 110);
  CutPrickShopKit.text(row, "nick", -180, 40, 32);
  CutPrickShopKit.text(row, "lbLv", 10, 40, 28, Palette.coralDeep);
  CutPrickShopKit.text(row, "lbValue", -180, -2, 26, Palette.steelDeep);
  CutPrickShopKit.text(row, "lbAdd", -180, -42, 26, Palette.grassDeep);
  CutPrickShopKit.priceButton(row, "btnUp", BUTTON_X, 0, "lbPrice", "texture/common/coin");
  CutPrickShopKit.videoButton(row, "btnVideo", BUTTON_X, 0, "lbVideo");
  row.addComponent(CutPrickLevelItem);
  return row;
}

/** The stat shop: the card with its four rows in a scroll view and the close button. */
export function cutPrickLevelPopPrefab(): Node {
  const height = LEVEL_ROW_STEP * ROWS + 170;
  // 235 + 80 + 110 = 425, so a card 810 high is centred at 20.
  const top = FIRST_ROW_Y + LEVEL_ROW_STEP / 2 + 110;
  const { root, panel } = PopKit.frame("CutPrickLevelPop", "升级", 700, height, top - height / 2);
  PopKit.closeButton(panel);
  const viewH = LEVEL_ROW_STEP * ROWS;
  // Subtracting panel.y converts to panel space; the view's top lands at 315 in the root, so a
  // first row 80 below it sits at 235.
  const viewY = FIRST_ROW_Y - panel.y + LEVEL_ROW_STEP / 2 - viewH / 2;
  const content = CutPrickShopKit.verticalScroll(panel, "scroll", viewY, 660, viewH);
  const pop = root.addComponent(CutPrickLevelPop);
  pop.itemCtr = content;
  // Must be set before onLoad, which builds no rows without it.
  pop.itemClone = levelRow;
  return root;
}
