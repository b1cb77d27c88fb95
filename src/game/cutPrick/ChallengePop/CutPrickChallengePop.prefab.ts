/*
 * Builds the node trees of the challenge list and its pages in code. The exported function lays
 * out the frame, the page window, the arrows, the reward row and the play buttons, then hands the
 * references to CutPrickChallengePop through attach. challengePage is passed along as a factory,
 * and the list calls it for every page it needs. Child names of a page are a contract, because
 * CutPrickChallengeItem finds the parts by name.
 */
import { attach, Mask, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { PopKit } from "../../mainGame/PopKit";
import { NodeKit } from "../../scene/NodeKit";
import { CutPrickShopKit } from "../CutPrickShopKit";
import { CutPrickChallengeItem } from "./CutPrickChallengeItem";
import { CutPrickChallengePop } from "./CutPrickChallengePop";
import { VIDEO_ICON } from "../../common/CaptionIcon";

const PAGE = { w: 300, h: 400 };
/**
 * The four play buttons share this spot, which works because the list activates one of them at a
 * time.
 */
const BUTTON_Y = -250;
const BUTTON = { w: 300, h: 100 };

/** One difficulty page: its card (selected or not), title, tool icon or lock, and the done stamp. */
function challengePage(): Node {
  const page = NodeKit.node(null, "CutPrickChallengeItem", 0, 0, PAGE.w, PAGE.h);
  NodeKit.sprite(page, "off", "texture/cutPrick/cgPageOff", 0, 0, PAGE.w, PAGE.h);
  NodeKit.sprite(page, "on", "texture/cutPrick/cgPageOn", 0, 0, PAGE.w, PAGE.h);
  NodeKit.label(page, "lbTitle", "", 0, 150, { size: 40 });
  // The texture is a placeholder; initInfo sets the tool's own picture on a page that is open or
  // won.
  NodeKit.sprite(page, "icon", "texture/toolIcon/0", 0, 0, 190, 190);
  NodeKit.sprite(page, "lock", "texture/common/lock", 0, 0, 120, 120);
  // The caption is a child of the stamp, so it tilts and hides together with it.
  const over = NodeKit.sprite(page, "over", "texture/cutPrick/stamp", 70, -125, 150, 70).node;
  over.angle = 12;
  NodeKit.label(over, "caption", "已完成", 0, 0, { size: 28 });
  page.addComponent(CutPrickChallengeItem);
  return page;
}

/** The challenge list page of the chopping screen. */
export function cutPrickChallengePopPrefab(): Node {
  const { root, panel } = PopKit.frame("CutPrickChallengePop", "挑战", 690, 980, -20);
  const commonPopUp = PopKit.closeButton(panel);
  // The window reaches 320 to each side of its middle; a neighbour 330 away, 240 wide at scale
  // 0.8, starts at 210 and so peeks in at the edge.
  const pageView = NodeKit.node(panel, "pageView", 0, 170, 640, 430);
  pageView.addComponent(Mask);
  const content = NodeKit.node(pageView, "content");
  const btnLeft = NodeKit.button(panel, "btnLeft", "texture/progress/arrowLeft", -300, 170);
  const btnRight = NodeKit.button(panel, "btnRight", "texture/progress/arrowRight", 300, 170);

  const reward = NodeKit.sprite(panel, "rewardBg", "texture/progress/rowCard", 0, -90, 460, 90).node;
  PopKit.text(reward, "caption", "通关奖励", -110, 0, 30, Palette.steelDeep);
  NodeKit.sprite(reward, "icon", "texture/common/coin", 10, 0, 56, 56);
  const lbReward = CutPrickShopKit.text(reward, "lbReward", 50, 0, 36, Palette.sunDeep);

  const btnPlay = PopKit.button(panel, "btnPlay", "texture/common/btnYellow", 0, BUTTON_Y, "开始闯关", BUTTON);
  const btnZaiCi = PopKit.button(panel, "btnZaiCi", "texture/common/btnGreen", 0, BUTTON_Y, "再次挑战", BUTTON);
  const btnLock = PopKit.button(panel, "btnLock", "texture/common/btnGrey", 0, BUTTON_Y, "暂未解锁", BUTTON);
  const btnLiJi = PopKit.button(
    panel,
    "btnLiJi",
    "texture/common/btnGreen",
    0,
    BUTTON_Y,
    "立即挑战",
    BUTTON,
    VIDEO_ICON,
  );
  // Hangs under the video button, so the cooldown text disappears whenever that button is hidden.
  const lbTime = NodeKit.label(btnLiJi.node, "lbTime", "", 0, -78, { size: 26, color: Palette.coralDeep, outline: 0 });
  PopKit.paragraph(panel, "lbHint", "限时内连续劈开5组砖块即可通关", 0, -400, 560, 26);

  // The keys match the names in the component's static refs; challengePage is passed uncalled so
  // that each page gets its own tree.
  attach(root, CutPrickChallengePop, {
    pageTemplate: challengePage,
    pageView,
    content,
    lbReward,
    lbTime,
    buttons: { btnLiJi, btnPlay, btnZaiCi, btnLock, btnLeft, btnRight, commonPopUp },
  });
  return root;
}
