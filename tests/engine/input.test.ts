/*
 * Feeds made-up touches to the engine's input and checks which node is hit, which events reach it
 * and in what order, and how blockers, buttons and scroll views react. A fresh scene is put on
 * stage before each test, and the tests hang their nodes under that shared variable. Nodes are
 * built by a helper that places them by their centre, and a second helper logs touch events as
 * strings so that order can be compared. Touches go in through calls on the engine's input, while
 * the director moves time on by hand wherever an animation, a glide or a timed scroll has to
 * progress.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BlockInput,
  Button,
  engine,
  Mask,
  Node,
  Scene,
  ScrollView,
  type TouchEvent,
  TouchEventType,
} from "../../src/engine";

let scene: Scene;

/**
 * The position is relative to the parent, and the node is centred on it: 100 wide at x 100 covers
 * 50..150. Siblings added later lie on top, so the order of calls in a test decides which node
 * wins a touch.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A node that records the touch events it hears. */
function listening(n: Node, log: string[] = []): string[] {
  // Subscribing also makes the node a target: one without touch listeners is passed over by hit
  // testing. Passing one array for several nodes records the order in which they hear an event.
  for (const type of Object.values(TouchEventType)) n.on(type, (e: TouchEvent) => log.push(`${n.name}:${e.type}`));
  return log;
}

// The reset comes first, so the new scene runs on a clean engine and no node of an earlier test
// can catch a touch.
beforeEach(() => {
  engine.resetForTest();
  scene = new Scene("input");
  engine.director.runScene(scene);
});

describe("hit testing", () => {
  // The child's offset (50, 0) is doubled to (100, 0) and turned by 90° to (0, 100), which puts
  // its centre at (375, 767). Its 20×10 box becomes 40×20 and then stands upright, covering x
  // 365..385 and y 747..787. Each point lies at the centre or within a unit or so of an edge.
  it.each([
    { at: { x: 375, y: 767 }, hit: true, why: "the child's centre" },
    { at: { x: 384, y: 786 }, hit: true, why: "inside the rotated corner" },
    { at: { x: 386, y: 767 }, hit: false, why: "past the short side (20 wide after rotation)" },
    { at: { x: 375, y: 788 }, hit: false, why: "past the long side (40 tall after rotation)" },
  ])("a child of a rotated (90°) and scaled (2×) parent: $why", ({ at, hit }) => {
    const parent = box("parent", scene, 375, 667, 0, 0);
    parent.angle = 90;
    parent.setScale(2);
    const child = box("child", parent, 50, 0, 20, 10);
    listening(child);
    expect(engine.input.hitTest(at)).toBe(hit ? child : null);
  });

  it("a mirrored child is hit where it is drawn", () => {
    const parent = box("parent", scene, 100, 100, 0, 0);
    // Mirroring turns the child's offset of +50 into −50, so it is drawn around x 50. The point at
    // x 150 is where it would be without the mirroring, and must miss.
    parent.scaleX = -1;
    const child = box("child", parent, 50, 0, 10, 10);
    listening(child);
    expect(engine.input.hitTest({ x: 50, y: 100 })).toBe(child);
    expect(engine.input.hitTest({ x: 150, y: 100 })).toBeNull();
  });

  it("takes the topmost listening, active node; others are passed over", () => {
    const bottom = box("bottom", scene, 100, 100, 50, 50);
    const middle = box("middle", scene, 100, 100, 50, 50);
    const hidden = box("hidden", scene, 100, 100, 50, 50);
    box("deaf", scene, 100, 100, 50, 50); // on top, but listens to nothing
    listening(bottom);
    listening(middle);
    listening(hidden);
    hidden.active = false;
    // From the top down, "deaf" has no listeners and "hidden" is inactive, so the tap falls
    // through both to "middle". Once that is removed, "bottom" is next in line.
    expect(engine.input.tap(100, 100)).toBe(middle);
    middle.parent?.removeChild(middle);
    expect(engine.input.tap(100, 100)).toBe(bottom);
  });

  it("a rect mask clips touches to its rectangle", () => {
    const view = box("view", scene, 100, 100, 100, 100);
    view.addComponent(Mask);
    const row = box("row", view, 0, 40, 100, 40); // y 120..160, the view ends at 150
    listening(row);
    // Both points lie inside the row, so only the mask tells them apart. The view has no touch
    // listeners of its own, which is why the clipped point gives null and not the view.
    expect(engine.input.hitTest({ x: 100, y: 145 })).toBe(row);
    expect(engine.input.hitTest({ x: 100, y: 155 })).toBeNull();
  });
});

