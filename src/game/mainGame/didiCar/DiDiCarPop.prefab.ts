import { attach, BlockInput, Camera, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { DiDiCar } from "./DiDiCar";
import { DiDiCarPop } from "./DiDiCarPop";
import { DiDiMap } from "./DiDiMap";

/** The loop on the map's roads: start, pick-up, five more corners and stops. */
const ROUTE: ReadonlyArray<[number, number]> = [
  [0, 0],
  [0, 200],
  [0, 400],
  [400, 400],
  [400, 0],
  [400, -400],
  [0, -400],
];
/** Where the passenger walks: to the car at the pick-up, away from it at the drop-off. */
const PASSENGER: ReadonlyArray<[number, number]> = [
  [-130, 200],
  [-40, 200],
  [440, 0],
  [540, 0],
];

/** The demo's town: roads every `step` units through its centre, blocks of houses between them. */
const TOWN = { size: 2400, step: 400, road: 100, block: 180 };

/**
 * The town as ground, roads and blocks, each a small picture stretched or repeated: the map is far bigger than the
 * screen, and one picture of it would be a texture many screens big.
 */
function townPrefab(pic: Node): void {
  const { size, step, road, block } = TOWN;
  const half = size / 2;
  NodeKit.sprite(pic, "ground", "texture/common/white", 0, 0, size, size).node.color = Palette.grass;
  const lines: number[] = [];
  for (let p = half % step; p < size; p += step) lines.push(p);
  const roadColour = "#5a5a6e";
  lines.forEach((p, i) => {
    // a road at the town's edge shows its inner half only
    const from = Math.max(0, p - road / 2);
    const to = Math.min(size, p + road / 2);
    const mid = (from + to) / 2 - half;
    NodeKit.sprite(pic, `roadX${i}`, "texture/common/white", mid, 0, to - from, size).node.color = roadColour;
    NodeKit.sprite(pic, `roadY${i}`, "texture/common/white", 0, -mid, size, to - from).node.color = roadColour;
  });
  lines.forEach((x, i) => {
    lines.forEach((y, j) => {
      if (x + step > size || y + step > size) return;
      const frame = (i + j) % 2 ? "texture/didi/blockSky" : "texture/didi/blockCream";
      const cx = x + step / 2 - half;
      const cy = half - (y + step / 2);
      NodeKit.sprite(pic, `block${i}_${j}`, frame, cx, cy, block + 4, block + 4);
    });
  });
}

/** The ride demo: a world (map, route, car with its camera, passenger) under a fixed tip, close button and number pop. */
export function diDiCarPopPrefab(): Node {
  const root = NodeKit.node(null, "DiDiCarPop", 0, 0, 1600, 2800);
  root.addComponent(BlockInput);
  NodeKit.sprite(root, "sea", "texture/common/white", 0, 0, 1600, 2800).node.color = Palette.grassDeep;
  const world = NodeKit.node(root, "world");
  const map = NodeKit.node(world, "map");
  map.addComponent(DiDiMap);
  townPrefab(NodeKit.node(map, "pic", 0, 0, TOWN.size, TOWN.size));
  const path = NodeKit.node(world, "path");
  ROUTE.forEach(([x, y], i) => {
    NodeKit.node(path, `p${i}`, x, y);
  });
  const npcPath = NodeKit.node(world, "npcPath");
  PASSENGER.forEach(([x, y], i) => {
    NodeKit.node(npcPath, `n${i}`, x, y);
  });
  NodeKit.sprite(world, "pinStart", "texture/didi/pin", ROUTE[1][0] - 70, ROUTE[1][1] + 40);
  NodeKit.sprite(world, "pinEnd", "texture/didi/pin", ROUTE[4][0] + 70, ROUTE[4][1] + 40);
  const npc = NodeKit.node(world, "npc");
  const head = NodeKit.sprite(npc, "head", "texture/chatHead/head_1", 0, 0);
  head.node.setScale(0.7);
  npc.opacity = 0;
  const car = NodeKit.node(world, "car");
  car.addComponent(DiDiCar);
  const body = NodeKit.sprite(car, "body", "texture/didi/car").node;
  const cam = NodeKit.node(world, "camera").addComponent(Camera);
  cam.worldRoot = world;
  cam.follow(car);

  const tip = NodeKit.sprite(root, "tip", "texture/didi/tip", 0, -420, 520, 300).node;
  NodeKit.label(tip, "lbAsk", "是否接单？预计收益", 0, 80, { size: 32, color: Palette.ink, outline: 0 });
  NodeKit.sprite(tip, "coin", "texture/common/coin", -50, 10).node.setScale(0.8);
  NodeKit.label(tip, "lbFare", "100", 30, 10, { size: 44, color: Palette.sunDeep, outline: 0 });
  const btnSure = NodeKit.button(tip, "btnSure", "texture/common/btnGreen", 0, -90, "确定");
  NodeKit.label(root, "lbTitle", "网约车体验", 0, 600, { size: 44 });
  const btnClose = NodeKit.button(root, "btnClose", "texture/common/close", 310, 600);
  // the root reaches far past any screen; the title and the way out keep to the visible top
  NodeKit.keepAtEdges(root, { top: ["lbTitle", "btnClose"] }, "screen");
  const lbNum = NodeKit.label(root, "lbNum", "100", 0, 140, { size: 60 });
  const points = (layer: Node) => layer.children.map((c) => ({ x: c.x, y: c.y }));
  attach(root, DiDiCarPop, {
    map,
    car,
    body,
    npc,
    npcHead: head,
    tip,
    lbNum,
    camera: cam,
    btnClose,
    btnSure,
    pathPos: points(path),
    npcPos: points(npcPath),
  });
  return root;
}
