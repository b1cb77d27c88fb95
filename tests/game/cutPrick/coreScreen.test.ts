/*
 * Runs the chopping screen in a booted game and judges it by labels, node state, stored keys and
 * the sounds played. A tap lowers the hit points of the current stack; breaking it pays coins and
 * EXP, may throw debris, and brings a new stack after a delay. Later groups drive a challenge
 * stack directly and follow the tutorial from step to step. Checks are often placed on both sides
 * of a delay, so the amounts of game time passed between them matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type NullAudioBackend } from "../../../src/engine";
import { RigidBody } from "../../../src/engine/physics";
import CutPrickData from "../../../src/game/cutPrick/Config/CutPrickData";
import { CURPRICK_ROLE_STATE, PRICK_YAO_TYPE } from "../../../src/game/cutPrick/Config/CutPrickEnum";
import { CutPrick } from "../../../src/game/cutPrick/CutPrick";
import { cutPrickPanelNode } from "../../../src/game/cutPrick/CutPrickPanel.prefab";
import { CutPrickPanelChallenge } from "../../../src/game/cutPrick/CutPrickPanelChallenge";
import { CutPrickToolChipBase } from "../../../src/game/cutPrick/Tool/CutPrickToolChipBase";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { type GameDriver, shutdownGame } from "../../harness/GameHarness";
import { openChopping, SCREEN, screenLabel, showChopping, tapStack } from "./coreFixture";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const UI = Constants.UI_CUTPRICK;
const GUIDE = "Canvas/uiView/CutPrickGuiDePop";

afterEach(() => {
  vi.restoreAllMocks();
  shutdownGame();
});

/** No crit unless a test asks for one. */
function noCrit(): void {
  vi.spyOn(RandomDraw, "isGet").mockReturnValue(false);
}

function chips(game: GameDriver) {
  // The container's first child is the floor, not a piece of debris.
  return game.node(`${SCREEN}/chipCtr`).children.slice(1);
}

function guideStep(): number {
  return GameDataMgr.instance.getCutPrickGuiDeInx();
}

/** Taps the stack until it breaks (one tap a fifth of a second). */
function chopUntilBroken(game: GameDriver, screen: CutPrick, maxTaps = 30): number {
  for (let taps = 1; taps <= maxTaps; taps++) {
    tapStack(game);
    // A missing panel counts as an unbroken stack, so the loop ends in the error below instead of
    // reporting success.
    if ((screen.cutPanel?.curHp ?? 1) === 0) return taps;
    game.step(0.2);
  }
  throw new Error("the stack did not break");
}

