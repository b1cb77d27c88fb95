import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label } from "../../../src/engine/ui/Label";
import { ScreenCover } from "../../../src/engine/ui/ScreenCover";
import { Sprite } from "../../../src/engine/ui/Sprite";

// pictures and texts are painted on canvases that draw nothing here
await import("./fakeCanvas");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { TextureCache } = await import("../../../src/engine/web/TextureCache");
const { TextureAtlas } = await import("../../../src/engine/web/TextureAtlas");
type Texture = import("pixi.js").Texture;

/** A flat picture of `size` × `size` design units (drawn at density 1: `size`² × 4 bytes, its rim aside). */
const frame = (name: string, size = 100) => ({
  path: `test/${name}`,
  width: size,
  height: size,
  data: { width: size, height: size, parts: [{ shape: "rect" as const, fill: "#336699" }] },
});
type Frame = ReturnType<typeof frame>;
/** Bytes of one 100-unit picture in an atlas page at density 1, its one-pixel rim included. */
const PICTURE = 102 * 102 * 4;

function cache(budget: number) {
  const c = new TextureCache(budget);
  c.setDensity(1);
  return c;
}

describe("TextureCache holds what views show", () => {
  it("keeps a picture no view shows while the budget has room, and lets go of the one unused longest beyond it", () => {
    const c = cache(3 * PICTURE);
    const [a, b, d, e] = ["a", "b", "d", "e"].map((n) => frame(n)) as Frame[];
    const heldA = c.hold(a as never);
    const heldB = c.hold(b as never);
    expect(c.hold(a as never, false, heldA)).toBe(heldA); // the same view showing it again: one user
    c.release(heldA);
    c.release(heldB);
    expect(c.keptCount).toBe(2); // unused, kept
    expect(c.hold(a as never)).toBe(heldA); // shown again: the same picture, not drawn again
    c.hold(d as never);
    c.hold(e as never); // over the budget: b (unused longest) goes, a is shown and stays
    expect(c.keptCount).toBe(3);
    expect(c.keptBytes).toBeLessThanOrEqual(3 * PICTURE);
    expect((heldB.texture as Texture).destroyed).toBe(true);
    expect(c.hold(b as never)).not.toBe(heldB); // drawn again when it shows
  });

  it("never lets go of a picture a view shows, even over the budget; a picture two views show goes when both let go", () => {
    const c = cache(0);
    const a = frame("a");
    const one = c.hold(a as never);
    const two = c.hold(a as never);
    expect(two).toBe(one);
    c.release(one);
    expect(c.keptCount).toBe(1);
    c.release(two);
    c.release(two); // a second release of the same hold does not count
    expect(c.keptCount).toBe(0);
    expect(one.texture.destroyed).toBe(true);
  });

  it("lets go of a picture too big for a page with its own texture", () => {
    const c = cache(0);
    const big = c.hold(frame("big", 800) as never); // 800 px: over a page's largest slot
    expect(c.keptBytes).toBe(800 * 800 * 4);
    c.release(big);
    expect(c.keptBytes).toBe(0);
    expect(big.texture.destroyed).toBe(true);
  });
});

describe("pictures drawn ahead of the screen that shows them", () => {
  it("are kept unshown, and the view that shows one takes it as drawn; the budget may let them go as any unused", () => {
    const c = cache(2 * PICTURE);
    const paints = vi.spyOn(TextureAtlas.prototype, "paint");
    const [a, b, d] = ["a", "b", "d"].map((n) => frame(n)) as Frame[];
    c.prepare(a as never);
    c.prepare(b as never);
    expect(c.keptCount).toBe(2);
    const drawn = c.sources.map((s) => s.uid);
    expect(c.hold(a as never).texture.destroyed).toBe(false);
    expect(paints).toHaveBeenCalledTimes(2); // found drawn, not drawn again
    paints.mockRestore();
    c.prepare(d as never); // past the budget: b, the one unshown, goes
    expect(c.keptCount).toBe(2);
    expect(c.sources.map((s) => s.uid)).toEqual(drawn); // all on the one page
  });

  it("name every texture they are on: the atlas's pages and a picture too big for them", () => {
    const c = cache(Number.POSITIVE_INFINITY);
    c.prepare(frame("small") as never);
    expect(c.sources).toHaveLength(1);
    c.prepare(frame("big", 800) as never);
    const sources = c.sources;
    expect(sources).toHaveLength(2);
    expect(sources[1].pixelWidth).toBe(800);
  });

  it("become the renderer's before it mirrors anything; offered later, they are let go and its own stay", () => {
    const scene = new Scene("S");
    const pic = new Node("pic");
    pic.setContentSize(100, 100);
    pic.addComponent(Sprite).spriteFrame = frame("a") as never;
    scene.addChild(pic);
    const early = cache(Number.POSITIVE_INFINITY);
    early.prepare(frame("a") as never);
    const r = new SceneRenderer();
    r.adoptTextures(early);
    expect(r.ctx.textures).toBe(early);
    r.setDensity(1); // the density the pictures were drawn at: they stay
    r.sync([scene]);
    expect(early.keptCount).toBe(1); // the sprite found its picture drawn
    const late = cache(Number.POSITIVE_INFINITY);
    late.prepare(frame("b") as never);
    r.adoptTextures(late);
    expect(r.ctx.textures).toBe(early);
    expect(late.keptCount).toBe(0);
  });
});

