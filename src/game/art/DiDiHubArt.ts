/*
 * Supplies the recipes for the screens around the driving itself. Signs, badges and backgrounds
 * with fixed names sit in a table, and two path rules make side-view cars and licence cards from
 * the last part of the path. A car's number picks its colours from the shared table and also its
 * body shape; a licence's class picks its frame colour and is printed on the card.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { diDiCarColours } from "./DiDiCarColours";
import { Palette } from "./Palette";

/** Pictures of the driving job's home, rental, licences, exam and statement, and the rental cars and licences. */

const LICENCE_COLOURS: Readonly<Record<string, string>> = { C2: Palette.sky, C1: Palette.mint, B1: Palette.grape };

/** A car from the side; the coach (7) is longer with a row of windows. */
function car(res: number): ArtRecipe {
  const [face, deep] = diDiCarColours(res);
  // Tests the number as given, before any wrapping, so only 7 itself gets the long body.
  const coach = res === 7;
  const w = coach ? 360 : 220;
  const h = coach ? 200 : 120;
  // The shadow goes first, under everything. The body ends at 164 of 200 for the coach and at 88
  // of 120 for a car, which leaves room for the wheels below.
  const parts: ArtPart[] = [
    { shape: "ellipse", x: 10, y: h - 14, w: w - 20, h: 12, fill: Palette.shadow },
    coach
      ? { shape: "roundRect", x: 6, y: 20, w: w - 12, h: h - 56, radius: 22, fill: face, shade: deep }
      : { shape: "roundRect", x: 6, y: 44, w: w - 12, h: h - 76, radius: 18, fill: face, shade: deep },
  ];
  if (coach) {
    // Windows are 52 wide and start every 64, leaving 12 between them: the first at x 24, the last
    // at 280, ending at 332 inside a body that reaches 354.
    for (let i = 0; i < 5; i++)
      parts.push({ shape: "roundRect", x: 24 + i * 64, y: 36, w: 52, h: 46, radius: 8, fill: "#bfe9ff" });
  } else {
    // The cabin runs from y 14 to 58 and the body starts at 44, so they overlap by 14 and read as
    // one shape.
    parts.push({ shape: "roundRect", x: 50, y: 14, w: w - 100, h: 44, radius: 16, fill: face, shade: deep });
    // The 136 is the 50 on each side of the cabin plus three posts of 12. At w = 220 the two
    // windows are 42 wide, from 62 to 104 and from 116 to 158.
    parts.push({ shape: "roundRect", x: 62, y: 22, w: (w - 136) / 2, h: 28, radius: 8, fill: "#bfe9ff" });
    parts.push({ shape: "roundRect", x: w / 2 + 6, y: 22, w: (w - 136) / 2, h: 28, radius: 8, fill: "#bfe9ff" });
  }
  // Wheels are 40 high and so end 4 above the bottom, within the shadow. They must be added after
  // the body because their tops overlap it.
  const wheelY = h - 44;
  // The second x is w minus the first margin and the wheel's width: 220 - 74 = 146, which leaves
  // 34 free at both ends.
  for (const x of coach ? [50, w - 90] : [34, w - 74])
    parts.push({ shape: "circle", x, y: wheelY, w: 40, h: 40, fill: "#2f2a38", stroke: Palette.steel, strokeWidth: 6 });
  return { width: w, height: h, parts };
}

/** A licence card with its class in big letters. */
function licence(name: string): ArtRecipe {
  // The rule below cuts off just the folder, so the name arrives as "license_C1" and becomes "C1"
  // here.
  const cls = name.replace(/^license_/, "");
  // A class without a colour of its own gets a steel frame, and its name is still printed.
  const fill = LICENCE_COLOURS[cls] ?? Palette.steel;
  return {
    width: 150,
    height: 100,
    parts: [
      { shape: "roundRect", y: 4, h: 96, radius: 14, fill: Palette.shadow },
      { shape: "roundRect", h: 94, radius: 14, fill: Palette.cream, stroke: fill, strokeWidth: 6 },
      { shape: "rect", x: 6, y: 6, w: 138, h: 28, fill, alpha: 0.9 },
      { shape: "text", x: 6, y: 6, w: 138, h: 28, text: "驾驶证", fontSize: 22, textColor: Palette.white },
      { shape: "circle", x: 14, y: 44, w: 38, h: 38, fill: Palette.skin },
      { shape: "text", x: 56, y: 38, w: 90, h: 54, text: cls, fontSize: 40, textColor: Palette.ink },
    ],
  };
}