describe("chopping screen", () => {
  it("opens on a first start with the base stats, an empty purse and one layer of tool 0", async () => {
    const { game } = await openChopping();
    expect(screenLabel(game, "top/power/num")).toBe("10");
    expect(screenLabel(game, "top/naiLi/num")).toBe("150/150(10/s)");
    expect([screenLabel(game, "top/coin/num"), screenLabel(game, "top/exp/num")]).toEqual(["0", "0"]);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("80/80");
    // A single layer shows as one CutPrickTool behind the two body halves.
    expect(game.node(`${SCREEN}/cutPanel/jiaZi`).children.map((c) => c.name)).toEqual([
      "bodyL",
      "bodyR",
      "CutPrickTool",
    ]);
    expect(game.node(`${SCREEN}/cutPanel/jiaZi/bodyL`).height).toBe(297);
    expect(engine.audio.musicClip).toBe(Constants.AUDIO_SOUND.CUTPRICK_CUT_BGM);
    expect(game.isShown(GUIDE)).toBe(true);
  });

  it("pays a broken stack's coins and EXP once, throws no debris for one layer and stacks again a second later", async () => {
    const { game, screen } = await openChopping();
    noCrit();
    const coinEvents: number[] = [];
    ClientEvent.on(Constants.EVENT_NAME.CUTPRICK_COIN, (t: number) => coinEvents.push(t));
    // 80 hit points at 10 a tap take eight taps. They cost 8 × 3 = 24 of the 150 stamina, so no
    // tap falls short.
    expect(chopUntilBroken(game, screen)).toBe(8);
    expect([screenLabel(game, "top/coin/num"), screenLabel(game, "top/exp/num")]).toEqual(["100", "30"]);
    expect(coinEvents).toEqual([100]);
    expect(chips(game)).toHaveLength(0);
    expect(game.node(`${SCREEN}/cutPanel/hit`).active).toBe(false);
    // These two taps fall in the second between the break and the new stack. They must neither pay
    // again nor change the hit points.
    tapStack(game);
    game.step(0.5);
    tapStack(game);
    expect(coinEvents).toEqual([100]);
    expect(screen.cutPanel?.curHp).toBe(0);
    await game.run(1.5);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("80/80");
    expect([game.storage.getItem("CUTPRICK_COIN"), game.storage.getItem("CUTPRICK_EXP1")]).toEqual(["100", "30"]);
  });

  it("throws four pairs of debris from a five-layer stack, left halves to the left, and clears them on leaving", async () => {
    // The level is set before the screen opens, so the first stack is built with five layers: 5 ×
    // 80 = 400.
    const { game, screen } = await openChopping({}, () =>
      GameDataMgr.instance.setPrickToolData(Object.assign(GameDataMgr.instance.getPrickToolData(0), { lv: 4 })),
    );
    noCrit();
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("400/400");
    // Each added layer shortens the body by 25: 297 − 4 × 25 = 197.
    expect(game.node(`${SCREEN}/cutPanel/jiaZi/bodyL`).height).toBe(197);
    screen.naiLiMax = 1000;
    // 400 hit points take forty taps of 10, more than the default limit of 30.
    chopUntilBroken(game, screen, 60);
    const pieces = chips(game);
    // A training stack throws one pair fewer than it has layers: five layers make four pairs, or
    // eight pieces.
    expect(pieces).toHaveLength(8);
    // a left half lies to the right of its origin (the layer's left edge) and is launched to the left
    const launches = pieces.map((p) => ({
      left: (p.getChildByName("img")?.x ?? 0) > 0,
      speed: p.getComponent(CutPrickToolChipBase)!.speed,
      dynamic: p.getComponent(RigidBody)?.type === "dynamic",
    }));
    expect(launches.filter((l) => l.left)).toHaveLength(4);
    // The comparison with 0 binds tighter than ===, so this reads as left === (speed.x < 0): left
    // halves fly left and right halves do not.
    expect(launches.every((l) => l.left === l.speed.x < 0 && l.speed.y >= 300 && l.dynamic)).toBe(true);
    await game.run(0.3);
    game.click(`${SCREEN}/btnClose`);
    expect(game.node(`${SCREEN.replace("/CutPrick", "")}`).getChildByName("CutPrick")).toBeNull();
    // The screen's node is still reachable through the component after it left the layer. Only the
    // floor may remain, although the debris was still in flight on closing.
    expect(screen.node.getChildByName("chipCtr")?.children.map((c) => c.name)).toEqual(["floor"]);
    await game.run(0.1);
    expect(engine.audio.musicClip).toBe(Constants.AUDIO_SOUND.BGM);
  });

  it("hits with a full tap at exactly the cost, then chops without damage and makes the hero sore", async () => {
    const { game, screen } = await openChopping();
    noCrit();
    const naiLi = screen.node.getChildByPath("top/naiLi/num")!.getComponent("AnimValue") as unknown as {
      curValue: number;
      addSpeed: number;
    };
    // Recovery is switched off, because otherwise the steps below would refill the stamina and
    // hide the empty case.
    naiLi.addSpeed = 0;
    // Exactly the cost of one tap at power 10. The tap must still hit in full, which rules out a
    // check that asks for more than the cost.
    naiLi.curValue = 3;
    tapStack(game);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("70/80");
    expect(naiLi.curValue).toBe(0);
    game.step(0.5);
    // With stamina at 0 the hero still chops, but the stack keeps its 70 hit points.
    tapStack(game);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("70/80");
    expect(naiLi.curValue).toBe(0);
    const role = screen.cutPanel!.role!;
    expect(role.roleState).toBe(CURPRICK_ROLE_STATE.WAIT);
    await game.run(0.5);
    expect(game.node(`${SCREEN}/cutPanel/role/waitTip`).active).toBe(true);
    const sounds = (engine.audio.getBackend() as NullAudioBackend).clipsPlayed("effect");
    expect(sounds).toContain(Constants.AUDIO_SOUND.CUTPRICK_MALE);
    // Taps during the rest are ignored.
    tapStack(game);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("70/80");
    await game.run(1.5);
    expect(role.roleState).toBe(CURPRICK_ROLE_STATE.IDLE);
    expect(game.node(`${SCREEN}/cutPanel/role/waitTip`).active).toBe(false);
  });

  it("rolls crits on the stack: a 15-damage crit removes 22, and the bar never shows less than 0", async () => {
    const { game, screen } = await openChopping();
    const panel = screen.cutPanel!;
    vi.spyOn(RandomDraw, "isGet").mockReturnValue(true);
    // Sets the damage by hand and calls the panel directly, so the result does not depend on the
    // hero's power. The crit adds half: 15 × 1.5 = 22.5, cut to 22, which leaves 80 − 22 = 58.
    panel.reduceHp = 15;
    panel.onClick();
    expect(panel.curHp).toBe(58);
    expect(game.node(`${SCREEN}/cutPanel/hit`).active).toBe(false);
    // Changing the tool in use replaces the damaged stack with a full one for tool 1.
    GameDataMgr.instance.setCurPrickUseTool(1);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("250/250");
    // The crit makes this 360 against 250 hit points, so the remainder would be negative without
    // the stop at 0.
    panel.reduceHp = 240;
    panel.onClick();
    expect(panel.curHp).toBe(0);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("0/250");
    // the breaking hit shows no hit effect, even for a tool that has one
    expect(game.node(`${SCREEN}/cutPanel/hit`).active).toBe(false);
  });

  it("shows the hit effect for tool 1 on hits that leave hit points; tool 0 never does", async () => {
    const { game, screen } = await openChopping({}, () => GameDataMgr.instance.setCurPrickUseTool(1));
    noCrit();
    // Ten damage out of 250 leaves the stack standing, which is the case where the effect shows.
    tapStack(game);
    expect(game.node(`${SCREEN}/cutPanel/hit`).active).toBe(true);
    await game.run(0.5);
    expect(game.node(`${SCREEN}/cutPanel/hit`).active).toBe(false);
    expect(screen.cutPanel?.toolId).toBe(1);
  });

  it("rebuilds the stack for an upgrade of the tool in use only, and applies foods as they are used", async () => {
    const { game, screen, toasts } = await openChopping();
    noCrit();
    tapStack(game);
    const data = GameDataMgr.instance;
    // Tool 2 is not in use, so its upgrade must leave the current stack and its damage alone.
    data.setPrickToolData(Object.assign(data.getPrickToolData(2), { lv: 3 }));
    ClientEvent.dispatchEvent(DIALOG_EVENT.CUTPRICK_TOOL_UP, { id: 2, lv: 3 });
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("70/80");
    data.setPrickToolData(Object.assign(data.getPrickToolData(0), { lv: 1 }));
    ClientEvent.dispatchEvent(DIALOG_EVENT.CUTPRICK_TOOL_UP, { id: 0, lv: 1 });
    // The upgraded tool is in use, so the stack is rebuilt with two layers at full strength and
    // the earlier 10 damage is gone.
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("160/160");
    expect(screen.cutPanel?.toolArr).toHaveLength(2);

    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_YAO_USE, {
      type: PRICK_YAO_TYPE.COIN,
      value: 500,
      yongJiu: false,
    });
    expect(screenLabel(game, "top/coin/num")).toBe("500");
    expect(toasts).toContain("+500");
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_YAO_USE, {
      type: PRICK_YAO_TYPE.POWER,
      value: 2,
      yongJiu: false,
    });
    // The label still reads 10 although the food has doubled the damage, as the next tap shows.
    expect(screenLabel(game, "top/power/num")).toBe("10");
    // With the held damage cleared, the tap takes the current power: 10 × 2 = 20, so 160 goes to
    // 140.
    screen.cutPanel!.reduceHp = 0;
    tapStack(game);
    expect(screenLabel(game, "cutPanel/hp/num")).toBe("140/160");
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_YAO_USE, {
      type: PRICK_YAO_TYPE.NAILI_ADD,
      value: 2,
      yongJiu: false,
    });
    // Only the end of the label is matched, since the current stamina depends on the taps and time
    // before. The rate is 10 × 2 = 20 a second.
    expect(screenLabel(game, "top/naiLi/num")).toMatch(/\(20\/s\)$/);
  });
});

