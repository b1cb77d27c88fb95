/*
 * Opens the park and lottery game dialogs and checks that their texts can be read and their
 * controls do not collide. Apart from the scratch card, which has its own test, the checks run
 * once per path in GAMES. Each case sets up its own dialogTable, opens one dialog and passes its
 * root to a layout helper, whose list of findings must be empty. The game is shut down after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, openDialog } from "../../harness/DialogFixture";
import { crampedTexts, label, overlaps, unreadableTexts, visibleNodes, worldBox } from "./layoutCheck";

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

// the park's ride demo keeps an old path with no bundle; the main resources hold it
const GAMES = Object.values(Constants.UI_POP_MONKEY_PARk).filter(
  (path): path is Exclude<typeof path, typeof Constants.UI_POP_MONKEY_PARk.DIDI_POP> =>
    path.startsWith("monkey/") && path !== Constants.UI_POP_MONKEY_PARk.DIDI_POP,
);

describe("park and lottery games", () => {
  it("the get-rich card keeps its captions clear of the covers and of the areas they name", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, Constants.UI_POP_MONKEY_PARk.MAKE_FAFAFA_POP);
    click(root, "btn100");
    await t.game.run(0.2);
    const card = find(root, "ndScratch");
    expect(card.activeInHierarchy).toBe(true);
    const captions = card.children.filter((n) => n.name.startsWith("lb"));
    const covers = card.children.filter((n) => /Mask$|Area$|^xinYun$|Par$/.test(n.name));
    // Both groups are picked by name pattern, so the exact counts make a renamed or missing node
    // fail here instead of quietly leaving the comparison.
    expect(captions.length).toBe(5);
    expect(covers.length).toBe(7);
    const clashes = captions.flatMap((c) => covers.filter((k) => overlaps(c, k)).map((k) => `${label(c)} / ${k.name}`));
    expect(clashes).toEqual([]);
  });

  it.each(GAMES)("%s: every plain text stands out from the picture behind it", async (path) => {
    const t = await dialogTable(0);
    const root = await openDialog(t.game, path);
    // This walk includes inactive nodes, so texts shown only later in a game are judged too, at
    // the default contrast limit of 2.
    expect(unreadableTexts(root)).toEqual([]);
  });

  it.each(GAMES)(
    "%s: the title has its row across the screen to itself, and no button stands on the coin bar",
    async (path) => {
      const t = await dialogTable(0);
      const root = await openDialog(t.game, path);
      const buttons = visibleNodes(root).filter((n) => n.getComponent(Button));
      const ribbon = root.getChildByName("title");
      if (ribbon) {
        const title = worldBox(ribbon);
        const inTitleRow = buttons.filter((b) => {
          const r = worldBox(b);
          // Only the vertical ranges are compared, so a button far to the side still counts. With
          // a title from 1000 to 1080, a button from 1070 to 1150 is in its row, while one
          // starting at 1080 only touches it and is not.
          return r.y < title.y + title.height && title.y < r.y + r.height;
        });
        expect(inTitleRow.map((b) => b.name)).toEqual([]);
      }
      const coinBar = root.getChildByName("coinBar");
      if (coinBar?.activeInHierarchy)
        expect(buttons.filter((b) => overlaps(b, coinBar)).map((b) => b.name)).toEqual([]);
    },
  );

  it.each(GAMES)("%s: every text on a button, ticket or tag keeps a margin inside it", async (path) => {
    const t = await dialogTable(0);
    const root = await openDialog(t.game, path);
    // On a picture 200 wide the text must leave at least 20 on both sides; pictures wider than 400
    // are passed over.
    expect(crampedTexts(root)).toEqual([]);
  });
});