describe("delivery", () => {
  it("bubbles to ancestors until stopped, and the start's node keeps the finger", () => {
    const outer = box("outer", scene, 100, 100, 200, 200);
    const inner = box("inner", outer, 0, 0, 20, 20);
    const log = listening(outer);
    listening(inner, log);
    // The finger lands on inner, which covers 90..110, and later moves to a point that only outer
    // covers. Inner still hears the move and the end first, because the target is chosen once, at
    // the start.
    engine.input.touchStart(1, 100, 100);
    engine.input.touchMove(1, 180, 180); // off inner, still its finger
    engine.input.touchEnd(1, 180, 180);
    expect(log).toEqual([
      "inner:touch-start",
      "outer:touch-start",
      "inner:touch-move",
      "outer:touch-move",
      "inner:touch-end",
      "outer:touch-end",
    ]);
    // Emptied in place, because the listeners on both nodes hold this very array.
    log.length = 0;
    // Added after the logging listener on the same node, so inner's start is still logged; only
    // the way up to outer is cut. It stops the start alone, and the end bubbles as before.
    inner.on(TouchEventType.START, (e: TouchEvent) => e.stopPropagation());
    engine.input.tap(100, 100);
    expect(log).toEqual(["inner:touch-start", "inner:touch-end", "outer:touch-end"]);
  });

  it("carries the location, the delta, the start and the touch count", () => {
    const pad = box("pad", scene, 300, 300, 400, 400);
    const seen: Array<{ type: string; count: number; loc: object; delta: object; start: object }> = [];
    for (const type of Object.values(TouchEventType)) {
      pad.on(type, (e: TouchEvent) =>
        seen.push({
          type,
          count: e.touchCount,
          loc: e.getLocation(),
          delta: e.getDelta(),
          start: e.getStartLocation(),
        }),
      );
    }
    engine.input.touchesStart([
      { id: 1, x: 250, y: 250 },
      { id: 2, x: 350, y: 350 },
    ]);
    // Finger 1 goes from (250, 250) to (260, 245), a delta of (10, −5), while its start location
    // stays at (250, 250).
    engine.input.touchMove(1, 260, 245);
    engine.input.touchCancel(2, 350, 350);
    // the two fingers landing together make one start with both touches
    expect(seen.map((s) => [s.type, s.count])).toEqual([
      ["touch-start", 2],
      ["touch-move", 1],
      ["touch-cancel", 1],
    ]);
    expect(seen[1]).toMatchObject({ loc: { x: 260, y: 245 }, delta: { x: 10, y: -5 }, start: { x: 250, y: 250 } });
    // Finger 2 was cancelled and finger 1 never lifted, so one remains down.
    expect(engine.input.fingersDown).toBe(1);
  });

  it("fingers landing together on different nodes reach each node with its own count", () => {
    const counts: string[] = [];
    for (const [name, x] of [
      ["left", 100],
      ["right", 600],
    ] as const) {
      box(name, scene, x, 300, 100, 100).on(TouchEventType.START, (e: TouchEvent) =>
        counts.push(`${name}:${e.touchCount}/${e.fingersDown}`),
      );
    }
    // Fingers 1 and 2 land on "left" (x 50..150) and finger 3 on "right" (x 550..650). The touch
    // count covers the fingers of the node's own event, while the fingers down cover the whole
    // screen and already stand at 3 when the first node is told.
    engine.input.touchesStart([
      { id: 1, x: 90, y: 300 },
      { id: 2, x: 110, y: 310 },
      { id: 3, x: 600, y: 300 },
    ]);
    expect(counts).toEqual(["left:2/3", "right:1/3"]);
  });

  it("a listener that throws is reported and the event still bubbles", () => {
    const outer = box("outer", scene, 100, 100, 200, 200);
    const inner = box("inner", outer, 0, 0, 20, 20);
    const log = listening(outer);
    inner.on(TouchEventType.START, () => {
      throw new Error("handler bug");
    });
    const errors: string[] = [];
    const original = console.error;
    // The report goes to console.error, so it is swapped to capture the message. The finally block
    // puts it back even if the throw escapes from the touch call, so that later tests keep a
    // working console.
    console.error = (m: string) => errors.push(m);
    try {
      engine.input.touchStart(1, 100, 100);
    } finally {
      console.error = original;
    }
    expect(log).toEqual(["outer:touch-start"]);
    // The report names the node by its path below the scene, which tells apart nodes that share a
    // name.
    expect(errors[0]).toContain('"outer/inner"');
  });
});

