import { attach, bind, type JsonAsset, type Node, ParticleEmitter, Widget } from "../../engine";
import { BoxCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { Palette } from "../art/Palette";
import { AnimValue } from "../common/AnimValue";
import { NodeKit } from "../scene/NodeKit";
import { CutPrick } from "./CutPrick";
import { CutPrickPanel } from "./CutPrickPanel";
import { cutPrickPanelNode, RACK_FLOOR, RACK_POS } from "./CutPrickPanel.prefab";
import { cutPrickTipPrefabs } from "./CutPrickTip.prefab";
import { cutPrickToolChipPrefab } from "./Tool/CutPrickTool.prefab";

/** The challenge list and the challenge run live inside the screen; their node factories come with the bundle. */
export interface CutPrickPages {
  CutPrickChallengePop?: () => Node;
  CutPrickChallenge?: () => Node;
}

/**
 * The free-play stack's place on the screen, high enough that its mat clears the bottom row on a tablet; the debris
 * container lies over it.
 */
const PANEL_POS = { x: 0, y: 26 };

/** The top labels: name, icon, x. */
const TOP_ITEMS: ReadonlyArray<{ name: string; icon: string; caption: string; x: number }> = [
  { name: "power", icon: "texture/cutPrick/iconPower", caption: "力量", x: -250 },
  { name: "exp", icon: "texture/cutPrick/iconExp", caption: "经验", x: -40 },
  { name: "coin", icon: "texture/common/coin", caption: "金币", x: 170 },
];

/** The bottom row: button, picture, caption. */
const BOTTOM_BUTTONS: ReadonlyArray<{ name: string; frame: string; caption: string }> = [
  { name: "btnUp", frame: "texture/cutPrick/btnUp", caption: "升级" },
  { name: "btnTool", frame: "texture/cutPrick/btnTool", caption: "道具" },
  { name: "btnYao", frame: "texture/cutPrick/btnYao", caption: "药品" },
  { name: "btnChallenge", frame: "texture/cutPrick/btnChallenge", caption: "挑战" },
];
const BOTTOM_Y = -560;
const BOTTOM_X0 = -270;
const BOTTOM_STEP = 180;
/**
 * The screen shows a banner (100 units tall at the real bottom edge), so the bottom row's centre stays this far above
 * the visible bottom: the buttons and their captions (78 below the centre) clear it even when a tablet shrinks the
 * dialogs to 3/4.
 */
export const BOTTOM_ABOVE_EDGE = 226;

/**
 * The tutorial windows, one per step in step order (in the screen's space): the stack, the stat button, the stat
 * dialog's first upgrade button, the stack, the challenge button.
 */
const GUIDE_RECTS: ReadonlyArray<{ x: number; y: number; w: number; h: number }> = [
  { x: PANEL_POS.x + RACK_POS.x, y: PANEL_POS.y + RACK_POS.y - 20, w: 300, h: 200 },
  { x: BOTTOM_X0, y: BOTTOM_Y, w: 170, h: 170 },
  { x: 190, y: 235, w: 170, h: 90 },
  { x: PANEL_POS.x + RACK_POS.x, y: PANEL_POS.y + RACK_POS.y - 20, w: 300, h: 200 },
  { x: BOTTOM_X0 + 3 * BOTTOM_STEP, y: BOTTOM_Y, w: 170, h: 170 },
];

/** The chopping screen. */
export function cutPrickPrefab(jsonData: JsonAsset, pages: CutPrickPages = {}): Node {
  const root = NodeKit.screen(null, "CutPrick");
  NodeKit.background(root, "bg", "texture/cutPrick/bg");

  const top = NodeKit.node(root, "top", 0, 590);
  const [lbPower, lbExp, lbCoin] = TOP_ITEMS.map((item) => {
    // the icon stays inside its pill, so the pills keep a gap between them
    const box = NodeKit.sprite(top, item.name, "texture/cutPrick/pill", item.x, 0, 190, 64).node;
    NodeKit.sprite(box, "icon", item.icon, -64, 0, 60, 60);
    NodeKit.label(box, "caption", item.caption, -2, 15, { size: 22, color: Palette.cream, outline: 2 });
    return NodeKit.label(box, "num", "0", 26, -12, { size: 28, outline: 3 });
  });
  const naiLi = NodeKit.node(top, "naiLi", -40, -86);
  NodeKit.sprite(naiLi, "track", "texture/common/barBg", 0, 0, 540, 40);
  const bar = NodeKit.sprite(naiLi, "bar", "texture/common/barGreen", 0, 0, 530, 30);
  bar.type = "filled";
  bar.fillType = "horizontal";
  NodeKit.sprite(naiLi, "icon", "texture/cutPrick/iconNaiLi", -280, 0, 64, 64);
  const naiLiNum = NodeKit.label(naiLi, "num", "0/0", 10, 0, { size: 24, outline: 3 });
  naiLiNum.node.setContentSize(400, 40);
  const naiLiValue = naiLiNum.node.addComponent(AnimValue);
  naiLiValue.isAlwaysMax = true;

  const cutPanel = cutPrickPanelNode(root, "cutPanel", CutPrickPanel, PANEL_POS.x, PANEL_POS.y, { toolButton: true });

  // the debris lands on the mat before it vanishes
  const chipCtr = NodeKit.node(root, "chipCtr", PANEL_POS.x, PANEL_POS.y);
  const floor = NodeKit.node(chipCtr, "floor", 0, RACK_POS.y + RACK_FLOOR - 20, 750, 30);
  floor.addComponent(RigidBody).type = RigidBodyType.Static;
  const floorShape = floor.addComponent(BoxCollider);
  floorShape.setSize(1400, 30);
  floorShape.friction = 0.5;

  const touchPanel = NodeKit.node(root, "touchPanel", -60, PANEL_POS.y - 40, 620, 760);

  const btnClose = NodeKit.button(root, "btnClose", "texture/common/close", 320, 640);
  const btnHeCheng = NodeKit.button(root, "btnHeCheng", "texture/cutPrick/btnHeCheng", 280, 380, "合成", -62);

  const bottom = NodeKit.node(root, "bottom", 0, BOTTOM_Y);
  const [btnUp, btnTool, btnYao, btnChallenge] = BOTTOM_BUTTONS.map((b, i) =>
    NodeKit.button(bottom, b.name, b.frame, BOTTOM_X0 + i * BOTTOM_STEP, 0, b.caption, -64),
  );

  const [challengePop, challengePanel] = (["CutPrickChallengePop", "CutPrickChallenge"] as const).map((name) => {
    const page = pages[name]?.() ?? NodeKit.node(null, name);
    page.name = name;
    root.addChild(page);
    page.active = false;
    return page;
  });

  const par = NodeKit.node(root, "huaPar", 0, 700).addComponent(ParticleEmitter);
  bind(par, {
    frame: "texture/cutPrick/petal",
    rate: 3,
    life: 7,
    speed: 90,
    angle: -90,
    angleVariance: 20,
    spread: { x: 760, y: 0 },
    startScale: 0.9,
    endScale: 0.6,
    startOpacity: 230,
    endOpacity: 60,
    spinVariance: 120,
    maxParticles: 30,
  });

  const guiDe = NodeKit.screen(root, "guiDe");
  GUIDE_RECTS.forEach((r, i) => {
    const rect = NodeKit.node(guiDe, `rect${i}`, r.x, r.y, r.w, r.h);
    if (r.y === BOTTOM_Y) Widget.pin(rect, { bottom: BOTTOM_ABOVE_EDGE - r.h / 2 });
  });

  // the stats and the way out stay at the top edge of any screen, the bottom row above the banner
  for (const n of [top, par.node]) NodeKit.pinToEdge(n, "top");
  // the way out sits wholly inside the screen, just under its top edge
  Widget.pin(btnClose.node, { top: 12 });
  Widget.pin(bottom, { bottom: BOTTOM_ABOVE_EDGE });

  attach(root, CutPrick, {
    jsonData,
    toolChipPre: cutPrickToolChipPrefab,
    tipPreArr: [...cutPrickTipPrefabs],
    cutPanel,
    challengePop,
    challengePanel,
    naiLi: naiLiValue,
    naiLiBar: bar,
    lbPower,
    lbExp,
    lbCoin,
    chipCtr,
    touchPanel,
    huaPar: par.node,
    guiDe,
    buttons: { btnClose, btnHeCheng, btnUp, btnTool, btnYao, btnChallenge },
  });
  return root;
}
