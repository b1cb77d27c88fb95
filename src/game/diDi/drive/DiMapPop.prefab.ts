/*
 * Builds the node trees of two map pages, the driver's big map and the single-order map. Both
 * start from mapPage, which lays the ground and roads in city coordinates under a scaled ndMap, so
 * pins and markers can be placed with unconverted city positions. The page component goes on last
 * and finds its nodes by the names given here, so a renamed node must be renamed in its lookup
 * too.
 */
import { BlockInput, Mask, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { CITY_SIZE, cityRoads } from "./DiCityRoads";
import { DiMapPop } from "./DiMapPop";
import { DiOrderMapPop } from "./DiOrderMapPop";

/**
 * Window side in page units. The city is drawn 660 + 320 = 980 wide, so it overhangs by (980 -
 * 660) / 2 = 160 on either side, which matches MAP_DRAG_LIMIT; change them together.
 */
const VIEW = 660;
/** The whole city in the map's window, with room to drag sideways. */
const MAP_SCALE = (VIEW + 320) / CITY_SIZE;

/** A map page: a masked window over the city's roads drawn in the map frame, and a drag area over it. */
function mapPage(name: string, title: string): { page: Node; map: Node } {
  const page = NodeKit.screen(null, name);
  page.addComponent(BlockInput);
  NodeKit.backdrop(page, "shade", "texture/common/white").node.color = "#000000aa";
  NodeKit.label(page, "lbTitle", title, 0, 440, { size: 40 });
  const view = NodeKit.sprite(page, "view", "texture/diDi/smallMapBg", 0, 0, VIEW, VIEW).node;
  view.addComponent(Mask);
  const map = NodeKit.node(view, "ndMap");
  map.setScale(MAP_SCALE);
  NodeKit.sprite(map, "ground", "texture/diDi/ground", 0, 0, CITY_SIZE, CITY_SIZE);
  // Sprites are placed by their centre, so a road from xMin 100 to xMax 300 becomes x 200 with
  // width 200.
  cityRoads().forEach((r, i) => {
    const w = r.xMax - r.xMin;
    const h = r.yMax - r.yMin;
    NodeKit.sprite(map, `road${i}`, "texture/diDi/road", (r.xMin + r.xMax) / 2, (r.yMin + r.yMax) / 2, w, h);
  });
  NodeKit.node(page, "ndTouch", 0, 0, VIEW, VIEW);
  page.active = false;
  return { page, map };
}

/** A pin with the passenger's head and its caption, drawn at screen size inside the scaled map. */
function pin(parent: Node, name: string, caption: string): Node {
  const p = NodeKit.sprite(parent, name, "texture/diDi/pin", 0, 0, 70, 90).node;
  // Cancels the map's scale for the picture, while the pin's position still counts in city units.
  p.setScale(1 / MAP_SCALE);
  NodeKit.sprite(p, "head", "texture/chatHead/head_1", 0, 10, 50, 50);
  if (caption) NodeKit.label(p, "lbName", caption, 0, -55, { size: 22 });
  return p;
}

export function diMapPopPrefab(): Node {
  const { page, map } = mapPage("ndDiMapPop", "地图");
  const points = NodeKit.node(map, "lyPoint");
  // Group i shows seat i. DiMapPop takes a group's children by position, so pStart must be added
  // before pEnd.
  for (let i = 0; i < 4; i++) {
    const group = NodeKit.node(points, `point${i}`);
    pin(group, "pStart", "");
    pin(group, "pEnd", "");
  }
  const me = NodeKit.sprite(map, "ndPlayer", "texture/diDi/meDot", 0, 0, 24, 24).node;
  me.setScale(1 / MAP_SCALE);
  NodeKit.label(me, "lbName", "司机", 0, -30, { size: 22, color: Palette.white });
  // As a child of the counter-scaled marker, the arrow keeps its 40-unit offset at screen size.
  NodeKit.sprite(me, "ndArrow", "texture/diDi/arrow", 0, 0, 30, 20).node.active = false;
  NodeKit.button(page, "btnCloseMap", "texture/common/close", 300, 440);
  page.addComponent(DiMapPop);
  return page;
}

export function diOrderMapPopPrefab(): Node {
  const { page, map } = mapPage("ndOrderMapPage", "订单地图");
  pin(map, "pStart", "起点");
  pin(map, "pEnd", "终点");
  NodeKit.button(page, "btnClose", "texture/common/close", 300, 440);
  page.addComponent(DiOrderMapPop);
  return page;
}
