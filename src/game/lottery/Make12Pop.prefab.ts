/*
 * Builds the popup's node tree in code and returns its root with a Make12Pop component already
 * bound. The choice page and the result page are siblings under the root, and the result page
 * starts inactive because Make12Pop moves between them by toggling which one is active. The
 * component reaches nodes in two ways: through the references passed to bind, and by searching for
 * button names when it loads. Names such as btnInput and btnDouble are therefore part of the
 * contract and can't be changed here alone.
 */
import { bind, Button, Layout, type Node, Skeleton, SkeletonData, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { make12ItemPrefab } from "../listItem/makeMoney/make12/Make12Item.prefab";
import { NumBoardPop } from "../mainGame/NumBoardPop";
import { numBoardPopPrefab } from "../mainGame/NumBoardPop.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { Make12Pop } from "./Make12Pop";

/**
 * Created once when the module loads and shared by each popup built here. The "01" key is the
 * animation name that Make12Pop.initGetPage plays on a win.
 */
const CONFETTI = new SkeletonData("make12CaiDai", { "01": 1.5 });

/** The zodiac lottery: the choice page (twelve signs, the stake box, the day's count) and the result page. */
export function make12PopPrefab(): Node {
  const parts = MiniGameFrame.frame("Make12Pop", "十二生肖", "texture/lottery/bg");
  const { root } = parts;
  // this game shows no balance
  const coinBar = parts.lbCoin.node.parent;
  if (coinBar) coinBar.active = false;

  const ndChoose = NodeKit.node(root, "ndChoose", 0, -40, 680, 1000);
  NodeKit.sprite(ndChoose, "panel", "texture/make12/panel", 0, 0, 680, 900);
  MiniGameFrame.text(ndChoose, "lbTip", "选择一个生肖，猜中赢10倍押注", 0, 400, 32, Palette.coralDeep);
  // The grid is left empty here; Make12Pop.onLoad adds one cell per sign.
  const lyChoose = NodeKit.node(ndChoose, "lyChoose", 0, 140, 620, 480);
  const layout = lyChoose.addComponent(Layout);
  layout.type = "grid";
  layout.spacingX = 16;
  layout.spacingY = 14;
  layout.paddingLeft = 6;
  layout.paddingTop = 6;
  MiniGameFrame.text(ndChoose, "lbStake", "押注金额", -200, -150, 32);
  const box = NodeKit.sprite(ndChoose, "btnInput", "texture/make12/box", 60, -150, 340, 84).node;
  box.addComponent(Button);
  const keyBoardNum = MiniGameFrame.text(box, "keyBoardNum", "0", 0, 4, 40, Palette.coralDeep);
  MiniGameFrame.text(ndChoose, "lbCount", "今日次数", -40, -240, 30);
  const lbNum = MiniGameFrame.text(ndChoose, "lbNum", "(0/5)", 90, -240, 30, Palette.coralDeep);
  // This button and chBtnAddCount share the position (0, -350). Make12Pop.updateBtn shows one and
  // hides the other, which is why the second starts inactive.
  const chBtnOpen = MiniGameFrame.textButton(ndChoose, "chBtnOpen", "texture/common/btnYellow", 0, -350, "开 奖").node;
  const chBtnAddCount = MiniGameFrame.textButton(
    ndChoose,
    "chBtnAddCount",
    "texture/common/btnGreen",
    0,
    -350,
    "+5 次",
  ).node;
  NodeKit.label(chBtnAddCount, "lbVideo", "看视频增加次数", 0, -70, { size: 22 });
  chBtnAddCount.active = false;
  const board = numBoardPopPrefab();
  board.name = "NumBoardPop";
  board.setPosition(0, -410);
  ndChoose.addChild(board);

  const ndGet = NodeKit.node(root, "ndGet", 0, -40, 680, 1000);
  ndGet.active = false;
  NodeKit.sprite(ndGet, "panel", "texture/make12/panel", 0, 0, 680, 900);
  // Centred on (150, 220), the same spot as the result slot, so the turning light surrounds the
  // drawn sign rather than the chosen one.
  const ndAnim = NodeKit.sprite(ndGet, "ndAnim", "texture/common/light", 150, 220, 360, 360).node;
  const slots = [
    { name: "lbLeft", x: -150, caption: "你的选择" },
    { name: "lbRight", x: 150, caption: "开奖结果" },
  ];
  // The labels come out in the order of slots, and bind relies on it: labels[0] is the player's
  // sign, labels[1] the drawn one.
  const labels = slots.map(({ name, x, caption }) => {
    const slot = NodeKit.sprite(ndGet, `${name}Slot`, "texture/make12/slot", x, 220, 240, 240).node;
    MiniGameFrame.text(slot, "caption", caption, 0, 150, 30);
    return NodeKit.label(slot, name, "", 0, 25, { size: 110, color: Palette.coralDeep, outline: 0 });
  });
  const ndGetDes = MiniGameFrame.text(ndGet, "ndGetDes", "", 0, 40, 40).node;
  const ndResult = NodeKit.node(ndGet, "ndResult", 0, -200, 680, 480);
  const getRight = NodeKit.sprite(ndResult, "getRight", "texture/make12/right", 0, 150, 120, 120).node;
  const getError = NodeKit.sprite(ndResult, "getError", "texture/make12/error", 0, 150, 120, 120).node;
  const getRd = NodeKit.sprite(ndResult, "getRd", "texture/make12/rd", 0, 10, 420, 120).node;
  NodeKit.sprite(getRd, "coin", "texture/common/coin", -150, 0, 60, 60);
  // With getRd at y 10 and btnDouble at y -150 inside it, the double button lands at y -140 in
  // ndResult, level with getBtn.
  const lbRd = NodeKit.label(getRd, "lbRd", "0", 20, 0, { size: 48, color: Palette.sunDeep, outline: 3 });
  // the double button belongs to the prize area, so it shows and hides with it
  const btnDouble = MiniGameFrame.textButton(getRd, "btnDouble", "texture/common/btnGreen", 160, -150, "双倍领取");
  NodeKit.label(btnDouble.node, "lbVideo", "看视频", 0, -66, { size: 22 });
  const getBtn = MiniGameFrame.textButton(ndResult, "getBtn", "texture/common/btnYellow", -160, -140, "领 取").node;
  const getBtnBack = MiniGameFrame.textButton(
    ndResult,
    "getBtnBack",
    "texture/common/btnYellow",
    0,
    -140,
    "返 回",
  ).node;

  // Hangs from the root rather than from ndGet, so switching pages doesn't hide it; Make12Pop.show
  // turns it off separately.
  const ndCaiDai = NodeKit.node(root, "ndCaiDai", 0, 200, 600, 600);
  ndCaiDai.addComponent(Skeleton).skeletonData = CONFETTI;
  ndCaiDai.addComponent(SkeletonMgr);
  ndCaiDai.active = false;
  MiniGameFrame.raiseBlocker(parts);

  const pop = root.addComponent(Make12Pop);
  // The keys match Make12Pop.refs one for one. pfChooseItem is the factory function itself, not a
  // node, because the component calls it once for each sign.
  bind(pop, {
    ndChoose,
    lyChoose,
    pfChooseItem: make12ItemPrefab,
    lbNum,
    chBtnOpen,
    chBtnAddCount,
    numBoard: NodeLookup.built(board, "", NumBoardPop),
    keyBoardTex: keyBoardNum,
    ndGet,
    lbLeft: labels[0],
    lbRight: labels[1],
    getRight,
    getError,
    getBtn,
    getRd,
    lbRd,
    getBtnBack,
    ndGetDes,
    ndResult,
    ndCaiDai,
    ndAnim,
    ndNotTouch: parts.ndNotTouch,
  });
  return root;
}