/** A framed window of the office front. */
function officeWindow(x: number): ArtPart {
  // Only x varies. The office uses 60 and 310, which leaves 60 at both outer walls and 5 on either
  // side of the door.
  return {
    shape: "roundRect",
    x,
    y: 110,
    w: 150,
    h: 120,
    radius: 10,
    fill: "#bfe9ff",
    stroke: Palette.ink,
    strokeWidth: 4,
  };
}

/**
 * The sign's bolts are 16 wide and sit 22 from each edge: 522 + 16 is 538 of 560, and 112 + 16 is
 * 128 of 150. The lock's colour has an alpha of 00, so that picture is fully transparent.
 */
const DI_DI_ART: Record<string, ArtRecipe> = {
  "texture/diDi/hubBg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#8fdcff", shade: "#d9f3ff", shadeFrom: 0.2 },
      { shape: "rect", y: 820, h: 514, fill: "#6c788a" },
      { shape: "rect", y: 840, h: 14, fill: Palette.white, alpha: 0.7 },
      { shape: "rect", y: 1010, h: 10, fill: Palette.sun, alpha: 0.9 },
      { shape: "rect", y: 1180, h: 154, fill: Palette.grass, shade: Palette.grassDeep },
    ],
  },
  // a wooden signboard bolted to the wall: square corners, no raised face, so it never reads as a button
  "texture/diDi/sign": {
    width: 560,
    height: 150,
    slice: 30,
    parts: [
      { shape: "roundRect", radius: 10, fill: Palette.woodDeep, stroke: Palette.ink, strokeWidth: 5 },
      { shape: "roundRect", x: 14, y: 14, w: 532, h: 122, radius: 6, fill: Palette.wood },
      ...[
        [22, 22],
        [522, 22],
        [22, 112],
        [522, 112],
      ].map(
        ([x, y]): ArtPart => ({
          shape: "circle",
          x,
          y,
          w: 16,
          h: 16,
          fill: Palette.steel,
          stroke: Palette.ink,
          strokeWidth: 2,
        }),
      ),
    ],
  },
  "texture/diDi/office": {
    width: 520,
    height: 340,
    parts: [
      {
        shape: "roundRect",
        x: 20,
        y: 40,
        w: 480,
        h: 300,
        radius: 20,
        fill: Palette.cream,
        stroke: Palette.panelEdge,
        strokeWidth: 6,
      },
      { shape: "rect", x: 10, y: 20, w: 500, h: 50, fill: Palette.sun, shade: Palette.sunDeep },
      officeWindow(60),
      officeWindow(310),
      { shape: "roundRect", x: 215, y: 200, w: 90, h: 140, radius: 8, fill: Palette.wood, shade: Palette.woodDeep },
      { shape: "text", x: 10, y: 20, w: 500, h: 50, text: "🚕 出租车服务站", fontSize: 30, textColor: Palette.ink },
    ],
  },
  "texture/diDi/iconLicense": ArtKit.glyph("🪪", 44),
  "texture/diDi/iconCar": ArtKit.glyph("🚗", 44),
  "texture/diDi/held": ArtKit.badge(Palette.grass, Palette.grassDeep, "已租", 110),
  "texture/diDi/owned": ArtKit.badge(Palette.grass, Palette.grassDeep, "已获得", 120),
  "texture/diDi/right": ArtKit.badge(Palette.grass, Palette.grassDeep, "✓", 48),
  "texture/diDi/wrong": ArtKit.badge(Palette.coral, Palette.coralDeep, "✕", 48),
  "texture/diDi/chosen": ArtKit.badge(Palette.sky, Palette.skyDeep, "●", 40),
  "texture/diDi/option": {
    width: 540,
    height: 60,
    slice: 20,
    parts: [{ shape: "roundRect", radius: 20, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 3 }],
  },
  "texture/diDi/lock": ArtKit.flat(16, 16, "#00000000"),
};

export function registerDiDiHubArt(): void {
  art.registerAll(DI_DI_ART);
  // As with the top view, an ending that gives no number or zero falls back to car 1.
  art.registerRule("texture/sprite/Car_", (path) => car(Number(path.slice("texture/sprite/Car_".length)) || 1));
  art.registerRule("texture/sprite/license_", (path) => licence(path.slice("texture/sprite/".length)));
}
