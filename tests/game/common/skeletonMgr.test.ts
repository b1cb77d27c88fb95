/*
 * Runs the skeleton wrapper, and the star group that builds on it, against a small skeleton with
 * four timed animations. Each test starts from a reset engine with a fresh running scene. Time is
 * moved by hand, one director step after another, so an animation's length turns into an exact
 * number of steps. The manager's listeners append to a log, and the order of its entries is what
 * the assertions compare.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node, Scene, Skeleton, SkeletonData } from "../../../src/engine";
import { SkeletonMgr } from "../../../src/game/common/SkeletonMgr";
import { TouchStarEff } from "../../../src/game/common/TouchStarEff";

/**
 * The numbers are lengths in seconds. At 60 steps a second, "00" completes in 30 steps and "02" in
 * 48.
 */
const STAR = new SkeletonData("star", { "00": 0.5, "01": 1, "02": 0.8, "03": 0.6 }, ["default", "gold"]);

let scene: Scene;

function skeletonNode(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(Skeleton).skeletonData = STAR;
  return n;
}

function manager(): { mgr: SkeletonMgr; log: string[] } {
  // The Skeleton is already on the node when the manager is added; without one the manager logs an
  // error and ignores the calls.
  const mgr = skeletonNode("fx").addComponent(SkeletonMgr);
  const log: string[] = [];
  mgr.skStartListener = (e) => log.push(`start ${e.animation.name}`);
  mgr.skCompleteListener = (e) => log.push(`complete ${e.animation.name}`);
  mgr.skEndListener = (e) => log.push(`end ${e.animation.name}`);
  return { mgr, log };
}

const steps = (n: number) => {
  for (let i = 0; i < n; i++) engine.director.step();
};

beforeEach(() => {
  engine.resetForTest();
  scene = new Scene("sk");
  engine.director.runScene(scene);
});

describe("SkeletonMgr", () => {
  it("ignores a repeat of the playing animation unless forced", () => {
    const { mgr, log } = manager();
    mgr.playAnim("01");
    // Thirty steps bring the track to 0.5 of its 1 second, so "01" is still playing when the
    // repeat arrives.
    steps(30);
    mgr.playAnim("01");
    expect(log).toEqual(["start 01"]);
    expect(mgr.getCurrentAnim()!.trackTime).toBeCloseTo(0.5);
    // The fourth argument forces a restart: the old entry ends before the new one starts, and the
    // track time returns to 0.
    mgr.playAnim("01", false, 0, true);
    expect(log).toEqual(["start 01", "end 01", "start 01"]);
    expect(mgr.getCurrentAnim()!.trackTime).toBe(0);
    expect(mgr.nowAnimName).toBe("01");
  });

  it("reports each completion with the animation's name, every pass of a loop", () => {
    const { mgr, log } = manager();
    mgr.playAnim("02", true);
    // One pass takes 0.8 × 60 = 48 steps, so 144 steps hold three completions.
    steps(48 * 3);
    expect(log.filter((l) => l === "complete 02")).toHaveLength(3);
    mgr.playAnim("00");
    steps(30);
    expect(log.slice(-3)).toEqual(["end 02", "start 00", "complete 00"]);
  });

  it("queues after the current animation without changing nowAnimName", () => {
    const { mgr, log } = manager();
    mgr.playAnim("00");
    mgr.addAnim("03", true);
    expect(mgr.nowAnimName).toBe("00");
    // The thirtieth step completes "00", ends it and starts the queued "03", in that order.
    steps(30);
    expect(log).toEqual(["start 00", "complete 00", "end 00", "start 03"]);
    expect(mgr.getCurrentAnim()!.animation.name).toBe("03");
  });

  it("does nothing for an empty name or while stopped", () => {
    const { mgr, log } = manager();
    mgr.playAnim("");
    mgr.isStop = true;
    mgr.playAnim("01");
    mgr.addAnim("02");
    expect(log).toEqual([]);
    expect(mgr.nowAnimName).toBe("");
    mgr.isStop = false;
    mgr.playAnim("01");
    expect(log).toEqual(["start 01"]);
  });

  it("forwards time scale, skin, clearing and manual advance to the skeleton", () => {
    const { mgr, log } = manager();
    const sk = mgr.skeleton!;
    mgr.playAnim("01", true);
    mgr.setTimeScale(0);
    // Two seconds would finish the 1-second loop twice at normal speed; at scale 0 no completion
    // may appear.
    steps(120);
    expect(log).toEqual(["start 01"]);
    mgr.updateAnimCache(1); // frozen at time scale 0 even when pushed
    mgr.setTimeScale(2);
    // Half a second at scale 2 advances the track by 1 second, which is one full pass of "01".
    mgr.updateAnimCache(0.5);
    expect(log).toEqual(["start 01", "complete 01"]);
    mgr.setSkin("gold");
    expect(sk.skin).toBe("gold");
    mgr.clearAnims();
    expect(mgr.getCurrentAnim()).toBeNull();
  });

  it("on a node without a skeleton reports once and ignores calls", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new Node("plain");
    scene.addChild(n);
    const mgr = n.addComponent(SkeletonMgr);
    mgr.playAnim("01");
    mgr.addAnim("02");
    expect(mgr.getCurrentAnim()).toBeNull();
    // Three calls were made by now, so the error must not be logged per call.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});

describe("TouchStarEff", () => {
  function stars(count = 12): { eff: TouchStarEff; kids: Node[] } {
    const group = new Node("stars");
    const kids = Array.from({ length: count }, (_, i) => {
      const n = new Node(`star${i}`);
      n.addComponent(Skeleton).skeletonData = STAR;
      group.addChild(n);
      return n;
    });
    // The stars are in place before the component is added and before the group enters the scene,
    // so it finds the full set.
    const eff = group.addComponent(TouchStarEff);
    scene.addChild(group);
    return { eff, kids };
  }

  it("gives every star its own manager and a scale of 0.30 to 1.00 in hundredths", () => {
    const { eff, kids } = stars();
    expect(eff.startArr).toHaveLength(kids.length);
    for (const k of kids) {
      expect(k.getComponent(SkeletonMgr)).toBe(eff.startArr[kids.indexOf(k)]);
      expect(k.scale).toBeGreaterThanOrEqual(0.3);
      expect(k.scale).toBeLessThanOrEqual(1);
      // The tolerance absorbs floating-point error: 0.57 * 100 gives 56.99999999999999, which
      // still counts as 57 hundredths.
      expect(Math.round(k.scale * 100)).toBeCloseTo(k.scale * 100, 9);
    }
  });

  it("on loops a twinkle 01–03 drawn per star; off plays 00 once", () => {
    // All three names have to turn up. With even odds the chance that one is missing among 30
    // stars is about 3 × (2/3)^30, or 1 in 64,000.
    const { eff } = stars(30);
    eff.setStartEffState(true);
    const names = eff.startArr.map((m) => m.getCurrentAnim()!);
    expect(new Set(names.map((e) => e.animation.name))).toEqual(new Set(["01", "02", "03"]));
    expect(names.every((e) => e.loop)).toBe(true);
    eff.setStartEffState(false);
    for (const m of eff.startArr) {
      expect(m.getCurrentAnim()).toMatchObject({ loop: false, animation: { name: "00" } });
    }
  });
});
