import { bind, BlockInput, type Node, ParticleEmitter, Widget } from "../../../engine";
import { Palette } from "../../art/Palette";
import { PopKit } from "../../mainGame/PopKit";
import { NodeKit } from "../../scene/NodeKit";
import { BOTTOM_ABOVE_EDGE } from "../CutPrick.prefab";
import { cutPrickPanelNode } from "../CutPrickPanel.prefab";
import { CutPrickPanelChallenge } from "../CutPrickPanelChallenge";
import { CutPrickChallenge } from "./CutPrickChallenge";

/** The run's stack stands where the free-play stack stands, over the screen's debris container. */
const PANEL_POS = { x: 0, y: -10 };

/**
 * The challenge run page of the chopping screen. It leaves the screen's top bar (the shared stamina) in view: the
 * board covers the synthesis button and the bottom strip the shop buttons, which wait until the run is over.
 */
export function cutPrickChallengePrefab(): Node {
  const root = NodeKit.screen(null, "CutPrickChallenge");
  root.addComponent(BlockInput);

  const par = NodeKit.node(root, "bgPar", 0, 480).addComponent(ParticleEmitter);
  bind(par, {
    frame: "texture/cutPrick/spark",
    rate: 6,
    life: 4,
    speed: 120,
    angle: -90,
    angleVariance: 30,
    spread: { x: 700, y: 0 },
    startScale: 1,
    endScale: 0.4,
    startOpacity: 220,
    endOpacity: 0,
    maxParticles: 40,
  });

  const panel = cutPrickPanelNode(root, "cutPanel", CutPrickPanelChallenge, PANEL_POS.x, PANEL_POS.y);
  NodeKit.node(root, "touchPanel", -60, PANEL_POS.y - 40, 620, 760);

  const board = NodeKit.sprite(root, "board", "texture/cutPrick/runBoard", 0, 380, 750, 180).node;
  Widget.pin(board, { left: 0, right: 0 });
  NodeKit.label(board, "lbTitle", "", -250, 30, { size: 36, color: Palette.sun, outline: 4 });
  NodeKit.label(board, "lbCount", "1/5", 250, 30, { size: 36, outline: 4 });
  NodeKit.sprite(board, "clock", "texture/cutPrick/clock", -250, -28, 50, 50);
  NodeKit.bar(board, "timeBar", "texture/common/barYellow", 20, -28, 440, 30);
  NodeKit.label(board, "lbTime", "30秒", 20, -28, { size: 24, outline: 3 });

  // the strip lies over the screen's bottom row wherever the screen keeps it, above the bottom banner
  const bottom = NodeKit.sprite(root, "bottom", "texture/cutPrick/runBottom", 0, -552, 750, 230).node;
  Widget.pin(bottom, { bottom: BOTTOM_ABOVE_EDGE - bottom.height / 2, left: 0, right: 0 });
  NodeKit.label(bottom, "lbHint", "快速点击劈开5组砖块!", -110, 50, { size: 30, outline: 4 });
  PopKit.button(bottom, "btnClose", "texture/common/btnRed", 230, 50, "放弃", { w: 200, h: 90 });

  root.addComponent(CutPrickChallenge).cutPanel = panel;
  return root;
}
