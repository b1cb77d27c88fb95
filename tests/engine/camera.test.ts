/*
 * Tests the Camera through what a player would notice: which node a tap hits, where nodes appear
 * on screen, and how following and zooming behave. The camera node sits inside the world root it
 * moves, and the view changes because that root is shifted, turned and scaled under the canvas.
 * `stage` builds this scene anew for each case, after the engine has been reset. After changing
 * the camera, the tests run a director step before they look at positions or taps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera, engine, Node, Scene, TouchEventType, tween } from "../../src/engine";

/** Canvas at the screen centre; a world root holding a camera and three tiles; a UI button beside the world. */
function stage() {
  const scene = new Scene("S");
  engine.director.runScene(scene);
  // The canvas centre is screen point (375, 667), so a point in canvas coordinates becomes a
  // screen point by adding these two numbers.
  const canvas = new Node("Canvas").setPosition(375, 667).setContentSize(750, 1334);
  scene.addChild(canvas);
  const world = new Node("world");
  canvas.addChild(world);
  const camNode = new Node("MainCa");
  world.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  // The camera moves this node and what is below it; the button is a child of the canvas and so is
  // left alone.
  cam.worldRoot = world;
  const tapped: string[] = [];
  const tile = (name: string, x: number, y: number) => {
    const n = new Node(name).setPosition(x, y).setContentSize(100, 100);
    n.on(TouchEventType.START, () => tapped.push(name));
    world.addChild(n);
    return n;
  };
  const a = tile("a", 0, 0);
  const b = tile("b", 1000, 500);
  tile("c", 1000, 700);
  const hud = new Node("btnMap").setPosition(300, 600).setContentSize(80, 80);
  hud.on(TouchEventType.START, () => tapped.push("btnMap"));
  canvas.addChild(hud);
  return { world, camNode, cam, a, b, hud, tapped };
}

describe("camera", () => {
  beforeEach(() => engine.resetForTest());

  // A world point shows at the screen centre plus its offset from the camera times the zoom. With
  // the camera at (1000, 500) and zoom 0.5, tile `a` at (0, 0) is off by (-1000, -500) and shows
  // (-500, -250) from the centre. At angle 90, tile `c` lies 200 above the camera and shows 200 to
  // the right.
  it.each([
    // camera x, y, zoom, angle; a screen point; the node it hits
    [0, 0, 1, 0, { x: 375, y: 667 }, "a"],
    [1000, 500, 1, 0, { x: 375, y: 667 }, "b"],
    [1000, 500, 2, 0, { x: 375 + 90, y: 667 + 90 }, "b"], // 45 world units off b's centre, within its half size
    [1000, 500, 2, 0, { x: 375 + 110, y: 667 }, null], // 55 off: outside b when zoomed in
    [1000, 500, 0.5, 0, { x: 375 - 500, y: 667 - 250 }, "a"], // a shows half-way to b's screen point
    [1000, 500, 1, 90, { x: 375 + 200, y: 667 }, "c"], // turned a quarter left: what lies above shows to the right
    [500, 250, 1, 0, { x: 375 + 300, y: 667 + 600 }, "btnMap"], // UI beside the world stays where it is
  ])("camera at (%d, %d) zoom %d angle %d: a tap at %o hits %s", (x, y, zoom, angle, at, expected) => {
    const { camNode, cam, tapped } = stage();
    camNode.setPosition(x, y);
    camNode.angle = angle;
    cam.zoom = zoom;
    engine.director.step();
    // A tap that hits nothing has no name, and `?? null` makes that comparable with the table.
    expect(engine.input.tap(at.x, at.y)?.name ?? null).toBe(expected);
    // The listener of the hit node must have run, and no second one for a node that lies elsewhere
    // or beneath.
    expect(tapped).toEqual(expected ? [expected] : []);
  });

  it("keeps world↔screen conversion consistent and the camera's children fixed on screen", () => {
    const { world, camNode, cam, b, hud } = stage();
    // The hook hangs on the camera node. The world moves one way and the camera node the other, so
    // the two shifts cancel and the hook stays in place on screen.
    const hook = new Node("hook").setPosition(0, 400);
    camNode.addChild(hook);
    const hookBefore = hook.worldPosition;
    const hudBefore = hud.worldPosition;
    camNode.y = 1200;
    cam.zoom = 1;
    engine.director.step();
    expect(hook.worldPosition.x).toBeCloseTo(hookBefore.x, 9);
    expect(hook.worldPosition.y).toBeCloseTo(hookBefore.y, 9);
    expect(hud.worldPosition).toEqual(hudBefore);
    const screen = b.worldPosition;
    // Goes back from the screen to the world's own coordinates and must return the position tile
    // `b` was given, within rounding.
    const back = world.convertToNodeSpaceAR(screen);
    expect(back.x).toBeCloseTo(1000, 9);
    expect(back.y).toBeCloseTo(500, 9);
    // `worldToScreen` answers in the coordinates of the world's parent, the canvas, with the
    // origin at its centre and not in the corner of the screen.
    expect(cam.worldToScreen({ x: 1000, y: 500 })).toEqual(world.parent?.convertToNodeSpaceAR(screen));
  });

  it("follows a node, stopping at its bounds", () => {
    const { world, camNode, cam } = stage();
    const car = new Node("car");
    world.addChild(car);
    // The rectangle starts at its lower left corner: x runs from -2825 to 2825 and y from -2533 to
    // 2533. A car at (3100, -3000) therefore leaves the camera at (2825, -2533).
    cam.follow(car, { x: -2825, y: -2533, width: 5650, height: 5066 });
    car.setPosition(800, -300);
    engine.director.step();
    expect(camNode.getPosition()).toEqual({ x: 800, y: -300 });
    car.setPosition(3100, -3000);
    engine.director.step();
    expect(camNode.getPosition()).toEqual({ x: 2825, y: -2533 });
    // Ending the follow leaves the camera where it was last; it does not jump back.
    cam.follow(null);
    car.setPosition(0, 0);
    engine.director.step();
    expect(camNode.getPosition()).toEqual({ x: 2825, y: -2533 });
  });

  it("zoom can be tweened and must stay positive", () => {
    const { cam } = stage();
    cam.zoom = 0.6;
    tween(cam).to(0.5, { zoom: 1 }).start();
    engine.director.advance(0.25);
    expect(cam.zoom).toBeGreaterThan(0.6);
    expect(cam.zoom).toBeLessThan(1);
    // 0.55 s in all, past the 0.5 s of the tween, so the zoom must be exactly 1 and not close to
    // it.
    engine.director.advance(0.3);
    expect(cam.zoom).toBe(1);
    // The camera node's parent is the world root, and its scale carries out the zoom.
    expect(cam.node.parent?.scale).toBe(1);
    expect(() => {
      // Refused in the setter itself: a zoom of 0 would shrink the world to a point, and no screen
      // point could be turned back into a world point.
      cam.zoom = 0;
    }).toThrow(/zoom/);
  });
});
