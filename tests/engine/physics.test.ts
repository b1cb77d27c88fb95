/*
 * Runs rigid bodies through the engine's own stepping and checks contacts, motion, and how bodies
 * and nodes keep each other's position. Helpers build a scene with a physics world bound to a root
 * node and put boxes into it, and the director then advances the time. Contact callbacks write to
 * one shared list, which is emptied before each test. The expected numbers rest on a gravity of
 * 320 units/s² and steps of 1/60 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera, Component, engine, Node, registerComponent, Scene } from "../../src/engine";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  PhysicsWorld,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
} from "../../src/engine/physics";

const heard: string[] = [];
/**
 * The entry's first part names the node holding this component, the second the node of its own
 * collider, and the third the node it touched. Contacts that end are marked with "end", so an
 * unexpected separation shows up in an exact comparison.
 */
class ContactLog extends Component {
  onBeginContact(self: Collider, other: Collider) {
    heard.push(`${this.node.name}:${self.node.name}<-${other.node.name}`);
  }
  onEndContact(self: Collider, other: Collider) {
    heard.push(`end ${self.node.name}<-${other.node.name}`);
  }
}
registerComponent("ContactLog", ContactLog);

/**
 * Body type and collider size are set before the node joins its parent, so the body is complete
 * when it enters the running scene. The sizes are full widths and heights: a 40 tall road at y 0
 * has its top at 20.
 */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, type: RigidBodyType) {
  const n = new Node(name);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  n.addComponent(BoxCollider).setSize(w, h);
  parent.addChild(n);
  return { node: n, body: rb };
}

function world(): Node {
  const scene = new Scene("Physics");
  engine.director.runScene(scene);
  const root = new Node("root");
  scene.addChild(root);
  PhysicsWorld.bind(root);
  return root;
}

function seconds(s: number) {
  engine.director.advance(s);
}

