/*
 * Builds the whole race screen as one node tree, back to front: scenery, title and clock, the two
 * lanes, the player's bars, the brick layer, then the story props and the treasure card. Props
 * that belong to a moment of the story start inactive. At the end attach passes the nodes to
 * ChallengePop, whose helpers ChallengeBars, ChallengeBricks and ChallengeFigures read and write
 * them through it during the race.
 */
import { attach, BlockInput, type Label, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { ChallengePop } from "./ChallengePop";

/** Where the two sides stand: carriers at the bottom of their lanes, piles at the top (bricks fly between). */
export const RACE_LAYOUT = {
  laneX: 185,
  carrierY: -220,
  pileY: 300,
} as const;

/**
 * Returns the picture's node and the label separately, so a caller can switch the bubble by its
 * node and write the words through the label. The text is 280 wide in a 320 picture, which leaves
 * 20 at each side.
 */
function bubble(parent: Node, name: string, x: number, y: number, flip = false): { node: Node; text: Label } {
  const b = NodeKit.sprite(parent, name, "texture/challenge/bubble", x, y, 320, 150).node;
  if (flip) b.scaleX = -1;
  const text = NodeKit.paragraph(b, "lbText", "", 0, 10, 280, { size: 28, color: Palette.ink, outline: 0 });
  if (flip) text.node.scaleX = -1;
  return { node: b, text };
}

/**
 * Builds one side of the race, mirrored about x = 0. With laneX 185 and a width of 330, the left
 * lane spans -350 to -20 and the right one 20 to 350. The lane's height of 730 around y = 15 puts
 * its lower edge at -350, below the carrier's centre at -220.
 */
function lane(root: Node, side: "left" | "right"): { count: Label; carrier: Node } {
  const x = side === "left" ? -RACE_LAYOUT.laneX : RACE_LAYOUT.laneX;
  const { pileY, carrierY } = RACE_LAYOUT;
  // the lane ends just under the carrier's feet, leaving a clear strip for the tip above the bars
  NodeKit.sprite(root, `${side}Lane`, "texture/challenge/lane", x, 15, 330, 730);
  NodeKit.sprite(root, `${side}Pile`, "texture/challenge/pile", x, pileY);
  const box = NodeKit.sprite(root, `${side}CountBox`, "texture/challenge/countBox", x, pileY + 110, 260, 64).node;
  const count = NodeKit.label(box, side === "left" ? "lbLeft" : "lbRight", "0/0", 0, 0, {
    size: 30,
    color: Palette.sun,
  });
  // The carrier is an empty holder. ChallengeFigures builds the player's hero under ndLeft and
  // adds the opponent's loaded figure under ndRight, so moving the holder moves the figure.
  return { count, carrier: NodeKit.node(root, side === "left" ? "ndLeft" : "ndRight", x, carrierY, 180, 240) };
}

/** The race screen: two lanes with their piles and counts, the clock, the player's bars and the story props. */
export function challengePopPrefab(): Node {
  const root = NodeKit.screen(null, "ChallengePop");
  // The sky and ground strips reach from 650 to 1150 above and below the centre, so a tall screen
  // shows matching colour there. They come before the background so that it is drawn over them.
  NodeKit.sprite(root, "skyFill", "texture/common/white", 0, 900, 750, 500).node.color = "#8fdcff";
  NodeKit.sprite(root, "groundFill", "texture/common/white", 0, -900, 750, 500).node.color = "#d8b473";
  NodeKit.background(root, "bg", "texture/challenge/bg");

  const top = NodeKit.sprite(root, "titleBand", "texture/progress/titleBand", 0, 590, 420, 90).node;
  const lbTitle = NodeKit.label(top, "lbTitle", "", 0, 4, { size: 36 });
  const btnBack = NodeKit.button(root, "btnBack", "texture/common/btnGrey", -290, 590, "放弃");
  btnBack.node.setContentSize(130, 70);
  // Takes nodes by name, so it must follow the creation of both, and the strings must match their
  // names. The title label is a child of the band and moves with it.
  NodeKit.keepAtEdges(root, { top: ["titleBand", "btnBack"] });
  const ndTime = NodeKit.sprite(root, "ndTime", "texture/challenge/clock", 0, 470).node;
  const lbTime = NodeKit.label(ndTime, "lbTime", "", 0, 0, { size: 48 });
  NodeKit.sprite(root, "vs", "texture/challenge/vs", 0, 120).node.setScale(0.8);

  const left = lane(root, "left");
  const right = lane(root, "right");
  // The picture is only a starting one: ChallengeBars.initTop replaces it with the title picture
  // of the player's current name.
  const spName = NodeKit.sprite(root, "spName", "texture/title/100", -RACE_LAYOUT.laneX, 130);
  const lbNpcName = NodeKit.label(root, "lbNpcName", "", RACE_LAYOUT.laneX, 130, { size: 30 });

  const bars = NodeKit.node(root, "top", 0, -478);
  NodeKit.sprite(bars, "barPanel", "texture/main/topPanel", 0, 0, 730, 150);
  NodeKit.label(bars, "pyCaption", "体力", -318, 30, { size: 26 });
  const pyBar = NodeKit.bar(bars, "pyBar", "texture/common/barGreen", -35, 30, 470, 34);
  const lbPy = NodeKit.label(pyBar.node, "lbPy", "0/0", 0, 0, { size: 24 });
  NodeKit.label(bars, "speedCaption", "力量", 250, 30, { size: 26 });
  // Shows the player's power, written once by ChallengeBars.initTop, not a speed.
  const lbSpeed = NodeKit.label(bars, "lbSpeed", "0", 318, 30, { size: 30, color: Palette.sun });
  NodeKit.label(bars, "burstCaption", "爆发", -318, -24, { size: 26 });
  const burstBar = NodeKit.bar(bars, "burstBar", "texture/common/barYellow", -35, -24, 470, 30);
  // Shares the burst bar's centre and is wider, 520 against 470, so the glow frames it.
  // ChallengeBars sets it active exactly while a burst runs.
  const ndBurst = NodeKit.sprite(bars, "ndBurst", "texture/main/burstFx", -35, -24, 520, 60).node;
  ndBurst.active = false;
  // This is fixed text. The factor a burst carry really uses is
  // Constants.POWER_INIT_INFO.power_bs, so a change there needs a new caption here.
  NodeKit.label(bars, "burstHint", "⚡×2", 300, -24, { size: 26, color: Palette.sun });
  NodeKit.label(root, "lbTip", "快速点击屏幕搬砖，先堆满的一方获胜", 0, -376, {
    size: 26,
    color: Palette.ink,
    outline: 0,
  });

  // ChallengeBricks puts flying bricks here with coordinates measured from the screen's centre, so
  // the layer has to stay at the origin. Being added after the lanes and bars, it shows the bricks
  // in front of them.
  const ndBlockLayer = NodeKit.node(root, "ndBlockLayer");

  // story props
  const fire = NodeKit.sprite(
    root,
    "ndFire",
    "texture/challenge/fire",
    -RACE_LAYOUT.laneX + 80,
    RACE_LAYOUT.carrierY - 50,
  );
  fire.node.active = false;
  const fan = NodeKit.sprite(
    root,
    "ndFan",
    "texture/challenge/fan",
    -RACE_LAYOUT.laneX + 90,
    RACE_LAYOUT.carrierY + 140,
  );
  fan.node.active = false;
  const staff = NodeKit.node(root, "ndStaff");
  const staffPic = NodeKit.sprite(staff, "spStaff", "texture/challenge/staff").node;
  staff.active = false;
  const talk = bubble(root, "ndTalk", RACE_LAYOUT.laneX - 20, RACE_LAYOUT.carrierY + 250);
  talk.node.active = false;
  const chat = NodeKit.node(root, "ndChat");
  const chatLeft = bubble(chat, "ndChatLeft", -RACE_LAYOUT.laneX + 40, RACE_LAYOUT.carrierY + 250);
  const chatRight = bubble(chat, "ndChatRight", RACE_LAYOUT.laneX - 40, RACE_LAYOUT.carrierY + 250);
  // Switching off the parent hides both bubbles at once. The component also receives each bubble,
  // so one side can be shown without the other.
  chat.active = false;

  const block = NodeKit.node(root, "ndNotTouch");
  block.addComponent(BlockInput);
  block.active = false;

  // The treasure card covers the race, so it is added last and starts inactive. Its dim sheet,
  // 1600 by 2800, reaches well past the 750-wide layout and at opacity 160 of 255 lets about a
  // third of the race show through.
  const special = NodeKit.node(root, "ndSpecial");
  special.addComponent(BlockInput);
  const dim = NodeKit.sprite(special, "dim", "texture/main/dim", 0, 0, 1600, 2800).node;
  dim.opacity = 160;
  const card = NodeKit.sprite(special, "card", "texture/common/panel", 0, 40, 560, 620).node;
  NodeKit.label(card, "lbTitle", "获得宝物", 0, 240, { size: 44, color: Palette.coralDeep, outline: 0 });
  NodeKit.sprite(card, "light", "texture/common/light", 0, 70);
  NodeKit.sprite(card, "icon", "texture/equip/112", 0, 70);
  NodeKit.label(card, "lbName", "芭蕉扇", 0, -60, { size: 40, color: Palette.ink, outline: 0 });
  NodeKit.label(card, "lbDes", "过火焰山必备之物", 0, -120, { size: 30, color: Palette.steelDeep, outline: 0 });
  const btnEquipSpecial = NodeKit.button(card, "btnEquipSpecial", "texture/common/btnYellow", 0, -220, "收下");
  special.active = false;

  // The keys are the field names the race's helpers use, such as pop.pyBar and pop.ndBlockLayer,
  // so renaming one here means renaming it there too. The story nodes travel together in props,
  // while the button that accepts the treasure is passed on its own.
  attach(root, ChallengePop, {
    lbTitle,
    ndTime,
    lbTime,
    lbLeft: left.count,
    lbRight: right.count,
    ndLeft: left.carrier,
    ndRight: right.carrier,
    spName,
    lbNpcName,
    lbSpeed,
    pyBar,
    lbPy,
    burstBar,
    ndBurst,
    ndBlockLayer,
    ndNotTouch: block,
    props: {
      talk: talk.node,
      talkLabel: talk.text,
      chat,
      chatLeft: chatLeft.node,
      chatRight: chatRight.node,
      chatLeftLabel: chatLeft.text,
      chatRightLabel: chatRight.text,
      fire: fire.node,
      fan: fan.node,
      staff,
      staffPic,
      special,
    },
    btnBack,
    btnEquipSpecial,
  });
  return root;
}
