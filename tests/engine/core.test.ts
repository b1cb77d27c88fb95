/*
 * Pins down the rules of the engine core: the order of component hooks, timers and tweens, node
 * lists and events, and how errors in game code are contained. Time moves when a test calls
 * `director.step()` for one logic step of 1/60 s or `director.advance(seconds)` for a stretch of
 * them, so firings can be counted exactly. Scheduler, tweens and current scene belong to the
 * shared engine, so blocks that step it reset it first. Small components record or throw from
 * their hooks, and the tests read the order from `log` and the messages from `reported`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  Component,
  engine,
  ErrorReporter,
  getComponentClass,
  Node,
  registerComponent,
  Scene,
  Scheduler,
  Tween,
  tween,
} from "../../src/engine";

/**
 * Shared by the Probe components of this file and emptied in place before each test of the first
 * block, since the constant cannot be given a new array.
 */
const log: string[] = [];
class Probe extends Component {
  tag = "";
  onLoad() {
    // Falls back to the node's name when no tag is set, so the entries tell which node ran.
    log.push(`load:${this.tag || this.node.name}`);
  }
  onEnable() {
    log.push(`enable:${this.node.name}`);
  }
  start() {
    log.push(`start:${this.node.name}`);
  }
  update() {
    log.push(`update:${this.node.name}`);
  }
  onDisable() {
    log.push(`disable:${this.node.name}`);
  }
}
registerComponent("Probe", Probe);

function runScene(): Scene {
  const s = new Scene("Test");
  engine.director.runScene(s);
  return s;
}

