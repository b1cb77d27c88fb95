// Geometry of a built node tree as the player sees it: world boxes of visible nodes, overlaps, and text against the
// box it is drawn in (measured with the engine's text measurement).
import { type ArtRecipe, Button, Label, Mask, type Node, type Rect, Sprite } from "../../../src/engine";

export const worldBox = (n: Node): Rect => n.getBoundingBoxToWorld();

/** Width and height of the part two boxes share (0 when they only touch). */
export function overlapOf(a: Node, b: Node): { w: number; h: number } {
  const p = worldBox(a);
  const q = worldBox(b);
  const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
  const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
  return w > 0 && h > 0 ? { w, h } : { w: 0, h: 0 };
}

export const overlaps = (a: Node, b: Node, tolerance = 0.5): boolean => {
  const o = overlapOf(a, b);
  return o.w > tolerance && o.h > tolerance;
};

/** How far b's box reaches outside a's box on its worst side (≤ 0 when b lies inside with that much to spare). */
export function sticksOut(outer: Node, inner: Node): number {
  const o = worldBox(outer);
  const i = worldBox(inner);
  return Math.max(o.x - i.x, i.x + i.width - (o.x + o.width), o.y - i.y, i.y + i.height - (o.y + o.height));
}

/** Every visible node below root (root included), depth first. */
export function visibleNodes(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.active || n.opacity === 0) return;
    out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

const isAncestor = (a: Node, b: Node): boolean => {
  for (let p: Node | null = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
};

/**
 * Buttons below root whose box covers a text that is not their own caption, or the picture a text is drawn on (a pill,
 * a tag): each as "button covers text".
 */
export function textsUnderButtons(root: Node): string[] {
  const nodes = visibleNodes(root);
  const buttons = nodes.filter((n) => n.getComponent(Button));
  const texts = nodes.filter((n) => n.getComponent(Label)?.string);
  const found: string[] = [];
  for (const b of buttons)
    for (const t of texts) {
      if (isAncestor(b, t) || t === b) continue;
      const holder = t.parent?.getComponent(Sprite) && !isAncestor(t.parent, b) ? t.parent : null;
      if (overlaps(b, t) || (holder && holder !== b && overlaps(b, holder)))
        found.push(`${b.name} covers "${label(t)}"`);
    }
  return found;
}

/** The widest line of a label as the engine measures it, at the size drawn. */
export function textWidth(n: Node): number {
  const l = n.getComponent(Label);
  if (!l) return 0;
  return Math.max(0, ...l.lines.map((line) => Label.measure(line, l.actualFontSize, l.fontFamily, l.bold)));
}

/** The drawn height of a label's lines. */
export function textHeight(n: Node): number {
  const l = n.getComponent(Label);
  return l ? l.lines.length * l.lineHeight * (l.actualFontSize / l.fontSize) : 0;
}

export const label = (n: Node): string => n.getComponent(Label)?.string ?? "";

/** Path of a node from root, for messages. */
export function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) parts.unshift(p.name);
  return parts.join("/");
}

/** Relative luminance of "#rrggbb" (WCAG). */
function luminance(hex: string): number {
  const c = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = c.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
}

/** WCAG contrast ratio of two "#rrggbb" colours: 1 (none) to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour of a sprite's picture at a world point: its topmost filled shape there (stretching followed). */
export function pictureColourAt(sprite: Node, world: { x: number; y: number }): string | null {
  const recipe = sprite.getComponent(Sprite)?.spriteFrame?.data as ArtRecipe | undefined;
  if (!recipe?.parts) return null;
  const p = sprite.convertToNodeSpaceAR(world);
  const x = ((p.x + sprite.width * sprite.anchorX) / sprite.width) * recipe.width;
  const y = ((sprite.height * (1 - sprite.anchorY) - p.y) / sprite.height) * recipe.height;
  for (const part of [...recipe.parts].reverse()) {
    if (!part.fill || (part.alpha ?? 1) < 0.5) continue;
    const px = part.x ?? 0;
    const py = part.y ?? 0;
    if (x >= px && x <= px + (part.w ?? recipe.width) && y >= py && y <= py + (part.h ?? recipe.height))
      return part.fill.slice(0, 7);
  }
  return null;
}

