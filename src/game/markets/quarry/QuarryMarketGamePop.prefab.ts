/*
 * Builds the cutting page's node tree in code and hangs the QuarryMarketGamePop component on its
 * root. The pieces are made from back to front, since a later sibling is drawn over an earlier
 * one, and the three looks of the stone share one position so the component can swap them in
 * place. Parts that change at run time are handed over by reference in the final attach, while
 * button clicks are wired by node name, so both the keys and the names must stay in step with the
 * component.
 */
import { attach, BlockInput, type Node, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { QuarryMarketGamePop } from "./QuarryMarketGamePop";
import { picture } from "./QuarryMarketPop.prefab";
import { CaptionIcon, VIDEO_ICON } from "../../common/CaptionIcon";

const STONE_Y = 180;
/** The price card, and the saw that fits behind it. */
const INFO_Y = -220;
/**
 * Taller than the saw: 200 against 180, both centred on INFO_Y, leaves 10 of card above and below
 * the resting saw.
 */
const INFO_H = 200;
const SAW = 180;

function button(parent: Node, name: string, frame: string, x: number, y: number, caption: string): Node {
  return MiniGameFrame.textButton(parent, name, frame, x, y, caption).node;
}

/**
 * The cutting page over the market: the workshop, the stone on its shadow with the saw below it, the quip bubble,
 * the price panel and the choices after the first cut.
 */
export function quarryMarketGamePopPrefab(): Node {
  const root = NodeKit.screen(null, "QuarryMarketGamePop");
  root.addComponent(BlockInput);
  NodeKit.background(root, "bg", "texture/quarry/workshop");
  const ndShadow = NodeKit.sprite(root, "ndShadow", "texture/quarry/shadow", 0, STONE_Y - 110, 300, 60).node;
  const ndUncut = NodeKit.node(root, "ndUncut", 0, STONE_Y);
  const sprUncut = picture(ndUncut, "sprUncut");
  const ndFirst = NodeKit.node(root, "ndFirst", 0, STONE_Y);
  const sprLeft = picture(ndFirst, "sprLeft", -70, 0);
  const sprRight = picture(ndFirst, "sprRight", 70, 0);
  // A child of ndFirst, so the bubble hides and fades together with the halves of the stone.
  const ndQuip = NodeKit.sprite(ndFirst, "ndQuip", "texture/quarry/bubble", 0, 250, 620, 170).node;
  const lbQuip = NodeKit.label(ndQuip, "lbQuip", "", 0, 6, { size: 44, color: Palette.ink, outline: 0 });
  const ndFinal = NodeKit.node(root, "ndFinal", 0, STONE_Y);
  const sprFinal = picture(ndFinal, "sprFinal");
  const sprSpecial = picture(ndFinal, "sprSpecial", 0, 40);
  // The component picks one by the stone's specialId, so the array index decides which dragon is
  // shown.
  const dragons = [0, 1, 2].map((k) => {
    const d = NodeKit.sprite(ndFinal, `ndDragon${k}`, `texture/quarry/dragon${k}`, 0, 60).node;
    d.active = false;
    return d;
  });
  // at rest the saw waits hidden behind the price card; its run rises from there through the stone
  const ndAnimSpr = NodeKit.sprite(root, "ndAnimSpr", "texture/quarry/saw", 0, INFO_Y, SAW, SAW).node;
  const ndSmoke = NodeKit.sprite(root, "ndSmoke", "texture/quarry/smoke", 0, STONE_Y - 60).node;
  ndSmoke.active = false;

  const ndInfo = NodeKit.sprite(root, "ndInfo", "texture/common/panel", 0, INFO_Y, 560, INFO_H).node;
  const lbBuy = MiniGameFrame.text(ndInfo, "lbBuy", "", 0, 55, 30);
  const lbCur = MiniGameFrame.text(ndInfo, "lbCur", "", 0, 5, 30);
  const lbProfit = MiniGameFrame.text(ndInfo, "lbProfit", "", 0, -45, 30);
  // the two rows of choices start a gap below the card
  const ndBtns = NodeKit.node(root, "ndBtns", 0, INFO_Y - INFO_H / 2 - 22 - 48 - 60);
  // ndBtns lands at -450: the card's lower edge is at -320, then 22 of gap and 48 more give -390
  // for the upper row, which sits 60 above the node's own position.
  const sale = button(ndBtns, "btnGameSale", "texture/common/btnGreen", -170, 60, "立即出售");
  NodeLookup.node(sale, "caption")?.setPosition(0, 14);
  const lbSale = NodeKit.label(sale, "lbGameSale", "", 0, -24, { size: 26, color: Palette.sun });
  const btnPutIn = button(ndBtns, "btnGamePutIn", "texture/common/btnBlue", 170, 60, "放入背包");
  const btnAll = button(ndBtns, "btnGameAll", "texture/common/btnRed", 0, -60, "再切一刀");
  NodeLookup.node(btnAll, "caption")?.setPosition(0, 14);
  const lbCount = NodeKit.label(btnAll, "lbGameCount", "", 0, -24, { size: 26 });
  // Shares its place with btnAll; the component shows one or the other by the cuts left.
  const btnVideo = button(ndBtns, "btnGameVideo", "texture/common/btnYellow", 0, -60, "增加3次");
  CaptionIcon.beside(btnVideo.getChildByName("caption")!, VIDEO_ICON, "video");

  attach(root, QuarryMarketGamePop, {
    ndUncut,
    sprUncut,
    ndShadow,
    ndFirst,
    sprLeft,
    sprRight,
    ndQuip,
    lbQuip,
    ndFinal,
    sprFinal,
    sprSpecial,
    ndAnimSpr,
    ndSmoke,
    dragons,
    ndInfo,
    lbBuy,
    lbCur,
    lbProfit,
    ndBtns,
    lbSale,
    btnPutIn,
    btnAll,
    lbCount,
    btnVideo,
  });
  return root;
}
