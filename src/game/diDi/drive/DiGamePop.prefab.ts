import { attach, BlockInput, Button, Camera, Mask, type Node, NodeLookup } from "../../../engine";
import { diBankruptPopPrefab } from "../DiBankruptPop.prefab";
import { diDailyPopPrefab } from "../DiDailyPop.prefab";
import { diGetMoneyPopPrefab } from "../DiGetMoneyPop.prefab";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { PROBES } from "./DiCarMotion";
import { CITY_SIZE, cityRoads, type RoadRect } from "./DiCityRoads";
import { END_BOX, EXAM_ROADS, EXAM_SIZE, FAIL_LINE, GARAGE_BOXES, SIDE_BOXES } from "./DiExamGround";
import { RockAnim } from "../../common/RockAnim";
import { GuideAnim } from "../../guideDi/GuideAnim";
import { GuideDiPop } from "../../guideDi/GuideDiPop";
import { guideDiPopPrefab } from "../../guideDi/GuideDiPop.prefab";
import { DiCustom } from "./DiCustom";
import { DiGamePop } from "./DiGamePop";
import { DiLightItem } from "./DiLightItem";
import { DiMapPop } from "./DiMapPop";
import { diMapPopPrefab, diOrderMapPopPrefab } from "./DiMapPop.prefab";
import { DiOilPop } from "./DiOilPop";
import { diOilPopPrefab } from "./DiOilPop.prefab";
import { DiOrderMapPop } from "./DiOrderMapPop";
import { DiOrderPop } from "./DiOrderPop";
import { diOrderPopPrefab } from "./DiOrderPop.prefab";

/** The car's footprint on the map, in map units (it points along +x). */
const CAR_W = 96;
const CAR_H = 50;
const SMALL_MAP = 170;
const SMALL_MAP_SCALE = 0.04;
/** The layout's seats, walkers and map pins: a car has at most four seats. */
const SEATS = 4;
/** A light's box: the crossing of two two-tile roads. */
const LIGHT_BOX = 128;

/** One road rectangle as a node whose box is the rectangle, so the probe test and the picture agree. */
function roadNode(parent: Node, name: string, r: RoadRect, frame: string): Node {
  const w = r.xMax - r.xMin;
  const h = r.yMax - r.yMin;
  return NodeKit.sprite(parent, name, frame, (r.xMin + r.xMax) / 2, (r.yMin + r.yMax) / 2, w, h).node;
}

/** The city: grass, its roads with lane marks, and the layers of lights and passenger walkers above them. */
function city(world: Node) {
  const ndGame = NodeKit.node(world, "ndGame");
  NodeKit.sprite(ndGame, "tileMap", "texture/diDi/ground", 0, 0, CITY_SIZE, CITY_SIZE);
  const pos = NodeKit.node(ndGame, "ndGamePos");
  cityRoads().forEach((r, i) => {
    roadNode(pos, `road${i}`, r, "texture/diDi/road");
  });
  const marks = NodeKit.node(ndGame, "marks");
  cityRoads().forEach((r, i) => {
    const wide = r.xMax - r.xMin > r.yMax - r.yMin;
    const mid = wide ? (r.yMin + r.yMax) / 2 : (r.xMin + r.xMax) / 2;
    const line = wide
      ? { xMin: r.xMin, xMax: r.xMax, yMin: mid - 2, yMax: mid + 2 }
      : { xMin: mid - 2, xMax: mid + 2, yMin: r.yMin, yMax: r.yMax };
    roadNode(marks, `mark${i}`, line, "texture/diDi/laneMark");
  });
  const ndLight = NodeKit.node(ndGame, "ndLight");
  const men = NodeKit.node(ndGame, "lyMan");
  const manArr = Array.from({ length: SEATS }, (_, i) => {
    const man = NodeKit.node(men, `man${i}`, 0, 0, 60, 60);
    NodeKit.sprite(man, "head", "texture/chatHead/head_1", 0, 0, 60, 60);
    man.active = false;
    return man;
  });
  return { ndGame, gamePosArr: [...pos.children], ndLight, manArr };
}

