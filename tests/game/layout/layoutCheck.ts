// Geometry of a built node tree as the player sees it: world boxes of visible nodes, overlaps, and text against the
// box it is drawn in (measured with the engine's text measurement).
import { Button, Label, type Node, type Rect, Sprite } from "../../../src/engine";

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
      const holder = t.parent && t.parent.getComponent(Sprite) && !isAncestor(t.parent, b) ? t.parent : null;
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
