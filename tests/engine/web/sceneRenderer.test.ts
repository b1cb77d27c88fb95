import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label } from "../../../src/engine/ui/Label";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScreenCover } from "../../../src/engine/ui/ScreenCover";
import { Sprite } from "../../../src/engine/ui/Sprite";

// label texts are drawn on canvases that draw nothing here
await import("./fakeCanvas");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { Container } = await import("pixi.js");
const { CLEAR } = await import("pixi-lib/rendering/renderers/gl/const");
const { TextureCache } = await import("../../../src/engine/web/TextureCache");
const { LabelView } = await import("../../../src/engine/web/LabelView");
type SceneRenderer = InstanceType<typeof SceneRenderer>;

function tree() {
  const scene = new Scene("S");
  const a = new Node("A");
  const b = new Node("B");
  scene.addChild(a);
  scene.addChild(b);
  return { scene, a, b };
}

/** Gives the node a size of 20 × 20 and a picture of that size, one colour all over. */
function showSquarePicture(node: Node, path: string, fill: string): void {
  node.setContentSize(20, 20);
  node.addComponent(Sprite).spriteFrame = {
    path,
    width: 20,
    height: 20,
    data: { width: 20, height: 20, parts: [{ shape: "rect", fill }] },
  };
}

type MirroredNode = { container: import("pixi.js").Container; contents: Map<unknown, unknown> };
const viewOf = (r: SceneRenderer, n: Node) =>
  (r as unknown as { views: Map<Node, MirroredNode> }).views.get(n)!.container;
/** What the node's label last drew. */
const labelOf = (r: SceneRenderer, n: Node) => {
  const node = (r as unknown as { views: Map<Node, MirroredNode> }).views.get(n)!;
  return [...node.contents.values()].find((v) => v instanceof LabelView) as InstanceType<typeof LabelView>;
};

describe("SceneRenderer", () => {
  it("maps y-up, counter-clockwise transforms and opacity onto Pixi's y-down containers", () => {
    const { scene, a } = tree();
    a.setPosition(100, 200);
    a.angle = 90;
    a.setScale(-1, 2);
    a.opacity = 51;
    const r = new SceneRenderer();
    r.sync([scene]);
    const c = viewOf(r, a);
    expect([c.position.x, c.position.y]).toEqual([100, -200]);
    expect(c.rotation).toBeCloseTo(-Math.PI / 2, 9);
    expect([c.scale.x, c.scale.y]).toEqual([-1, 2]);
    expect(c.alpha).toBeCloseTo(0.2, 9);
  });

  it.each([
    ["#00000099", 255, 0x99 / 255],
    ["#000a", 255, 0xaa / 255],
    ["#00000099", 51, (0x99 / 255) * 0.2],
    ["#336699", 255, 1],
    ["#fff", 255, 1],
  ])("a tint %s at opacity %d shows at alpha %d: a colour's own alpha dims like opacity", (color, opacity, alpha) => {
    const { scene, a } = tree();
    a.color = color;
    a.opacity = opacity;
    const r = new SceneRenderer();
    r.sync([scene]);
    expect(viewOf(r, a).alpha).toBeCloseTo(alpha, 9);
  });

  it("does work only for changed nodes, and follows child order, activity and destruction", () => {
    const { scene, a, b } = tree();
    const r = new SceneRenderer();
    r.sync([scene]);
    expect(r.lastUpdated).toBe(3);
    r.sync([scene]);
    expect(r.lastUpdated).toBe(0);
    a.x = 5;
    r.sync([scene]);
    expect(r.lastUpdated).toBe(1);

    b.setSiblingIndex(0);
    r.sync([scene]);
    const root = viewOf(r, scene);
    expect(root.children.indexOf(viewOf(r, b))).toBeLessThan(root.children.indexOf(viewOf(r, a)));

    a.active = false;
    r.sync([scene]);
    expect(viewOf(r, a).visible).toBe(false);

    const before = r.viewCount;
    b.destroy();
    r.sync([scene]);
    expect(r.viewCount).toBe(before - 1);
    expect(root.children).not.toContain(undefined);
  });

  it("replays graphics with y flipped and uses a stencil as an inverted mask, never drawing it", () => {
    const { scene, a } = tree();
    const mask = a.addComponent(Mask);
    mask.inverted = true;
    mask.stencil.rect(0, 10, 20, 30).fill();
    const r = new SceneRenderer();
    r.sync([scene]);
    const c = viewOf(r, a) as import("pixi.js").Container & { _maskOptions: { inverse: boolean } };
    const g = c.mask as import("pixi.js").Graphics;
    expect(g).toBeTruthy();
    expect(c._maskOptions.inverse).toBe(true);
    expect(c.children).toContain(g); // a leaf node's own drawing is placed in its container
    const bounds = g.getLocalBounds();
    expect([bounds.minX, bounds.minY, bounds.maxX, bounds.maxY]).toEqual([0, -40, 20, -10]);
    expect(a.getComponent(Graphics)).toBe(mask.stencil);

    mask.enabled = false;
    a.markDirty(); // the scene is not running, so the mask's onDisable (which marks it) does not fire
    r.sync([scene]);
    expect(c.mask).toBeFalsy();
  });
});

