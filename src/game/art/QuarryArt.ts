/*
 * Draws the stone market from a fixed table of scenery and from two rules that read the requested
 * path. A stone's name is split into numbers that select its form: whole, one of two halves,
 * opened, a special find or a dragon picture. The stone's id picks the rind and the outcome id
 * picks the colour of the cut face, so one stone keeps its rind through all its states. A badge
 * path carries a word instead, which gives both the text and the colour. `registerQuarryArt`
 * connects the table and both rules to the `art` registry.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the stone market: the stall, the workshop with its saw, and every stone picture by its name
 * ("quarryMarketSpr/…": whole, cut once, cut open; special finds; dragon balls and stones) and the result badges.
 */

const SKIN = ["#8d7b68", "#a08a6e", "#6f6a5f", "#7d6e5a", "#5d5a52", "#846b4d"];
/**
 * The shaded partner of each rind colour, matched by position. `skinDeep` wraps by the length of
 * `SKIN`, so a colour added to one list needs its partner here at the same place.
 */
const SKIN_DEEP = ["#6b5b4a", "#7b6a53", "#4f4b43", "#5c4f3f", "#3f3d38", "#604b34"];
/** Jade colours by outcome id: the kind's empty ids show grey rock, higher grades greener and clearer. */
const JADE: Readonly<Record<number, string>> = {
  1: "#8fb58a",
  2: "#6fbf73",
  3: "#4fc47a",
  4: "#9fe3c9",
  11: "#6fcf8a",
  12: "#7fc8e8",
  13: "#3fd46f",
  14: "#b8f0dc",
  21: "#c6f0e0",
  22: "#8fd8f0",
  23: "#22c55e",
  24: "#0f9f4f",
};
/**
 * Stands in for any outcome without a jade colour, and is also the face of the first half, whose
 * name is matched without an outcome.
 */
const EMPTY_FACE = "#b9b2a6";
const SPECIALS: Readonly<Record<number, [string, string]>> = {
  101: ["💍", "#7fd8a8"],
  102: ["🪄", "#b8e6c8"],
  103: ["🔮", "#bfe4ff"],
  104: ["🪬", "#fff6e0"],
  105: ["🐢", "#7ed957"],
  106: ["🏵️", "#ffd23f"],
  107: ["🟫", "#f5a623"],
  108: ["🥢", "#ffb000"],
};
/**
 * The order of the entries matters as well as the words, because `badge` derives the colour from
 * an entry's position. Inserting a line shifts the colour of those after it.
 */
const BADGE_TEXT: Readonly<Record<string, string>> = {
  gan: "干",
  dou: "豆",
  nuo: "糯",
  bing: "冰",
  boli: "玻璃",
  qing: "青",
  lv: "绿",
  lan: "蓝",
  yang: "阳绿",
  diwang: "帝王",
};
/**
 * Whole, opened and dragon stones share this size, so one can replace another in the same spot
 * without a jump.
 */
const STONE = { w: 260, h: 220 } as const;

/**
 * Ids count from 1: 1 gives place 0, 6 gives 5 and 7 starts over at 0. Adding the length before
 * subtracting keeps id 0 from producing -1; it lands on the last colour. A negative id takes the
 * colour of its positive twin.
 */
const skin = (id: number) => SKIN[(Math.abs(id) + SKIN.length - 1) % SKIN.length];
const skinDeep = (id: number) => SKIN_DEEP[(Math.abs(id) + SKIN.length - 1) % SKIN.length];
const face = (outcome: number) => JADE[outcome] ?? EMPTY_FACE;

/** A rough boulder with a few pits. */
function boulder(id: number, x = 0, w: number = STONE.w): ArtPart[] {
  const h = STONE.h;
  // The pits are set as fractions of the width, measured from `x`, so they travel with the stone
  // when `half` shifts it. At x 0 the first pit is at (78, 66); at x -110 it is at -32, outside
  // the half's picture.
  return [
    {
      shape: "ellipse",
      x: x + 6,
      y: 14,
      w: w - 12,
      h: h - 20,
      fill: skin(id),
      shade: skinDeep(id),
      stroke: "#3d342b",
      strokeWidth: 4,
    },
    { shape: "circle", x: x + w * 0.3, y: h * 0.3, w: 22, h: 22, fill: skinDeep(id), alpha: 0.6 },
    { shape: "circle", x: x + w * 0.6, y: h * 0.55, w: 16, h: 16, fill: skinDeep(id), alpha: 0.6 },
    { shape: "circle", x: x + w * 0.45, y: h * 0.7, w: 12, h: 12, fill: skinDeep(id), alpha: 0.5 },
  ];
}

