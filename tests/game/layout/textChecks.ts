// Checks of texts against what stands around them: icons and buttons beside a text, a caption's room inside its
// button, buttons pressed together, and how wrapped lines break.
import { Button, Label, type Node, type Rect, Sprite } from "../../../src/engine";
import { label, pathOf, shownBox, textHeight, textWidth, visibleNodes, worldBox } from "./layoutCheck";

/** Where a span of `inner` starts inside one of `size` from `start`, pushed to a side (0 low, 1 high) or centred. */
const placed = (start: number, size: number, inner: number, side: number): number => start + (size - inner) * side;

/** The box a label's text is drawn in (world units): its measured lines placed by its alignment. */
export function textBox(n: Node): Rect {
  const l = n.getComponent(Label)!;
  const box = worldBox(n);
  const sx = box.width / Math.max(1, n.width);
  const sy = box.height / Math.max(1, n.height);
  const w = Math.min(box.width, textWidth(n) * sx);
  const h = Math.min(box.height, textHeight(n) * sy) || textHeight(n) * sy;
  const x = placed(box.x, box.width, w, l.horizontalAlign === "left" ? 0 : l.horizontalAlign === "right" ? 1 : 0.5);
  const y = placed(box.y, box.height, h, l.verticalAlign === "bottom" ? 0 : l.verticalAlign === "top" ? 1 : 0.5);
  return { x, y, width: w, height: h };
}

const overlap = (a: Rect, b: Rect) => ({
  w: Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x),
  h: Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y),
});
const contains = (outer: Rect, inner: Rect, margin = 0) =>
  inner.x >= outer.x + margin - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width - margin + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const texts = (root: Node) => visibleNodes(root).filter((n) => label(n).trim() && n.activeInHierarchy);

/** Texts that run into a control or picture beside them (a sibling that overlaps the text without holding it). */
export function textsIntoSiblings(root: Node): string[] {
  const found: string[] = [];
  for (const t of texts(root)) {
    const text = textBox(t);
    for (const s of t.parent?.children ?? []) {
      if (s === t || !s.activeInHierarchy || s.opacity === 0) continue;
      const box = worldBox(s);
      // a picture behind the text is its backdrop (a lane, a glow, a tile) unless it is an icon's size
      const icon = Math.max(box.width, box.height) <= 2.5 * text.height;
      const behind = s.getSiblingIndex() < t.getSiblingIndex();
      if (!s.getComponent(Button) && (!s.getComponent(Sprite) || (behind && !icon))) continue;
      const o = overlap(text, box);
      if (o.w > 1 && o.h > 1 && !contains(box, text)) found.push(`"${label(t)}" runs into ${pathOf(s, root)}`);
    }
  }
  return found;
}

/** Captions of buttons that leave their button less room at a side than a sixth of its height. */
export function crampedCaptions(root: Node): string[] {
  const found: string[] = [];
  for (const t of texts(root)) {
    const button = t.parent;
    if (!button?.getComponent(Button) || !button.getComponent(Sprite)) continue;
    const box = worldBox(button);
    // a round icon button carries its caption on a band at its foot; only pill and card buttons hold theirs
    if (box.width < box.height * 1.4) continue;
    if (!contains(box, textBox(t), Math.max(6, box.height / 6)))
      found.push(`"${label(t)}" crowds ${pathOf(button, root)}`);
  }
  return found;
}

/**
 * Texts written right after an icon on their row (a coin before its amount) that leave it less room than a tenth of
 * their line height: the icon reads as part of the first character.
 */
export function textsAgainstIcons(root: Node): string[] {
  const found: string[] = [];
  for (const t of texts(root)) {
    const text = textBox(t);
    for (const s of t.parent?.children ?? []) {
      if (s === t || !s.activeInHierarchy || s.opacity === 0 || !s.getComponent(Sprite) || s.getComponent(Button))
        continue;
      const box = worldBox(s);
      if (Math.max(box.width, box.height) > 2.5 * text.height) continue;
      const o = overlap(text, box);
      const sameRow = o.h > text.height / 2;
      const before = box.x + box.width / 2 < text.x;
      const gap = text.x - (box.x + box.width);
      if (sameRow && before && gap > -1 && gap < Math.max(3, text.height / 10))
        found.push(`"${label(t)}" is jammed against ${pathOf(s, root)} (gap ${gap.toFixed(1)})`);
    }
  }
  return found;
}

/** Gap between two boxes (negative when they overlap). */
const gapBetween = (a: Rect, b: Rect): number => {
  const o = overlap(a, b);
  return o.w > 0 && o.h > 0 ? -Math.min(o.w, o.h) : Math.max(-o.w, -o.h);
};

/**
 * Texts closer than a sixth of their line height to a button beside them: a sibling of the text, or of the cover or
 * group that holds it (a text on a button belongs to that button and is checked by `crampedCaptions`).
 */
export function textsAgainstButtons(root: Node): string[] {
  const found: string[] = [];
  for (const t of texts(root)) {
    const text = shownBox(t) && textBox(t);
    if (!text) continue;
    const min = (t.getComponent(Label)!.lineHeight * (worldBox(t).height / Math.max(1, t.height) || 1)) / 6;
    const holders = [t, ...(t.parent && !t.parent.getComponent(Button) && t.parent !== root ? [t.parent] : [])];
    for (const holder of holders)
      for (const b of holder.parent?.children ?? []) {
        if (b === holder || !b.activeInHierarchy || !b.getComponent(Button) || !b.getComponent(Sprite)) continue;
        const box = shownBox(b);
        const gap = box ? gapBetween(text, box) : Number.POSITIVE_INFINITY;
        if (gap < min) found.push(`"${label(t)}" ${gap.toFixed(0)} from ${pathOf(b, root)}`);
      }
  }
  return found;
}

/** How many world units one unit of a node's own space is (a tablet's shrunk layout draws a dialog smaller). */
const unitOf = (n: Node): number => {
  const m = n.getWorldMatrix();
  return Math.hypot(m.apply(1, 0).x - m.apply(0, 0).x, m.apply(1, 0).y - m.apply(0, 0).y);
};

/** Buttons side by side closer than `min` units of their parent to each other. */
export function crowdedButtons(root: Node, min: number): string[] {
  const found: string[] = [];
  const buttons = visibleNodes(root).filter((n) => n.getComponent(Button) && n.getComponent(Sprite) && shownBox(n));
  for (const [i, b] of buttons.entries())
    for (const c of buttons.slice(i + 1)) {
      const apart = c.parent === b.parent ? gapBetween(shownBox(b)!, shownBox(c)!) : Number.POSITIVE_INFINITY;
      const gap = b.parent ? apart / unitOf(b.parent) : apart;
      if (gap < min - 0.5) found.push(`${pathOf(b, root)} ${gap.toFixed(0)} from ${pathOf(c, root)}`);
    }
  return found;
}

/** Wrapped texts with a line that opens with a closing mark, or that end in a line of one character. */
export function badLineBreaks(root: Node): string[] {
  const found: string[] = [];
  for (const t of texts(root)) {
    const l = t.getComponent(Label)!;
    // texts that did not wrap (a column of digits is one character a line on purpose) have nothing to check
    if (l.lines.length <= l.string.split("\n").length) continue;
    const lines = l.lines.filter((line) => line.trim());
    const opensClosed = lines.slice(1).some((l) => "，。！？；：、）》」』…".includes(l[0]));
    const lonely = [...lines.at(-1)!.replace(/[，。！？；：、）》」』…\s]/g, "")].length === 1;
    if (opensClosed || lonely) found.push(`"${lines.join(" / ")}" breaks badly`);
  }
  return found;
}