describe("SceneRenderer lets go of what hidden screens show", () => {
  /** A scene with a main screen and a dialog, each a picture and a text. */
  function screens() {
    const scene = new Scene("S");
    const screen = (name: string) => {
      const root = new Node(name);
      scene.addChild(root);
      const pic = new Node(`${name}Pic`);
      pic.setContentSize(100, 100);
      pic.addComponent(Sprite).spriteFrame = frame(name) as never;
      root.addChild(pic);
      const text = new Node(`${name}Text`);
      text.addComponent(Label).string = name;
      root.addChild(text);
      return { root, pic, text };
    };
    const main = screen("main");
    const dialog = screen("dialog");
    const r = new SceneRenderer();
    r.setDensity(1);
    r.setScreen(100, 100);
    type Views = Map<Node, { contents: Map<unknown, { display: { texture?: Texture } } & object> }>;
    const views = (r as unknown as { views: Views }).views;
    const shownTexture = (n: Node) => {
      // a node out of the tree has no view at all
      const view = views.get(n);
      if (!view) return null;
      const content = [...view.contents.values()][0] as unknown as { held?: unknown; drawing?: unknown };
      return ("held" in content ? content.held : content.drawing) as { texture: Texture } | null;
    };
    return { scene, main, dialog, r, shownTexture };
  }

  it.each([
    ["made inactive", (n: Node) => (n.active = false), (n: Node) => (n.active = true)],
    ["taken out of the tree and kept", (n: Node) => n.removeFromParent(), (n: Node, s: Node) => s.addChild(n)],
  ])("a dialog %s lets go of its picture and text, and draws them again when it shows", (_how, hide, show) => {
    const { scene, dialog, r, shownTexture } = screens();
    (r.ctx as { textures: InstanceType<typeof TextureCache> }).textures = new TextureCache(0);
    r.ctx.textures.setDensity(1);
    r.sync([scene]);
    const picture = shownTexture(dialog.pic)!;
    expect(shownTexture(dialog.text)).not.toBeNull();
    hide(dialog.root);
    r.sync([scene]);
    expect(shownTexture(dialog.pic)).toBeNull();
    expect(shownTexture(dialog.text)).toBeNull();
    expect(picture.texture.destroyed).toBe(true); // no room in a zero budget: let go at once
    expect(r.ctx.textures.keptCount).toBe(1); // the main screen's picture
    show(dialog.root, scene);
    r.sync([scene]);
    expect(shownTexture(dialog.pic)!.texture.destroyed).toBe(false);
    expect(shownTexture(dialog.text)).not.toBeNull();
    expect(r.ctx.textures.keptCount).toBe(2);
  });

  it("a screen beneath a full-screen cover lets go of its textures until the cover goes", () => {
    const { scene, main, dialog, r, shownTexture } = screens();
    scene._setRoot(true);
    const bg = new Node("bg");
    dialog.root.insertChild(bg, 0);
    bg.addComponent(Graphics).rect(0, -100, 100, 100).fill();
    const cover = bg.addComponent(ScreenCover);
    r.sync([scene]);
    r.sync([scene]);
    expect(shownTexture(main.pic)).toBeNull();
    expect(shownTexture(main.text)).toBeNull();
    cover.enabled = false;
    r.sync([scene]);
    expect(shownTexture(main.pic)!.texture.destroyed).toBe(false);
    expect(shownTexture(main.text)).not.toBeNull();
    scene._setRoot(false);
  });

  it("draws every picture and text again after the GPU context comes back", () => {
    const { scene, main, dialog, r, shownTexture } = screens();
    dialog.root.active = false;
    r.sync([scene]);
    const before = shownTexture(main.pic)!;
    r.redrawAll();
    expect(before.texture.destroyed).toBe(true);
    r.sync([scene]);
    expect(r.lastRedrawn).toBeGreaterThanOrEqual(3); // the main screen's root, picture and text
    expect(shownTexture(main.pic)).not.toBe(before);
    expect(shownTexture(main.text)).not.toBeNull();
    dialog.root.active = true;
    r.sync([scene]);
    expect(shownTexture(dialog.pic)!.texture.destroyed).toBe(false);
  });
});
