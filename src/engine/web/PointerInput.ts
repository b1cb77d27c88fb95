import type { Input } from "../input/Input";
import type { ScreenView } from "../view/ScreenView";

/**
 * Pointer events of the canvas as engine touches in design coordinates. Every finger is its own touch (the engine
 * counts them); the mouse is one touch while a button is held. Losing focus cancels whatever is down.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: Array<[EventTarget, string, EventListener]> = [];
  /**
   * Where the canvas lies on the page, read at each press and after a resize: asking the page on every move can
   * make it lay itself out again, once per move.
   */
  private canvasRect: DOMRect | null = null;
  /** Called on the first press (audio unlock). */
  onFirstGesture: (() => void) | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: Input,
    private readonly view: ScreenView,
  ) {
    canvas.style.touchAction = "none";
    this.listen(canvas, "pointerdown", (e) => this.onDown(e as PointerEvent));
    this.listen(window, "pointermove", (e) => this.onMove(e as PointerEvent));
    this.listen(window, "pointerup", (e) => this.onEnd(e as PointerEvent, false));
    this.listen(window, "pointercancel", (e) => this.onEnd(e as PointerEvent, true));
    this.listen(window, "blur", () => this.cancelAll());
    this.listen(window, "resize", () => {
      this.canvasRect = null;
    });
    this.listen(canvas, "contextmenu", (e) => e.preventDefault());
  }

  private listen(target: EventTarget, type: string, fn: EventListener): void {
    target.addEventListener(type, fn, { passive: false });
    this.listeners.push([target, type, fn]);
  }

  private point(e: PointerEvent): { id: number; x: number; y: number } {
    const rect = this.canvasRect ?? this.canvas.getBoundingClientRect();
    const p = this.view.canvasToDesign(e.clientX - rect.left, e.clientY - rect.top);
    return { id: e.pointerId, x: p.x, y: p.y };
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    if (this.onFirstGesture) {
      const first = this.onFirstGesture;
      this.onFirstGesture = null;
      first();
    }
    this.down.add(e.pointerId);
    this.canvasRect = this.canvas.getBoundingClientRect();
    this.input.touchesStart([this.point(e)]);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    this.input.touchesMove([this.point(e)]);
  }

  private onEnd(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.point(e);
    if (cancelled) this.input.touchesCancel([p]);
    else this.input.touchesEnd([p]);
  }

  private cancelAll(): void {
    if (this.down.size === 0) return;
    this.down.clear();
    this.input.cancelAll();
  }

  dispose(): void {
    for (const [t, type, fn] of this.listeners) t.removeEventListener(type, fn);
    this.listeners.length = 0;
  }
}
