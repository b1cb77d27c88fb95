import { afterEach, describe, expect, it } from "vitest";
import { engine, getComponentClass } from "../../../src/engine";
import { SubGamePaths } from "../../../src/game/config/SubGamePaths";
import { DIALOG_ARGS, isDialogPath } from "../../../src/game/framework/DialogArgs";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import { dialogTable } from "../../harness/DialogFixture";
import { shutdownGame } from "../../harness/GameHarness";

afterEach(() => shutdownGame());

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

describe("the declared dialog paths", () => {
  it("each has a prefab and a root component named by its last segment", async () => {
    await dialogTable(0);
    // the staff bundle is declared only by staff builds
    engine.assets.registerBundle("gmPop", () => import("../../../src/game/bundles/gmPop/bundle"));
    const missing: string[] = [];
    for (const path of Object.keys(DIALOG_ARGS)) {
      const { bundle, path: inside } = ResourceUtil.dialogPrefabAddress(path);
      const folder = bundle ? await engine.assets.loadBundle(bundle) : engine.assets.resources;
      const prefab = await folder.load(inside, "prefab").catch(() => null);
      const name = path.slice(path.lastIndexOf("/") + 1);
      if (!prefab) missing.push(`${path}: no prefab`);
      else if (!getComponentClass(name) && !getComponentClass(capitalised(name))) missing.push(`${path}: no component`);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ["monkey/pinBall/MakePinBallPop", true],
    ["cbd/diDi/DiCarPage", true],
    // names in the path tables without a dialog asset
    ["monkey/didiCar/DiDiCarPop", false],
    ["cbd/diDi/DiOrderPop", false],
    // main-resources dialogs are no sub-games; outside texts are nothing
    ["MoneyPop", false],
    ["monkey/../MoneyPop", false],
    ["__proto__", false],
  ])("a hub row may open %s: %s", (path, known) => {
    expect(SubGamePaths.isKnown(path)).toBe(known);
  });

  it("a text from data is a dialog path only when the game ships that dialog", () => {
    expect(
      ["MoneyPop", "cbd/diDi/DiExam1Pop", "game/MakeMineSweepPop", "TicketPop", "toString", ""].map(isDialogPath),
    ).toEqual([true, true, false, false, false, false]);
  });
});
