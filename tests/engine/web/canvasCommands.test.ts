import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { paintCommands } = await import("../../../src/engine/web/CanvasCommands");

/** A 2D context that takes every call and setting and draws nothing. */
const ctx = new Proxy({} as Record<string, unknown>, {
  get: (target, key) => (key in target ? target[key as string] : () => {}),
  set: (target, key, value) => {
    target[key as string] = value;
    return true;
  },
}) as unknown as CanvasRenderingContext2D;

describe("paintCommands", () => {
  it.each([
    ["a filled circle: its box and a pixel", (g: Graphics) => g.circle(10, 20, 5).fill(), [4, -26, 16, -14]],
    ["a filled rect, y up", (g: Graphics) => g.rect(0, 0, 30, 10).fill(), [-1, -11, 31, 1]],
    [
      "a round-joined stroke: half its width past the points",
      (g: Graphics) => {
        g.lineWidth = 8;
        g.lineJoin = "round";
        return g.moveTo(0, 0).lineTo(40, 0).stroke();
      },
      [-5, -5, 45, 5],
    ],
    [
      "a mitred stroke: five widths past the points",
      (g: Graphics) => {
        g.lineWidth = 2;
        return g.moveTo(0, 0).lineTo(10, 10).stroke();
      },
      [-11, -21, 21, 11],
    ],
  ])("%s", (_name, draw, [minX, minY, maxX, maxY]) => {
    const g = new Node("G").addComponent(Graphics);
    draw(g);
    expect(paintCommands(ctx, g.commands, 0, g.commands.length)).toEqual({ minX, minY, maxX, maxY });
  });

  it("covers every path of the range, and nothing for a range without paint", () => {
    const g = new Node("G").addComponent(Graphics);
    g.circle(0, 0, 1).fill();
    g.rect(100, 100, 10, 10).fill();
    expect(paintCommands(ctx, g.commands, 0, g.commands.length)).toEqual({
      minX: -2,
      minY: -111,
      maxX: 111,
      maxY: 2,
    });
    expect(paintCommands(ctx, g.commands, 0, 0)).toBeNull();
  });
});