describe("SceneRenderer hidden nodes", () => {
  it("makes what an inactive node draws only when it first shows, and again after changes made while hidden", () => {
    const { scene, a } = tree();
    const label = a.addComponent(Label);
    label.string = "hidden";
    a.active = false;
    const r = new SceneRenderer();
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(2); // the scene and B: A's text waits
    expect(viewOf(r, a).children).toHaveLength(0);

    a.active = true;
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(1);
    expect(viewOf(r, a).visible).toBe(true);
    expect(viewOf(r, a).children).toHaveLength(1);

    a.active = false;
    label.string = "changed while hidden";
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(0);
    a.active = true;
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(1);
    expect(labelOf(r, a).drawnText).toBe("changed while hidden");
  });
});

describe("SceneRenderer change tracking", () => {
  /** A scene of `branches` nodes with `leaves` children each. */
  function forest(branches: number, leaves: number) {
    const scene = new Scene("S");
    const rows = Array.from({ length: branches }, (_, b) => {
      const branch = new Node(`B${b}`);
      scene.addChild(branch);
      return Array.from({ length: leaves }, (_, l) => {
        const leaf = new Node(`L${b}.${l}`);
        branch.addChild(leaf);
        return leaf;
      });
    });
    return { scene, rows, branches: scene.children };
  }

  it("walks only into subtrees where something changed, and a pose change leaves the drawing alone", () => {
    const { scene, rows } = forest(3, 100);
    const r = new SceneRenderer();
    r.sync([scene]);
    expect(r.lastVisited).toBe(304);
    r.sync([scene]);
    expect(r.lastVisited).toBe(1); // the root only
    rows[1][7].angle = 30;
    r.sync([scene]);
    // the root, its three branches, the changed branch's leaves; one node moved, none redrawn
    expect([r.lastVisited, r.lastUpdated, r.lastRedrawn]).toEqual([104, 1, 0]);
    expect(viewOf(r, rows[1][7]).rotation).toBeCloseTo(-Math.PI / 6, 9);
    rows[2][3].color = "#ff0000";
    r.sync([scene]);
    expect([r.lastUpdated, r.lastRedrawn]).toEqual([1, 1]);
    // switching a component off is a change of the drawing too
    const label = rows[0][0].addComponent(Label);
    label.string = "hi";
    r.sync([scene]);
    label.enabled = false;
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(1);
    expect(viewOf(r, rows[0][0]).children.some((c) => c.visible)).toBe(false);
  });

  it("keeps what changed under an inactive node, and a subtree built apart is mirrored whole when attached", () => {
    const { scene, rows, branches } = forest(2, 3);
    const r = new SceneRenderer();
    r.sync([scene]);
    branches[0].active = false;
    r.sync([scene]);
    rows[0][1].x = 42;
    rows[1][0].y = 5; // the walk clears the root's flag here, not the inactive branch's
    r.sync([scene]);
    rows[0][2].x = 7;
    r.sync([scene]);
    branches[0].active = true;
    r.sync([scene]);
    expect([viewOf(r, rows[0][1]).position.x, viewOf(r, rows[0][2]).position.x]).toEqual([42, 7]);

    const built = new Node("Built");
    const inner = new Node("Inner");
    built.addChild(inner);
    inner.setPosition(3, 4);
    r.sync([scene]); // nothing attached yet
    rows[1][2].addChild(built);
    r.sync([scene]);
    expect(viewOf(r, inner).position.y).toBe(-4);
    expect(viewOf(r, rows[1][2]).children).toContain(viewOf(r, built));
  });
});

