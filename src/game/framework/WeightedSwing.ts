import RandomDraw from "./RandomDraw";

/** Values drawn by weight: `weights[i]` is the weight of `values[i]`. */
export interface WeightedValues {
  values: readonly number[];
  weights: readonly number[];
}

/** A price move's recipe: the weights of rising (index 0) and falling, then the percents of each direction. */
export interface SwingTable {
  direction: readonly number[];
  up: WeightedValues;
  down: WeightedValues;
}

/** A drawn move; a percent the table cannot give (a missing or non-numeric cell) reads 0. */
export interface Swing {
  rise: boolean;
  percent: number;
}

/** The weighted draw of a price move: first the direction, then the percent of that direction. */
export class WeightedSwing {
  static draw(table: SwingTable): Swing {
    const rise = WeightedSwing.index(table.direction) === 0;
    const side = rise ? table.up : table.down;
    const percent = side.values[WeightedSwing.index(side.weights)];
    return { rise, percent: Number.isFinite(percent) ? percent : 0 };
  }

  private static index(weights: readonly number[]): number {
    return RandomDraw.getWeightRandIndex(weights, RandomDraw.getWeightAllNum(weights));
  }
}
