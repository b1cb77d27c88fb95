/*
 * Describes the phone chat's pictures as recipes keyed by texture path and passes them to the
 * engine's art registry. Small builders cover the repeated forms (bubbles, head tiles, money cards
 * and the layer over a taken one), while single pictures are written out in the table. A money
 * card and its taken layer are separate pictures that must agree in width and height to overlap
 * properly. The table is built as the module loads, so the colour constants and the figure helper
 * have to be defined before it, and registration waits for the call to registerChatArt.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the phone: its body and screen, the contact rows, the chat bubbles, transfer cards and red packets, the
 * contacts' head pictures (by head name) and the pictures the contacts send (by picture name).
 */

const SCREEN = "#eef0f4";
/**
 * Fill of the top bar, whose last 2 rows, y 98 to 100, are a darker dividing line.
 */
const BAR = "#f7f7f9";
/**
 * Fill of the right-hand bubble; MINE_DEEP is its edge. The left-hand bubble uses white and grey
 * instead.
 */
const MINE = "#9be57a";
const MINE_DEEP = "#7cc95d";
/**
 * Shared by the packet cards and the opened packet panel, so a change here keeps them matching.
 */
const PACKET = "#f25a4a";
/**
 * Besides edging the cards, this colours the emblem's character, so it has to stay readable on
 * GOLD.
 */
const PACKET_DEEP = "#d43f31";
/**
 * Used by both the transfer card and the round transfer icon.
 */
const TRANSFER = "#f7a23b";
const TRANSFER_DEEP = "#e0861c";
/**
 * The emblem disc on every money card, whether transfer or packet, and the seal of the packet
 * panel.
 */
const GOLD = "#ffd86b";

/** A nine-sliced rounded card in one colour (bubbles, cards, rows). */
function card(fill: string, edge: string, w = 64, h = 64, radius = 18): ArtRecipe {
  // The slice is 4 more than the radius so that the rounded corners and their edge stay whole when
  // stretched. With the defaults that is 22 on each side, leaving 20 of the 64 to stretch; a
  // larger radius needs a larger w and h to keep such a middle. The face is 3 shorter than the
  // picture, which lets the shadow show as a lip below it.
  return {
    width: w,
    height: h,
    slice: radius + 4,
    parts: [
      { shape: "roundRect", y: 3, h: h - 3, radius, fill: Palette.shadow },
      { shape: "roundRect", h: h - 3, radius, fill, stroke: edge, strokeWidth: 2 },
    ],
  };
}

/** A contact's head picture: a rounded tile in the contact's colours with one character of the name. */
function head(face: string, shade: string, glyph: string): ArtRecipe {
  // The size is fixed and the font is 46, which suits one character: two full-width ones would
  // take about 92 of the 96 and crowd the border. The y of 2 nudges the glyph slightly down.
  return {
    width: 96,
    height: 96,
    parts: [
      { shape: "roundRect", radius: 20, fill: face, shade, shadeFrom: 0.65, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "text", y: 2, text: glyph, textColor: Palette.white, textStroke: Palette.ink, fontSize: 46 },
    ],
  };
}

/** A money card of a bubble: coloured card, a round emblem, a caption band at the foot. */
function moneyCard(face: string, shade: string, emblem: string, caption: string, w: number): ArtRecipe {
  // takenMark repeats this height as a literal 120, so the two must change together.
  const h = 120;
  // The face ends at 117, and the caption band runs from 84 to that same line, leaving the 3 of
  // shadow below uncovered. The emblem's disc and text use the same box, 14 to 70, so the
  // character sits on the disc and clear of the band. There is no slice, so the width is baked in
  // and each use passes its own.
  return {
    width: w,
    height: h,
    parts: [
      { shape: "roundRect", y: 3, h: h - 3, radius: 16, fill: Palette.shadow },
      { shape: "roundRect", h: h - 3, radius: 16, fill: face, stroke: shade, strokeWidth: 2 },
      { shape: "rect", y: h - 36, h: 33, fill: Palette.white, alpha: 0.92 },
      { shape: "circle", x: 18, y: 14, w: 56, h: 56, fill: GOLD, stroke: shade, strokeWidth: 3 },
      { shape: "text", x: 18, y: 14, w: 56, h: 56, text: emblem, textColor: shade, fontSize: 30 },
      { shape: "text", x: 14, y: h - 36, w: 100, h: 33, text: caption, textColor: Palette.steelDeep, fontSize: 18 },
    ],
  };
}

