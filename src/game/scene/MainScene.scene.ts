import {
  BlockInput,
  type Node,
  Scene,
  Skeleton,
  Widget,
  NodeLookup,
  attach,
  Sprite,
  type Label,
  Layout,
} from "../../engine";
import { registerMainGameArt } from "../art/MainGameArt";
import { registerMainScreenArt } from "../art/MainScreenArt";
import { registerTitleArt } from "../art/TitleArt";
import { Palette } from "../art/Palette";
import { FitterBgUtil } from "../common/FitterBgUtil";
import { FitterUtil } from "../common/FitterUtil";
import GameDataUpdate from "../cutPrick/GameDataUpdate";
import Constants from "../framework/Constants";
import { GameControl } from "../main/GameControl";
import { HeroPose } from "../main/HeroPose";
import { NameAnim } from "../main/NameAnim";
import { TopControl } from "../main/TopControl";
import { dressBtnBottom, dressBtnFunc, dressNpc } from "../mainGame/MainPanels.prefab";
import { registerAreaAssets } from "../resources/AreaAssets";
import { MainScene } from "./MainScene";
import { NodeKit } from "./NodeKit";

const DESIGN = { width: 750, height: 1334 } as const;

/** A button of a panel: node name, picture, caption, position. */
type ButtonSpec = readonly [name: string, frame: string, caption: string, x: number, y: number];

/** The side panel "btnFunc": two columns beside the work area. */
const SIDE_BUTTONS: readonly ButtonSpec[] = [
  ["btnBoss", "texture/main/btnBoss", "老板", -310, 360],
  ["btnBeauty", "texture/main/btnBeauty", "美女", -310, 250],
  ["btnAuto", "texture/main/btnAuto", "自动", -310, 140],
  ["btnCg", "texture/main/btnCg", "限时挑战", -310, 30],
  ["btnRank", "texture/main/btnRank", "排行榜", 310, 360],
  ["btnSetUp", "texture/main/btnSetUp", "设置", 310, 250],
  ["btnAddDesk", "texture/main/btnAddDesk", "添加桌面", 310, 140],
  ["btnMoneyPark", "texture/main/btnMoneyPark", "公园", 310, 30],
  ["btnCBDPark", "texture/main/btnCBDPark", "商业区", 310, -80],
  ["btnBackHome", "texture/main/btnBackHome", "回家", 310, -190],
];

/** The bottom bar "bottom". */
const BOTTOM_Y = -470;
const BOTTOM_BUTTONS: readonly ButtonSpec[] = [
  ["btnLvUp", "texture/main/btnLvUp", "升级", -270, BOTTOM_Y],
  ["btnTrans", "texture/main/btnTrans", "运输", -90, BOTTOM_Y],
  ["btnEquip", "texture/main/btnEquip", "装备", 90, BOTTOM_Y],
  ["btnMoneyCg", "texture/main/btnMoneyCg", "赚钱挑战", 270, BOTTOM_Y],
];

/**
 * The screen shows a banner (100 units tall) at the visible bottom edge. The bottom row, its counter and the guide
 * markers on it keep to the visible bottom, this much higher than the design places them, so the captions clear the
 * banner on any screen, a tablet's shrunk layout included.
 */
const RAISE_OVER_BANNER = 25;

function keepAboveBanner(node: Node): void {
  const bottomEdge = node.y - node.anchorY * node.height * Math.abs(node.scaleY);
  Widget.pin(node, { bottom: bottomEdge + DESIGN.height / 2 + RAISE_OVER_BANNER }, "screen");
}

/** The panels whose own parts and components are added once the scene's buttons stand. */
const PANEL_DRESSERS: ReadonlyArray<readonly [node: string, dress: (panel: Node) => unknown]> = [
  ["npc", dressNpc],
  ["btnFunc", dressBtnFunc],
  ["bottom", dressBtnBottom],
];

/** Where the work loop's parts stand: hero beside the brick pile, the cart on the road. */
const WORK = {
  hero: { x: -140, y: -190 },
  pile: { x: -270, y: -262 },
  cart: { x: 120, y: -215 },
  panel: { x: 0, y: -40, w: DESIGN.width, h: 820 },
} as const;

/** Guide step i points at marker i: the work area, the level-up button, the drone row of the level-up dialog, the
 * money challenge. */
const GUIDE_MARKERS: ReadonlyArray<readonly [number, number]> = [
  [-10, -120],
  [-270, BOTTOM_Y],
  [161, -347],
  [270, BOTTOM_Y],
];