describe("SceneRenderer detached subtrees", () => {
  it("lets go of the views of what left the tree, keeps a node moved elsewhere, and mirrors one that comes back", () => {
    const { scene, a, b } = tree();
    const dialog = new Node("Dialog");
    const title = new Node("Title");
    dialog.addChild(title);
    title.addComponent(Label).string = "hi";
    a.addChild(dialog);
    const moved = new Node("Moved");
    a.addChild(moved);
    const r = new SceneRenderer();
    r.sync([scene]);
    expect(r.viewCount).toBe(6);

    // the dialog closes (kept, not destroyed) and a node moves under another parent in the same frame
    dialog.removeFromParent();
    b.addChild(moved);
    r.sync([scene]);
    expect(r.viewCount).toBe(4);
    expect(viewOf(r, b).children).toContain(viewOf(r, moved));

    // opened again, changed while it was away: mirrored anew, as it is now
    title.getComponent(Label)!.string = "again";
    b.addChild(dialog);
    r.sync([scene]);
    expect(r.viewCount).toBe(6);
    expect(viewOf(r, b).children).toContain(viewOf(r, dialog));
    expect(labelOf(r, title).drawnText).toBe("again");
  });
});

describe("SceneRenderer drawing density", () => {
  it.each([
    ["a tall phone at 1× (390 px for 750 units): its own density, no picture bigger than it shows", 0.52, 0.52],
    ["the same phone at 3×", 1.56, 1.56],
    ["a big tablet at 2×: no more than the default", 2.7, 2],
    ["a tiny window: the least density", 0.05, 0.25],
  ])("%s: %d screen pixels per unit draw at %d", (_name, screen, drawn) => {
    const cache = new TextureCache();
    cache.setDensity(screen);
    expect(cache.resolution).toBe(drawn);
  });

  it("draws texts at the screen's density rounded up to a quarter, and again when it changes, unless it rises by less than a tenth", () => {
    const scene = new Scene("S");
    const nodes = Array.from({ length: 3 }, (_, i) => {
      const n = new Node(`T${i}`);
      n.addComponent(Label).string = `text ${i}`;
      scene.addChild(n);
      return n;
    });
    const r = new SceneRenderer();
    r.setDensity(0.52);
    r.sync([scene]);
    expect(nodes.map((n) => labelOf(r, n).drawnResolution)).toEqual([0.75, 0.75, 0.75]);
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(0);
    r.setDensity(1.1); // the window grew
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(4);
    expect(nodes.map((n) => labelOf(r, n).drawnResolution)).toEqual([1.25, 1.25, 1.25]);
    r.setDensity(1.15); // a little more: the texts drawn stay
    r.sync([scene]);
    expect(r.lastRedrawn).toBe(0);
    r.setDensity(0.7); // smaller: drawn again
    r.sync([scene]);
    expect(nodes.map((n) => labelOf(r, n).drawnResolution)).toEqual([0.75, 0.75, 0.75]);
  });
});

