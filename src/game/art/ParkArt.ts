/*
 * Builds drawing recipes as plain data and hands them to the engine's art registry under texture
 * path keys. Small builder functions turn a few colours, a glyph and a size into a list of shapes,
 * and later shapes lie over earlier ones, so the order inside each list matters. The whole table
 * is put together once, when the module loads, from these builders, ArtKit and the two row tables.
 * Nothing reaches the registry until registerParkArt is called.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the two hubs (park and business district, by day and by night), their buildings, the list rows of every
 * sub-game by entry id, the frames of the bill and the bankruptcy notice, and the coin bar and title ribbon of the frame
 * every sub-game opens in.
 */

const W = 750;
/**
 * Both hub backdrops are W by H. The lawn and the street stretch down to H, but nearly all other
 * coordinates are fixed numbers, so a new size means moving trees, towers and lamps by hand.
 */
const H = 1334;
/**
 * Used twice in the park: as the sky itself and as the disc that cuts the moon to a crescent. The
 * two must stay the same colour or the cut shows.
 */
const NIGHT_SKY = "#1d1a3f";
const NIGHT_GRASS = "#2f6b3a";
const NIGHT_GRASS_DEEP = "#24532d";

/** A round-crowned tree standing at (x, y) (its foot). */
function tree(x: number, y: number, size: number, leaf: string, leafDeep: string): ArtPart[] {
  // The trunk comes first so the crown hides its top. For size 100 the trunk covers y - 50 to y
  // and the crown y - 125 to y - 25, so they overlap by 25 and no gap opens at any size.
  return [
    {
      shape: "roundRect",
      x: x - size * 0.08,
      y: y - size * 0.5,
      w: size * 0.16,
      h: size * 0.5,
      radius: 6,
      fill: Palette.woodDeep,
    },
    {
      shape: "circle",
      x: x - size / 2,
      y: y - size * 1.25,
      w: size,
      h: size,
      fill: leaf,
      shade: leafDeep,
      shadeFrom: 0.6,
    },
  ];
}

/** The park's lawn with paths, a pond and trees; the night version dims everything and lights the lamps. */
function parkBackground(night: boolean): ArtRecipe {
  // Day and night share the same geometry and differ here only in colour; the sky's own objects
  // are added further down.
  const sky = night ? NIGHT_SKY : "#9fe0ff";
  const grass = night ? NIGHT_GRASS : Palette.grass;
  const grassDeep = night ? NIGHT_GRASS_DEEP : Palette.grassDeep;
  const path = night ? "#8c7a5a" : "#e9d3a3";
  const leaf = night ? "#2c7a45" : "#5cc95a";
  const leafDeep = night ? "#1f5a33" : "#3f9e3f";
  // Painted from back to front: sky, lawn, the lawn's darker edge, paths, pond, trees. The main
  // path starts at y 318, just under the 18 high edge, and widens from 90 at the top to 370 at the
  // bottom to give depth.
  const parts: ArtPart[] = [
    { shape: "rect", fill: sky },
    { shape: "rect", y: 300, h: H - 300, fill: grass },
    { shape: "rect", y: 300, h: 18, fill: grassDeep },
    {
      shape: "polygon",
      points: [
        [330, 318],
        [420, 318],
        [560, H],
        [190, H],
      ],
      fill: path,
    },
    { shape: "ellipse", x: 40, y: 760, w: 670, h: 120, fill: path },
    {
      shape: "ellipse",
      x: 470,
      y: 1040,
      w: 240,
      h: 110,
      fill: night ? "#2a4f7a" : Palette.sky,
      stroke: grassDeep,
      strokeWidth: 6,
    },
    ...tree(70, 420, 110, leaf, leafDeep),
    ...tree(690, 430, 120, leaf, leafDeep),
    ...tree(60, 1000, 130, leaf, leafDeep),
    ...tree(700, 760, 100, leaf, leafDeep),
    ...tree(240, 1290, 120, leaf, leafDeep),
  ];
  // Night and day extras are pushed after the trees, so they would cover anything they touch; keep
  // their positions clear of the crowns.
  if (night) {
    parts.push({ shape: "circle", x: 560, y: 70, w: 110, h: 110, fill: "#fff6c8" });
    // Laid over the moon with an offset of 30 to the right and 10 up, leaving a crescent on the
    // left. It hides whatever is behind it, so stars belong outside its box.
    parts.push({ shape: "circle", x: 590, y: 60, w: 100, h: 100, fill: NIGHT_SKY });
    for (const [x, y] of [
      [80, 90],
      [200, 170],
      [330, 60],
      [450, 200],
      [120, 250],
      [690, 230],
    ] as const)
      parts.push({ shape: "star", x, y, w: 22, h: 22, fill: "#fff3b0" });
    // Each x is the middle of a lamp. Post, glow and bulb are all placed around it: the glow is 80
    // wide from x - 40, the bulb 28 wide from x - 14, and both centre on y 540, where the post
    // begins.
    for (const x of [170, 580])
      parts.push(
        { shape: "rect", x: x - 4, y: 540, w: 8, h: 140, fill: Palette.steelDeep },
        { shape: "circle", x: x - 40, y: 500, w: 80, h: 80, fill: "#ffe27a", alpha: 0.35 },
        { shape: "circle", x: x - 14, y: 526, w: 28, h: 28, fill: "#fff3b0" },
      );
  } else {
    parts.push(
      { shape: "circle", x: 560, y: 70, w: 120, h: 120, fill: "#fff3b0" },
      { shape: "ellipse", x: 60, y: 120, w: 200, h: 60, fill: Palette.white, alpha: 0.9 },
      { shape: "ellipse", x: 330, y: 200, w: 160, h: 50, fill: Palette.white, alpha: 0.8 },
    );
  }
  return { width: W, height: H, parts };
}

