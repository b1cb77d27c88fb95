import { describe, expect, it } from "vitest";
import { DiCarMotion } from "../../../src/game/diDi/drive/DiCarMotion";
import { cityRoads, tileToPoint } from "../../../src/game/diDi/drive/DiCityRoads";

/** A car on the city's roads at the default start, facing up, at rest. */
function carAt(x = 610, y = 0, angle = 90): DiCarMotion {
  const car = new DiCarMotion();
  car.roads = cityRoads();
  car.place(x, y, angle);
  car.reset();
  car.step(1 / 60); // the first frame ends the opening coast
  return car;
}

function frames(car: DiCarMotion, n: number): void {
  for (let i = 0; i < n; i++) car.step(1 / 60);
}

describe("city roads", () => {
  it("hold the default start and every stop of the stop table's grid lines", () => {
    const roads = cityRoads();
    const on = (p: { x: number; y: number }) =>
      roads.some((r) => p.x >= r.xMin && p.x <= r.xMax && p.y >= r.yMin && p.y <= r.yMax);
    expect(on({ x: 610, y: 0 })).toBe(true);
    for (const [c, r] of [
      [15, 49],
      [59, 50],
      [9, 70],
      [90, 33],
    ])
      expect(on(tileToPoint(c, r))).toBe(true);
    // a guest spot two tiles off the road is not on it
    expect(on(tileToPoint(15, 47))).toBe(false);
  });
});

describe("car motion", () => {
  it("turns in place at rest by 30° per full lock, and undoes a turn that lifts the leading probes", () => {
    const car = carAt(610, 0, 0); // facing right along the row road
    car.touchStart();
    car.turnWheel(540);
    expect(car.angle).toBeCloseTo(-30);
    expect(car.panAngle).toBe(540);
    // a 2-tile road is 128 wide: at the edge facing along it, a turn pushes the front probes off
    const edge = carAt(400, 40, 0);
    edge.touchStart();
    edge.turnWheel(-540);
    expect(edge.angle).toBe(0);
    expect(edge.panAngle).toBe(-540); // the wheel still turns
  });

  it("ignores wheel travel under 10° at rest", () => {
    const car = carAt(610, 0, 0);
    car.touchStart();
    car.turnWheel(9);
    expect(car.angle).toBe(0);
    car.turnWheel(1);
    expect(car.angle).toBeCloseTo(-(10 / 540) * 30);
  });

  it("accelerates by 0.2 a frame up to top speed forward and 10 in reverse, and a gear switch stops dead", () => {
    const car = carAt(610, 0, 0);
    car.maxSp = 25;
    car.throttleDown();
    frames(car, 10);
    expect(car.curSp).toBeCloseTo(2);
    frames(car, 500);
    expect(car.curSp).toBe(25);
    car.setGear(false);
    expect(car.curSp).toBe(0);
    frames(car, 500);
    expect(car.curSp).toBe(10);
  });

  it("drives straight 0.1 × speed a frame and stops dead at the road's end, retrying from 0 while the throttle is held", () => {
    const car = carAt(400, 0, 90); // facing up, off the row road after 64 units
    car.throttleDown();
    frames(car, 600);
    expect(car.x).toBe(400);
    expect(car.y).toBeLessThanOrEqual(64);
    expect(car.y + 40).toBeLessThanOrEqual(64.5); // the front probe stays on the road
    expect(car.curSp).toBeLessThan(0.5);
    expect(car.animFlag).toBe(true);
  });

  it("coasts to rest after the pedal is released and runs the stop check once", () => {
    const car = carAt(610, 0, 0);
    let stops = 0;
    car.onStop = () => stops++;
    car.throttleDown();
    frames(car, 50); // speed 10
    car.releasePedals();
    frames(car, 100);
    expect(car.curSp).toBe(0);
    expect(car.animFlag).toBe(false);
    expect(stops).toBe(1);
  });

  it("runs the stop check every frame while the brake is held at rest", () => {
    const car = carAt(610, 0, 0);
    let stops = 0;
    car.onStop = () => stops++;
    car.brakeDown();
    frames(car, 5);
    expect(stops).toBe(5);
  });

  it("sets a turning circle while moving only past 10° and after 60° of wheel travel, radius 300 to 270", () => {
    const car = carAt(-2560, 0, 90); // on the column road 9–10, facing up
    car.throttleDown();
    frames(car, 50);
    car.touchStart();
    car.turnWheel(8);
    expect(car.curAngle).toBe(0);
    car.turnWheel(60); // 68° travelled: the circle is set for a 68° wheel
    expect(car.curAngle).toBe(68);
    expect(car.circleLen).toBe(300 - Math.floor((68 / 540) * 30));
    frames(car, 13); // the lock opens after 0.2 s
    car.turnWheel(472);
    expect(car.curAngle).toBe(540);
    expect(car.circleLen).toBe(270);
  });

  it("keeps a whole-degree heading in 0 … 360 along a circle, turning right for a clockwise wheel", () => {
    const car = carAt(0, 0, 90); // the crossing of row 49–50 and column 49–50
    car.throttleDown();
    frames(car, 100);
    car.touchStart();
    car.turnWheel(540);
    const before = car.angle;
    frames(car, 10);
    expect(Number.isInteger(car.angle)).toBe(true);
    expect(car.angle).toBeGreaterThanOrEqual(0);
    expect(car.angle).toBeLessThan(before);
    car.touchEnd(); // releasing in motion straightens the car
    expect(car.curAngle).toBe(0);
  });

  it("clamps the car to its bounds box", () => {
    const car = carAt(2900, 0, 0);
    car.playerMax = { x: 2950, y: 2950 };
    car.throttleDown();
    frames(car, 600);
    expect(car.x).toBe(2950);
  });
});
