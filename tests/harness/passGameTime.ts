import { vi } from "vitest";
import { engine } from "../../src/engine";

/**
 * Moves the engine's manual clock by `ms`, firing its timers on the way, then lets promised answers settle (through
 * the fake timers when a test runs them, as they hold back real ones).
 */
export async function passGameTime(ms: number): Promise<void> {
  engine.clock.advance(ms);
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}
