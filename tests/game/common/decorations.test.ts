/*
 * Checks small visual components: endless turning and fading, a shake with a red dot driven by an
 * event, and fitters that adapt a layout to the screen's shape. Each test gets a new running
 * scene, and the animation tests move the clock by hand and read angle or opacity at chosen
 * moments. The fitter tests run no frames; they set the screen size and tablet flag first, then
 * attach the nodes and read the resulting scale and width.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Scene } from "../../../src/engine";
import { CircleAnim } from "../../../src/game/common/CircleAnim";
import { FitterBgUtil } from "../../../src/game/common/FitterBgUtil";
import { FitterUtil } from "../../../src/game/common/FitterUtil";
import { LightAnim } from "../../../src/game/common/LightAnim";
import { RockAnim } from "../../../src/game/common/RockAnim";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import GameData from "../../../src/game/framework/GameData";

let scene: Scene;
/**
 * The default parent is evaluated on each call, so it is the scene made for the current test.
 */
const add = (name: string, parent: Node = scene) => {
  const n = new Node(name);
  parent.addChild(n);
  return n;
};
const seconds = (s: number) => engine.director.advance(s);

beforeEach(() => {
  engine.resetForTest();
  scene = new Scene("deco");
  engine.director.runScene(scene);
});

describe("endless decorations", () => {
  it("CircleAnim turns −120° a second, a full turn in 3 s, and keeps going", () => {
    const n = add("rays");
    n.addComponent(CircleAnim);
    seconds(0.5);
    expect(n.angle).toBeCloseTo(-60);
    seconds(2.5);
    expect(n.angle).toBeCloseTo(-360);
    // The angle accumulates without wrapping at 360: −360 − 30 × 120 = −3960.
    seconds(30);
    expect(n.angle).toBeCloseTo(-3960);
  });

  it("LightAnim fades out in 0.2 s and back in 0.2 s, over and over", () => {
    const n = add("light");
    n.addComponent(LightAnim);
    const at: number[] = [];
    // The samples fall at 0.1, 0.2, 0.4, 0.6 and 4.6 s. One cycle takes 0.4 s, so 4.6 s is eleven
    // and a half cycles and the light is out again.
    for (const t of [0.1, 0.1, 0.2, 0.2, 4]) {
      seconds(t);
      at.push(Math.round(n.opacity));
    }
    expect(at).toEqual([128, 0, 255, 0, 0]);
  });
});

describe("RockAnim", () => {
  function phone(): { btn: Node; red: Node; rock: RockAnim } {
    const btn = add("btnPhone");
    const red = add("red", btn);
    red.active = false;
    const rock = btn.addComponent(RockAnim);
    rock.ndRed = red;
    return { btn, red, rock };
  }

  it("follows ROCK_ANIM: an unread chat shows the dot and shakes −10°, +20°, −10° endlessly", () => {
    const { btn, red } = phone();
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.ROCK_ANIM, true);
    expect(red.active).toBe(true);
    const angles: number[] = [];
    // Sampled at 0.1, 0.3, 0.4 and 0.5 s; the last one lies in the second round, which shows the
    // shake repeats after 0.4 s.
    for (const t of [0.1, 0.2, 0.1, 0.1]) {
      seconds(t);
      angles.push(Math.round(btn.angle));
    }
    expect(angles).toEqual([-10, 10, 0, -10]);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.ROCK_ANIM, false);
    expect(red.active).toBe(false);
    seconds(1);
    expect(btn.angle).toBe(0);
  });

  it("a second true restarts the shake from 0 instead of doubling it", () => {
    const { btn, rock } = phone();
    rock.showRockAnim(true);
    seconds(0.05);
    rock.showRockAnim(true);
    expect(btn.angle).toBe(0);
    seconds(0.05);
    expect(btn.angle).toBeCloseTo(-5);
    // 0.3 s after the restart, the end of the +20° swing: −10 + 20 = 10.
    seconds(0.25);
    expect(btn.angle).toBeCloseTo(10);
  });

  it("stops listening once its node is destroyed", () => {
    const { btn, red } = phone();
    btn.destroy();
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.ROCK_ANIM, true);
    expect(red.active).toBe(false);
    // A hidden dot alone would not prove the handler is gone, so the handler table is checked too;
    // it may hold no entry for this event.
    expect(ClientEvent._handlers.get(Constants.EVENT_NAME.ROCK_ANIM) ?? []).toHaveLength(0);
  });
});

describe("layout fitters", () => {
  // Screen size and tablet flag are shared state, so each case puts them back.
  afterEach(() => {
    engine.view.resize(750, 1334);
    GameData.isPad = false;
  });

  // For 750 × 1000 the scale is 1000 / 1334 ≈ 0.75; the width becomes 750 × 1334 / 1000 = 1000.5
  // to fill the screen again, and the background stretches by 1000.5 / 750 = 1.334. 1536 × 2048
  // has the same ratio and so the same results.
  it.each([
    { screen: [750, 1000], tablet: true, scale: 1000 / 1334, width: 1000.5, bg: 1.334 },
    { screen: [1536, 2048], tablet: true, scale: 1000 / 1334, width: 1000.5, bg: 1.334 },
    { screen: [750, 1500], tablet: false, scale: 1, width: 750, bg: 1 },
    { screen: [1080, 2340], tablet: false, scale: 1, width: 750, bg: 1 },
  ])("a $screen.0 × $screen.1 screen (tablet: $tablet)", ({ screen: [w, h], tablet, scale, width, bg }) => {
    engine.view.resize(w, h);
    GameData.isPad = GameData.isPadRatio(w, h); // as start-up measures it
    expect(GameData.isPad).toBe(tablet);
    const root = new Node("main").setContentSize(750, 1334);
    root.addComponent(FitterUtil);
    const bgA = add("bgA", root);
    const bgB = add("bgB", root);
    const fitBg = root.addComponent(FitterBgUtil);
    fitBg.bigArr = [bgA, bgB];
    fitBg.isScaleY = false;
    // Attached last, once the fitters have their settings; the checks follow without a step, so
    // fitting must be finished by now.
    scene.addChild(root);
    expect(root.scale).toBeCloseTo(scale, 6);
    expect(root.width).toBeCloseTo(width, 6);
    expect(bgA.scaleX).toBeCloseTo(bg, 6);
    expect(bgB.scaleX).toBeCloseTo(bg, 6);
    expect(bgA.scaleY).toBe(1);
  });

  it("FitterUtil with isScale off only widens, with isWidth off only scales", () => {
    engine.view.resize(750, 1000);
    GameData.isPad = true;
    const a = new Node("a").setContentSize(750, 1334);
    a.addComponent(FitterUtil).isScale = false;
    const b = new Node("b").setContentSize(750, 1334);
    b.addComponent(FitterUtil).isWidth = false;
    scene.addChild(a);
    scene.addChild(b);
    expect([a.scale, a.width]).toEqual([1, 1000.5]);
    expect([b.scale, b.width]).toEqual([1000 / 1334, 750]);
  });
});
