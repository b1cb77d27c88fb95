/*
 * Builds the whole house stacking dialog as a node tree: the ticket choice, the play view and the
 * cards for offer, result and rules. One helper builds each panel, and makePileHousePopPrefab()
 * calls them in drawing order, since a later sibling lies over an earlier one. Node names such as
 * touchNode and btnResult matter, because the panels look them up by name in onLoad(). The cards
 * start inactive, and MakePileHousePop decides what is shown.
 */
import { attach, Camera, type Label, type Node, NodeLookup, Widget } from "../../../engine";
import { BoxCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { Palette } from "../../art/Palette";
import { HOUSE_SIZE } from "../../listItem/makeMoney/pileHouse/MakePileHouseItem.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakePileHouseBg } from "./MakePileHouseBg";
import { MakePileHouseCam } from "./MakePileHouseCam";
import { MakePileHouseHook } from "./MakePileHouseHook";
import { MakePileHouseOverPanel } from "./MakePileHouseOverPanel";
import { MakePileHousePanel } from "./MakePileHousePanel";
import { MakePileHousePop } from "./MakePileHousePop";
import { MakePileHouseResultPanel } from "./MakePileHouseResultPanel";
import { MakePileHouseSelectPanel } from "./MakePileHouseSelectPanel";
import { MakePileHouseTipPanel } from "./MakePileHouseTipPanel";
import { CaptionIcon } from "../../common/CaptionIcon";

const VIEW_H = 1334;
const ROAD_TOP = -500;
const HOOK_Y = 345;

function selectPanel(ui: Node): Node {
  const panel = NodeKit.node(ui, "selectPanel", 0, 0, 750, VIEW_H);
  const card = NodeKit.sprite(panel, "card", "texture/common/panel", 0, 40, 660, 580).node;
  MiniGameFrame.text(card, "lbTitle", "选择挑战门票", 0, 210, 40, Palette.berryDeep);
  // The printed values repeat pirceCfg in MakePileHousePop, which sets what a ticket really costs,
  // so both lists must change together. The x offsets come out as -210, 0 and 210.
  [100, 10000, 100000].forEach((price, i) => {
    const item = NodeKit.button(card, `item${i}`, "texture/pileHouse/ticket", (i - 1) * 210, 20);
    NodeKit.sprite(item.node, "house", "texture/pileHouse/house", 0, 40, 120, 90);
    MiniGameFrame.text(item.node, "lbFace", "面值：", 0, -30, 24);
    NodeKit.label(item.node, "money", String(price), 0, -70, { size: 36, color: Palette.sun, outline: 4 });
  });
  ParkGameKit.note(
    card,
    "lbRule",
    "点击屏幕放下楼房，盖到目标层数就能拿走奖励，还能继续往上盖拿额外奖金",
    0,
    -180,
    560,
    28,
  );
  return panel;
}

function playPanel(ui: Node): Node {
  const panel = NodeKit.node(ui, "pileHousePanel", 0, 0, 750, VIEW_H);
  // the world scrolls under the camera; houses and road live in its physics world
  const world = NodeKit.node(panel, "world", 0, 0, 750, VIEW_H);
  // Anchored at its bottom edge, the picture starts at y -667 and, being 1334 + 900 = 2234 high,
  // reaches up to 1567, which gives the camera room to climb.
  const bgNode = NodeKit.sprite(world, "bg", "texture/pileHouse/bg", 0, -VIEW_H / 2, 750, VIEW_H + 900).node;
  bgNode.setAnchor(0.5, 0);
  const cloud = NodeKit.sprite(world, "cloud", "texture/pileHouse/cloud", 0, 0, 750, 400).node;
  const sky = NodeKit.sprite(world, "sky", "texture/pileHouse/sky", 0, 0, 750, 600).node;
  sky.setAnchor(0.5, 0);
  attach(bgNode, MakePileHouseBg, { cloud, sky, visibleHeight: VIEW_H });
  // Centred at -560 and 120 high, so its upper face lies at ROAD_TOP. The collider matches the
  // picture, and the static body carries the tower without being pushed away.
  const road = NodeKit.sprite(world, "road", "texture/pileHouse/road", 0, ROAD_TOP - 60, 750, 120).node;
  road.addComponent(RigidBody).type = RigidBodyType.Static;
  road.addComponent(BoxCollider).setSize(750, 120).friction = 0.8;
  const houseCtr = NodeKit.node(world, "houseCtr");
  const camNode = NodeKit.node(world, "camNode");
  camNode.addComponent(Camera).worldRoot = world;
  const cam = camNode.addComponent(MakePileHouseCam);
  // Hangs under the camera node, so the hook climbs with the view and keeps its height on the
  // screen, while dropped houses stay behind in houseCtr.
  const hookNode = NodeKit.node(camNode, "hook", 0, HOOK_Y);
  NodeKit.sprite(hookNode, "rope", "texture/pileHouse/hook", 0, 18, 60, 80);
  // Only a picture, with no body of its own; a drop puts a physics house at its place. At 345 - 45
  // it hangs 300 above the camera node.
  const house = NodeKit.sprite(
    hookNode,
    "house",
    "texture/pileHouse/house",
    0,
    -45,
    HOUSE_SIZE.width,
    HOUSE_SIZE.height,
  ).node;
  const hook = hookNode.addComponent(MakePileHouseHook);
  // Without this link the hook has nothing to fade in, and the play panel refuses every drop.
  hook.house = house;

  // Covers the whole view and is added before the buttons, so that they lie above it and take
  // their own taps.
  NodeKit.node(panel, "touchNode", 0, 0, 750, VIEW_H);
  const bar = NodeKit.sprite(panel, "bar", "texture/common/panelBlue", 0, 420, 520, 60).node;
  const lbTarget = NodeKit.label(bar, "lbTarget", "目标：0层", -120, 0, { size: 32, color: Palette.ink, outline: 0 });
  const lbNow = NodeKit.label(bar, "lbNow", "当前：0层", 120, 0, { size: 32, color: Palette.berryDeep, outline: 0 });
  NodeKit.button(panel, "btnBack", "texture/pileHouse/btnBack", -318, 600);
  NodeKit.button(panel, "btnTip", "texture/pileHouse/btnTip", 318, 600);
  NodeKit.keepAtEdges(panel, { top: ["btnBack", "btnTip"] });
  attach(panel, MakePileHousePanel, {
    houseCtr,
    hook,
    cam,
    bg: NodeLookup.built(bgNode, "", MakePileHouseBg),
    lbTarget,
    lbNow,
  });
  return panel;
}

function overPanel(ui: Node): Node {
  const card = ParkGameKit.overlay(ui, "overPanel", 600, 520, 170);
  MiniGameFrame.text(card, "lbTitle", "挑战成功", 0, 190, 48, Palette.berryDeep);
  const lbDes = NodeKit.paragraph(card, "lbDes", "", 0, 40, 500, { size: 30, color: Palette.ink, outline: 0 });
  const btnResult = MiniGameFrame.textButton(card, "btnResult", "texture/common/btnYellow", -140, -170, "进入结算");
  const btnContinue = MiniGameFrame.textButton(card, "btnContinue", "texture/common/btnGreen", 140, -170, "继续挑战");
  for (const b of [btnResult, btnContinue]) b.node.setContentSize(250, 96);
  // The component sits on the overlay layer and not on the card, so switching the panel off hides
  // the layer with everything in it.
  const layer = card.parent as Node;
  attach(layer, MakePileHouseOverPanel, { lbDes });
  layer.active = false;
  return layer;
}

function resultPanel(ui: Node): Node {
  const card = ParkGameKit.overlay(ui, "resultPanel", 600, 560, 170);
  // ndSuc and ndFail share one spot; resetInfo() turns on one of them, while the target and height
  // lines below serve both outcomes.
  const ndSuc = NodeKit.node(card, "ndSuc", 0, 120);
  MiniGameFrame.text(ndSuc, "lbTitle", "挑战成功", 0, 90, 48, Palette.berryDeep);
  const coin = NodeKit.sprite(ndSuc, "coin", "texture/common/coin", 0, 0, 56, 56).node;
  const lbPrize = NodeKit.label(ndSuc, "lbPrize", "x0", 0, 0, { size: 48, color: Palette.sun, outline: 4 });
  CaptionIcon.pair(coin, lbPrize.node);
  const ndFail = NodeKit.node(card, "ndFail", 0, 120);
  MiniGameFrame.text(ndFail, "lbTitle", "挑战失败", 0, 90, 48, Palette.coralDeep);
  MiniGameFrame.text(ndFail, "lbSorry", "很遗憾未能获得奖励", 0, 0, 32);
  const lbTarget = MiniGameFrame.text(card, "lbTarget", "目标高度：0", 0, 20, 32);
  const lbHeight = MiniGameFrame.text(card, "lbHeight", "你的高度：0", 0, -40, 32);
  MiniGameFrame.textButton(card, "btnSure", "texture/common/btnYellow", 0, -190, "确定");
  const layer = card.parent as Node;
  attach(layer, MakePileHouseResultPanel, {
    ndSuc,
    ndFail,
    lbPrize,
    lbTarget,
    lbHeight,
  });
  layer.active = false;
  return layer;
}

function tipPanel(ui: Node): Node {
  const card = ParkGameKit.overlay(ui, "tipPanel", 620, 620, 140);
  MiniGameFrame.text(card, "lbTitle", "玩法介绍", 0, 250, 44, Palette.berryDeep);
  const lbDes = NodeKit.paragraph(card, "lbDes", "", 0, 70, 540, { size: 28, color: Palette.ink, outline: 0 });
  const coin = NodeKit.sprite(card, "coin", "texture/common/coin", 0, -110, 56, 56).node;
  const lbPrize = NodeKit.label(card, "lbPrize", "x0", 0, -110, { size: 44, color: Palette.sun, outline: 4 });
  CaptionIcon.pair(coin, lbPrize.node);
  MiniGameFrame.textButton(card, "btnSure", "texture/common/btnYellow", 0, -225, "确定");
  const layer = card.parent as Node;
  // Both labels hold placeholders until resetInfo() fills them, which happens each time the rules
  // are opened.
  attach(layer, MakePileHouseTipPanel, { lbDes, lbPrize });
  layer.active = false;
  return layer;
}

/** House stacking: the stake panel, the play panel with its climbing world, and the result cards over it. */
export function makePileHousePopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakePileHousePop", "叠房子", "texture/pileHouse/bg");
  const { root } = parts;
  // the dialog shows no balance
  const coinBar = NodeLookup.node(root, "coinBar");
  if (coinBar) coinBar.active = false;
  const ui = NodeKit.node(root, "ui", 0, 0, 750, VIEW_H);
  const select = selectPanel(ui);
  parts.btnClose.node.removeFromParent();
  // Inside the ticket panel the close button vanishes together with it, so during a round btnBack
  // is the way out.
  select.addChild(parts.btnClose.node);
  // inside the stake panel the close still keeps to the screen's top edge, where every game has it
  const pin = parts.btnClose.node.getComponent(Widget);
  if (pin) pin.target = "screen";
  const play = playPanel(ui);
  // the title stays over the climbing world and under the result cards
  const title = NodeLookup.node(root, "title");
  if (title) {
    title.removeFromParent();
    ui.addChild(title);
  }
  const over = overPanel(ui);
  const result = resultPanel(ui);
  const tip = tipPanel(ui);
  // A hidden template: showNumTip() reads its place, size and outline for each new number. It is
  // added to root after ui, so that the numbers float above the panels.
  const texNum: Label = NodeKit.label(root, "texNum", "", 0, 160, { size: 64, outline: 4 });
  texNum.node.active = false;
  MiniGameFrame.raiseBlocker(parts);
  // The ticket panel gets its component here; the other panels had theirs attached by their
  // helpers and are only looked up.
  attach(root, MakePileHousePop, {
    selectPanel: select.addComponent(MakePileHouseSelectPanel),
    pileHousePanel: NodeLookup.built(play, "", MakePileHousePanel),
    overPanel: NodeLookup.built(over, "", MakePileHouseOverPanel),
    resultPanel: NodeLookup.built(result, "", MakePileHouseResultPanel),
    tipPanel: NodeLookup.built(tip, "", MakePileHouseTipPanel),
    texNum,
  });
  return root;
}
