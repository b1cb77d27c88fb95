import type { GraphicsCommand } from "../ui/Graphics";

/** The commands to paint now: `[from, to)` of the log, after wiping the surface when `restart` is set. */
export interface StrokeRange {
  restart: boolean;
  from: number;
  to: number;
}

/**
 * Follows a drawing log that only grows between clears, so a surface that keeps its pixels paints each command once.
 * A path is handed out only when it is complete (filled or stroked); a clear, or a log shorter than what was painted,
 * starts again from the top.
 */
export class StrokeCursor {
  private revision = Number.NaN;
  private painted = 0;

  next(commands: readonly GraphicsCommand[], revision: number): StrokeRange {
    const restart = revision !== this.revision || commands.length < this.painted;
    if (restart) {
      this.revision = revision;
      this.painted = 0;
    }
    const from = this.painted;
    let to = from;
    for (let i = commands.length - 1; i >= from; i--) {
      const op = commands[i].op;
      if (op === "fill" || op === "stroke") {
        to = i + 1;
        break;
      }
    }
    this.painted = to;
    return { restart, from, to };
  }

  /** The surface lost its pixels (resized): the next call repaints everything. */
  forget(): void {
    this.revision = Number.NaN;
  }
}