describe("blockers", () => {
  // The blocker is added after the button and so lies on top of it. A null window leaves no hole
  // in it.
  function setup(window: { x: number; y: number; width: number; height: number } | null) {
    const btnNode = box("btn", scene, 200, 200, 100, 60);
    const button = btnNode.addComponent(Button);
    let clicks = 0;
    button.onClick(() => clicks++);
    const blocker = new Node("blocker"); // no size: the whole screen
    scene.addChild(blocker);
    blocker.addComponent(BlockInput).window = window;
    // A function, since a plain number would be copied here while it is still 0.
    return { clicks: () => clicks, blocker };
  }

  // The button covers x 150..250 and y 170..230. Taken from its lower left corner, the 100-wide
  // window matches that area exactly, while the 30-wide one ends at x 180, so a tap at x 240 is on
  // the button but meets the blocker.
  it.each([
    { what: "a full-screen blocker swallows a tap on the button", window: null, tap: [200, 200], clicks: 0 },
    {
      what: "a tap inside the pass-through window reaches the button",
      window: { x: 150, y: 170, width: 100, height: 60 },
      tap: [200, 200],
      clicks: 1,
    },
    {
      what: "a tap on the button outside the window is swallowed",
      window: { x: 150, y: 170, width: 30, height: 60 },
      tap: [240, 200],
      clicks: 0,
    },
  ])("$what", ({ window, tap, clicks }) => {
    const s = setup(window);
    const hit = engine.input.tap(tap[0], tap[1]);
    expect(s.clicks()).toBe(clicks);
    // A swallowed tap returns the blocker itself, not null: it stops the touch by being the
    // target.
    expect(hit?.name).toBe(clicks ? "btn" : "blocker");
  });

  it("lets everything through once disabled or inactive", () => {
    const s = setup(null);
    s.blocker.active = false;
    engine.input.tap(200, 200);
    // Made active again first, so that the second tap gets through because of the disabled
    // component alone.
    s.blocker.active = true;
    s.blocker.getComponent(BlockInput)!.enabled = false;
    engine.input.tap(200, 200);
    expect(s.clicks()).toBe(2);
  });
});

