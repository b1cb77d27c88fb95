import { describe, expect, it } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";

// pictures are painted on canvases that draw nothing here
await import("./fakeCanvas");
const { Container, NineSliceSprite, Sprite: PixiSprite } = await import("pixi.js");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");

/** A drawn picture of 40×20 design units, nine-sliced by `slice` units when that is set. */
const picture = (slice = 0) => ({
  path: `test/card${slice}`,
  width: 40,
  height: 20,
  data: { width: 40, height: 20, slice, parts: [{ shape: "rect", fill: "#336699" }] },
});

/** A scene with one node of the given size showing the picture, its renderer, and the node's mirrored container. */
function pictured(width: number, height: number, slice = 0) {
  const scene = new Scene("S");
  const node = new Node("Card");
  node.setContentSize(width, height);
  scene.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = picture(slice);
  const r = new SceneRenderer();
  const views = (r as unknown as { views: Map<Node, { container: import("pixi.js").Container }> }).views;
  return { scene, node, sprite, r, container: () => views.get(node)!.container };
}

describe("SpriteView", () => {
  it("places a plain picture itself, and a box holding it once it is cut by a fill, and itself again after", () => {
    const { scene, sprite, r, container } = pictured(40, 20);

    r.sync([scene]);
    const [plain] = container().children;
    expect(plain).toBeInstanceOf(PixiSprite);
    expect(container().children).toHaveLength(1);

    sprite.type = "filled";
    sprite.fillRange = 0.5;
    r.sync([scene]);
    const [box] = container().children;
    expect(container().children).toHaveLength(1);
    expect(box).not.toBeInstanceOf(PixiSprite);
    expect(box).toBeInstanceOf(Container);
    expect(box.children).toContain(plain);
    expect(box.mask).toBeTruthy();

    sprite.fillRange = 1; // the cut is gone: the picture is placed itself again
    r.sync([scene]);
    expect(container().children).toEqual([plain]);
    expect(plain.parent).toBe(container());
    expect(plain.visible).toBe(true);
  });

  it("draws a nine-slice in the box, and hides the picture when the node has no size", () => {
    const { scene, node, r, container } = pictured(100, 100, 8);
    r.sync([scene]);
    const [box] = container().children;
    expect(box.children.some((c) => c instanceof NineSliceSprite)).toBe(true);

    node.setContentSize(0, 0);
    r.sync([scene]);
    expect(container().children[0].visible).toBe(false);
  });
});