/** The business district's street under a skyline of towers; lit windows by night. */
function cbdBackground(night: boolean): ArtRecipe {
  const sky = night ? NIGHT_SKY : "#aee3ff";
  // The same window grid serves both times of day; at night only the colour and a slightly higher
  // alpha make the windows look lit.
  const tower = night ? "#3b3668" : "#c9d6ea";
  const towerDeep = night ? "#2c2852" : "#9fb0cc";
  const window = night ? "#ffd86b" : "#e8f4ff";
  const parts: ArtPart[] = [{ shape: "rect", fill: sky }];
  // Each entry is left edge, width and top. Neighbours overlap by 10 (the first ends at 120, the
  // second starts at 110) and the last ends at 590 + 160 = 750, so no sky shows between towers.
  // Keep both when changing a width.
  const towers: Array<[number, number, number]> = [
    [0, 120, 260],
    [110, 140, 160],
    [240, 110, 300],
    [340, 150, 200],
    [480, 120, 280],
    [590, 160, 180],
  ];
  // Wall and windows are pushed tower by tower, so where two towers overlap the later wall covers
  // the earlier one's edge.
  for (const [x, w, top] of towers) {
    parts.push({ shape: "rect", x, y: top, w, h: 520 - top, fill: tower, shade: towerDeep, shadeFrom: 0.8 });
    // Windows start 20 below the roof and 16 in from the left. The first tower (x 0, w 120, top
    // 260) gets rows at 280, 324, 368, 412 and 456 and columns at 16, 50 and 84, 15 windows in
    // all. The column limit of x + w - 20 keeps an 18 wide window inside the wall.
    for (let wy = top + 20; wy < 500; wy += 44)
      for (let wx = x + 16; wx < x + w - 20; wx += 34)
        parts.push({ shape: "rect", x: wx, y: wy, w: 18, h: 24, fill: window, alpha: night ? 0.9 : 0.8 });
  }
  // Comes after the towers because a window may start as low as y 499 and end just past 520; the
  // ground then covers the overhang.
  parts.push(
    { shape: "rect", y: 520, h: H - 520, fill: night ? "#3a3f55" : "#d8dde6" },
    { shape: "rect", y: 520, h: 16, fill: night ? "#2a2e40" : "#b9c0cc" },
    { shape: "rect", y: 1080, h: 160, fill: night ? "#23263a" : "#5b6275" },
  );
  // Lane dashes, 70 long with gaps of 50, along the middle of the road that spans y 1080 to 1240.
  // They start at x 20, 140 and so on up to 740, so the last one runs past the right edge.
  for (let x = 20; x < W; x += 120)
    parts.push({ shape: "rect", x, y: 1154, w: 70, h: 10, fill: "#ffffff", alpha: 0.8 });
  // Moon, sun, stars and cloud are added after the skyline, so they stay in front of it.
  // Everything here ends at y 150 or higher up, above the tallest tower's top at 160; a lower
  // object would float over a wall.
  if (night) {
    parts.push({ shape: "circle", x: 600, y: 60, w: 90, h: 90, fill: "#fff6c8" });
    for (const [x, y] of [
      [60, 60],
      [220, 40],
      [400, 90],
      [520, 30],
    ] as const)
      parts.push({ shape: "star", x, y, w: 18, h: 18, fill: "#fff3b0" });
  } else {
    parts.push(
      { shape: "circle", x: 600, y: 50, w: 100, h: 100, fill: "#fff3b0" },
      { shape: "ellipse", x: 40, y: 70, w: 180, h: 50, fill: Palette.white, alpha: 0.9 },
    );
  }
  return { width: W, height: H, parts };
}

