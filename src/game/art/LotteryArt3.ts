/*
 * Builds the pictures of three draw games into one table per game and registers all three tables
 * together. Small builders for backdrops, balls, banners, dice and wheel sectors return recipes,
 * and the tables call them while the module loads. The first two tables are then extended by loops
 * that add numbered pictures, so they are complete before the register function can run. The wheel
 * and its covers share one radius and one sector angle, and they fit each other only while both
 * use these.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the draw games of the lottery centre: the two-colour-ball hall, balls and machine
 * ("texture/makeDichromatic/…", "skeleton/dicMachine/…"), the three-dice board ("texture/makeRichMan/…", die faces
 * 1..6) and the roulette's wheel, covers and prizes ("texture/zhuanPan/…").
 */

const GOLD = "#ffcf3f";
const GOLD_DEEP = "#e09b12";
/**
 * The ball colours are shared by the picked balls, the rims of the unpicked ones and the two
 * machines, so changing them here keeps the three in step.
 */
const BALL_RED = "#f0413c";
const BALL_RED_DEEP = "#b8201f";
const BALL_BLUE = "#3d7cf0";
const BALL_BLUE_DEEP = "#1f4fb8";
/**
 * Foil greys for the covers, used by both the dice board's squares and the wheel's sectors.
 */
const FOIL = "#c7ccd6";
const FOIL_DEEP = "#9ea6b4";

/** A backdrop: a two-tone wall with a soft burst, a top band and a floor. */
function backdrop(face: string, deep: string, band: string): ArtRecipe {
  // The burst is wider than the wall on purpose of its placement: running from x -250 to 1000, it
  // is centred on 375, the middle of the 750 wide picture, and its outer spikes lie beyond the
  // sides. The band sits directly under the 140 high top strip, and the floor fills the last 78
  // down to 1334.
  return {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: face, shade: deep, shadeFrom: 0.45 },
      {
        shape: "star",
        x: -250,
        y: 150,
        w: 1250,
        h: 1250,
        spikes: 18,
        innerRatio: 0.12,
        fill: Palette.white,
        alpha: 0.07,
      },
      { shape: "rect", h: 140, fill: deep },
      { shape: "rect", y: 140, h: 10, fill: band },
      { shape: "rect", y: 1256, h: 78, fill: deep },
    ],
  };
}

/** A shiny ball: a dark rim, the face and a highlight. */
function ball(face: string, deep: string, size = 80): ArtRecipe {
  // The face is inset 3 at the sides, 2 at the top and 5 at the bottom, so the dark rim is
  // thickest below. At the default size of 80 the face measures 74 by 73. The highlight is given
  // in fractions of the size and scales along, while the rim keeps its fixed width.
  return {
    width: size,
    height: size,
    parts: [
      { shape: "circle", fill: deep },
      { shape: "circle", x: 3, y: 2, w: size - 6, h: size - 7, fill: face, shade: deep, shadeFrom: 0.75 },
      {
        shape: "ellipse",
        x: size * 0.2,
        y: size * 0.12,
        w: size * 0.34,
        h: size * 0.2,
        fill: Palette.white,
        alpha: 0.55,
      },
    ],
  };
}

/** An unpicked number: a white ball with a coloured rim. */
function ballOff(rim: string, size = 80): ArtRecipe {
  // Shares ball()'s default size of 80, so a number keeps its place when it switches between
  // picked and unpicked. The rim is an even 5 all round.
  return {
    width: size,
    height: size,
    parts: [
      { shape: "circle", fill: rim },
      { shape: "circle", x: 5, y: 5, w: size - 10, h: size - 10, fill: "#f3f3f7", shade: "#d9dbe6", shadeFrom: 0.7 },
    ],
  };
}

/** A banner with a short text. */
function banner(face: string, deep: string, text: string, w = 460, h = 110): ArtRecipe {
  // The caption has the same height as the face, h - 8, so it is centred on the face and not
  // pulled down by the shadow. At the default height the face covers 0 to 102 and the shadow 6 to
  // 110.
  return {
    width: w,
    height: h,
    parts: [
      { shape: "roundRect", y: 6, h: h - 6, radius: 26, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: h - 8,
        radius: 26,
        fill: face,
        shade: deep,
        shadeFrom: 0.65,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "text", h: h - 8, text, fontSize: 44, textColor: Palette.white, textStroke: Palette.ink },
    ],
  };
}

