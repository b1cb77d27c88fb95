import { bind, Button, type Label, type Node, Prefab, Skeleton, Sprite } from "../../../engine";
import { Palette } from "../../art/Palette";
import { SkeletonMgr } from "../../common/SkeletonMgr";
import { NodeKit } from "../../scene/NodeKit";
import { BOX_LOOK_COUNT, BOX_SKELETONS } from "./FeiPinBoxAnim";
import { FeiPinChuHeZi } from "./FeiPinChuHeZi";
import { FeiPinChuLaJi } from "./FeiPinChuLaJi";
import { FeiPinShouHeZi } from "./FeiPinShouHeZi";
import { FeiPinShouLaJi } from "./FeiPinShouLaJi";
import { FeiPinViewItem } from "./FeiPinViewItem";

/** Box pictures on the truck, by look; the layout trims 120 of looks 1 and 3 and 50 of the others. */
const TRUCK_BOX = [
  { w: 190, h: 190 },
  { w: 210, h: 230 },
  { w: 180, h: 190 },
  { w: 200, h: 230 },
  { w: 220, h: 200 },
] as const;
const TRUCK_SCRAP = { w: 230, h: 250 };
const SALE_LOT = { w: 250, h: 270 };
const INK = { color: Palette.ink, outline: 0 } as const;

/** A box skeleton of a look, driven through its manager. */
function boxSkeleton(parent: Node, name: string, look: number, w: number, h: number): SkeletonMgr {
  const node = NodeKit.node(parent, name, 0, 0, w, h);
  node.addComponent(Skeleton).skeletonData = BOX_SKELETONS[look];
  return node.addComponent(SkeletonMgr);
}

function picture(parent: Node, name: string, y: number): Sprite {
  const sp = NodeKit.node(parent, name, 0, y).addComponent(Sprite);
  sp.sizeMode = "raw";
  return sp;
}

function truckBox(look: number): Node {
  const size = TRUCK_BOX[look];
  const root = NodeKit.node(null, `feiPinShouHeZi${look}`, 0, 0, size.w, size.h);
  NodeKit.sprite(root, "sp", `texture/feiPin/box${look}`, 0, 0, size.w, size.h);
  const tag = NodeKit.sprite(root, "tag", "texture/feiPin/tag", 0, -size.h / 2 + 40, 120, 44).node;
  const lot = root.addComponent(FeiPinShouHeZi);
  lot.nameLb = NodeKit.label(tag, "nameLb", "???", 0, 0, { size: 26, ...INK });
  return root;
}

function truckScrap(): Node {
  const root = NodeKit.node(null, "feiPinShouLaJi", 0, 0, TRUCK_SCRAP.w, TRUCK_SCRAP.h);
  const lot = root.addComponent(FeiPinShouLaJi);
  lot.picSp = picture(root, "picSp", 20);
  const tag = NodeKit.sprite(root, "tag", "texture/feiPin/tag", 0, -TRUCK_SCRAP.h / 2 + 40, 150, 44).node;
  lot.massLb = NodeKit.label(tag, "massLb", "", 0, 0, { size: 24, ...INK });
  return root;
}

/** A sale-page card: a button with the name above and the value below its picture. */
function saleCard(name: string): { root: Node; nameLb: Label; chuShouLb: Label } {
  const root = NodeKit.node(null, name, 0, 0, SALE_LOT.w, SALE_LOT.h);
  NodeKit.sprite(root, "card", "texture/feiPin/lotCard", 0, 0, SALE_LOT.w - 10, SALE_LOT.h - 14);
  root.addComponent(Button);
  const nameLb = NodeKit.label(root, "nameLb", "", 0, SALE_LOT.h / 2 - 34, { size: 26, ...INK });
  const bar = NodeKit.sprite(root, "valueBar", "texture/feiPin/tag", 0, -SALE_LOT.h / 2 + 36, 170, 44).node;
  const chuShouLb = NodeKit.label(bar, "chuShouLb", "???", 0, 0, { size: 26, color: Palette.coralDeep, outline: 0 });
  return { root, nameLb, chuShouLb };
}

function saleBox(look: number): Node {
  const { root, nameLb, chuShouLb } = saleCard(`feiPinChuHeZi${look}`);
  const lot = root.addComponent(FeiPinChuHeZi);
  bind(lot, { nameLb, chuShouLb, boxId: look });
  lot.sk = boxSkeleton(root, "sk", look, 190, 170);
  lot.picFrame = NodeKit.node(root, "picFrame", 0, 4, 180, 160);
  lot.picSp = picture(lot.picFrame, "picSp", 0);
  return root;
}

function saleScrap(): Node {
  const { root, nameLb, chuShouLb } = saleCard("feiPinChuLaJi");
  const lot = root.addComponent(FeiPinChuLaJi);
  bind(lot, { nameLb, chuShouLb });
  lot.picSp = picture(root, "picSp", 4);
  return root;
}

/** One page of the opener: the box of the record's look, or what came out of it. */
export function feiPinViewItemPrefab(): Node {
  const root = NodeKit.node(null, "feiPinViewItem", 0, 0, 460, 470);
  const page = root.addComponent(FeiPinViewItem);
  page.nameLb = NodeKit.label(root, "nameLb", "", 0, 205, { size: 34, ...INK });
  page.heZiSp = Array.from({ length: BOX_LOOK_COUNT }, (_, look) => boxSkeleton(root, `heZiSp${look}`, look, 320, 290));
  page.picSp = picture(root, "picSp", 0);
  page.chuShouLb = NodeKit.label(root, "chuShouLb", "", 0, -205, { size: 34, color: Palette.coralDeep, outline: 0 });
  return root;
}

const looks = Array.from({ length: BOX_LOOK_COUNT }, (_, look) => look);

/** The lots on the truck by look: the box looks first, the scrap pile last. */
export const FEI_PIN_SHOU_PREFABS: readonly Prefab[] = [
  ...looks.map((look) => new Prefab(`feiPinShouHeZi${look}`, () => truckBox(look))),
  new Prefab("feiPinShouLaJi", truckScrap),
];

/** The same lots on the sale page, in the same order, so a lot keeps its look. */
export const FEI_PIN_CHU_PREFABS: readonly Prefab[] = [
  ...looks.map((look) => new Prefab(`feiPinChuHeZi${look}`, () => saleBox(look))),
  new Prefab("feiPinChuLaJi", saleScrap),
];