function panelButtons(parent: Node, specs: readonly ButtonSpec[], captionY: number): void {
  for (const [name, frame, caption, x, y] of specs) {
    const button = NodeKit.button(parent, name, frame, x, y);
    const band = NodeKit.sprite(button.node, "band", "texture/main/captionBand", 0, captionY, 0, 32).node;
    band.width = Math.max(84, caption.length * 24 + 20);
    NodeKit.label(band, "caption", caption, 0, 0, { size: 22, outline: 0 });
  }
}

/**
 * The right column closes up from its top when some of its buttons are hidden (the leaderboard without a server, the
 * desktop icon where the host has none), so no gap stands where they would be.
 */
function stackRightColumn(side: Node): void {
  const column = SIDE_BUTTONS.filter(([, , , x]) => x > 0).map(([name]) => NodeLookup.built(side, name));
  const [first, second] = column;
  const layout = side.addComponent(Layout);
  layout.type = "vertical";
  layout.items = column;
  layout.spacingY = first.y - second.y - first.height;
  // the panel's box, centred where it stands, reaches up to the first button's top edge
  side.setContentSize(DESIGN.width, 2 * (first.y + first.height / 2));
}

/** The yard fills the design box; taller screens see more sky and yard, tablet-shaped ones get it stretched. */
function buildBackground(view: Node): void {
  const sky = NodeKit.sprite(view, "skyFill", "texture/common/white", 0, 900, DESIGN.width, 500).node;
  sky.color = "#8fdcff";
  const ground = NodeKit.sprite(view, "groundFill", "texture/common/white", 0, -900, DESIGN.width, 500).node;
  ground.color = "#d8b473";
  const bg = NodeKit.sprite(view, "bg", "texture/main/yard", 0, 0, DESIGN.width, DESIGN.height).node;
  view.addComponent(FitterUtil);
  view.addComponent(FitterBgUtil).bigArr = [sky, ground, bg];
}

function buildWorkArea(view: Node): void {
  const panel = NodeKit.node(view, "touchPanel", WORK.panel.x, WORK.panel.y, WORK.panel.w, WORK.panel.h);
  panel.setContentSize(WORK.panel.w, WORK.panel.h);
  const game = NodeKit.node(view, "game");
  NodeKit.sprite(game, "brickPile", "texture/main/brickStack", WORK.pile.x, WORK.pile.y).node.setScale(0.8);
  const cart = NodeKit.sprite(game, "ndTrans", "texture/trans/101", WORK.cart.x, WORK.cart.y);
  NodeKit.sprite(cart.node, "ndBlock", "texture/main/cartBricks", 20, 55).node.active = false;
  const hero = NodeKit.node(game, "ndBlockMan", WORK.hero.x, WORK.hero.y, 160, 230);
  HeroPose.build(hero);
  const load = NodeKit.sprite(game, "blockBox", "texture/main/coinBox", WORK.cart.x, -95, 190, 46).node;
  NodeKit.label(load, "icon", "🧱", -70, 0, { size: 26, outline: 0, bold: false });
  NodeKit.label(game, "lbBlock", "0/0", WORK.cart.x + 12, -95, { size: 26 });
  // the day's tally stands on the road, clear of the bottom buttons
  NodeKit.label(game, "transCaption", "已运砖", -60, -372, { size: 24, color: Palette.ink, outline: 0 });
  NodeKit.label(game, "lbTransBlock", "0", 40, -372, { size: 26, color: Palette.coralDeep, outline: 0 });
  game.addComponent(GameControl);
}

function buildFigures(view: Node): void {
  const npc = NodeKit.node(view, "npc");
  for (const name of ["ndBoss", "ndWoman"]) NodeKit.node(npc, name).active = false;
  NodeKit.node(npc, "spWrj").addComponent(Skeleton);
}

function buildTopBar(view: Node): { title: Node; lbCoin: Label } {
  const top = NodeKit.node(view, "top");
  NodeKit.sprite(top, "topPanel", "texture/main/topPanel", 0, 560, 730, 200);
  NodeKit.sprite(top, "coinBox", "texture/main/coinBox", -170, 612, 330, 64);
  NodeKit.sprite(top, "coinIcon", "texture/common/coin", -315, 612, 70, 70);
  const coin = NodeKit.label(top, "lbCoin", "0", -150, 612, { size: 38, color: Palette.sun });
  coin.node.setAnchor(0.5, 0.5);
  const title = NodeKit.sprite(top, "spName", "texture/title/100", 190, 612).node;
  NodeKit.label(top, "pyCaption", "体力", -318, 546, { size: 26 });
  const py = NodeKit.bar(top, "pyBar", "texture/common/barGreen", -35, 546, 470, 34);
  NodeKit.label(py.node, "lbPy", "0/0", 0, 0, { size: 24 });
  NodeKit.label(top, "speedCaption", "力量", 250, 546, { size: 26 });
  NodeKit.label(top, "lbSpeed", "0", 318, 546, { size: 30, color: Palette.sun });
  NodeKit.label(top, "burstCaption", "爆发", -318, 492, { size: 26 });
  NodeKit.bar(top, "burstBar", "texture/common/barYellow", -35, 492, 470, 30);
  NodeKit.sprite(top, "ndBurst", "texture/main/burstFx", -35, 492, 520, 60).node.active = false;
  NodeKit.label(top, "burstHint", "⚡×2", 300, 492, { size: 26, color: Palette.sun });
  top.addComponent(TopControl);
  return { title, lbCoin: coin };
}