describe("buttons", () => {
  type Op = ["start" | "move" | "end" | "cancel", number, number];
  // The button covers x 150..250, so x 400 is outside it. What counts is that the press began on
  // the button and where the finger is at release: sliding out and back still clicks, but a finger
  // that landed elsewhere never belongs to the button.
  it.each<{ what: string; ops: Op[]; interactable?: boolean; clicks: number }>([
    {
      what: "press and release inside",
      ops: [
        ["start", 200, 200],
        ["end", 210, 190],
      ],
      clicks: 1,
    },
    {
      what: "release outside",
      ops: [
        ["start", 200, 200],
        ["end", 400, 200],
      ],
      clicks: 0,
    },
    {
      what: "slide out and back in, release inside",
      ops: [
        ["start", 200, 200],
        ["move", 400, 200],
        ["move", 205, 200],
        ["end", 205, 200],
      ],
      clicks: 1,
    },
    {
      what: "cancelled",
      ops: [
        ["start", 200, 200],
        ["cancel", 200, 200],
      ],
      clicks: 0,
    },
    {
      what: "press outside, release inside",
      ops: [
        ["start", 400, 200],
        ["end", 200, 200],
      ],
      clicks: 0,
    },
    {
      what: "not interactable",
      ops: [
        ["start", 200, 200],
        ["end", 200, 200],
      ],
      interactable: false,
      clicks: 0,
    },
  ])("$what → $clicks click(s)", ({ ops, interactable = true, clicks }) => {
    const n = box("btnOk", scene, 200, 200, 100, 60);
    const b = n.addComponent(Button);
    b.interactable = interactable;
    // Handed as the second argument both to the onClick handlers and to the listeners of the
    // node's click event.
    b.customEventData = "7";
    const got: string[] = [];
    b.onClick((_btn, data) => got.push(`handler:${data}`));
    n.on(Button.EVENT_CLICK, (_btn: Button, data: string) => got.push(`event:${data}`));
    for (const [op, x, y] of ops) {
      if (op === "start") engine.input.touchStart(1, x, y);
      else if (op === "move") engine.input.touchMove(1, x, y);
      else if (op === "end") engine.input.touchEnd(1, x, y);
      else engine.input.touchCancel(1, x, y);
    }
    // The order matters too: the button's own handlers run before the node's event is emitted.
    expect(got).toEqual(clicks ? ["handler:7", "event:7"] : []);
  });

  it("a disabled button takes no touches: what lies beneath gets them", () => {
    const back = box("back", scene, 200, 200, 300, 300);
    const log = listening(back);
    const b = box("btn", scene, 200, 200, 100, 60).addComponent(Button);
    let clicks = 0;
    b.onClick(() => clicks++);
    b.enabled = false;
    expect(engine.input.tap(200, 200)).toBe(back);
    b.enabled = true;
    expect(engine.input.tap(200, 200)).toBe(b.node);
    // The first tap leaves a start and an end in the log. The second goes to the button, which is
    // a sibling of "back" and not its child, so nothing bubbles there and the log stays at 2.
    expect([clicks, log.length]).toEqual([1, 2]);
  });

  it("a click handler that throws is reported and the other handlers still run", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const b = box("btnBuy", scene, 200, 200, 100, 60).addComponent(Button);
    const ran: string[] = [];
    // Registered first, so the entries in "ran" can only come from handlers called after the
    // throw.
    b.onClick(() => {
      throw new Error("handler bug");
    });
    b.onClick(() => ran.push("second"));
    b.node.on(Button.EVENT_CLICK, () => ran.push("event"));
    engine.input.tap(200, 200);
    expect(ran).toEqual(["second", "event"]);
    expect(String(errors.mock.calls[0][0])).toContain('click handler at "btnBuy"');
    errors.mockRestore();
  });

  it("shrinks while pressed and springs back after release", () => {
    const n = box("btn", scene, 200, 200, 100, 60);
    n.setScale(2);
    n.addComponent(Button);
    engine.director.step();
    engine.input.touchStart(1, 200, 200);
    engine.director.advance(0.2);
    // The shrink is relative to the node's own scale: 2 × 0.9 = 1.8. After release the scale must
    // be exactly 2 again, so repeated presses do not drift.
    expect(n.scaleX).toBeCloseTo(1.8);
    engine.input.touchEnd(1, 200, 200);
    engine.director.advance(0.2);
    expect(n.scaleX).toBe(2);
  });

  it("clickNode presses a node by reference but not a hidden one", () => {
    const panel = box("panel", scene, 0, 0, 10, 10);
    const n = box("btnClose", panel, 0, 0, 50, 50);
    let clicks = 0;
    n.addComponent(Button).onClick(() => clicks++);
    // Lies over the button and would swallow a tap there; clickNode goes by the node and is not
    // stopped by it.
    box("cover", scene, 0, 0, 500, 500).addComponent(BlockInput);
    expect(engine.input.clickNode(n)).toBe(true);
    // Hiding the parent is enough: the button's own active flag is untouched, yet the press is
    // refused and no click is counted.
    panel.active = false;
    expect(engine.input.clickNode(n)).toBe(false);
    expect(clicks).toBe(1);
  });
});

