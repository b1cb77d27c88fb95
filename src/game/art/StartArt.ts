import { registerAreaAssets } from "../resources/AreaAssets";
import { registerArtCatalogue } from "./ArtCatalogue";
import { registerMainScreenArt } from "./MainScreenArt";

/**
 * The pictures a first run's main screen shows in its first frames, the guide it opens with included. This module
 * and what it imports (recipes alone, no tables) come with the page's first script, which draws these pictures and
 * sends them to the GPU while the game's code is still on its way (src/main.ts): the main screen's first frame then
 * only places them. A picture missing here is drawn in that frame, as any other.
 */
export const START_PICTURES: readonly string[] = [
  "texture/common/white",
  "texture/main/yard",
  "texture/main/brickStack",
  "texture/trans/101",
  "skeleton/blockMan/moren",
  "texture/hero/shadow",
  "texture/hero/leg",
  "texture/hero/arm",
  "texture/hero/body_moren",
  "texture/hero/head",
  "texture/main/coinBox",
  "texture/main/topPanel",
  "texture/common/coin",
  "texture/title/100",
  "texture/common/barBg",
  "texture/common/barGreen",
  "texture/common/barYellow",
  "texture/main/btnBoss",
  "texture/main/captionBand",
  "texture/main/btnBeauty",
  "texture/main/btnAuto",
  "texture/main/btnCg",
  "texture/main/btnSetUp",
  "texture/main/btnMoneyPark",
  "texture/main/btnCBDPark",
  "texture/main/btnBackHome",
  "texture/main/btnLvUp",
  "texture/common/redDot",
  "texture/main/btnTrans",
  "texture/main/btnEquip",
  "texture/main/btnMoneyCg",
  "texture/main/btnCutPrick",
  // the first-run guide
  "texture/common/panel",
  "texture/main/hand",
];

/** Registers the pictures the start draws (the common ones, the main screen's) and names those to draw first. */
export function registerStartArt(): readonly string[] {
  registerAreaAssets(registerArtCatalogue, registerMainScreenArt);
  return START_PICTURES;
}