describe("physics", () => {
  beforeEach(() => {
    engine.resetForTest();
    heard.length = 0;
  });

  it("delivers a contact after the step to components of both nodes, with the other's node name", () => {
    const root = world();
    const road = box(root, "road", 0, 0, 800, 40, RigidBodyType.Static);
    // Its bottom starts at 100 − 64.5 = 35.5, a drop of 15.5 onto the road's top at 20, which
    // takes about a third of a second.
    const house = box(root, "pileHouseItem", 0, 100, 172, 129, RigidBodyType.Dynamic);
    road.node.addComponent(ContactLog);
    house.node.addComponent(ContactLog);
    // a handler may change bodies: it runs once the world has finished its step
    let lockedWhenHeard: boolean | undefined;
    const probe = house.node.addComponent(ContactLog);
    // Set on this one instance, it hides the class's method, so this second component adds nothing
    // to the shared list.
    probe.onBeginContact = () => {
      lockedWhenHeard = house.body.planckBody?.getWorld().isLocked();
    };
    seconds(1);
    expect(heard).toEqual(["road:road<-pileHouseItem", "pileHouseItem:pileHouseItem<-road"]);
    // The variable starts out undefined, so false also proves that the handler ran.
    expect(lockedWhenHeard).toBe(false);
    // the house rests on the road: its bottom at the road's top
    expect(house.node.y).toBeCloseTo(20 + 129 / 2, 0);
  });

  it.each([
    ["circle", (n: Node) => (n.addComponent(CircleCollider).radius = 20)],
    [
      "polygon",
      (n: Node) =>
        (n.addComponent(PolygonCollider).points = [
          { x: -20, y: -20 },
          { x: 20, y: -20 },
          { x: 0, y: 20 },
        ]),
    ],
  ])("a %s collider lands on a floor and reports it", (_kind, shape) => {
    const root = world();
    box(root, "floor", 0, 0, 800, 40, RigidBodyType.Static).node.addComponent(ContactLog);
    const ball = new Node("ball");
    ball.y = 200;
    ball.addComponent(RigidBody);
    shape(ball);
    root.addChild(ball);
    seconds(2);
    expect(heard).toContain("floor:floor<-ball");
    // Both shapes reach 20 below their node, so on the floor's top at 20 they rest near y 40. The
    // bounds leave some room around that.
    expect(ball.y).toBeGreaterThan(20);
    expect(ball.y).toBeLessThan(45);
  });

  it("launches a static body as dynamic with a set velocity, in units per second", () => {
    const root = world();
    const ball = box(root, "ball", 0, 0, 20, 20, RigidBodyType.Static);
    seconds(0.5);
    expect(ball.node.y).toBe(0);
    // The type changes first, because Planck ignores a velocity given to a static body.
    ball.body.type = RigidBodyType.Dynamic;
    ball.body.linearVelocity = { x: 0, y: 500 };
    // Gravity acts on the velocity before the body moves: 500 drops to about 494.67, and that
    // moves it about 8.24 units in this step.
    engine.director.step();
    // one step of 1/60 s at 500 units/s, less what gravity took in that step
    expect(ball.node.y).toBeCloseTo(500 / 60 - 320 / 3600, 1);
    expect(ball.body.linearVelocity.y).toBeCloseTo(500 - 320 / 60, 1);
    // gravity still acts on the launched body: it comes back down
    seconds(2);
    expect(ball.body.linearVelocity.y).toBeLessThan(0);
  });

  // The units are the ideal fall ½·g·t²: 160 for a gravity of 320, and three times that at scale
  // 3. Stepping overshoots slightly, to about 162.7 and 488.
  it.each([
    [1, 160],
    [3, 480],
  ])("gravity scale %d: a free fall of 1 s covers %d units", (scale, expected) => {
    const root = world();
    const chip = box(root, "chip", 0, 0, 10, 10, RigidBodyType.Dynamic);
    chip.body.gravityScale = scale;
    seconds(1);
    // semi-implicit Euler over 60 steps: g·t²·(61/120)
    expect(-chip.node.y).toBeCloseTo((expected * 61) / 60, 0);
  });

  it("spins a body at an angular velocity in degrees per second", () => {
    const root = world();
    const chip = box(root, "chip", 0, 0, 10, 10, RigidBodyType.Dynamic);
    chip.body.gravityScale = 0;
    chip.body.angularVelocity = -300;
    seconds(0.5);
    expect(chip.node.angle).toBeCloseTo(-150, 0);
  });

  it("switching older bodies to static freezes them where they are", () => {
    const root = world();
    box(root, "road", 0, 0, 800, 40, RigidBodyType.Static);
    const old = box(root, "old", 0, 200, 50, 50, RigidBodyType.Dynamic);
    // Gives the body some falling speed, so that the zero velocity after the switch means
    // something.
    seconds(0.1);
    old.body.type = RigidBodyType.Static;
    const y = old.node.y;
    expect(old.body.linearVelocity).toEqual({ x: 0, y: 0 });
    seconds(1);
    expect(old.node.y).toBe(y);
    // a dynamic body dropped on it rests on it, it does not give way
    const top = box(root, "top", 0, y + 100, 50, 50, RigidBodyType.Dynamic);
    seconds(1);
    expect(old.node.y).toBe(y);
    // Two half heights of 25 lie between the centres, hence y + 50.
    expect(top.node.y).toBeCloseTo(y + 50, 0);
  });

  it("follows the node when the game moves it, keeping its velocity", () => {
    const root = world();
    const ball = box(root, "ball", 0, 0, 20, 20, RigidBodyType.Dynamic);
    ball.body.gravityScale = 0;
    ball.body.linearVelocity = { x: 60, y: 0 };
    engine.director.step();
    ball.node.setPosition(-210, 115);
    engine.director.step();
    // The step starts from the new place: at 60 units/s one step adds 1 to −210, and y stays at
    // 115 as gravity is off.
    expect(ball.node.x).toBeCloseTo(-209, 5);
    expect(ball.node.y).toBeCloseTo(115, 5);
  });

  it("a deactivated node leaves the world and comes back at its node's pose", () => {
    const root = world();
    box(root, "floor", 0, 0, 800, 40, RigidBodyType.Static);
    const prize = box(root, "prize", 0, 300, 40, 40, RigidBodyType.Dynamic);
    prize.node.addComponent(ContactLog);
    const w = PhysicsWorld.of(prize.node);
    expect(w.bodyCount).toBe(2);
    seconds(0.2);
    prize.node.active = false;
    expect(w.bodyCount).toBe(1);
    expect(prize.body.inWorld).toBe(false);
    const y = prize.node.y;
    seconds(1);
    expect(prize.node.y).toBe(y);
    // Moved while out of the world, so the body has to take its pose from the node on its return
    // and not from where it left.
    prize.node.setPosition(100, 500);
    prize.node.active = true;
    expect(w.bodyCount).toBe(2);
    // It was falling when it left; that speed does not come back with it.
    expect(prize.body.linearVelocity).toEqual({ x: 0, y: 0 });
    seconds(2);
    expect(prize.node.x).toBeCloseTo(100, 3);
    expect(prize.node.y).toBeCloseTo(40, 0);
    // It was taken out in mid-air after 0.2 s, so the landing after its return is the only
    // contact.
    expect(heard).toEqual(["prize:prize<-floor"]);
  });

  it.each([
    ["bound to the tower container", true],
    ["in the camera's world root", false],
  ])("camera moves and zoom never move bodies %s", (_where, bindTower) => {
    const scene = new Scene("Cam");
    engine.director.runScene(scene);
    const view = new Node("view");
    scene.addChild(view);
    const camNode = new Node("camNode");
    view.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.worldRoot = view;
    const tower = new Node("houseCtr");
    view.addChild(tower);
    if (bindTower) PhysicsWorld.bind(tower);
    box(tower, "road", 0, 0, 800, 40, RigidBodyType.Static);
    const house = box(tower, "house", 0, 300, 100, 100, RigidBodyType.Dynamic);
    // Without a bound node, the world's root is the one the camera uses as its world root.
    expect(PhysicsWorld.of(house.node).root).toBe(bindTower ? tower : view);
    seconds(0.2);
    const y = house.node.y;
    camNode.y = 5000;
    cam.zoom = 0.5;
    engine.director.step();
    expect(house.node.y).toBeLessThan(y);
    // After 0.2 s the house falls at about 64 units/s, a little over 1 unit per step. A jump
    // beyond 20 would mean that the camera's move or zoom had leaked into the body's position.
    expect(house.node.y).toBeGreaterThan(y - 20);
    seconds(2);
    expect(house.node.y).toBeCloseTo(70, 0);
  });

  it("replays a launch deterministically", () => {
    const run = () => {
      // The reset is inside the run, so both launches start from the same engine state.
      engine.resetForTest();
      const root = world();
      box(root, "floor", 0, -300, 700, 40, RigidBodyType.Static);
      box(root, "pin", 0, 0, 30, 30, RigidBodyType.Static).node.angle = 45;
      const bodies = [];
      for (let i = 0; i < 12; i++) {
        // Neighbours are 35 apart and 30 wide, so no two boxes overlap at the start. Heights cycle
        // through 200, 240 and 280 and sideways speeds from −80 to 80, which makes them meet at
        // different times.
        const b = box(root, `b${i}`, -200 + i * 35, 200 + (i % 3) * 40, 30, 30, RigidBodyType.Dynamic);
        b.body.linearVelocity = { x: (i % 5) * 40 - 80, y: 100 };
        bodies.push(b);
      }
      seconds(3);
      return bodies.map((b) => [b.node.x, b.node.y, b.node.angle]);
    };
    const first = run();
    // Compared without tolerance: positions and angles must match to the last digit.
    expect(run()).toEqual(first);
    expect(first.some(([x]) => x !== first[0][0])).toBe(true);
  });
});