describe("scroll view drags", () => {
  // The view covers y 400..800. The content hangs from its top edge, 1000 tall in a 400 tall view,
  // so the offset can run from 0 to 600. The item fills the top 100 units, y 700..800, with its
  // centre at 750.
  function list() {
    const view = box("view", scene, 375, 600, 300, 400);
    view.addComponent(Mask);
    const sv = view.addComponent(ScrollView);
    const content = box("content", view, 0, 200, 300, 1000);
    // Anchored at its top edge, so the local y of 200 puts the content's top level with the top of
    // the view.
    content.setAnchor(0.5, 1);
    sv.content = content;
    const item = box("item", content, 0, -50, 300, 100);
    const btn = item.addComponent(Button);
    let clicks = 0;
    btn.onClick(() => clicks++);
    const events: string[] = [];
    for (const e of [ScrollView.EVENT_SCROLL_BEGAN, ScrollView.EVENT_SCROLLING, ScrollView.EVENT_SCROLL_ENDED]) {
      view.on(e, () => events.push(e));
    }
    return { sv, content, clicks: () => clicks, events };
  }

  it("a tap on an item clicks it; a drag that starts on it scrolls instead", () => {
    const l = list();
    engine.input.tap(375, 750);
    expect(l.clicks()).toBe(1);
    engine.input.touchStart(1, 375, 750);
    engine.input.touchMove(1, 375, 760);
    engine.input.touchMove(1, 375, 810);
    engine.input.touchEnd(1, 375, 810);
    expect(l.clicks()).toBe(1);
    // The full travel from 750 to 810 counts, including the small first move. Dragging upwards
    // raises the offset.
    expect(l.sv.getScrollOffset().y).toBeCloseTo(60);
    expect(l.events[0]).toBe("scroll-began");
    expect(l.events).toContain("scrolling");
    l.sv.inertia = false;
    engine.director.advance(3);
    expect(l.events.at(-1)).toBe("scroll-ended");
  });

  it("glides on after a quick flick and comes to rest within the range", () => {
    const l = list();
    engine.input.touchStart(1, 375, 500);
    for (let i = 1; i <= 5; i++) {
      engine.input.touchMove(1, 375, 500 + i * 20);
      // A step between the moves lets time pass, which gives the flick a speed: 20 units per
      // frame.
      engine.director.step();
    }
    engine.input.touchEnd(1, 375, 600);
    const released = l.sv.getScrollOffset().y;
    engine.director.step();
    expect(l.sv.getScrollOffset().y).toBeGreaterThan(released);
    engine.director.advance(5);
    expect(l.sv.isScrolling).toBe(false);
    expect(l.sv.getScrollOffset().y).toBeLessThanOrEqual(600);
    // Drag and glide count as one scroll, so the end is announced once, at rest, and not a second
    // time for the release.
    expect(l.events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  // Targets are clamped to the range 0..600: 5000 rests at 600 and −20 at 0.
  it.each([
    { to: { x: 0, y: 300 }, expected: 300 },
    { to: { x: 0, y: 5000 }, expected: 600 },
    { to: { x: 0, y: -20 }, expected: 0 },
  ])("scrollToOffset($to.y) over 0.5 s rests at $expected", ({ to, expected }) => {
    const l = list();
    l.sv.scrollToOffset(to, 0.5);
    engine.director.advance(0.25);
    const mid = l.sv.getScrollOffset().y;
    engine.director.advance(0.3);
    expect(l.sv.getScrollOffset().y).toBeCloseTo(expected);
    // With a clamped target of 0 the list is already there and has no way to go, so only the other
    // rows must have moved by half time. The end is announced in every row.
    if (expected > 0) expect(mid).toBeGreaterThan(0);
    expect(l.events.at(-1)).toBe("scroll-ended");
  });
});
