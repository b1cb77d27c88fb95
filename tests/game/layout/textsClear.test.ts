/*
 * Runs six layout checks over the screens that the sweep visits, once for each entry of SHAPES.
 * The callback gets a root and joins the findings of all six into one list.
 */
import { afterAll, describe, expect, it } from "vitest";
import { shutdownGame } from "../../harness/GameHarness";
import { SHAPES, sweepEveryScreen } from "./dialogSweep";
import {
  badLineBreaks,
  crampedCaptions,
  crowdedButtons,
  textsAgainstButtons,
  textsAgainstIcons,
  textsIntoSiblings,
} from "./textChecks";

afterAll(shutdownGame);

describe.each(SHAPES)("on the $name screen ($width×$height)", (shape) => {
  it("texts keep clear of the controls and icons beside them, captions and buttons keep their room, lines break well", async () => {
    const found = await sweepEveryScreen(shape, (root) => [
      ...textsIntoSiblings(root),
      ...textsAgainstIcons(root),
      ...crampedCaptions(root),
      ...textsAgainstButtons(root),
      ...crowdedButtons(root, 8),
      ...badLineBreaks(root),
    ]);
    // Joined with line breaks so that a failure prints every finding on its own line.
    expect(found.join("\n")).toBe("");
  }, 120_000);
});
