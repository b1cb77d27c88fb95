import { afterEach, describe, expect, it } from "vitest";
import { shutdownGame } from "../../harness/GameHarness";
import { openChopping, screenLabel, tapStack } from "./coreFixture";

afterEach(() => shutdownGame());

describe("chopping screen", () => {
  it("smoke", async () => {
    const { game } = await openChopping();
    expect(screenLabel(game, "top/power/num")).toBe("10");
    expect(screenLabel(game, "top/naiLi/num")).toBe("150/150(10/s)");
    tapStack(game);
    game.step(0.1);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("70/80");
  });
});
