import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Constants from "../../../src/game/framework/Constants";
import { shutdownGame } from "../../harness/GameHarness";
import { lotteryTable, openDialog } from "../lottery/lotteryFixture";
import { crampedTexts, unreadableTexts } from "./layoutCheck";

beforeEach(() => {
  for (const level of ["log", "info", "warn", "debug"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

// the park's ride demo keeps an old path with no bundle; the main resources hold it
const GAMES = Object.values(Constants.UI_POP_MONKEY_PARk).filter(
  (path) => path.startsWith("monkey/") && path !== Constants.UI_POP_MONKEY_PARk.DIDI_POP,
);

describe("park and lottery games", () => {
  it.each(GAMES)("%s: every plain text stands out from the picture behind it", async (path) => {
    const t = await lotteryTable(0);
    const root = await openDialog(t.game, path);
    expect(unreadableTexts(root)).toEqual([]);
  });

  it.each(GAMES)("%s: every text on a button, ticket or tag keeps a margin inside it", async (path) => {
    const t = await lotteryTable(0);
    const root = await openDialog(t.game, path);
    expect(crampedTexts(root)).toEqual([]);
  });
});