/** A traffic light: its box is the node's, with the three lamps over the crossing. */
function lightPrefab(): Node {
  const light = NodeKit.node(null, "light", 0, 0, LIGHT_BOX, LIGHT_BOX);
  NodeKit.sprite(light, "stripe", "texture/diDi/stopLine", 0, 0, LIGHT_BOX, LIGHT_BOX);
  NodeKit.sprite(light, "pole", "texture/diDi/lightPole", 0, 0, 96, 36);
  (["ndRed", "ndYellow", "ndGreen"] as const).forEach((name, i) => {
    NodeKit.sprite(light, name, `texture/diDi/lamp_${i}`, -30 + i * 30, 0, 26, 26).node.active = false;
  });
  light.addComponent(DiLightItem);
  return light;
}

/** The seats along the left edge: the passenger's head and the trip countdown. */
function seats(root: Node) {
  // below the back button
  const lyCustom = NodeKit.node(root, "lyCustom", -300, 280, 120, 560);
  const customScpArr = Array.from({ length: SEATS }, (_, i) => {
    const seat = NodeKit.sprite(lyCustom, `seat${i}`, "texture/diDi/seat", 0, 200 - i * 130, 110, 120).node;
    const custom = NodeKit.node(seat, "ndCustom", 0, 12);
    NodeKit.sprite(custom, "spr", "texture/chatHead/head_1", 0, 0, 70, 70);
    custom.active = false;
    NodeKit.label(seat, "lbTime", "", 0, -42, { size: 24, color: Palette.ink, outline: 0 });
    return seat.addComponent(DiCustom);
  });
  return { lyCustom, customScpArr };
}

/** The road-test ground: its roads, the parking boxes, the end box and the fail line, hidden in free driving. */
function examGround(world: Node) {
  const page = NodeKit.node(world, "ndExamPage");
  NodeKit.sprite(page, "ground", "texture/diDi/ground", 0, 0, EXAM_SIZE, EXAM_SIZE);
  const pos = NodeKit.node(page, "ndExamPos");
  EXAM_ROADS.forEach((r, i) => {
    roadNode(pos, `road${i}`, r, "texture/diDi/road");
  });
  const ce = NodeKit.node(page, "ndCe");
  SIDE_BOXES.forEach((r, i) => {
    roadNode(ce, `ce${i}`, r, "texture/diDi/parkBox");
  });
  const dao = NodeKit.node(page, "ndDao");
  GARAGE_BOXES.forEach((r, i) => {
    roadNode(dao, `dao${i}`, r, "texture/diDi/parkBox");
  });
  const ndENdS = roadNode(page, "ndENdS", END_BOX, "texture/diDi/endBox");
  const ndLine = roadNode(page, "ndLine", FAIL_LINE, "texture/diDi/failLine");
  page.active = false;
  return {
    ndExamPage: page,
    examPosArr: [...pos.children],
    ceNdArr: [...ce.children],
    daoNdArr: [...dao.children],
    ndENdS,
    ndLine,
  };
}

function car(world: Node) {
  const ndPlayer = NodeKit.node(world, "ndPlayer", 0, 0, CAR_W, CAR_H);
  const carPic = NodeKit.sprite(ndPlayer, "pic", "texture/diDi/carTop_1", 0, 0, CAR_W, CAR_H);
  PROBES.forEach((p, i) => {
    NodeKit.node(ndPlayer, `ndP${i}`, p.x, p.y);
  });
  return { ndPlayer, carPic };
}

/** A pressed pedal's dimming: the pedal's own picture in black over it, so it darkens exactly the pedal's shape. */
function pedalDim(pedal: Node, name: string, frame: string): Node {
  const dim = NodeKit.sprite(pedal, name, frame, 0, 0, pedal.width, pedal.height).node;
  dim.color = "#000000";
  dim.opacity = 102;
  dim.active = false;
  return dim;
}