/** The main screen, and the parts of it the scene's component drives. */
function buildMainView(canvas: Node) {
  const view = NodeKit.node(canvas, "mainView", 0, 0, DESIGN.width, DESIGN.height);
  buildBackground(view);
  buildWorkArea(view);
  buildFigures(view);
  // the god of wealth's bag flies under the bars and buttons, so it never hides their captions
  const bag = NodeKit.button(view, "btnMoney", "texture/main/bag", 0, 0).node;
  bag.active = false;
  const { title, lbCoin } = buildTopBar(view);
  const side = NodeKit.node(view, "btnFunc");
  panelButtons(side, SIDE_BUTTONS, -46);
  stackRightColumn(side);
  panelButtons(NodeKit.node(view, "bottom"), BOTTOM_BUTTONS, -62);

  const btnCutPrick = NodeKit.button(view, "btnCutPrick", "texture/main/btnCutPrick", -310, -80);
  const cut = btnCutPrick.node;
  NodeKit.sprite(cut, "band", "texture/main/captionBand", 0, -46, 84, 32);
  NodeKit.label(cut, "caption", "修炼", 0, -46, { size: 22, outline: 0 });
  const tip = NodeKit.sprite(view, "cutPrickTip", "texture/main/tipBubble", -120, -80, 250, 72).node;
  NodeKit.label(tip, "lbTip", "去修炼，得套装", 10, 0, { size: 26, color: Palette.coralDeep, outline: 0 });

  const ndToast = NodeKit.node(view, "ndToast", WORK.cart.x, -30);

  const fly = NodeKit.sprite(view, "nameAnim", "texture/title/100", 295, 165).node;
  fly.addComponent(NameAnim).ndName = title;

  const markers = NodeKit.node(view, "guiDePos");
  GUIDE_MARKERS.forEach(([x, y], i) => {
    NodeKit.node(markers, String(i), x, y);
  });
  // the transparent ad's place: its top edge just under the top panel
  const nativeIcon = NodeKit.node(view, "nativeIcon", 0, 385, 120, 120);
  const bottomRow = [NodeLookup.node(view, "bottom"), NodeLookup.node(markers, "1"), NodeLookup.node(markers, "3")];
  const counter = ["transCaption", "lbTransBlock"].map((name) => NodeLookup.node(view, `game/${name}`));
  for (const node of [...bottomRow, ...counter]) if (node) keepAboveBanner(node);
  // the panels' components, in this order: the figures restore before the side panel sends its buffs at start
  for (const [name, dress] of PANEL_DRESSERS) {
    const panel = NodeLookup.node(view, name);
    if (panel) dress(panel);
  }
  return {
    ndMoney: bag,
    lbCoin,
    spName: NodeLookup.built(title, "", Sprite),
    ndNameAnim: fly,
    ndToast,
    cutPrickTip: tip,
    btnCutPrick,
    guideMarkers: markers,
    nativeIcon,
  };
}

/** The home screen: "Canvas" with the screen "mainView", the dialog layer "uiView" and the touch blocker. */
export function buildMainScene(): Scene {
  // the main screen's pictures come with this chunk, before any sprite takes its frame
  registerAreaAssets(registerMainScreenArt, registerTitleArt, registerMainGameArt);
  const scene = new Scene(Constants.SCENE_NAME.MAIN_SCENE);
  const canvas = NodeKit.node(scene, "Canvas", DESIGN.width / 2, DESIGN.height / 2, DESIGN.width, DESIGN.height);
  const parts = buildMainView(canvas);
  // dialogs shrink with the screen on tablets, so guide windows stay over the controls they point at
  NodeKit.node(canvas, "uiView", 0, 0, DESIGN.width, DESIGN.height).addComponent(FitterUtil);
  const block = NodeKit.node(canvas, "notTouch");
  block.addComponent(BlockInput);
  block.active = false;
  attach(canvas, MainScene, { ...parts, ndNotTouch: block, unlockCBD: "prefab/ui/UnlockCBD" });
  canvas.addComponent(GameDataUpdate);
  return scene;
}