/** The lottery machine: a glass dome with balls of the skin's colour on a gold stand. */
function machine(face: string, deep: string): ArtRecipe {
  // The pairs are the upper left corners of the 44 wide balls, placed so that each ball stays
  // within the dome, whose centre is at (190, 170) with a radius of 150. The one at (255, 225)
  // comes nearest to the glass: its middle is about 116 from the centre, and its edge about 138.
  // Indices 2 and 5 are white, and the other six take the machine's colour.
  const balls: ArtPart[] = [
    [120, 170],
    [175, 200],
    [230, 165],
    [150, 115],
    [205, 110],
    [95, 225],
    [255, 225],
    [180, 255],
  ].map(([x, y], i) => ({
    shape: "circle",
    x,
    y,
    w: 44,
    h: 44,
    fill: i % 3 === 2 ? Palette.white : face,
    shade: i % 3 === 2 ? "#d9dbe6" : deep,
    shadeFrom: 0.7,
  }));
  // Order gives the depth: the stand comes first, so the dome covers its top 20, then the balls
  // lie over the glass, and the pale highlight comes last so that the balls seem to be inside.
  return {
    width: 380,
    height: 380,
    parts: [
      {
        shape: "roundRect",
        x: 110,
        y: 300,
        w: 160,
        h: 70,
        radius: 16,
        fill: GOLD,
        shade: GOLD_DEEP,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "circle",
        x: 40,
        y: 20,
        w: 300,
        h: 300,
        fill: "#e8f6ff",
        stroke: Palette.ink,
        strokeWidth: 5,
        alpha: 0.95,
      },
      ...balls,
      { shape: "ellipse", x: 85, y: 50, w: 110, h: 50, fill: Palette.white, alpha: 0.6 },
      {
        shape: "roundRect",
        x: 320,
        y: 140,
        w: 60,
        h: 40,
        radius: 10,
        fill: GOLD,
        shade: GOLD_DEEP,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  };
}

/** A burst of coloured stars. */
const FIREWORKS: ArtRecipe = {
  width: 700,
  height: 700,
  parts: [
    [120, 140, Palette.coral],
    [460, 90, GOLD],
    [300, 280, Palette.sky],
    [90, 420, Palette.grass],
    [500, 400, Palette.berry],
    [330, 40, Palette.mint],
  ].map(([x, y, fill]) => ({
    shape: "star" as const,
    x: x as number,
    y: y as number,
    w: 170,
    h: 170,
    spikes: 10,
    innerRatio: 0.35,
    fill: fill as string,
    alpha: 0.9,
  })),
};

/**
 * The index is the tier number used in the picture's path. The last entry, tier 5, is the one
 * without a prize.
 */
const TIER_TEXTS = ["2个红球", "1红1蓝", "3个红球", "2红1蓝", "3红1蓝", "未中奖"];

/**
 * Left open for writing because the loop after it adds the tier banners.
 */
const DICHROMATIC: Record<string, ArtRecipe> = {
  "texture/makeDichromatic/bg": backdrop("#2f4fa8", "#1d2f72", GOLD_DEEP),
  "texture/makeDichromatic/ballRed": ball(BALL_RED, BALL_RED_DEEP),
  "texture/makeDichromatic/ballBlue": ball(BALL_BLUE, BALL_BLUE_DEEP),
  "texture/makeDichromatic/ballRedOff": ballOff(BALL_RED),
  "texture/makeDichromatic/ballBlueOff": ballOff(BALL_BLUE),
  "texture/makeDichromatic/slot": {
    width: 90,
    height: 90,
    parts: [{ shape: "circle", fill: "#00000040", stroke: Palette.white, strokeWidth: 3, alpha: 0.8 }],
  },
  "texture/makeDichromatic/inputBox": {
    width: 220,
    height: 72,
    slice: 20,
    parts: [{ shape: "roundRect", radius: 18, fill: Palette.white, stroke: GOLD_DEEP, strokeWidth: 4 }],
  },
  "texture/makeDichromatic/prizeBoard": ArtKit.panel(600, 330),
  "texture/makeDichromatic/resultBox": ArtKit.panel(580, 520),
  "texture/makeDichromatic/rule": ArtKit.badge(Palette.sky, Palette.skyDeep, "?", 72),
  "skeleton/dicMachine/hongqiu": machine(BALL_RED, BALL_RED_DEEP),
  "skeleton/dicMachine/lanqiu": machine(BALL_BLUE, BALL_BLUE_DEEP),
  "skeleton/dicYanHua": FIREWORKS,
};
// Runs once while the module loads, adding the paths "texture/makeDichromatic/0" to
// "texture/makeDichromatic/5".
TIER_TEXTS.forEach((text, tier) => {
  // The grey banner is tied to index 5 and not to the text, so adding or moving a tier in
  // TIER_TEXTS means adjusting this test as well.
  DICHROMATIC[`texture/makeDichromatic/${tier}`] =
    tier === 5 ? banner(Palette.steel, Palette.steelDeep, text) : banner(Palette.coral, Palette.coralDeep, text);
});

/** A die face: a white rounded cube with the pips of n. */
function dieFace(n: number): ArtRecipe {
  // Pips as column and row pairs on a 3 by 3 grid, both counted from 0 at the upper left. Three,
  // for example, runs along the diagonal through (0, 0), (1, 1) and (2, 2).
  const at: Record<number, Array<[number, number]>> = {
    1: [[1, 1]],
    2: [
      [0, 0],
      [2, 2],
    ],
    3: [
      [0, 0],
      [1, 1],
      [2, 2],
    ],
    4: [
      [0, 0],
      [2, 0],
      [0, 2],
      [2, 2],
    ],
    5: [
      [0, 0],
      [2, 0],
      [1, 1],
      [0, 2],
      [2, 2],
    ],
    6: [
      [0, 0],
      [2, 0],
      [0, 1],
      [2, 1],
      [0, 2],
      [2, 2],
    ],
  };
  // A number outside 1 to 6 has no layout and gives a blank die. The single pip of the one is red,
  // and the pips of the other faces are dark.
  const pips: ArtPart[] = (at[n] ?? []).map(([c, r]) => ({
    shape: "circle",
    x: 22 + c * 38,
    y: 22 + r * 38,
    w: 24,
    h: 24,
    fill: n === 1 ? Palette.coralDeep : Palette.ink,
  }));
  return {
    width: 120,
    height: 120,
    parts: [
      { shape: "roundRect", y: 6, h: 114, radius: 24, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 114,
        radius: 24,
        fill: Palette.white,
        shade: "#e4e4ee",
        shadeFrom: 0.75,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      ...pips,
    ],
  };
}

/** A board square: a coloured tile with a rim. */
function square(face: string, deep: string): ArtRecipe {
  // The scratch cover in RICH_MAN repeats this size, face height and corner radius, so it hides
  // the coloured face exactly. The cover has no shadow of its own, which leaves the square's
  // shadow in view; change the measures in both places together.
  return {
    width: 130,
    height: 130,
    parts: [
      { shape: "roundRect", y: 6, h: 124, radius: 22, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 124,
        radius: 22,
        fill: face,
        shade: deep,
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  };
}

/**
 * The loop below adds the six die faces. The skeleton entry for the dice is a still of the five,
 * and the confetti entry is the same FIREWORKS object that the two-colour-ball table uses, so
 * editing that recipe alters both games.
 */
const RICH_MAN: Record<string, ArtRecipe> = {
  "texture/makeRichMan/bg": backdrop("#2a9d6f", "#17694a", GOLD),
  "texture/makeRichMan/board": {
    width: 700,
    height: 980,
    slice: 60,
    parts: [
      { shape: "roundRect", y: 10, h: 970, radius: 60, fill: Palette.shadow },
      { shape: "roundRect", h: 970, radius: 60, fill: "#f7e7b8", stroke: Palette.woodDeep, strokeWidth: 8 },
      { shape: "roundRect", x: 24, y: 24, w: 652, h: 922, radius: 44, fill: "#cdeec4" },
    ],
  },
  "texture/makeRichMan/square": square(Palette.white, "#e9e4d2"),
  "texture/makeRichMan/event": {
    width: 100,
    height: 100,
    parts: [
      {
        shape: "roundRect",
        x: 10,
        y: 10,
        w: 80,
        h: 80,
        radius: 14,
        fill: Palette.grape,
        shade: Palette.grapeDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      {
        shape: "text",
        x: 10,
        y: 10,
        w: 80,
        h: 80,
        text: "事",
        fontSize: 44,
        textColor: Palette.white,
        textStroke: Palette.ink,
      },
    ],
  },
  "texture/makeRichMan/empty": {
    width: 100,
    height: 100,
    parts: [{ shape: "text", text: "空", fontSize: 52, textColor: Palette.steelDeep }],
  },
  "texture/makeRichMan/cover": {
    width: 130,
    height: 130,
    parts: [
      {
        shape: "roundRect",
        h: 124,
        radius: 22,
        fill: FOIL,
        shade: FOIL_DEEP,
        shadeFrom: 0.6,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "text", y: 60, h: 50, text: "刮开", fontSize: 30, textColor: Palette.white, textStroke: FOIL_DEEP },
    ],
  },
  "texture/makeRichMan/light": {
    width: 170,
    height: 170,
    parts: [
      { shape: "circle", fill: GOLD, alpha: 0.35 },
      { shape: "circle", x: 14, y: 14, w: 142, h: 142, fill: "#00000000", stroke: GOLD, strokeWidth: 10 },
    ],
  },
  "texture/makeRichMan/start": banner(Palette.sky, Palette.skyDeep, "起点", 150, 70),
  "texture/makeRichMan/end": {
    width: 170,
    height: 170,
    parts: [
      { shape: "star", spikes: 8, innerRatio: 0.6, fill: GOLD, shade: GOLD_DEEP, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "text", text: "100万", fontSize: 34, textColor: Palette.coralDeep, textStroke: Palette.white },
    ],
  },
  "texture/makeRichMan/shark": {
    width: 100,
    height: 110,
    parts: [
      { shape: "ellipse", x: 15, y: 92, w: 70, h: 16, fill: Palette.shadow },
      {
        shape: "polygon",
        points: [
          [50, 0],
          [80, 60],
          [20, 60],
        ],
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "circle",
        x: 20,
        y: 40,
        w: 60,
        h: 60,
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "circle", x: 36, y: 55, w: 28, h: 28, fill: Palette.white },
    ],
  },
  "texture/makeRichMan/gameOver": banner(Palette.grape, Palette.grapeDeep, "游戏结束", 520, 130),
  "texture/makeRichMan/btnTou": ArtKit.badge(Palette.coral, Palette.coralDeep, "掷", 150),
  "texture/makeRichMan/help": ArtKit.badge(Palette.sky, Palette.skyDeep, "?", 72),
  "skeleton/richDice": dieFace(5),
  "skeleton/richCaiDai": FIREWORKS,
};
// Adds the faces 1 to 6 at load time, under paths that end in the number of pips.
for (let n = 1; n <= 6; n++) RICH_MAN[`texture/makeRichMan/${n}`] = dieFace(n);

/** Colours of the eight sectors, alternating money and "?". */
const SECTOR_COLOURS: ReadonlyArray<[string, string]> = [
  [Palette.grape, Palette.grapeDeep],
  [GOLD, GOLD_DEEP],
  [Palette.sky, Palette.skyDeep],
  [Palette.coral, Palette.coralDeep],
  [Palette.mint, Palette.mintDeep],
  [GOLD, GOLD_DEEP],
  [Palette.berry, Palette.berryDeep],
  [Palette.coral, Palette.coralDeep],
];
/**
 * Radius of the coloured sectors without the rim. The wheel picture, the cover's height and
 * SECTOR_W all derive from it, so covers and sectors stay the same size when it changes.
 */
export const WHEEL_RADIUS = 300;

/** Points of a 45° sector of the wheel pointing up from its apex at the picture's bottom centre (picture y down). */
function sectorPoints(w: number, h: number, inset = 0): Array<[number, number]> {
  // The apex comes first, and the arc points then follow from left to right, so the outline closes
  // back at the apex.
  const pts: Array<[number, number]> = [[w / 2, h]];
  // An inset pulls the arc towards the apex while the straight sides stay on the same lines.
  const r = h - inset;
  // Seven points, 7.5 degrees apart, approximate the arc from -22.5 to 22.5 degrees. With w = 230
  // and h = 300 the first is about (0.2, 22.8), and the middle one, at k = 3, is (115, 0).
  for (let k = 0; k <= 6; k++) {
    const a = ((-22.5 + 7.5 * k) * Math.PI) / 180;
    pts.push([w / 2 + r * Math.sin(a), h - r * Math.cos(a)]);
  }
  return pts;
}

/**
 * Width of a sector at its widest, the chord between the ends of the arc: 2 · 300 · sin 22.5° is
 * about 229.6, rounded up to 230 so that the corners are not cut off.
 */
const SECTOR_W = Math.ceil(2 * WHEEL_RADIUS * Math.sin(Math.PI / 8));

/** The wheel: eight coloured sectors from the top counter-clockwise, a gold rim with bulbs and a hub. */
function wheel(): ArtRecipe {
  // Centre of the picture on both axes. The extra 20 leaves room for the rim, so the centre is 320
  // and the whole picture measures 640.
  const c = WHEEL_RADIUS + 20;
  // The gold disc fills the whole picture, and the sectors are laid over it. What stays visible
  // beyond their radius of 300 is the rim, so it has to come first.
  const parts: ArtPart[] = [{ shape: "circle", fill: GOLD_DEEP, stroke: Palette.ink, strokeWidth: 5 }];
  // The position in SECTOR_COLOURS decides the place on the wheel: sector 0 spans 0 to 45 degrees
  // to the left of the top, sector 1 spans 45 to 90, and so on round. Eight entries of 45 degrees
  // close the circle, so another count would overlap or leave a gap.
  SECTOR_COLOURS.forEach(([face], i) => {
    // Direction of the sector's middle: 22.5 degrees for the first and 67.5 for the second. The
    // loop below starts half a sector before it, at 45 · i.
    const mid = 45 * i + 22.5;
    const pts: Array<[number, number]> = [[c, c]];
    for (let k = 0; k <= 6; k++) {
      // counter-clockwise from the top on screen: picture x grows to the right, so x = c − r·sin
      const a = ((mid - 22.5 + 7.5 * k) * Math.PI) / 180;
      // For sector 0 the arc starts at (320, 20), straight above the centre, and ends near (107.9,
      // 107.9). The end point of one sector is the start of the next, so neighbours share an edge.
      pts.push([c - WHEEL_RADIUS * Math.sin(a), c - WHEEL_RADIUS * Math.cos(a)]);
    }
    parts.push({ shape: "polygon", points: pts, fill: face, stroke: Palette.ink, strokeWidth: 2 });
  });
  // Sixteen bulbs, 22.5 degrees apart. Those with an even k sit on the borders between sectors and
  // the white ones, with an odd k, over the sectors' middles.
  for (let k = 0; k < 16; k++) {
    const a = (k * 22.5 * Math.PI) / 180;
    // The bulbs' centres lie at radius 308, and at 14 wide they reach from 301 to 315, inside the
    // rim between 300 and 320. Subtracting 7 turns a centre into the upper left corner, so the top
    // bulb stands at (313, 5).
    parts.push({
      shape: "circle",
      x: c + (WHEEL_RADIUS + 8) * Math.sin(a) - 7,
      y: c - (WHEEL_RADIUS + 8) * Math.cos(a) - 7,
      w: 14,
      h: 14,
      fill: k % 2 ? Palette.white : "#fff3b0",
    });
  }
  // Pushed last so that the hub covers the point where the sectors' tips meet.
  parts.push({
    shape: "circle",
    x: c - 46,
    y: c - 46,
    w: 92,
    h: 92,
    fill: GOLD,
    shade: GOLD_DEEP,
    stroke: Palette.ink,
    strokeWidth: 4,
  });
  return { width: 2 * c, height: 2 * c, parts };
}

/** A sector-shaped silver cover with its mark. */
function sectorCover(mark: string): ArtRecipe {
  // The cover points straight up, unlike the sectors in the wheel picture. To lie over sector i it
  // has to be turned about its apex by 45 · i + 22.5 degrees counter-clockwise, which is 67.5 for
  // i = 1. The mark sits near the arc, where the wedge is wide enough: at the disc's middle, y 78,
  // it is about 184 across against the disc's 76.
  const h = WHEEL_RADIUS;
  return {
    width: SECTOR_W,
    height: h,
    parts: [
      {
        shape: "polygon",
        points: sectorPoints(SECTOR_W, h),
        fill: FOIL,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "circle", x: SECTOR_W / 2 - 38, y: 40, w: 76, h: 76, fill: Palette.white, alpha: 0.85 },
      {
        shape: "text",
        x: SECTOR_W / 2 - 38,
        y: 40,
        w: 76,
        h: 76,
        text: mark,
        fontSize: 50,
        textColor: GOLD_DEEP,
        textStroke: Palette.ink,
      },
    ],
  };
}

/** A prize picture: a disc with a glyph. */
function goods(glyph: string, face: string): ArtRecipe {
  return {
    width: 120,
    height: 120,
    parts: [
      { shape: "circle", fill: face, stroke: Palette.ink, strokeWidth: 4, alpha: 0.95 },
      { shape: "text", text: glyph, fontSize: 68 },
    ],
  };
}

/**
 * Calls wheel() and sectorCover() while the module loads, so WHEEL_RADIUS, SECTOR_COLOURS and
 * SECTOR_W have to be declared above it.
 */
const ZHUAN_PAN: Record<string, ArtRecipe> = {
  "texture/zhuanPan/bg": backdrop("#8a2fb0", "#571a73", GOLD),
  "texture/zhuanPan/wheel": wheel(),
  "texture/zhuanPan/pointer": {
    width: 90,
    height: 120,
    parts: [
      {
        shape: "polygon",
        points: [
          [45, 118],
          [6, 30],
          [84, 30],
        ],
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "circle", x: 10, y: 0, w: 70, h: 70, fill: GOLD, shade: GOLD_DEEP, stroke: Palette.ink, strokeWidth: 4 },
    ],
  },
  "texture/zhuanPan/coverMoney": sectorCover("¥"),
  "texture/zhuanPan/coverWenHao": sectorCover("?"),
  "texture/zhuanPan/ticket1": banner(Palette.sky, Palette.skyDeep, "", 300, 200),
  "texture/zhuanPan/ticket2": banner(Palette.grass, Palette.grassDeep, "", 300, 200),
  "texture/zhuanPan/ticket3": banner(Palette.coral, Palette.coralDeep, "", 300, 200),
  "texture/zhuanPan/card": ArtKit.panel(560, 560),
  "texture/zhuanPan/goods0": goods("📿", "#fff3b0"),
  "texture/zhuanPan/goods1": goods("👜", "#ffd6e6"),
  "texture/zhuanPan/goods2": goods("💻", "#dff1ff"),
  "texture/zhuanPan/goods3": goods("🚗", "#e0ffd9"),
  "texture/zhuanPan/event": goods("🎲", "#efe4ff"),
  "texture/zhuanPan/thanks": goods("🙏", "#f1f1f5"),
};

/**
 * The three tables use separate paths, so the order of the calls makes no difference and no entry
 * replaces another.
 */
export function registerLotteryArt3(): void {
  art.registerAll(DICHROMATIC);
  art.registerAll(RICH_MAN);
  art.registerAll(ZHUAN_PAN);
}