describe("stack panels", () => {
  it("lets debris fly two seconds, then gives it back to the pool", async () => {
    const { game, screen } = await openChopping({}, () =>
      GameDataMgr.instance.setPrickToolData(Object.assign(GameDataMgr.instance.getPrickToolData(0), { lv: 2 })),
    );
    noCrit();
    screen.cutPanel!.reduceHp = 0;
    // 1000 is far above the 240 hit points of three layers, so one tap breaks the stack and throws
    // two pairs.
    vi.spyOn(CutPrickData, "getPower").mockReturnValue(1000);
    tapStack(game);
    expect(chips(game)).toHaveLength(4);
    // The checks at 1.9 and 2.1 seconds enclose the two-second flight time.
    await game.run(1.9);
    expect(chips(game)).toHaveLength(4);
    await game.run(0.2);
    expect(chips(game)).toHaveLength(0);
  });

  it("grows a challenge stack a layer a round, throws a pair per layer, pays nothing and stops after the fifth", async () => {
    const { game, screen } = await openChopping();
    noCrit();
    // The panel is built under the chopping screen's node, so its debris lands in the same
    // container that `chips` reads.
    const panel = cutPrickPanelNode(screen.node, "challengePanel", CutPrickPanelChallenge);
    const rounds: number[] = [];
    panel.challengeId = 0;
    // Called once a stack has been broken. It records the layer count and asks for a stack one
    // layer higher, which is how a run moves from round to round.
    panel.hitEndCall = () => {
      rounds.push(panel.toolCount);
      panel.setChellengeCout(panel.toolCount + 1);
    };
    // Three layers of challenge 0 at 100 hit points each give the 300 checked below.
    panel.setUseTool(0, 3);
    panel.initInfo();
    expect(panel.maxHp).toBe(300);
    panel.reduceHp = 300;
    panel.onClick();
    // Three layers throw three pairs here, while a training stack of that height throws two.
    expect(chips(game)).toHaveLength(6);
    expect(screenLabel(game, "top/coin/num")).toBe("0");
    await game.run(1.1);
    expect([panel.toolArr.length, panel.maxHp]).toEqual([4, 400]);
    // Skips the fourth round and puts up the last stack, worth 5 × 100 = 500 hit points.
    panel.setUseToolCount(5);
    await game.run(0.1);
    panel.reduceHp = 500;
    panel.onClick();
    await game.run(1.5);
    expect(rounds).toEqual([3, 5]);
    // The callback still raised the count to 6, but past the fifth layer no stack is built and
    // cutting stays off.
    expect([panel.toolArr.length, panel.toolCount, panel.getIsCanCut()]).toEqual([0, 6, false]);
  });
});