describe("SceneRenderer screen covers", () => {
  /** A main screen, then a dialog layer whose dialog has a background filling the 100×100 canvas, then a toast. */
  function covered() {
    const scene = new Scene("S");
    const painted = (name: string, parent: Node) => {
      const n = new Node(name);
      parent.addChild(n);
      n.addComponent(Graphics).rect(0, -100, 100, 100).fill();
      return n;
    };
    const main = painted("main", scene);
    const ui = new Node("ui");
    scene.addChild(ui);
    const dialog = new Node("dialog");
    ui.addChild(dialog);
    const bg = painted("bg", dialog);
    const cover = bg.addComponent(ScreenCover);
    const toast = painted("toast", scene);
    const r = new SceneRenderer();
    r.setScreen(100, 100);
    return { scene, main, dialog, bg, cover, toast, r };
  }

  it("leaves out what lies beneath a cover while it fills the screen, fully opaque, and nothing above it", () => {
    const { scene, main, dialog, bg, cover, toast, r } = covered();
    scene._setRoot(true);
    const shown = () => [main, dialog, toast].map((n) => viewOf(r, n).visible);
    r.sync([scene]);
    expect(shown()).toEqual([false, true, true]);
    bg.opacity = 128; // fading in: the main screen shows through
    r.sync([scene]);
    expect(shown()).toEqual([true, true, true]);
    bg.opacity = 255;
    dialog.setScale(0.5, 0.5); // popping in: it does not fill the screen yet
    r.sync([scene]);
    expect(shown()).toEqual([true, true, true]);
    dialog.setScale(1, 1);
    r.sync([scene]);
    expect(shown()).toEqual([false, true, true]);
    cover.enabled = false;
    r.sync([scene]);
    expect(shown()).toEqual([true, true, true]);
    scene._setRoot(false);
  });

  it("does not mirror what lies beneath a cover while it is covered, and brings it up to date when it shows", () => {
    const { scene, main, cover, r } = covered();
    scene._setRoot(true);
    const hero = new Node("hero");
    main.addChild(hero);
    const spark = new Node("spark");
    main.addChild(spark);
    r.sync([scene]);
    r.sync([scene]); // covered from here on
    hero.x = 10; // the screen beneath goes on playing
    spark.destroy();
    const gone = new Node("gone");
    main.addChild(gone);
    r.sync([scene]);
    expect(r.lastVisited).toBe(3); // the scene, the dialog layer and the toast: nothing of the main screen
    expect(viewOf(r, hero).position.x).toBe(0);
    expect(viewOf(r, main).visible).toBe(false);
    const before = r.viewCount;
    gone.destroy(); // made and destroyed while covered: its view does not wait for the cover to go
    r.sync([scene]);
    expect(r.viewCount).toBeLessThanOrEqual(before);

    cover.enabled = false;
    r.sync([scene]);
    expect(viewOf(r, main).visible).toBe(true);
    expect(viewOf(r, hero).position.x).toBe(10);
    expect(viewOf(r, main).children).not.toContain(undefined);
    expect(viewOf(r, main).children).toHaveLength(2); // its drawing and the hero
    scene._setRoot(false);
  });

  it("places a node's other object when its lone picture stops standing for it while covered", () => {
    const { scene, main, cover, r } = covered();
    scene._setRoot(true);
    const coin = new Node("coin"); // beside the main screen, beneath the dialog layer
    scene.insertChild(coin, 1);
    showSquarePicture(coin, "test/coin", "#ffcc00");
    const placedInScene = () => viewOf(r, scene).children[1];
    r.sync([scene]);
    r.sync([scene]); // covered from here on
    const picture = placedInScene();
    expect(picture).not.toBe(viewOf(r, coin)); // the picture stands for the coin
    coin.addChild(new Node("shine")); // while covered: the coin needs its container again
    r.sync([scene]);
    cover.enabled = false;
    r.sync([scene]);
    expect(placedInScene()).toBe(viewOf(r, coin));
    expect(viewOf(r, coin).children[0]).toBe(picture);
    expect([viewOf(r, coin).visible, viewOf(r, main).visible]).toEqual([true, true]);
    scene._setRoot(false);
  });
});

