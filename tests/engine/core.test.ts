import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, Node, registerComponent, Scene, Scheduler, Tween, tween } from "../../src/engine";

const log: string[] = [];
class Probe extends Component {
  tag = "";
  onLoad() {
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
    expect(log).toEqual([]);
    scene.addChild(a);
    expect(log).toEqual(["load:a", "load:b", "enable:a", "enable:b"]);
    engine.director.step();
    expect(log.slice(4)).toEqual(["start:a", "start:b", "update:a", "update:b"]);
    a.active = false;
    expect(log.slice(-2)).toEqual(["disable:a", "disable:b"]);
    expect(b.activeInHierarchy).toBe(false);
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
    Scheduler.global.schedule(() => fired++, owner, 0.5, 2, 0);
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
    Tween.stopAllByTarget(n);
    engine.director.advance(1);
    expect(done).toBe(false);
    expect(n.y).toBeCloseTo(5, 0);
  });

  it("moves along a cubic Bezier and repeats", () => {
    const o = { x: 0, y: 0 };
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