/** The thin layer over a taken transfer or packet: the card fades and says so. */
function takenMark(w: number, text: string): ArtRecipe {
  // Pass the same w as the card underneath. The veil is 117 high like the card's face, so the
  // shadow is not faded. The label is placed from the right with a margin of 12: for 300 it spans
  // 196 to 288, and for 280 it spans 176 to 268, both well clear of the emblem, which ends at 74.
  return {
    width: w,
    height: 120,
    parts: [
      { shape: "roundRect", h: 117, radius: 16, fill: Palette.white, alpha: 0.45 },
      {
        shape: "roundRect",
        x: w - 104,
        y: 10,
        w: 92,
        h: 36,
        radius: 18,
        fill: Palette.steelDeep,
        alpha: 0.85,
      },
      { shape: "text", x: w - 104, y: 10, w: 92, h: 36, text, textColor: Palette.white, fontSize: 20 },
    ],
  };
}

/**
 * Here x is the middle of the person and y the top of the hair; everything else is an offset from
 * them. Order matters: the hair disc comes before the smaller face, leaving a rim of 10 at each
 * side and 18 on top, and the eyes and mouth follow so the face does not hide them. Called with
 * 150 and 90, the hair spans x 98 to 202 and the shirt reaches down to y 360, where the caption
 * strip starting at 330 covers its foot.
 */
const figure = (x: number, y: number, skin: string, hair: string, shirt: string): ArtPart[] => [
  { shape: "ellipse", x: x - 70, y: y + 120, w: 140, h: 150, fill: shirt },
  { shape: "circle", x: x - 52, y, w: 104, h: 104, fill: hair },
  { shape: "circle", x: x - 42, y: y + 18, w: 84, h: 92, fill: skin },
  { shape: "circle", x: x - 22, y: y + 52, w: 12, h: 14, fill: Palette.ink },
  { shape: "circle", x: x + 10, y: y + 52, w: 12, h: 14, fill: Palette.ink },
  { shape: "roundRect", x: x - 12, y: y + 82, w: 24, h: 8, radius: 4, fill: Palette.coralDeep },
];

/**
 * Keys under chatPop are the phone's own parts, those under chatHead end in the head name, and
 * those under chat end in the picture name. The packet panel's ellipse starts outside the box at
 * -80, -260, so only its lower curve falls inside, reaching y 220 as the flap. On the lottery
 * ticket the cells step by 82, which puts the middle one at x 114 to 186; the currency sign's box
 * covers the whole middle row, 32 to 268, and so shares its centre at 150. Both taken layers
 * repeat their card's width, 300 and 280.
 */
