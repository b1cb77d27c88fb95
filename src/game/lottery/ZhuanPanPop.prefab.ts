/*
 * Builds the node tree of the roulette dialog in code and hands each panel component the nodes it
 * drives. The root carries the backdrop, the title and a node "ui", through which ZhuanPanPop
 * finds the stake choice and the wheel. The result card is built inside the wheel panel and passed
 * to it as a reference. Some children are wired by reference and others looked up by name at run
 * time, so node names and child order here are part of the contract.
 */
import { attach, BlockInput, Button, Label, type Node, NodeLookup } from "../../engine";
import { WHEEL_RADIUS } from "../art/LotteryArt3";
import { Palette } from "../art/Palette";
import { zhuanPanRangePrefab } from "../listItem/makeMoney/zhuanPan/ZhuanPanRange.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { ZhuanPanPanel } from "./ZhuanPanPanel";
import { ZhuanPanPop } from "./ZhuanPanPop";
import { ZhuanPanResultPanel } from "./ZhuanPanResultPanel";
import { ZhuanPanSelectPanel } from "./ZhuanPanSelectPanel";

/**
 * Shared by the wheel, its pointer and the scratch area, so the three stay aligned when it
 * changes.
 */
const WHEEL_Y = 40;
/** Pictures of the goods prizes, in the order of the table's first entries. */
const GOODS_IMG = [
  "texture/zhuanPan/goods0",
  "texture/zhuanPan/goods1",
  "texture/zhuanPan/goods2",
  "texture/zhuanPan/goods3",
];

/**
 * Both screens use the same button: the stake choice looks it up by name and closes the dialog,
 * while the wheel gets it by reference and returns to the stake choice.
 */
function closeButton(panel: Node): Button {
  const button = NodeKit.button(panel, "btnClose", "texture/common/close", 318, 600);
  NodeKit.pinToEdge(button.node, "top");
  return button;
}

function selectPanel(ui: Node): Node {
  const panel = NodeKit.screen(ui, "ZhuanPanSelectPanel");
  MiniGameFrame.text(panel, "lbChoose", "选择面值", 0, 380, 40, Palette.white);
  // The name's digit becomes the stake index, so "item2" picks the third price; pictures count
  // from 1.
  for (let i = 0; i < 3; i++) {
    const b = NodeKit.sprite(panel, `item${i}`, `texture/zhuanPan/ticket${i + 1}`, 0, 200 - i * 250, 300, 200).node;
    NodeKit.label(b, "lbPrice", "面值:", 0, 0, { size: 36, color: Palette.white, outline: 4 });
    b.addComponent(Button);
  }
  NodeKit.paragraph(panel, "lbRule", "每转一次扣除所选面值，转停后刮开指针所指的奖区领取奖励", 0, -480, 560, {
    size: 28,
    color: Palette.cream,
  });
  closeButton(panel);
  panel.addComponent(ZhuanPanSelectPanel);
  return panel;
}

function resultPanel(panel: Node): ZhuanPanResultPanel {
  const layer = NodeKit.screen(panel, "ZhuanPanResultPanel");
  layer.addComponent(BlockInput);
  MiniGameFrame.dim(layer);
  const card = NodeKit.sprite(layer, "card", "texture/zhuanPan/card", 0, 40, 560, 560).node;
  MiniGameFrame.text(card, "lbTitle", "恭喜获得", 0, 215, 40, Palette.coralDeep);
  // Child order must follow ZHUANPAN_RANGE_TYPE 0 to 4, because the card shows the face whose
  // index equals the kind: goods is 3, so it must stay fourth.
  const faces = NodeKit.node(card, "faces", 0, 20, 500, 360);
  const thanks = NodeKit.node(faces, "xieXie", 0, 0, 500, 360);
  NodeKit.sprite(thanks, "spr", "texture/zhuanPan/thanks", 0, 50, 140, 140);
  MiniGameFrame.text(thanks, "lbName", "下次一定", 0, -70, 44);
  const money = NodeKit.node(faces, "money", 0, 0, 500, 360);
  NodeKit.sprite(money, "spr", "texture/common/coin", 0, 50, 130, 130);
  NodeKit.label(money, "lbMoney", "X0", 0, -70, { size: 56, color: Palette.sun, outline: 4 });
  const wenHao = NodeKit.node(faces, "wenHao", 0, 0, 500, 360);
  MiniGameFrame.text(wenHao, "lbName", "?", 0, 0, 80);
  const goods = NodeKit.node(faces, "goods", 0, 0, 500, 360);
  NodeKit.sprite(goods, "spr", "texture/zhuanPan/goods0", 0, 80, 140, 140);
  MiniGameFrame.text(goods, "lbName", "", 0, -20, 38);
  NodeKit.label(goods, "lbMoney", "x0", 0, -80, { size: 48, color: Palette.sun, outline: 4 });
  MiniGameFrame.text(goods, "lbDes", "", 0, -135, 26, Palette.steelDeep);
  const wenZi = NodeKit.node(faces, "wenZi", 0, 0, 500, 360);
  NodeKit.sprite(wenZi, "spr", "texture/zhuanPan/event", 0, 90, 130, 130);
  NodeKit.paragraph(wenZi, "lbDes", "", 0, -60, 460, { size: 34, color: Palette.ink, outline: 0 });
  const btnClose = MiniGameFrame.textButton(card, "btnClose", "texture/common/btnYellow", 0, -210, "收下");
  layer.active = false;
  return attach(layer, ZhuanPanResultPanel, { card, faces: [...faces.children], btnClose });
}

