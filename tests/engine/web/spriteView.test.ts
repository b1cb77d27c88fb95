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

type Mirrored = import("pixi.js").Container;

/** A scene with one node of the given size showing the picture, its renderer, and the node's mirrored objects. */
function pictured(width: number, height: number, slice = 0) {
  const scene = new Scene("S");
  const node = new Node("Card");
  node.setContentSize(width, height);
  scene.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = picture(slice);
  const r = new SceneRenderer();
  const views = (r as unknown as { views: Map<Node, { container: Mirrored; placed: Mirrored }> }).views;
  return {
    scene,
    node,
    sprite,
    r,
    /** The node's own container (empty while its picture stands for it). */
    container: () => views.get(node)!.container,
    /** What the scene's container holds for the node. */
    placed: () => views.get(scene)!.container.children[0],
  };
}

describe("SpriteView", () => {
  it("lets a lone plain picture stand for its node, carrying the node's pose, until the node has a child", () => {
    const { scene, node, r, container, placed } = pictured(40, 20);
    node.setPosition(100, 50);
    node.setScale(2, -1);
    node.angle = 90;
    [node.anchorX, node.anchorY] = [0, 1]; // the rectangle's top-left corner at the node's origin
    node.opacity = 128;
    r.sync([scene]);
    const picture = placed() as InstanceType<typeof PixiSprite>;
    expect(picture).toBeInstanceOf(PixiSprite);
    expect(container().children).toHaveLength(0);
    const { x, y } = picture.position;
    expect([x, y, picture.rotation, picture.anchor.x, picture.anchor.y]).toEqual([100, -50, -Math.PI / 2, 0, 0]);
    // the 40 × 20 frame stretched over the 40 × 20 rectangle, then the node's scale
    expect([picture.scale.x, picture.scale.y]).toEqual([2, -1]);
    expect(picture.alpha).toBeCloseTo(128 / 255, 9);

    [node.anchorX, node.anchorY] = [0.5, 0.5];
    node.setContentSize(80, 10);
    r.sync([scene]);
    expect([picture.anchor.x, picture.anchor.y, picture.scale.x, picture.scale.y]).toEqual([0.5, 0.5, 4, -0.5]);

    node.active = false;
    r.sync([scene]);
    expect(picture.visible).toBe(false);
    node.active = true;

    // with a child, the node's container is placed again and holds the picture, laid out in the node's space
    node.addChild(new Node("Badge"));
    r.sync([scene]);
    expect(placed()).toBe(container());
    expect(container().children[0]).toBe(picture);
    expect([picture.position.x, picture.position.y, picture.anchor.x, picture.rotation]).toEqual([-40, -5, 0, 0]);
    expect([picture.scale.x, picture.scale.y, picture.alpha, picture.visible]).toEqual([2, 0.5, 1, true]);
    expect([container().position.x, container().scale.x]).toEqual([100, 2]);
  });

  it("lets the node's container stand for it again when its fused picture's component goes", () => {
    const { scene, node, sprite, r, container, placed } = pictured(40, 20);
    r.sync([scene]);
    const picture = placed();
    node.removeComponent(sprite);
    r.sync([scene]);
    expect(placed()).toBe(container());
    expect(picture.destroyed).toBe(true);
    expect(container().children).toHaveLength(0);
  });

  it("puts the picture in a box once it is cut by a fill, and lets it stand for its node again after", () => {
    const { scene, sprite, r, container, placed } = pictured(40, 20);

    r.sync([scene]);
    const plain = placed();
    expect(plain).toBeInstanceOf(PixiSprite);

    sprite.type = "filled";
    sprite.fillRange = 0.5;
    r.sync([scene]);
    expect(placed()).toBe(container());
    const [box] = container().children;
    expect(container().children).toHaveLength(1);
    expect(box).not.toBeInstanceOf(PixiSprite);
    expect(box).toBeInstanceOf(Container);
    expect(box.children).toContain(plain);
    expect(box.mask).toBeTruthy();

    sprite.fillRange = 1; // the cut is gone: the picture stands for its node again
    r.sync([scene]);
    expect(placed()).toBe(plain);
    expect(container().children).toHaveLength(0);
    expect(plain.visible).toBe(true);
  });

  it("draws a nine-slice in the box, and hides the picture when the node has no size", () => {
    const { scene, node, r, container, placed } = pictured(100, 100, 8);
    r.sync([scene]);
    expect(placed()).toBe(container());
    const [box] = container().children;
    expect(box.children.some((c) => c instanceof NineSliceSprite)).toBe(true);

    node.setContentSize(0, 0);
    r.sync([scene]);
    expect(container().children[0].visible).toBe(false);
  });
});
