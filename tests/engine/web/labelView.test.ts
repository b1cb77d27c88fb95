import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Label } from "../../../src/engine/ui/Label";

// label texts are drawn on canvases that draw nothing here
await import("./fakeCanvas");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");

/** A 200 × 60 label node at the origin, its renderer, and the placed text sprite's box (design units, y down). */
function labelled(text: string, align: "left" | "center" | "right", vertical: "top" | "center" | "bottom") {
  const scene = new Scene("S");
  const node = new Node("L");
  scene.addChild(node);
  const label = node.addComponent(Label);
  label.overflow = "resize-height";
  node.setContentSize(200, 60);
  label.fontSize = 20;
  label.lineHeight = 60; // one line fills the node
  label.string = text;
  label.horizontalAlign = align;
  label.verticalAlign = vertical;
  const r = new SceneRenderer();
  const views = (r as unknown as { views: Map<Node, { container: import("pixi.js").Container }> }).views;
  const sprite = () => {
    const s = views.get(node)!.container.children[0].children[0] as import("pixi.js").Sprite;
    return { x: s.position.x, y: s.position.y, w: s.texture.frame.width, h: s.texture.frame.height };
  };
  return { scene, node, label, r, sprite };
}

describe("LabelView", () => {
  // "abcd" measures 44 units here (0.55 em a letter); the drawing keeps 2 units of padding on each side
  it.each([
    ["left", "top", -100 - 2, -30 - 2],
    ["center", "center", -22 - 2, -30 - 2],
    ["right", "bottom", 100 - 44 - 2, -30 - 2],
  ] as const)("puts the text box's %s %s corner at the node's, the padding reaching past it", (h, v, x, y) => {
    const { scene, r, sprite } = labelled("abcd", h, v);
    r.sync([scene]);
    expect(sprite()).toMatchObject({ x, y, w: 48, h: 64 });
  });

  it("draws the text again only when what it shows changes: a move or a new size only places it", () => {
    const { scene, node, label, r, sprite } = labelled("abcd", "left", "top");
    const draw = vi.spyOn(r.ctx.labels, "draw");
    r.sync([scene]);
    node.setPosition(30, 40);
    node.setContentSize(300, 60);
    r.sync([scene]);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(sprite().x).toBe(-150 - 2);
    label.string = "abcdabcd";
    r.sync([scene]);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(sprite().w).toBe(88 + 4);
  });

  it("shows nothing for an empty text and lets its room go", () => {
    const { scene, label, r } = labelled("abcd", "left", "top");
    r.sync([scene]);
    const release = vi.spyOn(r.ctx.labels, "release");
    label.string = "";
    r.sync([scene]);
    expect(release).toHaveBeenCalledTimes(1);
    const views = (r as unknown as { views: Map<Node, { container: import("pixi.js").Container }> }).views;
    expect(views.get(label.node!)!.container.children[0].children[0].visible).toBe(false);
  });
});
