/*
 * Checks that the lock a caller puts on taps is released exactly once, whichever way the gift
 * dialog's opening turns out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIManager } from "../../../src/game/framework/UiManager";
import { StakeCheck } from "../../../src/game/popPanel/StakeCheck";

describe("StakeCheck.shortage", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["opens", 2],
    ["fails to open", 3],
  ])("brings the caller's tap lock down when the coin gift %s", (_what, answer) => {
    // Argument 2 is the shown callback and argument 3 the failure callback; calling one
    // immediately plays that outcome.
    vi.spyOn(UIManager.instance, "showDialog").mockImplementation((...args: unknown[]) => {
      (args[answer] as (() => void) | undefined)?.();
    });
    const unlocked = vi.fn();
    StakeCheck.shortage(unlocked, true);
    expect(unlocked).toHaveBeenCalledTimes(1);
  });
});