describe("SceneRenderer screen damage", () => {
  /** A renderer stand-in for a 100 × 200 CSS-pixel canvas at twice the density, recording draws and scissors. */
  function fakeGl() {
    const scissors: number[][] = [];
    const gl = {
      SCISSOR_TEST: 1,
      drawingBufferWidth: 200,
      drawingBufferHeight: 400,
      enable: vi.fn(),
      disable: vi.fn(),
      scissor: (...box: number[]) => scissors.push(box),
    };
    // as Pixi's, each render starts by telling the prerender runner's items
    const prerender: Array<{ prerender(): void }> = [];
    const runners = { prerender: { add: (item: { prerender(): void }) => prerender.push(item) } };
    const render = vi.fn();
    const renderer = {
      screen: { width: 100, height: 200 },
      resolution: 2,
      gl,
      runners,
      render: (...args: unknown[]) => {
        for (const item of prerender) item.prerender();
        render(...args);
      },
    };
    return { renderer, render, scissors, draw: (r: SceneRenderer) => r.damage.draw(renderer as never, r.world) };
  }

  /** A picture of the canvas's width and `height` in one colour. */
  const backdropPicture = (fill: string, height = 200) => ({
    path: `test/backdrop${fill}${height}`,
    width: 100,
    height,
    data: { width: 100, height, parts: [{ shape: "rect" as const, fill }] },
  });

  /** A node showing `backdropPicture` over the top of the canvas (all of it by default), beneath all else in `scene`. */
  function backdropOf(scene: Scene, fill: string, height = 200): Sprite {
    const node = new Node("Backdrop");
    scene.insertChild(node, 0);
    node.setPosition(50, -height / 2);
    node.setContentSize(100, height);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = backdropPicture(fill, height);
    return sprite;
  }

  /** A renderer for `scene` on the 100 × 200 canvas, past its first frame (drawn whole). */
  function drawnWhole(scene: Scene) {
    const r = new SceneRenderer();
    r.setScreen(100, 200);
    const gl = fakeGl();
    r.sync([scene]);
    gl.draw(r);
    return { r, gl };
  }

  /** A scene of two 10 × 10 squares, one at (20, -30) and one at (60, -150) (y up, so 30 and 150 down the canvas). */
  function squares() {
    const scene = new Scene("S");
    const [a, b] = [new Node("A"), new Node("B")];
    for (const [n, x, y] of [
      [a, 20, -30],
      [b, 60, -150],
    ] as const) {
      scene.addChild(n);
      n.setPosition(x, y);
      n.addComponent(Graphics).rect(-5, -5, 10, 10).fill();
    }
    return { scene, a, b };
  }

  it("draws everything first, nothing when nothing changed, and only the changed part after a change", () => {
    const { scene, a, b } = squares();
    const r = new SceneRenderer();
    r.setScreen(100, 200);
    const gl = fakeGl();
    r.sync([scene]);
    expect(gl.draw(r)).toBe(true);
    expect(gl.scissors).toEqual([]); // the first frame draws whole

    r.sync([scene]);
    expect(gl.draw(r)).toBe(false);
    expect(gl.render).toHaveBeenCalledTimes(1);

    // a move draws where the square was and now is: x 15..35 → 15..45, y 25..35 (CSS px), twice that in canvas pixels
    a.x = 30;
    r.sync([scene]);
    expect(gl.draw(r)).toBe(true);
    const [x, yFromBottom, w, h] = gl.scissors[0];
    expect([x <= 30, x >= 26, x + w >= 70, x + w <= 74]).toEqual([true, true, true, true]);
    const [top, bottom] = [400 - yFromBottom - h, 400 - yFromBottom];
    expect([top <= 50, top >= 46, bottom >= 70, bottom <= 74]).toEqual([true, true, true, true]);
    expect(gl.renderer.gl.disable).toHaveBeenCalled();

    // a colour change of the other square draws it, a hidden one draws where it was, a move of a node that draws
    // nothing draws nothing
    b.color = "#ff0000";
    r.sync([scene]);
    gl.draw(r);
    a.active = false;
    r.sync([scene]);
    gl.draw(r);
    const empty = new Node("Empty");
    scene.addChild(empty);
    r.sync([scene]);
    gl.draw(r);
    empty.x = 40;
    r.sync([scene]);
    expect(gl.draw(r)).toBe(false);
    const [[, , , , ...rest], colour, hidden] = [gl.scissors[0], gl.scissors[1], gl.scissors[2]];
    expect(rest).toEqual([]);
    expect(colour[0]).toBeGreaterThanOrEqual(106); // the second square, x 55..65 CSS px
    expect(hidden[0]).toBeLessThanOrEqual(50); // the first, hidden where it last stood (x 25..35)
  });

  it("draws whole after a resize, a new root, a change over half the screen, and under a masked cover", () => {
    const { scene, a } = squares();
    const { r, gl } = drawnWhole(scene);
    r.setScreen(120, 200);
    r.sync([scene]);
    gl.draw(r);
    const other = new Scene("T");
    r.sync([scene, other]);
    gl.draw(r);
    a.setPosition(50, -100);
    a.setScale(8, 16);
    r.sync([scene, other]);
    gl.draw(r);
    expect(gl.render).toHaveBeenCalledTimes(4);
    expect(gl.scissors).toEqual([]);

    // an inverted stencil shows its children outside the stencil's shape: what changed is measured whole
    a.setScale(1, 1);
    r.sync([scene, other]);
    gl.draw(r);
    const cover = new Node("Cover");
    cover.setContentSize(40, 40);
    cover.setPosition(50, -100);
    scene.addChild(cover);
    const mask = cover.addComponent(Mask);
    mask.inverted = true;
    mask.stencil.circle(0, 0, 2).fill();
    const art = new Node("Art");
    cover.addChild(art);
    art.addComponent(Graphics).rect(-20, -20, 40, 40).fill();
    r.sync([scene, other]);
    gl.draw(r);
    gl.scissors.length = 0;
    art.color = "#00ff00";
    r.sync([scene, other]);
    gl.draw(r);
    const [x, , w] = gl.scissors[0];
    // the art's 40 units (x 30..70 CSS px), not cut to the stencil's disc of 4
    expect([x <= 60, w >= 80]).toEqual([true, true]);
  });

  /** The canvas rows and columns a scissor covers: left, top, right, bottom (y down). */
  const rect = ([x, yFromBottom, w, h]: number[]) => [x, 400 - yFromBottom - h, x + w, 400 - yFromBottom];

  it("draws far-apart changes as rectangles of their own, and near ones as one", () => {
    const { scene, a, b } = squares();
    const near = new Node("Near");
    scene.addChild(near);
    near.setPosition(36, -30);
    near.addComponent(Graphics).rect(-5, -5, 10, 10).fill();
    const { r, gl } = drawnWhole(scene);

    // the two squares stand 40 × 120 CSS px apart: two small passes, not the span between them; both leave out
    // what lies wholly outside every rectangle (the same views, so Pixi builds its draw list once)
    a.x = 22;
    b.x = 62;
    r.sync([scene]);
    /** The view that draws a node's square (a shape's drawing sits in a container of its own). */
    const drawnOf = (n: Node) => {
      let view = viewOf(r, n).children[0];
      while (view.children.length > 0) view = view.children[0];
      return view;
    };
    const leftOut: boolean[][] = [];
    gl.render.mockImplementation(() => leftOut.push([a, b, near].map((n) => drawnOf(n).culled)));
    gl.draw(r);
    expect(gl.render).toHaveBeenCalledTimes(3);
    // (the neighbour stands 6 CSS px right of the first square, past its pass's rectangle and its own edge's margin)
    expect(leftOut).toEqual([
      [false, false, true],
      [false, false, true],
    ]);
    // it stays out after the frame, so the next frame's draw list is the same while it stays outside
    expect([a, b, near].map((n) => drawnOf(n).culled)).toEqual([false, false, true]);
    const [first, second] = gl.scissors.map(rect).sort((p, q) => p[1] - q[1]);
    expect(first[3]).toBeLessThanOrEqual(74); // the first square's rows (25..35 CSS px) …
    expect(second[1]).toBeGreaterThanOrEqual(286); // … and the second's (145..155), nothing between
    expect(second[0]).toBeGreaterThanOrEqual(106);

    // a square and its neighbour 8 units off, both moved: one pass over both
    gl.scissors.length = 0;
    a.x = 20;
    near.x = 38;
    r.sync([scene]);
    gl.draw(r);
    expect(gl.scissors).toHaveLength(1);
    const [left, , right] = rect(gl.scissors[0]);
    expect([left <= 30, right >= 82]).toEqual([true, true]);
    // the square left alone is left out now, the neighbour that moved in is back
    expect(leftOut.slice(2)).toEqual([[false, true, false]]);
    // any other render of the stage (a whole frame, a picture of it) draws all of it
    gl.renderer.render(r.world);
    expect(leftOut.slice(3)).toEqual([[false, false, false]]);
    r.sync([scene]);
    expect(gl.draw(r)).toBe(false);
  });

  it("measures a picture's quad bare and a shape with a margin, and a pass clears only the colour", () => {
    const { scene, a, b } = squares();
    a.destroy();
    const card = new Node("Card"); // a 20 × 20 picture at (20, -30): x 10..30, y 20..40 CSS px
    scene.addChild(card);
    card.setPosition(20, -30);
    showSquarePicture(card, "test/card", "#336699");
    const { r, gl } = drawnWhole(scene);
    card.x = 25;
    b.x = 62;
    r.sync([scene]);
    gl.draw(r);
    const [picture, shape] = gl.scissors.map(rect).sort((p, q) => p[1] - q[1]);
    // the picture's rows and columns where it was and is (x 10..35, y 20..40 CSS px), nothing around them
    expect(picture).toEqual([20, 40, 70, 80]);
    // the square's (x 55..67, y 145..155) and two canvas pixels around for its edges
    expect(shape).toEqual([108, 288, 136, 312]);
    expect(gl.render.mock.calls.slice(1).map(([options]) => options.clear)).toEqual([CLEAR.COLOR, CLEAR.COLOR]);
  });

  it.each<[string, string, number, number, number]>([
    ["an opaque picture filling the pass", "#2b2450", 255, 22, CLEAR.NONE],
    ["the same picture faded", "#2b2450", 200, 22, CLEAR.COLOR],
    ["a translucent picture", "#2b245080", 255, 22, CLEAR.COLOR],
    ["an opaque picture's soft edge", "#2b2450", 255, 5, CLEAR.COLOR],
  ])("clears a pass beneath %s only when it lets the clear show", (_what, fill, opacity, x, clear) => {
    const { scene, a } = squares();
    backdropOf(scene, fill).node.opacity = opacity;
    const { r, gl } = drawnWhole(scene);
    a.x = x;
    r.sync([scene]);
    gl.draw(r);
    expect(gl.render.mock.calls.slice(1).map(([options]) => options.clear)).toEqual([clear]);
  });

  it("clears a pass again once the opaque picture beneath it shows a translucent one", () => {
    const { scene, a } = squares();
    // the top 80 CSS px: a change of its picture draws it in a pass of its own, not the whole screen
    const backdrop = backdropOf(scene, "#2b2450", 80);
    const { r, gl } = drawnWhole(scene);
    const clears = () => gl.render.mock.calls.slice(1).map(([options]) => options.clear);
    a.x = 22;
    r.sync([scene]);
    gl.draw(r);
    backdrop.spriteFrame = backdropPicture("#2b245080", 80);
    r.sync([scene]);
    gl.draw(r);
    a.x = 24;
    r.sync([scene]);
    gl.draw(r);
    expect(clears()).toEqual([CLEAR.NONE, CLEAR.COLOR, CLEAR.COLOR]);
  });

  it("leaves out by the boxes of the last walk while the stage keeps its structure, kept up to date by what moved", () => {
    const { scene, a, b } = squares();
    const r = new SceneRenderer();
    r.setScreen(100, 200);
    const gl = fakeGl();
    // as on the page: the world sits in the stage's render group, whose structure flag a render clears
    const stage = new Container({ isRenderGroup: true });
    stage.addChild(r.world);
    const drawn: boolean[] = [];
    const leaf = (n: Node) => viewOf(r, n).children[0].children[0] ?? viewOf(r, n).children[0];
    gl.render.mockImplementation(() => {
      drawn.push(!leaf(a).culled);
      stage.renderGroup.structureDidChange = false;
    });
    // a third square beside the first one's start
    const c = new Node("C");
    scene.addChild(c);
    c.setPosition(20, -45);
    c.addComponent(Graphics).rect(-5, -5, 10, 10).fill();
    r.sync([scene]);
    gl.draw(r);
    // the first square walks down to the second one, a frame a step: each frame leaves out the second square; the
    // third, which its rectangles left after the first step, is still drawn for a while (only the scissor meets
    // it), so a rectangle's edge that wavers over a leaf does not make the draw list change every frame
    for (let y = -40; y >= -140; y -= 10) {
      a.y = y;
      r.sync([scene]);
      gl.draw(r);
    }
    expect([leaf(b).culled, leaf(c).culled]).toEqual([true, false]);
    for (let i = 0; i < 30; i++) {
      a.y = -140 - (i % 2);
      r.sync([scene]);
      gl.draw(r);
    }
    expect(leaf(c).culled).toBe(true);
    // the second square changes where the first one now stands beside it: both draw
    drawn.length = 0;
    a.x = 52;
    r.sync([scene]);
    gl.draw(r);
    b.color = "#ff0000";
    r.sync([scene]);
    gl.draw(r);
    expect(drawn.slice(-1)).toEqual([true]);
    expect(leaf(b).culled).toBe(false);
  });

  it("draws nothing for a pose set back as it was, and only a node's own drawing when it is redrawn in place", () => {
    const scene = new Scene("S");
    const parent = new Node("Parent");
    scene.addChild(parent);
    parent.setPosition(20, -30);
    const own = parent.addComponent(Graphics);
    own.rect(-5, -5, 10, 10).fill();
    const child = new Node("Child");
    parent.addChild(child);
    child.setPosition(40, -120);
    child.addComponent(Graphics).rect(-5, -5, 10, 10).fill();
    const { r, gl } = drawnWhole(scene);

    // a figure put back to rest and posed again the same within a step
    parent.x = 0;
    parent.x = 20;
    child.angle = 30;
    child.angle = 0;
    r.sync([scene]);
    expect(gl.draw(r)).toBe(false);

    // the parent's drawing changes where it stands: its child, 120 CSS px lower, is not drawn again
    own.clear();
    own.rect(-4, -4, 8, 8).fill();
    r.sync([scene]);
    expect(gl.draw(r)).toBe(true);
    expect(gl.scissors).toHaveLength(1);
    const [, top, , bottom] = rect(gl.scissors[0]);
    expect([top >= 46, bottom <= 74]).toEqual([true, true]);

    // a drawing added in place changes what the node's view holds, unforeseen before its sync: all of it draws
    gl.scissors.length = 0;
    const drawnBefore = gl.render.mock.calls.length;
    parent.addComponent(Graphics).circle(0, 0, 3).fill();
    r.sync([scene]);
    expect(gl.draw(r)).toBe(true);
    expect([gl.scissors.length, gl.render.mock.calls.length - drawnBefore]).toEqual([0, 1]);

    // moved, all of it draws: where the parent and its child were and now are
    gl.scissors.length = 0;
    parent.x = 22;
    r.sync([scene]);
    gl.draw(r);
    const covered = gl.scissors.map(rect);
    expect(covered.some(([, t]) => t <= 50)).toBe(true);
    expect(covered.some(([, , , b]) => b >= 310)).toBe(true);
  });
});
