import { beforeEach, describe, expect, it } from "vitest";
import { engine, Label, Node, Scene } from "../../../src/engine";
import Toast from "../../../src/game/framework/Toast";

function runScene(name: string): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  engine.director.runScene(scene);
  return scene;
}

const colorOf = (t: Toast) => t.textNode.getComponent(Label)!.color;

describe("Toast", () => {
  beforeEach(() => engine.resetForTest());

  it.each([
    ["plain", [false, false], "#ffac28"],
    ["gain", [true, false], "#58d75a"],
    ["loss", [true, true], "#d04c4c"],
    ["loss (flag5 alone)", [false, true], "#d04c4c"],
  ] as const)("shows the %s look", (_name, [f4, f5], color) => {
    runScene("Main");
    const t = Toast.makeText(null, "+500", Toast.LENGTH_SHORT, f4, f5);
    expect(colorOf(t)).toBe(color);
    expect(t.textNode.getComponent(Label)!.string).toBe("+500");
    expect(t.bgNode.width).toBeGreaterThan(t.textNode.width);
  });

  it("grows to 1.5, shrinks back and is gone 1.5 s after it appeared", () => {
    runScene("Main");
    const t = Toast.makeText(null, "钞票不足", Toast.LENGTH_SHORT);
    t.show(); // a second show does not restart the life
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
    const first = Toast.makeText(null, "a");
    const layer = first.bgNode.parent!;
    expect(layer.name).toBe("Toast");
    expect(layer.width).toBe(750);
    expect(engine.director.getPersistRootNodes()).toContain(layer);
    runScene("Main");
    expect(first.bgNode.isValid).toBe(true);
    expect(Toast.makeText(null, "b").bgNode.parent).toBe(layer);

    const own = new Node("payout");
    engine.director.scene!.addChild(own);
    expect(Toast.makeText(own, "+1", Toast.LENGTH_SHORT, true).bgNode.parent).toBe(own);
  });
});