/** Wheel at the bottom left; throttle, brake and the gear pair at the bottom right. */
function controls(root: Node) {
  const ctl = NodeKit.screen(root, "controls");
  const pan = NodeKit.node(ctl, "g_ndPan", -200, -470, 300, 300);
  const ndPan = NodeKit.sprite(pan, "ndPan", "texture/diDi/wheel", 0, 0, 260, 260).node;
  const ndTouch = NodeKit.node(pan, "ndTouch", 0, 0, 300, 300);
  const up = NodeKit.sprite(ctl, "g_btnUp", "texture/diDi/pedalUp", 290, -470, 110, 190).node;
  const down = NodeKit.sprite(ctl, "g_btnStop", "texture/diDi/pedalDown", 140, -500, 130, 130).node;
  const ndUpMask = pedalDim(up, "ndUpMask", "texture/diDi/pedalUp");
  const ndStopMask = pedalDim(down, "ndStopMask", "texture/diDi/pedalDown");
  const forward = NodeKit.button(ctl, "g_toggle1", "texture/diDi/gearD", 140, -360);
  forward.customEventData = "1";
  // R stands clear above the throttle so neither reads as part of the other
  const reverse = NodeKit.button(ctl, "g_toggle2", "texture/diDi/gearR", 260, -310);
  reverse.customEventData = "2";
  // the road test's guide pulses these by name
  for (const n of [pan, up, down, forward.node, reverse.node]) n.addComponent(GuideAnim);
  // the wheel and the pedals stay under the thumbs at the bottom edge of any screen
  for (const n of ctl.children) NodeKit.pinToEdge(n, "bottom");
  return { ndPan, ndTouch, ndUpMask, ndStopMask, btnUp: up, btnStop: down, gears: [forward, reverse] };
}

/** Back, coins, clock, speedometer, mini-map and the phone and map buttons along the top. */
function topBar(root: Node) {
  const top = NodeKit.screen(root, "top");
  const btnClose = NodeKit.button(top, "btnClose", "texture/common/close", -320, 600);
  const coin = NodeKit.sprite(top, "ndCoin", "texture/common/barBg", -110, 600, 200, 56).node;
  NodeKit.sprite(coin, "icon", "texture/common/coin", -80, 0).node.setScale(0.6);
  const lbCoin = NodeKit.label(coin, "lbCoin", "0", 16, 0, { size: 30 });
  const time = NodeKit.sprite(top, "ndTime", "texture/common/barBg", 110, 600, 160, 56).node;
  const lbTime = NodeKit.label(time, "lbTime", "00:00", 0, 0, { size: 30 });
  // above the wheel, left of the column where the road test's car starts; the needle sweeps an upper half circle
  // inside the dial's left end, the number stands clear of it on the right
  const speed = NodeKit.sprite(top, "speed", "texture/diDi/speedo", -120, -240, 200, 120).node;
  const ndSp = NodeKit.sprite(speed, "ndSp", "texture/diDi/needle", -40, -20, 42, 8).node;
  ndSp.anchorX = 0.95;
  const lbSp = NodeKit.label(speed, "lbSp", "0", 52, 8, { size: 34, color: Palette.ink, outline: 0 });
  NodeKit.label(speed, "lbUnit", "K/H", 52, -28, { size: 22, color: Palette.steelDeep, outline: 0 });
  const small = NodeKit.sprite(top, "smallMap", "texture/diDi/smallMapBg", 270, 470, SMALL_MAP, SMALL_MAP).node;
  const view = NodeKit.node(small, "view", 0, 0, SMALL_MAP - 10, SMALL_MAP - 10);
  view.addComponent(Mask);
  const scaler = NodeKit.node(view, "scale");
  scaler.setScale(SMALL_MAP_SCALE);
  const ndSmallMap = NodeKit.node(scaler, "ndSmallMap");
  cityRoads().forEach((r, i) => {
    roadNode(ndSmallMap, `road${i}`, r, "texture/diDi/road");
  });
  NodeKit.sprite(small, "me", "texture/diDi/meDot", 0, 0, 14, 14);
  const oil = NodeKit.sprite(top, "oil", "texture/common/barBg", 270, 350, 150, 56).node;
  const spOil = NodeKit.sprite(oil, "spOil", "texture/sprite/Oil_1", -45, 0, 44, 44);
  const lbOil = NodeKit.label(oil, "lbOil", "100%", 20, 0, { size: 28 });
  const btnMap = NodeKit.button(top, "btnMap", "texture/diDi/mapBtn", 130, 470);
  const btnPhone = NodeKit.button(top, "btnPhone", "texture/common/phone", 270, 250);
  const phone = btnPhone.node;
  const rock = phone.addComponent(RockAnim);
  rock.ndRed = NodeKit.sprite(phone, "redDot", "texture/common/redDot", 30, 30).node;
  rock.ndRed.active = false;
  // the read-outs stay at the top edge of any screen, the speedometer at the bottom
  for (const n of top.children) NodeKit.pinToEdge(n, n === speed ? "bottom" : "top");
  return {
    btnClose,
    btnMap,
    btnPhone,
    rockAnim: rock,
    lbCoin,
    lbTime,
    ndSp,
    lbSp,
    ndSmallMap,
    spOil,
    lbOil,
    // shown in free driving only
    freeOnly: [coin, time, oil, small],
  };
}

