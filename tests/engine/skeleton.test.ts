import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Scene, Skeleton, SkeletonData } from "../../src/engine";

const HERO = new SkeletonData("hero", { daiji: 2, banzhuan: 1, pizhuan: 0.5, pizhuan2: 0.4, quick: 0.25 }, [
  "moren",
  "pifi1",
]);

function hero(): { skel: Skeleton; node: Node; events: string[] } {
  const scene = new Scene("S");
  engine.director.runScene(scene);
  const node = new Node("sk");
  scene.addChild(node);
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = HERO;
  const events: string[] = [];
  skel.setStartListener((e) => events.push(`start ${e.animation.name}`));
  skel.setCompleteListener((e) => events.push(`complete ${e.animation.name}`));
  skel.setEndListener((e) => events.push(`end ${e.animation.name}`));
  return { skel, node, events };
}

const steps = (n: number) => {
  for (let i = 0; i < n; i++) engine.director.step();
};

describe("skeleton stand-in", () => {
  beforeEach(() => engine.resetForTest());

  it.each([
    // time scale, animation, steps, completions
    [1, "banzhuan", 180, 3], // a 1 s loop, once per pass
    [21, "banzhuan", 60, 21], // 21 passes in a second
    [21, "quick", 60, 60], // 84 passes in a second, but at most one per step
    [4, "pizhuan", 60, 8],
  ])("time scale %d: %s looping for %d steps completes %d times", (scale, anim, n, expected) => {
    const { skel, events } = hero();
    skel.setAnimation(0, anim, true);
    skel.timeScale = scale;
    steps(n);
    expect(events.filter((e) => e === `complete ${anim}`)).toHaveLength(expected);
    expect(events).not.toContain(`end ${anim}`);
  });

  it("completes a one-shot once, at its end, and holds its last pose", () => {
    const { skel, events } = hero();
    skel.setAnimation(0, "pizhuan", false);
    expect(events).toEqual(["start pizhuan"]); // heard at once, not on the next step
    steps(29);
    expect(events).toEqual(["start pizhuan"]);
    steps(1);
    expect(events).toEqual(["start pizhuan", "complete pizhuan"]);
    steps(60);
    expect(events).toHaveLength(2);
    expect(skel.getRenderState().tracks[0]).toMatchObject({ animation: "pizhuan", time: 0.5, loop: false });
  });

  it("plays a queued animation right after the current one, carrying the time over", () => {
    const { skel, events } = hero();
    skel.setAnimation(0, "pizhuan", false);
    skel.addAnimation(0, "daiji", true);
    steps(30);
    expect(events).toEqual(["start pizhuan", "complete pizhuan", "end pizhuan", "start daiji"]);
    expect(skel.getCurrent(0)?.animation.name).toBe("daiji");
    steps(120);
    expect(events.at(-1)).toBe("complete daiji");
  });

  it.each([
    // queued after a 1 s loop that has played 0.25 s; delay; steps until the next one starts
    [0, 45], // at the end of the current pass
    [-0.5, 15], // half a second before that end
    [1.5, 75], // 1.5 s after the loop started
  ])("a delay of %d s starts the queued animation after %d more steps", (delay, expected) => {
    const { skel, events } = hero();
    skel.setAnimation(0, "banzhuan", true);
    steps(15);
    skel.addAnimation(0, "pizhuan", false, delay);
    steps(expected - 1);
    expect(events).not.toContain("start pizhuan");
    steps(1);
    expect(events).toContain("start pizhuan");
  });

  it("time scale 0 freezes every track until it is raised again", () => {
    const { skel, events } = hero();
    skel.setAnimation(0, "banzhuan", true);
    skel.setAnimation(1, "pizhuan", false);
    steps(20);
    skel.setTimeScale(0);
    const frozen = skel.getRenderState();
    steps(600);
    expect(skel.getRenderState()).toEqual(frozen);
    expect(events).toEqual(["start banzhuan", "start pizhuan"]);
    skel.setTimeScale(1);
    steps(40);
    expect(events).toEqual(["start banzhuan", "start pizhuan", "complete pizhuan", "complete banzhuan"]);
  });

  it("replacing or clearing a track ends the entry there; listeners may start animations", () => {
    const { skel, events } = hero();
    // the hero: when the breaking chop completes, the recovery chop follows
    skel.setCompleteListener((e) => {
      events.push(`complete ${e.animation.name}`);
      if (e.animation.name === "pizhuan2") skel.setAnimation(0, "pizhuan", false);
    });
    skel.setAnimation(0, "daiji", true);
    skel.setAnimation(0, "pizhuan2", false);
    steps(24);
    expect(events).toEqual([
      "start daiji",
      "end daiji",
      "start pizhuan2",
      "complete pizhuan2",
      "end pizhuan2",
      "start pizhuan",
    ]);
    skel.clearTracks();
    expect(events.at(-1)).toBe("end pizhuan");
    expect(skel.getCurrent(0)).toBeNull();
  });

  it("rejects unknown animations and skins without changing what plays", () => {
    const { skel, events } = hero();
    expect(skel.skin).toBe("moren");
    skel.setAnimation(0, "daiji", true);
    expect(skel.setAnimation(0, "fly", true)).toBeNull();
    expect(skel.addAnimation(0, "fly")).toBeNull();
    skel.setSkin("gold");
    expect(skel.skin).toBe("moren");
    skel.setSkin("pifi1");
    steps(30);
    expect(events).toEqual(["start daiji"]);
    expect(skel.getRenderState()).toEqual({
      data: "hero",
      skin: "pifi1",
      tracks: [{ index: 0, animation: "daiji", time: expect.closeTo(0.5, 9), duration: 2, loop: true }],
    });
  });

  it("does not play while its node is inactive", () => {
    const { skel, node, events } = hero();
    skel.setAnimation(0, "pizhuan", false);
    steps(10);
    node.active = false;
    steps(100);
    expect(events).toEqual(["start pizhuan"]);
    node.active = true;
    steps(20);
    expect(events).toEqual(["start pizhuan", "complete pizhuan"]);
  });

  it("refuses data with a negative or missing duration", () => {
    expect(() => new SkeletonData("bad", { run: -1 })).toThrow(/run/);
    expect(() => new SkeletonData("bad", { run: Number.NaN })).toThrow(/run/);
  });
});