describe("engine core", () => {
  beforeEach(() => {
    engine.resetForTest();
    log.length = 0;
  });

  it("runs every onLoad before any start, every start before the first update", () => {
    const scene = runScene();
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    a.addComponent(Probe);
    b.addComponent(Probe);
    // Outside a running scene no hook runs, not even onLoad; adding the tree to the scene sets
    // them off.
    expect(log).toEqual([]);
    scene.addChild(a);
    // The whole subtree is loaded before the first onEnable, so a component may rely in onEnable
    // on what others set up in onLoad.
    expect(log).toEqual(["load:a", "load:b", "enable:a", "enable:b"]);
    engine.director.step();
    expect(log.slice(4)).toEqual(["start:a", "start:b", "update:a", "update:b"]);
    a.active = false;
    // Switching off the parent disables the child's component as well, although the child's own
    // `active` was not touched.
    expect(log.slice(-2)).toEqual(["disable:a", "disable:b"]);
    expect(b.activeInHierarchy).toBe(false);
  });

  it("updates what is active as a step's updates begin, through steps where components come and go", () => {
    const scene = runScene();
    const [a, b, c] = ["a", "b", "c"].map((name) => {
      const n = new Node(name);
      n.addComponent(Probe);
      return n;
    });
    // Runs a one-time action from inside an update, which is the moment the test needs: components
    // come and go while the step is under way.
    class Switcher extends Component {
      turn: (() => void) | null = null;
      update() {
        this.turn?.();
        this.turn = null;
      }
      lateUpdate() {
        log.push("late");
      }
    }
    const switcher = new Node("switcher").addComponent(Switcher);
    // Added first so that it updates before `a` and `b`; its action can then still keep `a` from
    // updating in that same step.
    scene.addChild(switcher.node);
    scene.addChild(a);
    scene.addChild(b);
    engine.director.step();
    // `splice(0)` returns the entries and empties the log, so each call reports what happened
    // since the last one. Load, enable, start and disable entries are filtered out.
    const updates = () => log.splice(0).filter((l) => l.startsWith("update") || l === "late");
    expect(updates()).toEqual(["update:a", "update:b", "late"]);
    // enabled by an update of this step: from the next step on; disabled: at once
    switcher.turn = () => {
      scene.addChild(c);
      a.active = false;
    };
    engine.director.step();
    // `c` was added during this step and has to wait, while `a` was disabled before its turn and
    // is skipped at once.
    expect(updates()).toEqual(["update:b", "late"]);
    engine.director.step();
    expect(updates()).toEqual(["update:b", "update:c", "late"]);
    // shown again, it updates after those that stayed
    a.active = true;
    engine.director.step();
    expect(updates()).toEqual(["update:b", "update:c", "update:a", "late"]);
  });

  it("finds components by registered name", () => {
    const n = new Node("n");
    n.addComponent(Probe);
    expect(n.getComponent("Probe")).toBeInstanceOf(Probe);
  });

  it("converts points through rotated and scaled parents", () => {
    const p = new Node("p");
    p.setPosition(100, 0);
    p.angle = 90;
    p.setScale(2, 2);
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(10, 0);
    const w = c.worldPosition;
    // The child's (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20) and moved to (100,
    // 20).
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(20);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it("pauses a component's timers while its node is inactive and resumes with the time left", () => {
    const scene = runScene();
    const n = new Node("t");
    scene.addChild(n);
    const c = n.addComponent(Probe);
    let fired = 0;
    c.scheduleOnce(() => fired++, 1);
    // Uses up half of the 1 s. The 5 s while inactive do not count; 0.45 s more makes 0.95 s,
    // still too early, and the last 0.1 s passes the mark.
    engine.director.advance(0.5);
    n.active = false;
    engine.director.advance(5);
    expect(fired).toBe(0);
    n.active = true;
    engine.director.advance(0.45);
    expect(fired).toBe(0);
    engine.director.advance(0.1);
    expect(fired).toBe(1);
  });

  it("fires a repeating timer at most once a step, with the given repeat count", () => {
    let fired = 0;
    const owner = {};
    // The 2 is the number of repeats after the first firing, so three firings in all. The owner is
    // a plain object: the scheduler does not need a component.
    Scheduler.global.schedule(() => fired++, owner, 0.5, 2, 0);
    // One step more than the interval, so rounding in the summed step times cannot hold back the
    // first firing.
    engine.director.advance(0.5 + 1 / 60);
    expect(fired).toBe(1);
    engine.director.advance(10);
    expect(fired).toBe(3);
  });

  it("tweens node properties with easing, sequences and calls; stopAllByTarget fires no completion", () => {
    const scene = runScene();
    const n = new Node("tw");
    scene.addChild(n);
    let done = false;
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => (done = true))
      .start();
    engine.director.advance(0.25);
    expect(n.x).toBeCloseTo(50, 0);
    engine.director.advance(0.3);
    expect(n.x).toBe(100);
    expect(done).toBe(true);
    done = false;
    tween(n)
      .by(1, { y: 10 })
      .call(() => (done = true))
      .start();
    engine.director.advance(0.5);
    // Stops at half time: the node stays near y = 5 and the call step behind the move must not
    // run, as the later second shows.
    Tween.stopAllByTarget(n);
    engine.director.advance(1);
    expect(done).toBe(false);
    expect(n.y).toBeCloseTo(5, 0);
  });

  it("moves along a cubic Bezier and repeats", () => {
    const o = { x: 0, y: 0 };
    // At half time the curve gives x = (0 + 0 + 300 + 100) / 8 = 50 and y = (0 + 300 + 300 + 0) /
    // 8 = 75.
    tween(o).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    engine.director.advance(0.5);
    expect(o.x).toBeCloseTo(50, 0);
    expect(o.y).toBeCloseTo(75, 0);
    const r = { v: 0 };
    let count = 0;
    tween(r)
      .by(0.1, { v: 1 })
      .call(() => count++)
      .repeat(3)
      .start();
    engine.director.advance(1);
    expect(count).toBe(3);
    expect(r.v).toBeCloseTo(3);
  });
});

/** Steps one at a time until `done()` holds; returns the steps taken (or -1 after `limit`). */
function stepsUntil(done: () => boolean, limit = 1000): number {
  for (let i = 1; i <= limit; i++) {
    // Steps before it checks, so the smallest result is 1 and a condition that already holds still
    // costs one step.
    engine.director.step();
    if (done()) return i;
  }
  return -1;
}

describe("child and component lists", () => {
  const names = (nodes: readonly Node[]) => nodes.map((n) => n.name).join(",");

  it("are never changed in place: a list read before a change still holds what it held", () => {
    const parent = new Node("p");
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => new Node(n));
    // `addChild` returns the parent, which allows the chain. The index 1 puts `b` between `a` and
    // `c`.
    parent.addChild(a).addChild(c).addChild(b, 1);
    const before = parent.children;
    expect(names(before)).toBe("a,b,c");
    const visited: string[] = [];
    // Each removal gives the parent a new list while the loop goes on over the old one. If the
    // array were changed in place, the loop would skip the child after each removed one.
    for (const child of parent.children) {
      visited.push(child.name);
      child.removeFromParent();
      // Added in front during the loop: it appears in the new list but is not visited.
      if (child === a) parent.addChild(d, 0);
    }
    expect(visited).toEqual(["a", "b", "c"]);
    expect(names(before)).toBe("a,b,c");
    expect(names(parent.children)).toBe("d");
    parent.addChild(a);
    parent.addChild(b);
    // The list was d, a, b; moving `a` to the last place gives d, b, a.
    a.setSiblingIndex(2);
    expect(names(parent.children)).toBe("d,b,a");

    const first = parent.addComponent(Probe);
    const components = parent.components;
    const second = parent.addComponent(Probe);
    parent.removeComponent(first);
    expect(components).toEqual([first]);
    expect(parent.components).toEqual([second]);
  });

  it("share one empty list between the nodes that have no children or components", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    parent.addComponent(Probe);
    child.removeFromParent();
    parent.removeComponent(parent.components[0]);
    // Identity, not equality: a node that lost its last child goes back to the shared empty list
    // instead of keeping an empty array of its own.
    expect(parent.children).toBe(child.children);
    expect(parent.components).toBe(new Node("other").components);
  });
});

