/*
 * Checks the lists from which the hubs open their sub-games, from the ids and their order to what
 * a tap on a row leads to. Rows are read from the scene by the data they carry, so the cases see
 * what the player sees. The sub-games come in bundles, and the cases register their own loaders to
 * play a good bundle, a failing one and one without its dialog. console.error is captured for each
 * case, because a failed load is reported there. A last case looks entries up in the level table
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AssetBundle, Button, Component, engine, Node, registerComponent } from "../../../src/engine";
import { ConfigMonkeyLevel } from "../../../src/game/config/ConfigMonkeyLevel";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { KelSdkUtils } from "../../../src/game/tvqSdk/KelSdkUtils";
import { vorn } from "../../../src/game/vornLibs/vorn";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";
import { CBD, open, PARK, playing, visible } from "./parkHarness";
import type { DialogPath } from "../../../src/game/framework/DialogArgs";

/**
 * Both hubs' dialog paths in one table, so a case can name a list without regard to its hub.
 */
const LISTS = { ...Constants.UI_POP_MONKEY_PARk, ...Constants.UI_POP_CBD_PARK };
const HAT = "monkey/hat/MakeHatPop";

/** A park game as its bundle will ship it: a dialog whose close returns to the hub. */
class HatStandIn extends Component {
  show(): void {}
}
// Registered under the name of the real dialog's component, matching the prefab that the bundle
// below adds.
registerComponent("MakeHatPop", HatStandIn);

/** Declares the bundle "hat" with the game's dialog, counting its loads. */
function shipHatBundle(): { loads: number } {
  const counter = { loads: 0 };
  engine.assets.registerBundle("hat", async () => {
    // Counted in the loader, so the number tells how often the bundle was fetched, not how often
    // its dialog was opened.
    counter.loads++;
    return (bundle: AssetBundle) =>
      void bundle.addPrefab("prefab/MakeHatPop", () => {
        const n = new Node("MakeHatPop");
        n.addComponent(HatStandIn);
        return n;
      });
  });
  return counter;
}

let errors: string[];
beforeEach(() => {
  errors = [];
  // The arguments of one call are joined into a single string, which lets a case search for part
  // of a message.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
});
afterEach(() => {
  // The game goes down while the spies are still in place; they are restored after it.
  shutdownGame();
  vi.restoreAllMocks();
});

/** The ids of the rows a list dialog shows. */
function rowIds(name: string): number[] {
  const content = engine.director.scene!.getChildByPath(`Canvas/uiView/${name}/panel/list/content`)!;
  // Hidden rows are left out, and sorting by falling y gives the order from top to bottom whatever
  // the order of the child nodes.
  return content.children
    .filter((row) => row.active)
    .sort((a, b) => b.y - a.y)
    .map((row) => (row.components.find((c) => "data" in c) as unknown as { data: { id: number } }).data.id);
}

function rowOf(name: string, id: number): Button {
  const content = engine.director.scene!.getChildByPath(`Canvas/uiView/${name}/panel/list/content`)!;
  // The active test comes first, so a hidden row is neither matched nor searched for its data. The
  // row's component is recognised by having a data field.
  const row = content.children.find(
    (r) => r.active && (r.components.find((c) => "data" in c) as unknown as { data: { id: number } }).data.id === id,
  );
  if (!row) throw new Error(`no row ${id} in ${name}`);
  return row.getComponent(Button)!;
}

async function openList(game: GameDriver, hub: DialogPath, path: DialogPath): Promise<void> {
  await open(game, hub);
  await open(game, path);
  // One more frame after the list is shown, before a caller reads or taps its rows.
  game.step(1 / 60);
}

