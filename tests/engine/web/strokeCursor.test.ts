import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { StrokeCursor } from "../../../src/engine/web/StrokeCursor";

function stencil(): Graphics {
  return new Node("mask").addComponent(Graphics);
}

describe("StrokeCursor", () => {
  it("hands out each complete path once, holding back a path that is not filled or stroked yet", () => {
    const g = stencil();
    const cursor = new StrokeCursor();
    g.circle(0, 0, 40).fill();
    expect(cursor.next(g.commands, g.revision)).toEqual({ restart: true, from: 0, to: 2 });
    g.moveTo(0, 0).lineTo(10, 0);
    expect(cursor.next(g.commands, g.revision)).toEqual({ restart: false, from: 2, to: 2 });
    g.stroke().circle(5, 5, 3).fill();
    expect(cursor.next(g.commands, g.revision)).toEqual({ restart: false, from: 2, to: 7 });
    expect(cursor.next(g.commands, g.revision)).toEqual({ restart: false, from: 7, to: 7 });
  });

  const cases: Array<[string, (g: Graphics, c: StrokeCursor) => void, number]> = [
    ["a clear", (g) => g.clear().rect(0, 0, 1, 1).fill(), 2],
    ["a clear that ends as long as before", (g) => g.clear().rect(0, 0, 1, 1).fill().circle(1, 1, 1).fill(), 4],
    ["a lost surface", (_g, c) => c.forget(), 4],
  ];
  it.each(cases)("starts again from the top after %s", (_name, change, to) => {
    const g = stencil();
    const cursor = new StrokeCursor();
    g.circle(0, 0, 40).fill().circle(9, 9, 4).fill();
    cursor.next(g.commands, g.revision);
    change(g, cursor);
    expect(cursor.next(g.commands, g.revision)).toEqual({ restart: true, from: 0, to });
  });
});
