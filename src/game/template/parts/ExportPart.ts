import { type ClockTimer, engine, type Node } from "../../../engine";
import { KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import type { OpenPart, PartConfig, PartContext } from "./PartConfig";

/** The base of every promotion part: one window on the kit's screen layer, its timers and listeners. */
export abstract class ExportPart implements OpenPart {
  readonly node: Node;
  private readonly timers = new Set<ClockTimer>();
  private readonly unlisten: (() => void)[] = [];
  private readonly children: OpenPart[] = [];
  private disposed = false;

  constructor(
    readonly config: PartConfig,
    protected readonly ctx: PartContext,
    width: number,
    height: number,
  ) {
    this.node = KitScreenLayer.addWindow(config.key ?? config.type, config.window, width, height);
  }

  get type(): string {
    return this.config.type;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    for (const off of this.unlisten.splice(0)) off();
    for (const child of this.children.splice(0)) this.ctx.close(child);
    if (this.node.isValid) this.node.destroy();
  }

  protected after(ms: number, fn: () => void): void {
    const t = engine.clock.timers.after(ms, () => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    });
    this.timers.add(t);
  }

  protected listen(event: string, fn: (data?: unknown) => void): void {
    this.unlisten.push(this.ctx.listen(event, fn));
  }

  /** A part that lives and dies with this one. */
  protected adopt(part: OpenPart | null): void {
    if (part) this.children.push(part);
  }
}