/** Half a stone, its cut face towards the other half. */
function half(id: number, cutFace: string | null, faceOnLeft: boolean): ArtRecipe {
  // Half the stone is 130, and the extra 20 makes each piece 150 wide, leaving room for the cut
  // face to bulge past the middle.
  const w = STONE.w / 2 + 20;
  // A full boulder is laid down in both cases, and the narrower picture shows one side of it. With
  // the face on the left the boulder starts at -130 + 20 = -110, so its right end meets the
  // picture's edge at 150; otherwise it starts at 0 and its left end shows.
  const parts: ArtPart[] = boulder(id, faceOnLeft ? -STONE.w / 2 + 20 : 0, STONE.w);
  // Without a colour the piece stays plain rind. The face keeps 4 units from the cut edge on
  // either side: x 4 to 54 on the left, 96 to 146 on the right.
  if (cutFace)
    parts.push({
      shape: "ellipse",
      x: faceOnLeft ? 4 : w - 54,
      y: 24,
      w: 50,
      h: STONE.h - 40,
      fill: cutFace,
      stroke: "#3d342b",
      strokeWidth: 3,
    });
  return { width: w, height: STONE.h, parts };
}

/** The stone cut open on its outcome: the rind around a polished face. */
function opened(id: number, outcome: number): ArtRecipe {
  // The face covers 40 to 220 across and 40 to 190 down, inside the boulder's outline, so a ring
  // of rind remains. The translucent ellipse comes last because it is the gleam on the polish. An
  // outcome without a colour gives grey rock.
  return {
    width: STONE.w,
    height: STONE.h,
    parts: [
      ...boulder(id),
      {
        shape: "ellipse",
        x: 40,
        y: 40,
        w: STONE.w - 80,
        h: STONE.h - 70,
        fill: face(outcome),
        stroke: "#ffffff88",
        strokeWidth: 4,
      },
      { shape: "ellipse", x: 80, y: 60, w: 50, h: 24, fill: "#ffffff", alpha: 0.35 },
    ],
  };
}

function dragonBalls(n: number): ArtRecipe {
  // Held between 1 and 7, so a count of 0 still draws one ball and 9 draws seven.
  const count = Math.max(1, Math.min(7, n));
  const parts: ArtPart[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (i / count) * Math.PI * 2;
    // A single ball sits in the centre; more are spread evenly on a circle of radius 30, the first
    // at the right. The 45 below is (130 - 40) / 2, the corner of a centred ball. With three balls
    // the second is at 120 degrees: x 45 - 15 = 30, y about 71.
    const r = count === 1 ? 0 : 30;
    const x = 45 + Math.cos(angle) * r;
    const y = 45 + Math.sin(angle) * r;
    parts.push({
      shape: "circle",
      x,
      y,
      w: 40,
      h: 40,
      fill: "#ffb020",
      shade: "#f07f10",
      stroke: "#b85a00",
      strokeWidth: 3,
    });
    // Added straight after its own ball, so that a later ball overlapping this one covers its star
    // too. The offset 11 is (40 - 18) / 2, which centres the star.
    parts.push({ shape: "star", x: x + 11, y: y + 11, w: 18, h: 18, fill: "#e0301e" });
  }
  return { width: 130, height: 130, parts };
}

/**
 * A glyph over a pale disc in the find's colour, or null for an id not listed, which
 * `stonePicture` passes on as its own answer.
 */
function special(id: number): ArtRecipe | null {
  const s = SPECIALS[id];
  if (!s) return null;
  return {
    width: 200,
    height: 200,
    parts: [
      { shape: "circle", x: 10, y: 10, w: 180, h: 180, fill: s[1], alpha: 0.45 },
      { shape: "text", text: s[0], fontSize: 110 },
    ],
  };
}

/**
 * Uses the ellipse boxes of `boulder` and `opened`, so the closed and open dragon stone line up
 * with ordinary ones. Opening it swaps the character for a golden face.
 */
function dragonStone(open: boolean): ArtRecipe {
  return {
    width: STONE.w,
    height: STONE.h,
    parts: [
      {
        shape: "ellipse",
        x: 6,
        y: 14,
        w: STONE.w - 12,
        h: STONE.h - 20,
        fill: "#3b2f63",
        shade: "#231a40",
        stroke: "#ffb020",
        strokeWidth: 5,
      },
      open
        ? {
            shape: "ellipse",
            x: 40,
            y: 40,
            w: STONE.w - 80,
            h: STONE.h - 70,
            fill: "#ffd23f",
            stroke: "#ffffff",
            strokeWidth: 4,
          }
        : { shape: "text", text: "龙", fontSize: 90, textColor: "#ffb020" },
    ],
  };
}

