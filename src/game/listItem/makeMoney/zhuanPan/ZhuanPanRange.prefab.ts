import { Mask, type Node } from "../../../../engine";
import { PolygonCollider } from "../../../../engine/physics";
import { WHEEL_RADIUS } from "../../../art/LotteryArt3";
import { Palette } from "../../../art/Palette";
import { DrawMaskBase } from "../../../popPanel/DrawMask/DrawMaskBase";
import { NodeKit } from "../../../scene/NodeKit";

/** Width of a sector's bounding box: the chord of 45°. */
export const SECTOR_WIDTH = Math.ceil(2 * WHEEL_RADIUS * Math.sin(Math.PI / 8));
/** Distance of a face's centre from the wheel's centre. */
const FACE_RADIUS = 195;

/** The sector outline in the cover's own coordinates: its apex at the wheel's centre, its arc pointing up. */
function sectorOutline(): Array<{ x: number; y: number }> {
  const h = WHEEL_RADIUS;
  const points = [{ x: 0, y: -h / 2 }];
  for (let k = 0; k <= 6; k++) {
    const a = ((-22.5 + 7.5 * k) * Math.PI) / 180;
    points.push({ x: -h * Math.sin(a), y: h * Math.cos(a) - h / 2 });
  }
  return points;
}

/** A sector as the wheel uses it: the node it turns, the faces under the cover and the cover. */
export interface ZhuanPanSector {
  sector: Node;
  face: Node;
  cover: DrawMaskBase;
}

/** The faces of a sector by kind: thanks, money, "?", goods, event text (unused here), free spin, random event. */
function faces(sector: Node): Node {
  const face = NodeKit.node(sector, "face", 0, FACE_RADIUS, 200, 160);
  const word = (name: string, text: string, size = 30) =>
    NodeKit.label(face, name, text, 0, 0, { size, color: Palette.white, outline: 3 }).node;
  word("xieXie", "下次一定", 28);
  word("money", "", 34);
  word("wenHao", "?", 60);
  const goods = NodeKit.node(face, "goods", 0, 0, 160, 160);
  NodeKit.sprite(goods, "spr", "texture/zhuanPan/goods0", 0, 16, 80, 80);
  NodeKit.label(goods, "lbName", "", 0, -45, { size: 24, color: Palette.white, outline: 3 });
  NodeKit.node(face, "wenZi", 0, 0, 10, 10);
  word("again", "再来一次", 28);
  word("suiji", "随机事件", 28);
  return face;
}

/**
 * One sector of the wheel, turned to its centre angle by the wheel: its faces, and above them its draw-to-reveal
 * cover, whose counting area "polyCol" is the sector itself.
 */
export function zhuanPanRangePrefab(id: number): ZhuanPanSector {
  const sector = NodeKit.node(null, `range${id}`, 0, 0, 0, 0);
  const face = faces(sector);
  const cover = NodeKit.node(sector, "drawMask", 0, WHEEL_RADIUS / 2, SECTOR_WIDTH, WHEEL_RADIUS);
  cover.addComponent(Mask).inverted = true;
  NodeKit.sprite(cover, "drawImg", "texture/zhuanPan/coverMoney", 0, 0, SECTOR_WIDTH, WHEEL_RADIUS);
  const area = NodeKit.node(cover, "polyCol", 0, 0, SECTOR_WIDTH, WHEEL_RADIUS);
  const outline = area.addComponent(PolygonCollider);
  // only its outline is read: it takes no part in the physics world
  outline.enabled = false;
  outline.points = sectorOutline();
  const mark = NodeKit.sprite(cover, "rectItem", "texture/common/white", 0, 0, 46, 46).node;
  mark.color = "#ff000066";
  mark.active = false;
  return { sector, face, cover: cover.addComponent(DrawMaskBase) };
}
