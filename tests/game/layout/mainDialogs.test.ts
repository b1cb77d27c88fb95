import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dialog, open, playing, quietConsole, teardown, UI } from "../race/raceFixture";
import { label, overlaps, textsUnderButtons, visibleNodes } from "./layoutCheck";

beforeEach(quietConsole);
afterEach(teardown);

describe("main-screen dialogs", () => {
  it.each([UI.BOSS_POP, UI.BEAUTY_POP, UI.AUTO_POP])(
    "%s: texts stand clear of the picture and the buttons",
    async (path) => {
      const game = await playing();
      await open(game, path);
      const pop = dialog(path);
      expect(textsUnderButtons(pop)).toEqual([]);
      const picture = pop.getChildByPath("panel/picture")!;
      const onPicture = visibleNodes(pop).filter((n) => label(n) && overlaps(n, picture));
      expect(onPicture.map(label)).toEqual([]);
    },
  );
});