describe("node events", () => {
  it("dispatch over the subscriptions of the moment: removed ones are skipped, added ones wait for the next", () => {
    const n = new Node("n");
    const heard: string[] = [];
    const late = () => heard.push("late");
    const third = () => heard.push("third");
    n.on("ping", () => {
      heard.push("first");
      // `first` is declared further down, which works because this runs at `emit`, after the
      // declaration. `on` returns its callback, so the result can be handed to `off`.
      n.off("ping", first);
      n.off("ping", third);
      n.on("ping", late);
    });
    const first = n.on("ping", () => heard.push("second"));
    n.on("ping", third);
    n.once("ping", () => heard.push("once"));
    // The first round hears `first` and `once`: the second and third listeners were removed before
    // their turn, and `late` was added too late. The next round hears `first` and `late`, as
    // `once` has used itself up.
    n.emit("ping");
    n.emit("ping");
    expect(heard).toEqual(["first", "once", "first", "late"]);
  });

  it("let go of a node's table with its last subscription: a button off the tree holds none", () => {
    engine.resetForTest();
    const scene = new Scene("s");
    engine.director.runScene(scene);
    const dialog = new Node("dialog");
    const btn = new Node("btn");
    btn.setContentSize(100, 100);
    dialog.addChild(btn);
    let clicks = 0;
    btn.addComponent(Button).onClick(() => clicks++);
    // Reads an internal field through a cast, because the release of the listener table cannot be
    // seen from outside. It is a function so that it reads the current value each time.
    const table = () => (btn as unknown as { listeners: unknown }).listeners;
    scene.addChild(dialog);
    expect(table()).not.toBeNull();
    dialog.removeFromParent();
    expect(table()).toBeNull();
    scene.addChild(dialog);
    // Back on the tree the button must have subscribed again. It lies at the origin and is 100
    // wide, so the tap at (0, 0) hits it, and one click shows it did not subscribe twice.
    engine.input.tap(0, 0);
    expect(clicks).toBe(1);
  });
});

describe("time while inactive", () => {
  beforeEach(() => engine.resetForTest());

  it("a tween paused at 0.4 s by deactivation finishes after 0.6 s of active time", () => {
    const scene = runScene();
    const n = new Node("mover");
    scene.addChild(n);
    let done = false;
    tween(n)
      .to(1, { x: 100 })
      .call(() => (done = true))
      .start();
    // The condition never holds, so this simply takes 24 steps and returns -1.
    expect(stepsUntil(() => false, 24)).toBe(-1); // 0.4 s
    n.active = false;
    engine.director.advance(5);
    expect(n.x).toBeCloseTo(40);
    n.active = true;
    // 60 steps make up the full second and 24 were taken before the pause, so 36 remain; the 5 s
    // in between add none.
    expect(stepsUntil(() => done)).toBe(36); // 0.6 s
    expect(n.x).toBe(100);
  });

  it("a 1 s timer whose node is inactive for 5 s fires after 1 s of active time", () => {
    const scene = runScene();
    const n = new Node("t");
    scene.addChild(n);
    const c = n.addComponent(Probe);
    let fired = 0;
    c.scheduleOnce(() => fired++, 1);
    // Switched off before a single step has passed, so the whole second is still to come and takes
    // 60 steps.
    n.active = false;
    engine.director.advance(5);
    n.active = true;
    expect(stepsUntil(() => fired > 0)).toBe(60);
    engine.director.advance(2);
    expect(fired).toBe(1);
  });

  it("a tween on a component pauses with the component's node", () => {
    const scene = runScene();
    const n = new Node("c");
    scene.addChild(n);
    // The cast adds a number property to the component for the tween to work on; Probe itself has
    // none.
    const c = n.addComponent(Probe) as Probe & { level: number };
    c.level = 0;
    tween(c).to(1, { level: 1 }).start();
    engine.director.advance(0.5);
    n.active = false;
    engine.director.advance(1);
    expect(c.level).toBeCloseTo(0.5);
  });
});

