import { describe, expect, it } from "vitest";
import type { Input } from "../../../src/engine/input/Input";
import type { ScreenView } from "../../../src/engine/view/ScreenView";

(globalThis as { window?: unknown }).window ??= new EventTarget();
const { PointerInput } = await import("../../../src/engine/web/PointerInput");

/** A canvas at `at` on the page that counts how often its place is asked. */
function pageCanvas(at: { left: number; top: number }) {
  const canvas = new EventTarget() as EventTarget & Record<string, unknown>;
  canvas.style = {};
  canvas.asked = 0;
  canvas.getBoundingClientRect = () => {
    (canvas.asked as number)++;
    return { left: at.left, top: at.top };
  };
  return canvas as unknown as HTMLCanvasElement & { asked: number };
}

const pointer = (type: string, x: number, y: number) =>
  Object.assign(new Event(type), { pointerId: 1, pointerType: "touch", button: 0, clientX: x, clientY: y });

describe("PointerInput", () => {
  it("reads where the canvas lies once a press, not on every move, and again after the window is resized", () => {
    const at = { left: 10, top: 20 };
    const canvas = pageCanvas(at);
    const touches: string[] = [];
    const record = (kind: string) => (ts: Array<{ x: number; y: number }>) =>
      touches.push(`${kind} ${ts[0].x},${ts[0].y}`);
    const input = { touchesStart: record("start"), touchesMove: record("move"), touchesEnd: record("end") };
    const view = { canvasToDesign: (x: number, y: number) => ({ x, y }) };
    const p = new PointerInput(canvas, input as unknown as Input, view as unknown as ScreenView);
    canvas.dispatchEvent(pointer("pointerdown", 15, 25));
    for (let i = 0; i < 5; i++) window.dispatchEvent(pointer("pointermove", 20 + i, 30));
    expect(canvas.asked).toBe(1);
    at.left = 0; // the layout changed with the window
    window.dispatchEvent(new Event("resize"));
    window.dispatchEvent(pointer("pointermove", 40, 30));
    window.dispatchEvent(pointer("pointerup", 40, 30));
    expect(touches.slice(-3)).toEqual(["move 14,10", "move 40,10", "end 40,10"]);
    p.dispose();
  });
});