function wheelPanel(ui: Node): Node {
  const panel = NodeKit.screen(ui, "ZhuanPanPanel");
  const ndWheel = NodeKit.sprite(
    panel,
    "ndWheel",
    "texture/zhuanPan/wheel",
    0,
    WHEEL_Y,
    2 * WHEEL_RADIUS + 40,
    2 * WHEEL_RADIUS + 40,
  ).node;
  const sectors = Array.from({ length: 8 }, (_, id) => zhuanPanRangePrefab(id));
  // Sectors hang on the wheel so they turn with it; array index and sector id must agree.
  for (const s of sectors) ndWheel.addChild(s.sector);
  // The pointer is a child of the panel, so it stays at the top while the wheel turns. Sector 2 is
  // centred at 112.5 degrees; a landing of 100 stops its centre 12.5 degrees from the pointer.
  NodeKit.sprite(panel, "hub", "texture/zhuanPan/pointer", 0, WHEEL_Y + WHEEL_RADIUS + 30, 90, 120).node.angle = 180;
  // a little wider than the wheel, so a stroke that starts just off its rim still scratches
  const touchNode = NodeKit.node(panel, "touchNode", 0, WHEEL_Y, 740, 740);
  const ndStar = NodeKit.sprite(panel, "ndStar", "texture/common/star", 0, 0, 70, 70).node;
  ndStar.active = false;
  const get = MiniGameFrame.textButton(panel, "btnGet", "texture/common/btnRed", 0, -390, "-100");
  const lbPrice = NodeLookup.built(get.node, "caption", Label);
  MiniGameFrame.text(panel, "lbHint", "转停后刮开指针所指的奖区", 0, -480, 28, Palette.cream);
  const btnClose = closeButton(panel);
  // The length of goodsImg also sorts the "?" prizes: with four pictures, entries 0 to 3 count as
  // goods and later ones are judged by name.
  attach(panel, ZhuanPanPanel, {
    ndWheel,
    touchNode,
    lbPrice,
    ndStar,
    resultPanel: resultPanel(panel),
    goodsImg: GOODS_IMG,
    btnGet: get,
    btnClose,
    sectors,
  });
  return panel;
}

/** The roulette: under "ui" the stake choice and the wheel with its result card. */
export function zhuanPanPopPrefab(): Node {
  const root = NodeKit.screen(null, "ZhuanPanPop");
  root.addComponent(BlockInput);
  NodeKit.background(root, "bg", "texture/zhuanPan/bg");
  const ribbon = NodeKit.sprite(root, "title", "texture/lottery/title", 0, 505, 460, 100).node;
  NodeKit.label(ribbon, "lbTitle", "幸运转盘", 0, 6, { size: 44 });
  const ui = NodeKit.screen(root, "ui");
  // Neither panel is hidden here; ZhuanPanPop.show activates the stake choice and deactivates the
  // wheel.
  selectPanel(ui);
  wheelPanel(ui);
  root.addComponent(ZhuanPanPop);
  return root;
}