describe("scheduler step counting", () => {
  beforeEach(() => engine.resetForTest());

  // Firings are one more than `repeat`, and a timer fires at most once a step. So 0.01 s, shorter
  // than a step, still takes 15 steps for 15 firings. In the last row the first firing comes after
  // the delay of 60 steps and the second 6 steps later, 66 in all.
  it.each([
    { what: "scheduleOnce(fn, 0) runs on the next step", interval: 0, repeat: 0, delay: 0, firings: 1, steps: 1 },
    { what: "15 repeats of 0.01 s take 15 steps", interval: 0.01, repeat: 14, delay: 0, firings: 15, steps: 15 },
    { what: "a 0.5 s interval fires every 30 steps", interval: 0.5, repeat: 2, delay: 0, firings: 3, steps: 90 },
    { what: "a delay counts before the first firing", interval: 0.1, repeat: 1, delay: 1, firings: 2, steps: 66 },
  ])("$what", ({ interval, repeat, delay, firings, steps }) => {
    let fired = 0;
    Scheduler.global.schedule(() => fired++, {}, interval, repeat, delay);
    // Scheduling alone must not call the function, not even with interval and delay 0.
    expect(fired).toBe(0);
    expect(stepsUntil(() => fired === firings)).toBe(steps);
    // Three more seconds show that the timer has ended and does not fire beyond its count.
    engine.director.advance(3);
    expect(fired).toBe(firings);
  });
});

