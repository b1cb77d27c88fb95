import type { RoadRect } from "./DiCityRoads";

/** The road-test ground: 1600 × 1600 in the same map frame, the start at (480, −460) facing up on the first road. */
export const EXAM_SIZE = 1600;
export const EXAM_START = { x: 480, y: -460, angle: 90 };

const rect = (xMin: number, yMin: number, xMax: number, yMax: number): RoadRect => ({ xMin, yMin, xMax, yMax });
const side = [-150, 50, 250].map((y) => rect(560, y - 65, 660, y + 65));
const garage = [-250, -50, 150, 350].map((y) => rect(260, y - 55, 400, y + 55));

/** The road rectangles: the start road, the top road, the left road, and the parking bays off the start road. */
export const EXAM_ROADS: readonly RoadRect[] = [
  rect(400, -700, 560, 760),
  rect(-700, 600, 560, 760),
  rect(-700, -700, -540, 760),
  ...side,
  ...garage,
];
/** Side-parking boxes (right of the start road) and reverse-parking garages (left of it, entered backwards). */
export const SIDE_BOXES: readonly RoadRect[] = side;
export const GARAGE_BOXES: readonly RoadRect[] = garage;
/** A car backed into a garage faces +x: the heading (degrees counter-clockwise from +x) it is judged against. */
export const GARAGE_HEADING = 0;
/** Reverse parking passes with the heading less than this many degrees off the garage's. */
export const GARAGE_HEADING_TOLERANCE = 30;

/** The angle between two headings in degrees, 0 … 180, whatever sign or number of turns either has. */
export function headingGap(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return Math.min(d, 360 - d);
}

/** Whether a car resting with this heading is straight enough in its garage. */
export function fitsGarageHeading(heading: number): boolean {
  return headingGap(heading, GARAGE_HEADING) < GARAGE_HEADING_TOLERANCE;
}

/** The end box at the foot of the left road, and the fail line along the top road's outer kerb. */
export const END_BOX = rect(-700, -700, -540, -540);
export const FAIL_LINE = rect(-700, 736, 560, 760);
