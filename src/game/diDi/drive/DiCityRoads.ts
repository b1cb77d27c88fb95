/** An axis-aligned road rectangle of the map frame (origin at the ground's centre, y up), edges included. */
export interface RoadRect {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** The city grid: 100 × 100 tiles of 64 units, tile (0, 0) at the top left. */
export const CITY_TILES = 100;
export const TILE = 64;
export const CITY_SIZE = CITY_TILES * TILE;

/** First tile of each two-tile road, along rows and along columns alike; the stop table places its stops on these. */
const ROAD_TILES = [9, 29, 49, 69, 89];
/** Side streets through the traffic lights' crossings: first rows of horizontal roads, first columns of vertical ones. */
const STREET_ROWS = [6, 23, 38, 56, 73, 88];
const STREET_COLUMNS = [24, 59, 74];

/** Centre of a tile of the city grid in the map frame (rows counted downward from the top). */
export function tileToPoint(column: number, row: number): { x: number; y: number } {
  const half = CITY_SIZE / 2;
  return { x: TILE * column + TILE / 2 - half, y: half - TILE * row - TILE / 2 };
}

/** The city's roads: two-tile roads across the whole map, on the stop grid and through the lights' crossings. */
export function cityRoads(): RoadRect[] {
  const half = CITY_SIZE / 2;
  const roads: RoadRect[] = [];
  for (const first of [...ROAD_TILES, ...STREET_ROWS]) {
    const top = half - TILE * first;
    roads.push({ xMin: -half, yMin: top - 2 * TILE, xMax: half, yMax: top });
  }
  for (const first of [...ROAD_TILES, ...STREET_COLUMNS]) {
    const left = TILE * first - half;
    roads.push({ xMin: left, yMin: -half, xMax: left + 2 * TILE, yMax: half });
  }
  return roads;
}

export function rectHolds(r: RoadRect, x: number, y: number): boolean {
  return x >= r.xMin && x <= r.xMax && y >= r.yMin && y <= r.yMax;
}