/** "quarryMarketSpr/…" by the parts of its name. */
function stonePicture(path: string): ArtRecipe | null {
  const name = path.slice("quarryMarketSpr/".length);
  const p = name.split("-").map(Number);
  // One part that isn't a number rejects the whole name, so the code below can compare and
  // calculate without meeting NaN.
  if (p.some((n) => !Number.isFinite(n))) return null;
  // A leading 99 is reserved for the dragon pictures and has to be tested before the ordinary ids.
  // "99-0-5" gives five balls, "99-0" one, "99-1" the closed stone and "99-3" the open one; other
  // forms return null.
  if (p[0] === 99) {
    if (p[1] === 0) return dragonBalls(p[2] ?? 1);
    if (p[1] === 1) return dragonStone(false);
    if (p[1] === 3) return dragonStone(true);
    return null;
  }
  // Parts the name doesn't have are undefined here, which the checks below rely on. "5-3-12" reads
  // as stone 5, state 3, outcome 12: rind place 4 around a light blue face.
  const [id, state, a, b] = p;
  if (p.length === 1) return special(id);
  if (state === 1) return { width: STONE.w, height: STONE.h, parts: boulder(id) };
  if (state === 2 && a === 0) return half(id, EMPTY_FACE, false);
  // The second half shows its outcome when the name carries one: "5-2-1-12" has a coloured face,
  // "5-2-1" plain rind. The first half, "5-2-0", has the grey face on its right side.
  if (state === 2 && a === 1) return half(id, b === undefined ? null : face(b), true);
  if (state === 3) return opened(id, a ?? 0);
  return null;
}

/** "quarryMarketType/…": a result badge with the grade or colour it names. */
function badge(path: string): ArtRecipe {
  const key = path.slice("quarryMarketType/".length);
  const text = BADGE_TEXT[key] ?? key;
  // The position counted from 1 is used as an outcome id, so "gan", the first entry, takes colour
  // 1. An unknown word gives -1 + 1 = 0, which has no colour, and so falls back to mint with the
  // word itself as text. This rule thus answers any path under its prefix and doesn't return null.
  const colour = JADE[Object.keys(BADGE_TEXT).indexOf(key) + 1] ?? Palette.mint;
  return ArtKit.badge(colour, Palette.mintDeep, text, 100);
}

const ROCK_BG = "#5b4a3a";
const QUARRY_ART: Readonly<Record<string, ArtRecipe>> = {
  "texture/quarry/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#d9b98a", shade: "#b8915e", shadeFrom: 0.6 },
      { shape: "rect", h: 150, fill: ROCK_BG },
      { shape: "rect", y: 150, h: 10, fill: Palette.sunDeep },
      { shape: "rect", y: 1200, h: 134, fill: ROCK_BG },
    ],
  },
  "texture/quarry/workshop": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#3d3a4f", shade: "#2a2838", shadeFrom: 0.5 },
      { shape: "rect", y: 560, h: 24, fill: "#6c788a" },
    ],
  },
  "texture/quarry/shelf": {
    width: 720,
    height: 60,
    slice: 16,
    parts: [
      {
        shape: "roundRect",
        radius: 14,
        fill: Palette.wood,
        shade: Palette.woodDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/quarry/priceTag": ArtKit.button(Palette.coral, Palette.coralDeep, undefined, 170, 46),
  "texture/quarry/backpack": ArtKit.badge(Palette.wood, Palette.woodDeep, "🎒", 110),
  "texture/quarry/tip": ArtKit.panel(420, 300),
  "texture/quarry/row": ArtKit.panel(600, 130),
  "texture/quarry/rowChosen": {
    width: 600,
    height: 130,
    slice: 24,
    parts: [{ shape: "roundRect", radius: 22, fill: "#00000000", stroke: Palette.coral, strokeWidth: 6 }],
  },
  "texture/quarry/up": ArtKit.badge(Palette.coral, Palette.coralDeep, "▲", 80),
  "texture/quarry/down": ArtKit.badge(Palette.grass, Palette.grassDeep, "▼", 80),
  "texture/quarry/shadow": {
    width: 300,
    height: 60,
    parts: [{ shape: "ellipse", fill: "#000000", alpha: 0.35 }],
  },
  "texture/quarry/bubble": ArtKit.panel(620, 170),
  "texture/quarry/saw": {
    width: 240,
    height: 240,
    parts: [
      {
        shape: "star",
        spikes: 16,
        innerRatio: 0.82,
        fill: "#c7d0dc",
        shade: "#9aa7b8",
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "circle", x: 90, y: 90, w: 60, h: 60, fill: Palette.steelDeep },
    ],
  },
  "texture/quarry/smoke": {
    width: 320,
    height: 160,
    parts: [
      { shape: "circle", x: 20, y: 40, w: 110, h: 110, fill: "#ffffff", alpha: 0.55 },
      { shape: "circle", x: 110, y: 10, w: 120, h: 120, fill: "#ffffff", alpha: 0.5 },
      { shape: "circle", x: 200, y: 45, w: 100, h: 100, fill: "#ffffff", alpha: 0.55 },
    ],
  },
  "texture/quarry/dragon0": ArtKit.badge("#3ed6b5", "#1fae8f", "🐉", 260),
  "texture/quarry/dragon1": ArtKit.badge("#ff6b6b", "#e04848", "🐲", 260),
  "texture/quarry/dragon2": ArtKit.badge("#ffd23f", "#f5a623", "🐉", 260),
};

/**
 * The table's keys all start with "texture/quarry/", apart from the prefixes of the two rules, so
 * a path is served by one of the three and they don't compete.
 */
export function registerQuarryArt(): void {
  art.registerAll(QUARRY_ART);
  art.registerRule("quarryMarketSpr/", stonePicture);
  art.registerRule("quarryMarketType/", badge);
}