describe("tween endings", () => {
  beforeEach(() => engine.resetForTest());

  it("reaches the Bezier end point exactly", () => {
    const o = { x: 10, y: 10 };
    tween(o).bezierTo(0.5, { x: 0, y: 200 }, { x: 300, y: 200 }, { x: 300, y: -50 }).start();
    engine.director.advance(0.25);
    // B(0.5) = (P0 + 3·C1 + 3·C2 + P3) / 8
    expect(o.x).toBeCloseTo((10 + 0 + 900 + 300) / 8);
    expect(o.y).toBeCloseTo((10 + 600 + 600 - 50) / 8);
    engine.director.advance(1);
    // Compared exactly: the last step must set the end point itself, not a value computed from the
    // curve that could be slightly off.
    expect(o).toEqual({ x: 300, y: -50 });
  });

  it("stopAllByTarget fires no completion, even of a pending call step", () => {
    const o = { v: 0 };
    const calls: string[] = [];
    tween(o)
      .to(0.2, { v: 1 })
      .call(() => calls.push("first"))
      .to(0.2, { v: 2 })
      .call(() => calls.push("second"))
      .start();
    // At 0.3 s the first call has run at 0.2 s and the second move is half done, so the second
    // call is still waiting when the tween is stopped.
    engine.director.advance(0.3);
    Tween.stopAllByTarget(o);
    engine.director.advance(1);
    expect(calls).toEqual(["first"]);
    // The count covers the tweens of the whole engine, so it depends on the reset before each
    // test.
    expect(Tween.runningCount()).toBe(0);
  });

  it("a tween on a destroyed node ends quietly, once at debug level", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const scene = runScene();
    const n = new Node("gone");
    scene.addChild(n);
    let done = false;
    tween(n)
      .to(1, { x: 5 })
      .call(() => (done = true))
      .start();
    engine.director.advance(0.2);
    n.destroy();
    // About 120 steps follow the destruction, but the single debug message shows the tween was
    // dropped when first noticed and not tried again.
    engine.director.advance(2);
    expect(done).toBe(false);
    expect(Tween.runningCount()).toBe(0);
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});

describe("bad input and errors in game code", () => {
  const reported: string[] = [];
  // The sink is a static property shared by the whole engine, so it is kept here and put back
  // after each test.
  const originalSink = ErrorReporter.sink;
  beforeEach(() => {
    engine.resetForTest();
    reported.length = 0;
    ErrorReporter.sink = (message) => reported.push(message);
  });
  afterEach(() => {
    ErrorReporter.sink = originalSink;
  });

  class Ticker extends Component {
    ticks = 0;
    update() {
      this.ticks++;
    }
  }
  // Throws from the one hook named in `hook` and does nothing in the others, so one class covers
  // each place where game code can fail.
  class Faulty extends Component {
    hook: "onLoad" | "start" | "update" | "lateUpdate" = "update";
    onLoad() {
      if (this.hook === "onLoad") throw new Error("boom");
    }
    start() {
      if (this.hook === "start") throw new Error("boom");
    }
    update() {
      if (this.hook === "update") throw new Error("boom");
    }
    lateUpdate() {
      if (this.hook === "lateUpdate") throw new Error("boom");
    }
  }
  registerComponent("Faulty", Faulty);

  it.each(["update", "lateUpdate", "start"] as const)(
    "an exception in %s is logged with the node's path and stops neither the others nor the next step",
    (hook) => {
      const scene = runScene();
      const canvas = new Node("Canvas");
      const view = new Node("mainView");
      const hero = new Node("hero");
      scene.addChild(canvas);
      canvas.addChild(view);
      view.addChild(hero);
      const faulty = hero.addComponent(Faulty);
      faulty.hook = hook;
      // the faulty component updates first, so the others run after its exception
      const above = canvas.addComponent(Ticker);
      const beside = view.addComponent(Ticker);
      let timer = 0;
      // Interval 0 without a repeat count fires once a step, three times here, which shows that
      // the scheduler survives the exception too.
      above.schedule(() => timer++, 0);
      engine.director.advance(3 / 60);
      expect(above.ticks).toBe(3);
      expect(beside.ticks).toBe(3);
      expect(timer).toBe(3);
      expect(reported.length).toBeGreaterThan(0);
      // Looks at the first message alone, since a hook that fails again in later steps may be
      // reported more than once.
      expect(reported[0]).toContain(`Faulty.${hook}`);
      expect(reported[0]).toContain('"Canvas/mainView/hero"');
    },
  );

  it("an exception in onLoad or a timer is reported and the rest of the activation goes on", () => {
    const scene = runScene();
    const parent = new Node("box");
    const child = new Node("kid");
    parent.addChild(child);
    // The box is not in the scene yet, so `hook` is set in time: onLoad runs when `scene.addChild`
    // activates the box.
    parent.addComponent(Faulty).hook = "onLoad";
    const ticker = child.addComponent(Ticker);
    scene.addChild(parent);
    ticker.scheduleOnce(() => {
      throw new Error("timer failed");
    }, 0);
    engine.director.advance(2 / 60);
    expect(child.activeInHierarchy).toBe(true);
    // The child's component updated in both steps, although its parent's onLoad failed and its own
    // timer threw.
    expect(ticker.ticks).toBe(2);
    // Keeps the part before " threw", which names the hook or timer and the node's path; the error
    // text behind it is not compared.
    expect(reported.map((m) => m.split(" threw")[0])).toEqual([
      '[engine] Faulty.onLoad at "box"',
      '[engine] timer at "box/kid"',
    ]);
  });

  it("a component name registered twice is reported and the last registration wins", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    class First extends Component {}
    class Second extends Component {}
    registerComponent("Twice", First);
    // Registering the same class again under its name changes nothing and stays silent; a
    // different class under that name brings the warning.
    registerComponent("Twice", First);
    expect(warn).not.toHaveBeenCalled();
    registerComponent("Twice", Second);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"Twice"');
    expect(getComponentClass("Twice")).toBe(Second);
    warn.mockRestore();
  });

  // The paths fail at different depths: at the first part, after one node, after two. The double
  // slash adds an empty part, and the path ends in names that do not exist.
  it.each(["missing", "a/missing", "a/b/missing", "a//b/c/x"])(
    "getChildByPath(%j) of a missing path is null",
    (path) => {
      const root = new Node("root");
      const a = new Node("a");
      const b = new Node("b");
      root.addChild(a);
      a.addChild(b);
      expect(root.getChildByPath(path)).toBeNull();
      // A check against the opposite mistake: a lookup that returned null for everything would
      // pass the line above.
      expect(root.getChildByPath("a/b")).toBe(b);
    },
  );
});
