import { describe, expect, it } from "vitest";

// label texts are drawn on canvases that draw nothing here
await import("./fakeCanvas");
const { LabelTextures } = await import("../../../src/engine/web/LabelTextures");

const paint = () => {};
/** Where a drawing lies: its page and its frame there, in pixels. */
const at = (d: { texture: import("pixi.js").Texture; resolution: number } | null) => {
  const f = d!.texture.frame;
  const r = d!.resolution;
  return { page: d!.texture.source, x: f.x * r, y: f.y * r, w: f.width * r, h: f.height * r };
};

describe("LabelTextures", () => {
  it("puts the texts of many labels on one page, and draws a changed text that fits into the room it had", () => {
    const t = new LabelTextures(256, 128);
    const a = t.draw(null, 40, 20, 2, paint);
    const b = t.draw(null, 30, 20, 2, paint);
    expect(at(a).page).toBe(at(b).page);
    const again = t.draw(a, 36, 18, 2, paint);
    expect(again).toBe(a);
    expect(at(again)).toMatchObject({ x: 1, y: 1, w: 72, h: 36 }); // inside its slot's one-pixel rim
  });

  it("moves a text that outgrows its room to wider room, and gives the old room to the next label that fits", () => {
    const t = new LabelTextures(256, 128);
    const counter = t.draw(null, 20, 20, 2, paint);
    t.draw(null, 20, 20, 2, paint); // a neighbour: the counter cannot grow in place
    const grown = t.draw(counter, 30, 20, 2, paint);
    expect(at(grown)).toMatchObject({ y: 1, w: 60, h: 40 });
    expect(grown!.texture.source).toBe(at(counter).page); // same page, further right
    const next = t.draw(null, 18, 20, 2, paint);
    expect(at(next)).toMatchObject({ x: 1, y: 1 }); // the counter's first room
    // the grown room took a quarter more than asked, so the counter gains a digit without moving
    expect(t.draw(grown, 37, 20, 2, paint)).toBe(grown);
  });

  it("gives a text too big for a page a canvas of its own, and a density change a page at the new density", () => {
    const t = new LabelTextures(256, 128);
    const small = t.draw(null, 20, 10, 2, paint);
    const page = at(small).page;
    const big = t.draw(null, 100, 10, 2, paint); // 200 px: over the 128-pixel slot
    expect(at(big).page).not.toBe(page);
    expect(at(big)).toMatchObject({ x: 0, y: 0, w: 200, h: 20 });
    const denser = t.draw(small, 20, 10, 3, paint);
    expect(at(denser).page).not.toBe(page);
    expect(at(denser)).toMatchObject({ x: 1, y: 1, w: 60, h: 30 });
  });

  it("empties a page whose labels all let go, so the next text starts at its corner again", () => {
    const t = new LabelTextures(256, 128);
    const drawn = [t.draw(null, 50, 20, 1, paint), t.draw(null, 50, 40, 1, paint), t.draw(null, 50, 20, 1, paint)];
    const page = at(drawn[0]).page;
    for (const d of drawn) t.release(d!);
    const next = t.draw(null, 10, 60, 1, paint);
    expect(at(next)).toMatchObject({ page, x: 1, y: 1 });
  });
});
