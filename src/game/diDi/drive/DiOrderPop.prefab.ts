/*
 * Builds the phone's order list page and the rows that fill it. The page gets two vertical
 * columns, one for accepted orders and one for nearby offers, both empty at first; DiOrderPop
 * later calls diOrderItemPrefab for each row. Page parts are handed over as references, while a
 * row's parts are found by node name.
 */
import { attach, Layout, type Node, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { DiOrderItem } from "./DiOrderItem";
import { DiOrderPop } from "./DiOrderPop";
import { hostedPage } from "./DiPageKit";

const ROW_W = 560;
const ROW_H = 150;
const INK = { size: 24, color: Palette.ink, outline: 0 };

/** A column of rows from the top down. */
function column(node: Node): void {
  // With a spacing of 8, two rows take 150 + 8 + 150 = 308 of the upper column's 320, and three
  // take 466 of the lower one's 480.
  const layout = node.addComponent(Layout);
  layout.type = "vertical";
  layout.spacingY = 8;
}

/** One order row: head, distance, fare, trip length and time, the look and accept buttons. */
export function diOrderItemPrefab(): Node {
  const row = NodeKit.node(null, "DiOrderItem", 0, 0, ROW_W, ROW_H);
  NodeKit.sprite(row, "bg", "texture/common/listRow", 0, 0, ROW_W, ROW_H);
  // Starting picture and texts; initOrderItem replaces the head, distance, fare, length and time.
  NodeKit.sprite(row, "head", "texture/chatHead/head_1", -230, 10, 80, 80);
  NodeKit.label(row, "lbPos1", "距您", -150, 40, INK);
  NodeKit.label(row, "lbDis", "0m", -70, 40, INK);
  NodeKit.label(row, "lbPos2", "一口价", 40, 40, INK);
  NodeKit.label(row, "lbMoney", "0", 120, 40, { ...INK, color: Palette.coralDeep, size: 30 });
  NodeKit.label(row, "lbPos3", "全程0m", -110, -10, INK);
  NodeKit.label(row, "lbTime", "行程时间：0s", -90, -50, INK);
  NodeKit.button(row, "btnLook", "texture/common/btnBlue", 120, -40, "查看").node.setScale(0.55);
  NodeKit.button(row, "ndGet", "texture/common/btnGreen", 220, -40, "接单").node.setScale(0.55);
  row.addComponent(DiOrderItem);
  return row;
}

/** The phone's order list page over the driving screen. */
export function diOrderPopPrefab(): Node {
  const page = hostedPage("ndOrderPop", 640, 1080, "我的订单", 480);
  const panel = NodeLookup.built(page, "panel");
  const mine = NodeKit.node(panel, "ndMySelf", 0, 300, ROW_W, 320);
  column(mine);
  const lbTotal = NodeKit.label(panel, "lbTotal", "附近0单", 0, 110, { size: 30, color: Palette.ink, outline: 0 });
  const list = NodeKit.node(panel, "ndOrderList", 0, -170, ROW_W, 480);
  column(list);
  // Shares the offer list's place at y -170, which works because showList activates one or the
  // other.
  const tip = NodeKit.label(panel, "ndTip", "查询附近订单信息中", 0, -170, {
    size: 28,
    color: Palette.steelDeep,
    outline: 0,
  });
  // The keys must match the names in DiOrderPop.refs. pfOrderItem is passed as a function, not
  // called, so that a fresh row can be built each time.
  attach(page, DiOrderPop, {
    lbTotal,
    ndTip: tip.node,
    ndMySelf: mine,
    ndOrderList: list,
    btnClose: NodeKit.button(panel, "btnClose", "texture/common/close", 290, 510),
    btnRefresh: NodeKit.button(panel, "btnRefresh", "texture/common/btnYellow", 0, -470, "刷新订单"),
    pfOrderItem: diOrderItemPrefab,
  });
  return page;
}
