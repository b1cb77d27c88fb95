import { attach, type Label, Mask, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakeDollGunPop } from "./MakeDollGunPop";

const REEL_PITCH = 74;
const CELL = { w: 70, h: 110, y: -45 } as const;
/** The cell's face inside its 5-unit rim and above its 6-unit drop shadow: the digits roll only there. */
const FACE = { w: CELL.w - 10, h: CELL.h - 16, y: CELL.y + 3 } as const;

/** The blind box's reel card: eight clipped digit strips in a row under the title. */
export function makeDollGunPopPrefab(): Node {
  const card = ParkGameKit.overlay(NodeKit.screen(null, "MakeDollGunPop"), "layer", 660, 420, 20);
  const root = (card.parent as Node).parent as Node;
  MiniGameFrame.text(card, "lbTitle", "盲盒开奖中...", 0, 130, 44, Palette.berryDeep);
  NodeKit.sprite(card, "box", "texture/makeDoll/13", 0, 250, 120, 120);
  const reels: Label[] = [];
  for (let r = 0; r < 8; r++) {
    const x = (r - 3.5) * REEL_PITCH;
    NodeKit.sprite(card, `reelBg${r}`, "texture/makeDoll/reel", x, CELL.y, CELL.w, CELL.h);
    const window = NodeKit.node(card, `reel${r}`, x, FACE.y, FACE.w, FACE.h);
    window.addComponent(Mask);
    const strip = NodeKit.label(window, "strip", "0", 0, 0, { size: 60, color: Palette.ink, outline: 0 });
    strip.lineHeight = 72;
    strip.node.setAnchor(0.5, 1);
    reels.push(strip);
  }
  attach(root, MakeDollGunPop, { reels });
  return root;
}