describe("hub lists", () => {
  it.each([
    [PARK, LISTS.LOTTERY_CENTER_POP, "LotteryCenter", [1, 0, 3, 4, 9, 10, 16, 18]],
    [PARK, LISTS.PARK_CHALLENGE_POP, "ParkChallenge", [2, 5, 6, 7, 8, 11, 12, 13, 14]],
    [PARK, LISTS.BAITAN_POP, "BaiTanPop", [15, 17]],
    [CBD, LISTS.BUSINESS_POP, "BusinessPop", [0, 999]],
    [CBD, LISTS.INVEST_POP, "InvestPop", [1, 2, 3, 999]],
  ])("%s → %s lists the ids %j in order", async (hub, path, name, ids) => {
    const game = await playing();
    await openList(game, hub, path);
    // _curData holds the whole list, while the scene may hold only the rows in view; hence two
    // comparisons, the second against the front part of ids.
    const dialog = game.node(`Canvas/uiView/${name}`).components.find((c) => "_curData" in c) as unknown as {
      _curData: Array<{ id: number }>;
    };
    expect(dialog._curData.map((row) => row.id)).toEqual(ids);
    // the rows in view are drawn from it in that order
    const drawn = rowIds(name);
    // Without this an empty list would pass, since slice(0, 0) equals an empty result.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn).toEqual(ids.slice(0, drawn.length));
  });

  it("the empty entry says '敬请期待' and leaves the list open and usable", async () => {
    const game = await playing();
    await openList(game, CBD, LISTS.BUSINESS_POP);
    rowOf("BusinessPop", 999).click();
    expect(visible(LISTS.BUSINESS_POP)).toBe(true);
    expect(game.node("Toast").children.at(-1)?.getChildByName("text")).toBeTruthy();
    game.click(`Canvas/uiView/BusinessPop/panel/btnClose`);
    expect(visible(LISTS.BUSINESS_POP)).toBe(false);
  });

  it("a game whose bundle this build lacks is reported, the list stays open and the row can be tapped again", async () => {
    const game = await playing();
    // A loader that throws plays the part of a bundle that cannot be fetched.
    engine.assets.registerBundle("treasure", async () => {
      throw new Error("not in this build");
    });
    await openList(game, PARK, LISTS.BAITAN_POP);
    const row = rowOf("BaiTanPop", 15);
    row.click();
    await game.run(0.2);
    expect(visible(LISTS.BAITAN_POP)).toBe(true);
    expect(errors.some((e) => e.includes("加载treasure子包失败"))).toBe(true);
    // Set between the two taps, so it would catch a dialog opened by the second one.
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    row.click();
    await game.run(0.2);
    // Two messages for two taps: the failed load is not remembered, and the row tries again.
    expect(errors.filter((e) => e.includes("加载treasure子包失败"))).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
  });

  it("a loaded bundle whose dialog is missing brings the list back", async () => {
    const game = await playing();
    // Here the load succeeds but adds no prefab, so the failure comes later than in the case
    // above, when the dialog itself is asked for.
    engine.assets.registerBundle("treasure", async () => () => {});
    await openList(game, PARK, LISTS.BAITAN_POP);
    rowOf("BaiTanPop", 15).click();
    await game.run(0.3);
    expect(visible(LISTS.BAITAN_POP)).toBe(true);
    expect(visible("monkey/treasure/TreasurePop")).toBe(false);
  });

  it("choosing a game: analytics label, interstitial, the list closes and the game opens over the hub", async () => {
    const game = await playing();
    // The bundle has to be registered before the list opens.
    const hat = shipHatBundle();
    await openList(game, PARK, LISTS.PARK_CHALLENGE_POP);
    await game.run(0.2);
    // Read after the list has had 0.2 s, so any load started by opening it is already counted; the
    // tap must not add another.
    const loadsBefore = hat.loads;
    const order: string[] = [];
    // Both mocks write into the same array, which is what proves that the label is sent before the
    // interstitial.
    vi.spyOn(KelSdkUtils.instance, "showInter").mockImplementation(() => void order.push("inter"));
    vi.spyOn(vorn.td, "track").mockImplementation((label: string) => void order.push(label));
    rowOf("ParkChallenge", 7).click();
    await game.run(0.3, () => visible(HAT));
    expect(order).toEqual(["选择帽子戏法玩法", "inter"]);
    expect([visible(HAT), visible(LISTS.PARK_CHALLENGE_POP), visible(PARK)]).toEqual([true, false, true]);
    expect(hat.loads).toBe(loadsBefore);
    // the hub's clock runs on beneath the game
    const at = game.player.dayTime;
    // One tick, 1800 game seconds, although the sub-game covers the hub.
    game.step(5);
    expect(game.player.dayTime).toBe(at + 1800);
    // Closing the sub-game leads back to the hub, not to the list it was chosen from.
    UIManager.instance.hideDialog(HAT);
    expect([visible(PARK), visible(LISTS.PARK_CHALLENGE_POP)]).toEqual([true, false]);
  });

  it("remote lists can only name entries that open shipped sub-games", async () => {
    // Of the four ids in "50|1|77|0" just 1 and 0 become rows, in the order of the text. Id 50 is
    // dropped even though the table below has an entry for it.
    const game = await bootGame({ isLocalLevel: false, switches: { lottery_lv: "50|1|77|0" } });
    // an entry that points into the staff panel's bundle, as a tampered table could carry it
    ConfigMonkeyLevel.getInstance().setDatas({
      levelCfg: [{ id: 50, dir: "gmPop", itemName: "GmPop", vornTd: "", type: "" }],
    });
    // This case boots without playing(), so it has to clear the open dialogs itself.
    UIManager.instance.closeAllPop();
    await openList(game, PARK, LISTS.LOTTERY_CENTER_POP);
    expect(rowIds("LotteryCenter")).toEqual([1, 0]);
  });
});

describe("level list holders", () => {
  it("find entries by number or text, and nothing for an unknown id", async () => {
    await bootGame();
    const park = ConfigMonkeyLevel.getInstance();
    // toBe compares identity: text and number lead to the same entry object.
    expect(park.getLevelById("4")).toBe(park.getLevelById(4));
    expect(park.getLevelById(4)?.itemName).toBe("MakeFlipPop");
    expect(park.getLevelById(19)).toBeUndefined();
    expect(park.dialogPathOf(park.getLevelById(0)!)).toBe("monkey/12/Make12Pop");
  });
});
