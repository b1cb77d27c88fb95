import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoGate } from "../../../src/game/mainGame/VideoGate";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";

describe("VideoGate", () => {
  afterEach(() => vi.restoreAllMocks());

  it("ignores taps while a video plays, opens again on its outcome, and a reset forgets a video left running", () => {
    const closers: Array<(watched: boolean) => void> = [];
    const ad = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation((_label, onClose) => {
      closers.push(onClose);
    });
    const gate = new VideoGate();
    const outcomes: boolean[] = [];
    const tap = () => gate.play("获得钞票", (watched) => outcomes.push(watched && !gate.busy));

    tap();
    tap();
    expect(ad).toHaveBeenCalledTimes(1);
    expect(gate.busy).toBe(true);
    closers[0](true);
    expect(outcomes).toEqual([true]);

    tap();
    expect(ad).toHaveBeenCalledTimes(2);
    gate.reset();
    tap();
    expect(ad).toHaveBeenCalledTimes(3);
  });
});
