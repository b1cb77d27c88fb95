import type { Node } from "./Node";

export type ErrorSink = (message: string, error: unknown) => void;

/**
 * One place for errors thrown by game code that the engine calls (lifecycle, updates, timers, tweens, touch handlers):
 * the message names the call and the node's path, and the loop goes on.
 */
export class ErrorReporter {
  static sink: ErrorSink = (message, error) => console.error(message, error);

  static report(what: string, error: unknown, node?: Node | null): void {
    const where = node ? ` at "${node.path}"` : "";
    ErrorReporter.sink(`[engine] ${what}${where} threw: ${describe(error)}`, error);
  }

  /** Runs fn; an exception is reported and swallowed. Returns whether it completed. */
  static guard(what: string, node: Node | null | undefined, fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (e) {
      ErrorReporter.report(what, e, node);
      return false;
    }
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