export const ChatArt: Readonly<Record<string, ArtRecipe>> = {
  // --- the phone ---------------------------------------------------------------------------------------------
  "texture/chatPop/phone": {
    width: 720,
    height: 1260,
    slice: 80,
    parts: [
      { shape: "roundRect", y: 10, h: 1250, radius: 70, fill: Palette.shadow },
      { shape: "roundRect", h: 1250, radius: 70, fill: "#2f2a3d", stroke: Palette.ink, strokeWidth: 4 },
      { shape: "roundRect", x: 8, y: 8, w: 704, h: 1234, radius: 62, fill: "#3d3750" },
    ],
  },
  "texture/chatPop/screen": {
    width: 32,
    height: 32,
    slice: 12,
    parts: [{ shape: "roundRect", radius: 12, fill: SCREEN }],
  },
  "texture/chatPop/speaker": {
    width: 140,
    height: 22,
    parts: [{ shape: "roundRect", radius: 11, fill: "#1d1a27" }],
  },
  "texture/chatPop/bar": {
    width: 32,
    height: 100,
    slice: 2,
    parts: [
      { shape: "rect", fill: BAR },
      { shape: "rect", y: 98, h: 2, fill: "#d9dbe2" },
    ],
  },
  "texture/chatPop/back": {
    width: 72,
    height: 72,
    parts: [
      {
        shape: "polygon",
        points: [
          [44, 14],
          [52, 22],
          [36, 36],
          [52, 50],
          [44, 58],
          [20, 36],
        ],
        fill: Palette.ink,
      },
    ],
  },
  "texture/chatPop/contactRow": {
    width: 640,
    height: 124,
    slice: 22,
    parts: [
      { shape: "roundRect", y: 3, h: 121, radius: 20, fill: Palette.shadow },
      { shape: "roundRect", h: 121, radius: 20, fill: Palette.white, stroke: "#e3e5ea", strokeWidth: 2 },
    ],
  },
  "texture/chatPop/empty": {
    width: 140,
    height: 120,
    parts: [
      {
        shape: "polygon",
        points: [
          [30, 80],
          [24, 114],
          [64, 86],
        ],
        fill: "#c9ced8",
      },
      { shape: "roundRect", x: 4, y: 4, w: 132, h: 88, radius: 36, fill: "#c9ced8" },
      ...[36, 70, 104].map((x): ArtPart => ({ shape: "circle", x: x - 9, y: 39, w: 18, h: 18, fill: Palette.white })),
    ],
  },

  // --- bubbles -----------------------------------------------------------------------------------------------
  "texture/chatPop/bubbleLeft": card(Palette.white, "#dcdfe6"),
  "texture/chatPop/bubbleRight": card(MINE, MINE_DEEP),
  "texture/chatPop/marker": {
    width: 36,
    height: 36,
    parts: [
      { shape: "circle", fill: Palette.coral, stroke: Palette.white, strokeWidth: 3 },
      { shape: "text", text: "!", textColor: Palette.white, fontSize: 24 },
    ],
  },
  "texture/chatPop/myHead": head(Palette.sky, Palette.skyDeep, "我"),
  "texture/chatPop/transfer": moneyCard(TRANSFER, TRANSFER_DEEP, "⇄", "转账", 300),
  "texture/chatPop/transferTaken": takenMark(300, "已收款"),
  "texture/chatPop/packet": moneyCard(PACKET, PACKET_DEEP, "福", "红包", 280),
  "texture/chatPop/packetTaken": takenMark(280, "已领取"),
  "texture/chatPop/packetSent": moneyCard(PACKET, PACKET_DEEP, "福", "红包", 260),

  // --- panels --------------------------------------------------------------------------------------------------
  "texture/chatPop/answer": ArtKit.button(Palette.white, "#d9dbe2"),
  "texture/chatPop/packetPanel": {
    width: 520,
    height: 700,
    slice: 60,
    parts: [
      { shape: "roundRect", y: 8, h: 692, radius: 36, fill: Palette.shadow },
      { shape: "roundRect", h: 692, radius: 36, fill: PACKET, stroke: PACKET_DEEP, strokeWidth: 4 },
      { shape: "ellipse", x: -80, y: -260, w: 680, h: 480, fill: PACKET_DEEP },
    ],
  },
  "texture/chatPop/packetSeal": {
    width: 120,
    height: 120,
    parts: [
      { shape: "circle", fill: GOLD, shade: "#f2b73c", stroke: "#c77d0e", strokeWidth: 4 },
      { shape: "text", text: "開", textColor: "#a35b08", fontSize: 56 },
    ],
  },
  "texture/chatPop/transferPanel": {
    width: 560,
    height: 640,
    slice: 60,
    parts: [
      { shape: "roundRect", y: 8, h: 632, radius: 36, fill: Palette.shadow },
      { shape: "roundRect", h: 632, radius: 36, fill: Palette.white, stroke: "#d9dbe2", strokeWidth: 3 },
    ],
  },
  "texture/chatPop/transferIcon": {
    width: 130,
    height: 130,
    parts: [
      { shape: "circle", fill: TRANSFER, shade: TRANSFER_DEEP, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "text", text: "¥", textColor: Palette.white, textStroke: Palette.ink, fontSize: 64 },
    ],
  },
  "texture/chatPop/transferDone": {
    width: 130,
    height: 130,
    parts: [
      { shape: "circle", fill: Palette.grass, shade: Palette.grassDeep, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "text", text: "✓", textColor: Palette.white, textStroke: Palette.ink, fontSize: 64 },
    ],
  },

  // --- contacts, by head name ------------------------------------------------------------------------------------
  "texture/chatHead/head_1": head("#ff9fb5", "#e77690", "妈"),
  "texture/chatHead/head_2": head("#a9b4c8", "#7f8ca6", "白"),
  "texture/chatHead/head_3": head(Palette.wood, Palette.woodDeep, "王"),
  "texture/chatHead/head_4": head(Palette.sun, Palette.sunDeep, "姨"),
  "texture/chatHead/head_5": head(Palette.grape, Palette.grapeDeep, "刘"),
  "texture/chatHead/head_6": head(Palette.berry, Palette.berryDeep, "美"),
  "texture/chatHead/head_7": head(Palette.mint, Palette.mintDeep, "丽"),
  "texture/chatHead/head_8": head("#3f6fd1", "#2b50a3", "警"),
  "texture/chatHead/head_9": head(Palette.steel, Palette.steelDeep, "石"),
  "texture/chatHead/head_10": head("#ffb1c8", "#ee86a6", "猪"),
  "texture/chatHead/head_11": head(Palette.brick, Palette.brickDeep, "师"),
  "texture/chatHead/head_100": head(Palette.coral, Palette.coralDeep, "张"),

  // --- pictures the contacts send, by picture name ------------------------------------------------------------
  "texture/chat/lottery": {
    width: 300,
    height: 400,
    parts: [
      { shape: "roundRect", radius: 18, fill: "#ffe8a3", stroke: Palette.sunDeep, strokeWidth: 4 },
      { shape: "rect", x: 20, y: 20, w: 260, h: 70, fill: Palette.coral },
      { shape: "text", x: 20, y: 20, w: 260, h: 70, text: "刮刮乐", textColor: Palette.white, fontSize: 40 },
      ...[0, 1, 2].flatMap((r) =>
        [0, 1, 2].map(
          (c): ArtPart => ({
            shape: "roundRect",
            x: 32 + c * 82,
            y: 110 + r * 82,
            w: 72,
            h: 72,
            radius: 12,
            fill: r === 1 && c === 1 ? Palette.sun : "#c9ced8",
          }),
        ),
      ),
      { shape: "text", x: 32, y: 192, w: 236, h: 72, text: "¥", textColor: Palette.coralDeep, fontSize: 48 },
      { shape: "text", x: 20, y: 350, w: 260, h: 36, text: "头奖十倍面值", textColor: Palette.coralDeep, fontSize: 26 },
    ],
  },
  "texture/chat/xiaomei": {
    width: 300,
    height: 400,
    parts: [
      { shape: "roundRect", radius: 18, fill: "#ffd6e4", stroke: Palette.berryDeep, strokeWidth: 4 },
      { shape: "circle", x: 200, y: 30, w: 60, h: 60, fill: Palette.white, alpha: 0.8 },
      ...figure(150, 90, Palette.skin, "#5a3a2e", Palette.berry),
      { shape: "rect", x: 4, y: 330, w: 292, h: 66, fill: Palette.ink, alpha: 0.75 },
      { shape: "text", x: 4, y: 330, w: 292, h: 66, text: "小心此人！", textColor: Palette.white, fontSize: 34 },
    ],
  },
};

/** Registers the phone's pictures. */
export function registerChatArt(): void {
  // The table is also exported, so it can be read without this call, but reading it registers
  // nothing.
  art.registerAll(ChatArt);
}