describe("chopping tutorial", () => {
  it("runs from the first stack to the stat dialog and blocks touches outside its window", async () => {
    const { game, screen } = await openChopping();
    noCrit();
    expect(guideStep()).toBe(0);
    const opened: string[] = [];
    // Keeps the real method, bound before the spy replaces it, so dialogs other than the stat
    // dialog open normally.
    const show = UIManager.instance.showDialog.bind(UIManager.instance);
    vi.spyOn(UIManager.instance, "showDialog").mockImplementation((path, args, onShown, onFailed) => {
      opened.push(path);
      // the stat dialog stands in as shown at once
      if (path === UI.LEVEL_UP) onShown?.({} as never);
      else show(path, args, onShown, onFailed);
    });
    // The tutorial points at the stack during this step, so a tap on another button must not get
    // through.
    game.tap(`${SCREEN}/bottom/btnYao`);
    expect(opened).not.toContain(UI.YAO);
    chopUntilBroken(game, screen);
    expect(guideStep()).toBe(1);
    expect(game.node(GUIDE).getChildByName("mask")?.getPosition()).toEqual(
      game.node(`${SCREEN}/guiDe/rect1`).getPosition(),
    );
    // The window has moved to the stat button, so this tap passes. The dialog's shown callback
    // runs at once, and the step reaches 2.
    game.tap(`${SCREEN}/bottom/btnUp`);
    expect(opened).toContain(UI.LEVEL_UP);
    expect(guideStep()).toBe(2);
    expect(game.isShown(GUIDE)).toBe(true);
  });

  it("resumes at the stored step, at the stat button for a step inside the stat dialog, and ends at the challenges", async () => {
    // Step 2 takes place inside the stat dialog, which is not open after a start, so the tutorial
    // goes back to step 1 and points at its button.
    const { game } = await openChopping({}, () => GameDataMgr.instance.setCutPrickGuiDeInx(2));
    expect(guideStep()).toBe(1);
    expect(game.label(`${GUIDE}/tip`)).toBe("点击升级按钮");
    // The step is written first and the screen then reopened, because the tutorial picks up its
    // stored step on opening.
    GameDataMgr.instance.setCutPrickGuiDeInx(3);
    UIManager.instance.hideDialog(UI.CUTPRICK);
    await showChopping(game);
    expect(game.label(`${GUIDE}/tip`)).toBe("点击劈砖");
    game.click(`${SCREEN}/bottom/btnChallenge`);
    // Pressing the challenge button moves the step from 3 to 5, which ends the tutorial for later
    // openings too.
    expect(guideStep()).toBe(5);
    expect(game.isShown(GUIDE)).toBe(false);
    expect(CutPrickData.isGuiDe()).toBe(false);
    UIManager.instance.hideDialog(UI.CUTPRICK);
    await showChopping(game);
    expect(game.isShown(GUIDE)).toBe(false);
  });

  it("keeps the purse, the tool and the step over a restart", async () => {
    const { game, screen } = await openChopping();
    noCrit();
    chopUntilBroken(game, screen);
    // The restart returns a new driver, so everything afterwards goes through `again`. The purse
    // and the step can then only come from storage.
    const again = await game.restart();
    const reopened = await showChopping(again);
    expect(reopened).not.toBe(screen);
    expect([screenLabel(again, "top/coin/num"), screenLabel(again, "top/exp/num")]).toEqual(["100", "30"]);
    expect(again.label(`${GUIDE}/tip`)).toBe("点击升级按钮");
    expect(CutPrick.instance?.cutPanel?.toolArr).toHaveLength(1);
  });
});
