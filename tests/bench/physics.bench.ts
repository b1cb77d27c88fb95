import { bench, describe } from "vitest";
import { engine, Node, Scene } from "../../src/engine";
import { BoxCollider, PhysicsWorld, RigidBody, RigidBodyType } from "../../src/engine/physics";

/** 60 dynamic boxes in three columns of 20, just dropped onto a static floor. */
function stack(): void {
  engine.resetForTest();
  const scene = new Scene("Bench");
  engine.director.runScene(scene);
  const root = new Node("root");
  scene.addChild(root);
  PhysicsWorld.bind(root);
  const add = (x: number, y: number, w: number, h: number, type: RigidBodyType) => {
    const n = new Node("box").setPosition(x, y);
    n.addComponent(RigidBody).type = type;
    n.addComponent(BoxCollider).setSize(w, h);
    root.addChild(n);
  };
  add(0, 0, 900, 40, RigidBodyType.Static);
  for (let i = 0; i < 60; i++) add(-200 + (i % 3) * 200, 61 + Math.floor(i / 3) * 41, 172, 40, RigidBodyType.Dynamic);
}

/** Microseconds per director step over the next `steps` steps. */
function microsecondsPerStep(steps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) engine.director.step();
  return ((performance.now() - t0) * 1000) / steps;
}

describe("physics", () => {
  stack();
  microsecondsPerStep(60); // warm-up
  stack();
  console.log(
    `[bench] one physics step, 60 boxes stacked on a floor, settling: ${microsecondsPerStep(30).toFixed(1)} µs`,
  );
  microsecondsPerStep(600);
  console.log(
    `[bench] one physics step, 60 boxes stacked on a floor, at rest: ${microsecondsPerStep(300).toFixed(1)} µs`,
  );
  // the stack settles and sleeps within a few hundred steps, so each run starts from a fresh drop
  bench("one step, 60 dynamic boxes stacked on a static floor", () => engine.director.step(), {
    setup: stack,
    iterations: 30,
    time: 0,
  });
});