/**
 * A building of a hub: a body with a roof band, a door, a big glyph on its front. The glyph is sized to the wall
 * between the eaves and the door, so it never reaches the door however short the house.
 */
function building(face: string, shade: string, roof: string, glyph: string, w = 260, h = 240): ArtRecipe {
  // A house under 240 high gets a door 10 shorter, which leaves more wall for the glyph.
  const doorH = h >= 240 ? 60 : 50;
  // The wall ends at h - 16, so the door stands exactly on its foot. For h 240 the door starts at
  // 164, for h 210 at 144.
  const doorTop = h - 16 - doorH;
  // Just below the roof's base line at y 70. Move it together with the roof polygon.
  const wallTop = 72;
  // The room left with a gap of 6 above the door: 86 for h 240, 66 for h 210, 56 for h 200. It
  // falls to zero at h 144, so a house has to be clearly taller than that.
  const glyphH = doorTop - 6 - wallTop;
  // The roof follows the wall in the list to hide the wall's rounded top. The glyph's font size is
  // the box height over 1.3, capped at 64: h 240 gives 66 and is capped to 64, h 210 gives 50, h
  // 200 gives 43. Dividing by 1.3 rather than 1.2 leaves a little air around the emoji.
  return {
    width: w,
    height: h,
    parts: [
      { shape: "ellipse", x: 10, y: h - 22, w: w - 20, h: 22, fill: Palette.shadow },
      {
        shape: "roundRect",
        x: 20,
        y: 60,
        w: w - 40,
        h: h - 76,
        radius: 16,
        fill: face,
        shade,
        shadeFrom: 0.75,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "polygon",
        points: [
          [4, 70],
          [w / 2, 6],
          [w - 4, 70],
        ],
        fill: roof,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "roundRect",
        x: w / 2 - 30,
        y: doorTop,
        w: 60,
        h: doorH,
        radius: 10,
        fill: Palette.woodDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      // an emoji draws about 1.2 of its size tall around the box's middle
      {
        shape: "text",
        x: 0,
        y: wallTop,
        w,
        h: glyphH,
        text: glyph,
        fontSize: Math.min(64, Math.floor(glyphH / 1.3)),
        bold: false,
      },
    ],
  };
}

/** A list row: a wide card, the game's glyph on a round badge, its name and a tag line. */
function rowCard(face: string, shade: string, glyph: string, name: string, tag: string): ArtRecipe {
  // The size is fixed and the inner boxes are laid out for it; only the card's width, the gloss
  // strip and the arrow follow w.
  const w = 620;
  const h = 140;
  // The face is 130 high over a shadow that reaches 140, so the card seems raised. The glyph uses
  // the same 100 by 100 box as the badge and therefore sits on it. Name and tag start at 140, 18
  // right of the badge, and their ink outline keeps white text readable on the pale hues too.
  return {
    width: w,
    height: h,
    parts: [
      { shape: "roundRect", y: 8, h: h - 8, radius: 28, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: h - 10,
        radius: 28,
        fill: face,
        shade,
        shadeFrom: 0.8,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 16, y: 10, w: w - 32, h: 22, radius: 11, fill: "#ffffff", alpha: 0.3 },
      { shape: "circle", x: 22, y: 14, w: 100, h: 100, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "text", x: 22, y: 14, w: 100, h: 100, text: glyph, fontSize: 56, bold: false },
      {
        shape: "text",
        x: 140,
        y: 14,
        w: 420,
        h: 60,
        text: name,
        fontSize: 40,
        textColor: Palette.white,
        textStroke: Palette.ink,
      },
      {
        shape: "text",
        x: 140,
        y: 72,
        w: 420,
        h: 40,
        text: tag,
        fontSize: 24,
        textColor: Palette.white,
        textStroke: Palette.ink,
      },
      {
        shape: "text",
        x: w - 66,
        y: 28,
        w: 46,
        h: 70,
        text: "›",
        fontSize: 60,
        textColor: Palette.white,
        textStroke: Palette.ink,
      },
    ],
  };
}

/**
 * Face colour first, then the darker shade, the order in which rowCard takes them.
 */
type Hue = readonly [string, string];
/**
 * Rows pick their hue by id modulo the length of this list, so adding, removing or moving a pair
 * recolours existing rows.
 */
const HUES: readonly Hue[] = [
  [Palette.coral, Palette.coralDeep],
  [Palette.sky, Palette.skyDeep],
  [Palette.grape, Palette.grapeDeep],
  [Palette.sun, Palette.sunDeep],
  [Palette.mint, Palette.mintDeep],
  [Palette.berry, Palette.berryDeep],
  [Palette.grass, Palette.grassDeep],
];

/** The park's games by entry id: glyph, name, tag. */
const PARK_ROWS: Record<number, [string, string, string]> = {
  0: ["🐉", "十二生肖", "猜中生肖赢大奖"],
  1: ["🎫", "刮刮乐", "一刮即中"],
  2: ["🏮", "猜灯谜", "答对谜题领奖金"],
  3: ["🏎️", "刮刮乐 狂飙版", "好人坏人刮出来"],
  4: ["🃏", "翻牌", "翻出好运"],
  5: ["✊", "街机猜拳", "石头剪刀布"],
  6: ["🧸", "娃娃机", "抓到就是赚到"],
  7: ["🎩", "帽子戏法", "眼力大考验"],
  8: ["🔮", "弹球", "落进高分槽"],
  9: ["🔴", "双色球", "红球蓝球一起中"],
  10: ["🎲", "三步变富翁", "掷骰子走大运"],
  11: ["✂️", "切割绳子", "剪断绳子接宝箱"],
  12: ["💝", "情人节转盘", "转出心意礼物"],
  13: ["💣", "扫雷", "避开地雷挖金币"],
  14: ["🏠", "叠房子", "越叠越高越值钱"],
  15: ["🏺", "鉴宝", "火眼金睛辨真假"],
  16: ["🎡", "转盘", "转转更有钱"],
  17: ["🪨", "采石场", "切开原石见真章"],
  18: ["🧧", "发发发", "彩票梗传"],
};

/** The business district's entries by id. */
const CBD_ROWS: Record<number, [string, string, string]> = {
  0: ["🚗", "二手车", "低买高卖赚差价"],
  1: ["🧋", "奶茶店", "开一家自己的店"],
  2: ["📈", "股票", "低买高卖看行情"],
  3: ["📦", "快递", "回收废品拆快递"],
  4: ["🚕", "开滴滴", "接单跑车赚车费"],
  999: ["🚧", "敬请期待", "更多生意正在筹备"],
};

/**
 * Makes one card per table entry and keys it by folder and id, so id 3 under "texture/parkLvItem"
 * becomes "texture/parkLvItem/3". An id in the table is thus part of a picture's name and can't be
 * renumbered freely.
 */
function rowRecipes(dir: string, rows: Record<number, [string, string, string]>): Record<string, ArtRecipe> {
  const out: Record<string, ArtRecipe> = {};
  for (const [id, [glyph, name, tag]] of Object.entries(rows)) {
    // Object.entries gives the ids as strings, hence Number. With seven hues, ids 0, 7 and 14 all
    // come out coral. Id 999, the coming-soon entry, is set apart in steel; the modulo alone would
    // give it 999 % 7 = 5, the berry pair.
    const [face, shade] = Number(id) === 999 ? [Palette.steel, Palette.steelDeep] : HUES[Number(id) % HUES.length];
    out[`${dir}/${id}`] = rowCard(face, shade, glyph, name, tag);
  }
  return out;
}

/**
 * Evaluated on import, so the constants it reaches through the builders, such as HUES and the row
 * tables, must be declared above it. The row cards are spread in last and would replace an earlier
 * entry with the same key; their two folders are used by no other entry here.
 */
export const ParkArt: Readonly<Record<string, ArtRecipe>> = {
  "texture/lottery/coinBar": {
    width: 320,
    height: 68,
    slice: 30,
    // solid, so the game's backdrop (lamps, rays) never shows through the balance
    parts: [{ shape: "roundRect", radius: 34, fill: "#3a2f57", stroke: "#e09b12", strokeWidth: 3 }],
  },
  "texture/lottery/title": {
    width: 460,
    height: 100,
    slice: 40,
    parts: [
      { shape: "roundRect", y: 8, h: 92, radius: 40, fill: "#e09b12" },
      {
        shape: "roundRect",
        h: 90,
        radius: 40,
        fill: "#ffcf3f",
        shade: "#e09b12",
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  },
  "texture/park/bgDay": parkBackground(false),
  "texture/park/bgNight": parkBackground(true),
  "texture/cbd/bgDay": cbdBackground(false),
  "texture/cbd/bgNight": cbdBackground(true),
  "texture/park/lottery": building(Palette.coral, Palette.coralDeep, Palette.sun, "🎰"),
  "texture/park/challenge": building(Palette.sky, Palette.skyDeep, Palette.grape, "🎪"),
  "texture/park/baiTan": building(Palette.sun, Palette.sunDeep, Palette.coral, "🏮", 240, 210),
  "texture/park/blindDate": building(Palette.berry, Palette.berryDeep, Palette.white, "💞", 240, 210),
  "texture/cbd/diDi": building(Palette.mint, Palette.mintDeep, Palette.sun, "🚕"),
  "texture/cbd/business": building(Palette.sun, Palette.sunDeep, Palette.coral, "🏪"),
  "texture/cbd/invest": building(Palette.grape, Palette.grapeDeep, Palette.sky, "🏦"),
  "texture/cbd/bill": building(Palette.white, Palette.cream, Palette.coral, "🧾", 220, 200),
  "texture/park/plate": ArtKit.button(Palette.wood, Palette.woodDeep, undefined, 200, 60),
  "texture/park/topBar": {
    width: 700,
    height: 110,
    slice: 40,
    // solid, so clouds and the sun never show through the balance and the clock
    parts: [{ shape: "roundRect", radius: 40, fill: "#4a3d6b", stroke: "#3a2f57", strokeWidth: 4 }],
  },
  "texture/park/pill": {
    width: 220,
    height: 64,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 32, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 }],
  },
  "texture/park/sign": {
    width: 200,
    height: 120,
    parts: [
      { shape: "rect", x: 40, y: 60, w: 12, h: 60, fill: Palette.woodDeep },
      { shape: "rect", x: 148, y: 60, w: 12, h: 60, fill: Palette.woodDeep },
      { shape: "roundRect", y: 4, h: 76, radius: 12, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 4 },
      {
        shape: "polygon",
        points: [
          [8, 70],
          [26, 12],
          [44, 12],
          [26, 70],
        ],
        fill: Palette.ink,
        alpha: 0.8,
      },
      {
        shape: "polygon",
        points: [
          [156, 70],
          [174, 12],
          [192, 12],
          [174, 70],
        ],
        fill: Palette.ink,
        alpha: 0.8,
      },
    ],
  },
  "texture/park/btnBack": ArtKit.badge(Palette.sky, Palette.skyDeep, "↩", 96),
  "texture/park/ribbon": {
    width: 420,
    height: 92,
    slice: 40,
    parts: [
      {
        shape: "polygon",
        points: [
          [0, 20],
          [40, 20],
          [40, 80],
          [0, 80],
          [16, 50],
        ],
        fill: Palette.coralDeep,
      },
      {
        shape: "polygon",
        points: [
          [420, 20],
          [380, 20],
          [380, 80],
          [420, 80],
          [404, 50],
        ],
        fill: Palette.coralDeep,
      },
      {
        shape: "roundRect",
        x: 24,
        y: 0,
        w: 372,
        h: 80,
        radius: 20,
        fill: Palette.coral,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  },
  "texture/park/lineBox": {
    width: 480,
    height: 80,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 24, fill: "#f6e6c4", stroke: Palette.panelEdge, strokeWidth: 3 }],
  },
  "texture/park/bankrupt": ArtKit.glyph("📉", 150),
  "texture/park/bill": ArtKit.glyph("🧾", 130),
  ...rowRecipes("texture/parkLvItem", PARK_ROWS),
  ...rowRecipes("texture/cbdLvItem", CBD_ROWS),
};

/**
 * Call this before a screen asks for one of these pictures by key; importing the module builds the
 * recipes but does not register them.
 */
export function registerParkArt(): void {
  art.registerAll(ParkArt);
}
