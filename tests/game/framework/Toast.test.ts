/*
 * Follows short on-screen messages on two levels. Toast accepts requests at any time and holds
 * them until its view has arrived; ToastView builds the nodes, picks the look and runs the
 * animation. A message goes to the parent it is given, or to one shared layer that persists across
 * scenes. The engine is reset before each test, which then runs its own scene and moves time by
 * hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Label, Node, Scene } from "../../../src/engine";
import Toast from "../../../src/game/framework/Toast";
import { ToastView } from "../../../src/game/framework/ToastView";

/**
 * The canvas is 750 × 1334 and placed at half of that, 375 and 667, so it is centred on the
 * screen.
 */
function runScene(name: string): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  engine.director.runScene(scene);
  return scene;
}

const colorOf = (t: ToastView) => t.textNode.getComponent(Label)!.color;
/** The texts on the shared message layer, oldest first. */
const sharedTexts = () =>
  ToastView.sharedLayer().children.map((m) => m.getChildByName("text")?.getComponent(Label)?.string);

describe("Toast", () => {
  beforeEach(() => engine.resetForTest());

  it("shows messages asked for before its view has arrived once it has, in order, and at once after that", async () => {
    runScene("Main");
    Toast.makeText(null, "first");
    Toast.makeText(null, "second", Toast.LENGTH_SHORT, true);
    expect(await Toast.prefetch()).toBe(true);
    // prefetch resolving does not mean the waiting messages are up yet. One more microtask turn
    // lets them be shown.
    await Promise.resolve();
    expect(sharedTexts().slice(-2)).toEqual(["first", "second"]);
    Toast.makeText(null, "third");
    expect(sharedTexts().at(-1)).toBe("third");
  });

  it("puts a message whose parent is gone by the time its view arrives on the shared layer", async () => {
    runScene("Main");
    await Toast.prefetch();
    const gone = new Node("payout");
    engine.director.scene!.addChild(gone);
    // The parent is destroyed before the message is asked for. Attached to it, the text would
    // never be seen, so it has to fall back to the shared layer.
    gone.destroy();
    Toast.makeText(gone, "+1", Toast.LENGTH_SHORT, true);
    expect(sharedTexts().at(-1)).toBe("+1");
  });
});

describe("ToastView", () => {
  beforeEach(() => engine.resetForTest());

  // The second flag outranks the first: with it set the look is loss, whatever the first says. The
  // first alone gives gain, and neither gives plain.
  it.each([
    ["plain", [false, false], "#ffac28"],
    ["gain", [true, false], "#58d75a"],
    ["loss", [true, true], "#d04c4c"],
    ["loss (flag5 alone)", [false, true], "#d04c4c"],
  ] as const)("shows the %s look", (_name, [f4, f5], color) => {
    runScene("Main");
    const t = ToastView.makeText(null, "+500", Toast.LENGTH_SHORT, f4, f5);
    expect(colorOf(t)).toBe(color);
    expect(t.textNode.getComponent(Label)!.string).toBe("+500");
    expect(t.bgNode.width).toBeGreaterThan(t.textNode.width);
  });

  it("grows to 1.5, shrinks back and is gone 1.5 s after it appeared", () => {
    runScene("Main");
    const t = ToastView.makeText(null, "钞票不足", Toast.LENGTH_SHORT);
    t.show(); // a second show does not restart the life
    // Times since the start: 0.25 s at full size 1.5, 0.5 s back at 1, 1.4 s still there, 1.6 s
    // gone. A restart by the second show would not change these early sizes but must not lengthen
    // the life.
    engine.director.advance(0.25);
    expect(t.bgNode.scale).toBeCloseTo(1.5, 1);
    engine.director.advance(0.25);
    expect(t.bgNode.scale).toBeCloseTo(1, 1);
    engine.director.advance(0.9);
    expect(t.bgNode.isValid).toBe(true);
    engine.director.advance(0.2);
    expect(t.bgNode.isValid).toBe(false);
  });

  it("puts shared messages on one layer that survives a scene change; a given parent takes the message", () => {
    runScene("Load");
    const first = ToastView.makeText(null, "a", Toast.LENGTH_SHORT);
    const layer = first.bgNode.parent!;
    expect(layer.name).toBe("Toast");
    expect(layer.width).toBe(750);
    // Being a persistent root keeps the layer, and the messages on it, when the next scene
    // replaces this one.
    expect(engine.director.getPersistRootNodes()).toContain(layer);
    runScene("Main");
    expect(first.bgNode.isValid).toBe(true);
    expect(ToastView.makeText(null, "b", Toast.LENGTH_SHORT).bgNode.parent).toBe(layer);

    const own = new Node("payout");
    engine.director.scene!.addChild(own);
    expect(ToastView.makeText(own, "+1", Toast.LENGTH_SHORT, true).bgNode.parent).toBe(own);
  });
});
