/*
 * Pins the shared name tables, some built-in settings and the tablet rule, so that an accidental
 * rename, duplicate or lost entry shows up as a failing count or spelling. Event names live in two
 * tables that are checked together as one vocabulary.
 */
import { describe, expect, it } from "vitest";
import Constants from "../../../src/game/framework/Constants";
import GameData from "../../../src/game/framework/GameData";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

describe("vocabulary tables", () => {
  it("has 108 distinct event names in its two tables, each its key or the key in camel case but the three named ones", () => {
    const main = Object.entries(Constants.EVENT_NAME);
    const dialogs = Object.entries(DIALOG_EVENT);
    expect(main.length + dialogs.length).toBe(108);
    // The same key in both tables would make it unclear which table a caller should use, so the
    // overlap has to be empty.
    expect(main.filter(([k]) => Object.hasOwn(DIALOG_EVENT, k))).toEqual([]);
    const entries = [...main, ...dialogs];
    expect(new Set(entries.map(([, v]) => v)).size).toBe(108);
    // SHOW_MAKE_MONEY_12 is lowered to show_make_money_12, then each underscore takes the next
    // character in upper case: showMakeMoney12. A digit stays as it is.
    const camel = (k: string) => k.toLowerCase().replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
    const exceptions: Record<string, string> = {
      MAKE_RICH_REFRESH: "MakeRichRefresh",
      UPDATE_GM_DIC_VALUE: "UPDATE_GM_DIC_VALUE",
      MAKE_RICH_MASK_COM: "MakeRichMaskCom",
    };
    // The key is passed as the message so that a failure in this loop names the entry.
    for (const [k, v] of entries) expect([exceptions[k] ?? camel(k), exceptions[k] ?? k], k).toContain(v);
    // The loop above accepts two spellings, so this fixes how many entries use which: 53 are in
    // camel case or among the exceptions, and the other 55 equal their key.
    expect(entries.filter(([k, v]) => v === camel(k) || k in exceptions).length).toBe(53);
    expect(DIALOG_EVENT.SHOW_MAKE_MONEY_12).toBe("showMakeMoney12");
  });

  it("keeps the table sizes and the spellings callers rely on", () => {
    expect(Object.keys(Constants.LOCAL_CACHE)).toHaveLength(19);
    expect(Object.keys(Constants.JSON_NAME)).toHaveLength(28);
    expect(Object.keys(Constants.UI_POP_NAME)).toHaveLength(42);
    expect(Object.keys(Constants.UI_POP_MONKEY_PARk)).toHaveLength(24);
    expect(Object.keys(Constants.UI_POP_CBD_PARK)).toHaveLength(9);
    expect(Object.keys(Constants.UI_POP_DI_DI)).toHaveLength(7);
    expect(Object.keys(Constants.UI_CUTPRICK)).toHaveLength(11);
    expect(Object.keys(Constants.UI_POP_GM)).toHaveLength(6);
    expect(Object.keys(Constants.AUDIO_SOUND)).toHaveLength(47);
    expect(Constants.JSON_NAME.NPC_Config).toBe("NPCConfig");
    expect(Constants.AUDIO_SOUND.CUTROPE_JD).toEqual(["cutRope/jiandao0", "cutRope/jiandao1"]);
  });

  it("starts the staff panel switched off and keeps the built-in lists", () => {
    expect(Constants.isOpenGm).toBe(false);
    expect(Constants.isLocalLevel).toBe(true);
    expect(Constants.ZWK_LV).toEqual(Array.from({ length: 17 }, (_, i) => i));
  });

  // At width 750 the limit is a height of 1200, a ratio of 1.6. The limit itself still counts as a
  // tablet and one unit more does not.
  it.each([
    [750, 1200, true],
    [750, 1201, false],
    [750, 1334, false],
  ])("a %i × %i screen counts as a tablet: %s", (w, h, pad) => {
    expect(GameData.isPadRatio(w, h)).toBe(pad);
  });
});
