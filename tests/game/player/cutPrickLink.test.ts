/*
 * Covers what the chopping game and the main game share through storage: the suit's state, the
 * running foods, the challenge time and the daily uses. Each test writes the stored values first
 * and only then reads them or mounts the `GameDataUpdate` component, because the daily reset
 * already runs while the component starts. After that, advancing the director drives the
 * countdown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Scene } from "../../../src/engine";
import CutPrickData, { type CutPrickYaoRow } from "../../../src/game/cutPrick/Config/CutPrickData";
import GameDataUpdate from "../../../src/game/cutPrick/GameDataUpdate";
import Constants from "../../../src/game/framework/Constants";
import FWGameDataMgr from "../../../src/game/framework/FWGameDataMgr";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { freshRun, recordEvents, tableRow } from "./playerFixture";

beforeEach(() => {
  freshRun();
  // The source is a static field, so rows set by one test would carry over into the next, and one
  // test below needs them absent.
  CutPrickData.yaoSource = null;
});

describe("the suit", () => {
  // All five pieces must be in the same state for the suit to count. Four pieces in state 2 and
  // one in state 1 give 0, not 1, and an empty list gives 0 too.
  it.each([
    [[1, 1, 1, 1, 0], 0],
    [[1, 1, 1, 1, 1], 1],
    [[2, 2, 2, 2, 2], 2],
    [[2, 2, 2, 2, 1], 0],
    [[], 0],
  ])("pieces in states %j give suit state %d", (states, expected) => {
    FWGameDataMgr.setObject(
      "CUTPRICK_TAOZHUANG",
      states.map((state, id) => ({ id, state })),
    );
    expect(CutPrickData.getHaveTaoZhuangState()).toBe(expected);
  });

  it("its equipment row is EquipConfig 115 unless another is named", () => {
    expect(CutPrickData.getTaoZhuangCfg()).toBe(tableRow("EquipConfig", "115"));
    expect(CutPrickData.getTaoZhuangCfg(101)).toBe(tableRow("EquipConfig", "101"));
  });
});

describe("the buff clock", () => {
  const rows: Record<number, CutPrickYaoRow> = { 2: { id: 2, type: 3, value: 2 }, 6: { id: 6, type: 3, value: 5 } };

  function mount(): void {
    const scene = new Scene("MainScene");
    const node = new Node("gameDataUpdate");
    node.addComponent(GameDataUpdate);
    scene.addChild(node);
    engine.director.runScene(scene);
  }

  function storeYao(records: Array<Partial<{ id: number; useCount: number; nowTime: number; state: number }>>): void {
    // Fields a test leaves out get defaults, with a `nowTime` of 0 meaning that the food is not
    // running.
    FWGameDataMgr.setObject(
      "CUTPRICK_YAO2",
      records.map((r) => ({ id: 0, lv: 0, useCount: 0, nowTime: 0, state: 1, ...r })),
    );
  }

  it("counts running foods down once a second and takes a food's effect off when it runs out", () => {
    CutPrickData.yaoSource = { getCfgById: (id) => rows[id] };
    storeYao([
      { id: 2, nowTime: 2 },
      { id: 6, nowTime: 5 },
      { id: 10, useCount: 3 },
    ]);
    FWGameDataMgr.setValue("CUTPRICK_CHALLENGE_TIME", 120);
    const events = recordEvents(Constants.EVENT_NAME.CUTPRICK_YAO_USE);
    mount();

    // Slightly more than two seconds, so that the second tick has surely happened. Food 2 goes
    // from 2 to 0 and its value is taken off as −2, food 6 goes from 5 to 3, and the challenge
    // time from 120 to 118.
    engine.director.advance(2.01);
    expect(events).toEqual([[Constants.EVENT_NAME.CUTPRICK_YAO_USE, { type: 3, value: -2, yongJiu: false }]]);
    const stored = FWGameDataMgr.getObject("CUTPRICK_YAO2", "[]");
    expect(stored.map((r: { nowTime: number }) => r.nowTime)).toEqual([0, 3, 0]);
    expect(FWGameDataMgr.getInt("CUTPRICK_CHALLENGE_TIME", -1)).toBe(118);

    // Longer than the 118 seconds left, to show that the challenge time stops at 0. Food 6 runs
    // out on the way and sends the second event.
    engine.director.advance(120);
    expect(events).toHaveLength(2);
    expect(GameDataMgr.instance.getCutPrickChallengeTime()).toBe(0);
  });

  it("a food whose row is not built yet expires without an event", () => {
    // No row source is set here, so there is no value to take off; the time must still reach 0.
    storeYao([{ id: 2, nowTime: 1 }]);
    const events = recordEvents(Constants.EVENT_NAME.CUTPRICK_YAO_USE);
    mount();
    engine.director.advance(1.01);
    expect(GameDataMgr.instance.getPrickYaoData(2).nowTime).toBe(0);
    expect(events).toEqual([]);
  });

  it("the first start on a new calendar day resets the daily uses, a later start that day keeps them", () => {
    const day1 = engine.clock.now();
    FWGameDataMgr.setValue("LOGIN_TIME", day1 - 24 * 3600 * 1000);
    storeYao([{ id: 10, useCount: 5 }]);
    mount();
    expect(FWGameDataMgr.getObject("CUTPRICK_YAO2", "[]")[0].useCount).toBe(0);
    expect(FWGameDataMgr.getInt("LOGIN_TIME", 0)).toBe(day1);

    freshRun();
    // One hour after the stored login and still the same calendar day, so the 2 uses stay.
    engine.clock.set(day1 + 3600 * 1000);
    FWGameDataMgr.setValue("LOGIN_TIME", day1);
    storeYao([{ id: 10, useCount: 2 }]);
    mount();
    expect(FWGameDataMgr.getObject("CUTPRICK_YAO2", "[]")[0].useCount).toBe(2);
  });
});
