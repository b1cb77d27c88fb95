import { bench, describe } from "vitest";
import { Component, engine, Node, Scene, Scheduler, tween } from "../../src/engine";

class Spinner extends Component {
  turns = 0;
  update(dt: number): void {
    this.turns += dt;
  }
}

/** A running scene of `nodes` nodes, each with a component and a tween that never ends, and `timers` pending timers. */
function setup(nodes: number, timers: number): void {
  engine.resetForTest();
  const scene = new Scene("bench");
  engine.director.runScene(scene);
  for (let i = 0; i < nodes; i++) {
    const n = new Node(`n${i}`);
    scene.addChild(n);
    n.addComponent(Spinner);
    tween(n).by(1, { x: 10, angle: 90 }).by(1, { x: -10, angle: -90 }).repeatForever().start();
  }
  const owner = {};
  for (let i = 0; i < timers; i++) Scheduler.global.schedule(() => {}, { owner, i }, 0, 0, 1e6 + i);
  engine.director.step(); // starts
}

/** Times steps directly, so the figure is printed in microseconds whatever the bench reporter shows. */
function microsecondsPerStep(steps: number): number {
  for (let i = 0; i < steps / 2; i++) engine.director.step(); // warm-up
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) engine.director.step();
  return ((performance.now() - t0) * 1000) / steps;
}

const cases = [
  { name: "2000 nodes with a component and a tween", nodes: 2000, timers: 0 },
  { name: "10,000 pending timers", nodes: 0, timers: 10_000 },
  { name: "both", nodes: 2000, timers: 10_000 },
];

describe("engine step", () => {
  for (const c of cases) {
    setup(c.nodes, c.timers);
    console.log(`[bench] one step, ${c.name}: ${microsecondsPerStep(600).toFixed(1)} µs`);
    bench(c.name, () => engine.director.step(), { setup: () => setup(c.nodes, c.timers), time: 1000 });
  }
});