/** The road test's pass popup. */
function passPopup(root: Node): { ndSucPop: Node; btnOk: Button } {
  const ndSucPop = NodeKit.sprite(root, "ndSucPop", "texture/common/panel", 0, 0, 520, 360).node;
  ndSucPop.addComponent(BlockInput);
  NodeKit.label(ndSucPop, "lbSuc", "恭喜你，已通过考试", 0, 60, { size: 36, color: Palette.ink, outline: 0 });
  const btnOk = NodeKit.button(ndSucPop, "btnOk", "texture/common/btnGreen", 0, -90, "确定");
  ndSucPop.active = false;
  return { ndSucPop, btnOk };
}

/** The road test's stage hint and countdown. */
function stageHint(root: Node) {
  const ndTip = NodeKit.sprite(root, "ndTip", "texture/common/barBg", 0, 480, 640, 110).node;
  const lbTip = NodeKit.label(ndTip, "lbTip", "", 0, 20, { size: 26 });
  const lbTipTime = NodeKit.label(ndTip, "lbTipTime", "00:00:00", 0, -25, { size: 30, color: Palette.sun });
  ndTip.active = false;
  return { ndTip, lbTip, lbTipTime };
}

/** The pages the screen hosts, hidden until their moment; each is built by its own prefab. */
function hostedPages(root: Node) {
  const add = (page: Node, name = page.name): Node => {
    page.name = name;
    page.active = false;
    root.addChild(page);
    return page;
  };
  const orderPop = NodeLookup.built(add(diOrderPopPrefab()), "", DiOrderPop);
  const oilPop = NodeLookup.built(add(diOilPopPrefab()), "", DiOilPop);
  const mapPop = NodeLookup.built(add(diMapPopPrefab()), "", DiMapPop);
  const orderMapPop = NodeLookup.built(add(diOrderMapPopPrefab()), "", DiOrderMapPop);
  // the day's statement and the money-trouble pages live inside the screen, shown by its day and money events
  const hosted = HOSTED_PAGES.map(([name, build]) => add(build(), name));
  const guide = NodeLookup.built(add(guideDiPopPrefab("ndGuidePage")), "", GuideDiPop);
  return {
    pages: { orderPop, oilPop, mapPop, orderMapPop, guide, hosted },
    btnCloseMap: NodeLookup.built(mapPop.node, "btnCloseMap", Button),
  };
}

const HOSTED_PAGES: ReadonlyArray<readonly [string, () => Node]> = [
  ["ndGetMoneyPop", diGetMoneyPopPrefab],
  ["ndDailyPop", diDailyPopPrefab],
  ["ndBankruptPage", diBankruptPopPrefab],
];

/** The driving screen: the city and car in a world moved by the follow camera, under fixed controls and read-outs. */
export function diGamePopPrefab(): Node {
  const root = NodeKit.screen(null, "DiGamePop");
  root.addComponent(BlockInput);
  NodeKit.background(root, "bg", "texture/common/white").node.color = Palette.grassDeep;
  const world = NodeKit.node(root, "world");
  const town = city(world);
  const exam = examGround(world);
  const player = car(world);
  const MainCa = NodeKit.node(world, "MainCa");
  const mainCamera = MainCa.addComponent(Camera);
  mainCamera.worldRoot = world;
  const pedals = controls(root);
  const top = topBar(root);
  const { lyCustom, customScpArr } = seats(root);
  const { pages, btnCloseMap } = hostedPages(root);
  const hint = stageHint(root);
  const pass = passPopup(root);
  const lbSTip = NodeKit.label(root, "lbSTip", "", 0, 200, { size: 44 });
  lbSTip.node.active = false;
  const ndNotTouch = NodeKit.screen(root, "ndNotTouch");
  ndNotTouch.addComponent(BlockInput);
  ndNotTouch.active = false;
  const { freeOnly, ...readOuts } = top;
  attach(root, DiGamePop, {
    ...town,
    ...exam,
    ...player,
    MainCa,
    mainCamera,
    ...pedals,
    ...readOuts,
    freeOnly: [...freeOnly, lyCustom],
    customScpArr,
    pages,
    btnCloseMap,
    ...hint,
    ...pass,
    lbSTip,
    ndNotTouch,
    pfLight: lightPrefab,
  });
  return root;
}