/**
 * Texts without an outline below root (shown or not yet) whose colour stands out too little (a contrast ratio below
 * `minContrast`) from the picture right behind them (the nearest sprite up the tree whose box holds the text's centre): each as `"text" colour on colour`.
 */
export function unreadableTexts(root: Node, minContrast = 2): string[] {
  const found: string[] = [];
  const walk = (n: Node) => {
    const l = n.getComponent(Label);
    // emoji draw in their own colours
    if (l?.string && l.outlineWidth === 0 && !/^(?:\p{Extended_Pictographic}|\u200d|\ufe0f)+$/u.test(l.string)) {
      const b = worldBox(n);
      const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      for (let p: Node | null = n.parent; p; p = p.parent) {
        if (!p.getComponent(Sprite)) continue;
        const r = worldBox(p);
        if (centre.x < r.x || centre.x > r.x + r.width || centre.y < r.y || centre.y > r.y + r.height) continue;
        const behind = pictureColourAt(p, centre);
        if (behind && contrast(l.color.slice(0, 7), behind) < minContrast)
          found.push(`"${l.string}" ${l.color} on ${behind}`);
        break;
      }
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return found;
}

/**
 * Texts drawn on a small picture (a button, ticket, tag or pill: a sprite at most 400 wide whose box holds the
 * text's centre) that leave less than a tenth of its width free on either side: each as `"text" width in box width`.
 */
export function crampedTexts(root: Node): string[] {
  const found: string[] = [];
  for (const n of visibleNodes(root)) {
    const box = n.parent;
    if (!label(n) || !box?.getComponent(Sprite) || box.width === 0 || box.width > 400) continue;
    const b = worldBox(n);
    const r = worldBox(box);
    const cx = b.x + b.width / 2;
    if (cx < r.x || cx > r.x + r.width || b.y + b.height / 2 < r.y || b.y + b.height / 2 > r.y + r.height) continue;
    const w = textWidth(n) * Math.abs(n.scaleX);
    const left = cx - w / 2 - r.x;
    const right = r.x + r.width - (cx + w / 2);
    if (Math.min(left, right) < r.width / 10) found.push(`"${label(n)}" ${w.toFixed(0)} in ${r.width.toFixed(0)}`);
  }
  return found;
}

/** Texts painted into the pictures below root that end up smaller than `min` design units: `"text" size`. */
export function tinyPictureTexts(root: Node, min: number): string[] {
  const found: string[] = [];
  for (const n of visibleNodes(root)) {
    const recipe = n.getComponent(Sprite)?.spriteFrame?.data as ArtRecipe | undefined;
    if (!recipe?.parts) continue;
    const scale = Math.min(
      (n.width * Math.abs(n.scaleX)) / recipe.width,
      (n.height * Math.abs(n.scaleY)) / recipe.height,
    );
    for (const part of recipe.parts) {
      if (part.shape !== "text" || !part.text || !part.fontSize || /^\P{L}+$/u.test(part.text)) continue;
      if (part.fontSize * scale < min) found.push(`"${part.text}" ${(part.fontSize * scale).toFixed(1)}`);
    }
  }
  return found;
}

/** The part of a node's box that can show: its world box cut by the rectangles of the rect masks above it. */
export function shownBox(n: Node): Rect | null {
  let r: Rect | null = worldBox(n);
  for (let p: Node | null = n.parent; p && r; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (mask?.type !== "rect") continue;
    const m = worldBox(p);
    const x = Math.max(r.x, m.x);
    const y = Math.max(r.y, m.y);
    const w: number = Math.min(r.x + r.width, m.x + m.width) - x;
    const h: number = Math.min(r.y + r.height, m.y + m.height) - y;
    r = w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
  }
  return r;
}

/** Whether a is drawn over b: later in the depth-first drawing order of their common scene. */
export function drawnOver(a: Node, b: Node): boolean {
  let root = a;
  while (root.parent) root = root.parent;
  const order: Node[] = [];
  const walk = (n: Node) => {
    order.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return order.indexOf(a) > order.indexOf(b);
}
