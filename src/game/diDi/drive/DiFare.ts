/** Fare, trip time and overtime deduction of a ride, from the car's base fare and fare per started kilometre. */
export class DiFare {
  /** Base fare plus the per-kilometre fare for every started 1000 units of the straight trip. */
  static fare(base: number, perKm: number, length: number): number {
    return base + perKm * Math.ceil(length / 1000);
  }

  /** Whole seconds: the length at the car's top speed plus 15 s per whole 1000 units. */
  static tripTime(length: number, maxSp: number): number {
    return Math.floor(length / maxSp) + 15 * Math.floor(length / 1000);
  }

  /** Deduction for `overtime` seconds late: 5 for under half a minute, a tenth per started half minute after, at most half. */
  static deduction(fare: number, overtime: number): number {
    let d = 0;
    if (overtime > 0 && overtime < 30) d = 5;
    else if (overtime >= 30) d = ((Math.floor((overtime - 30) / 30) + 1) * fare) / 10;
    return Math.min(d, fare / 2);
  }

  /** What the drop-off pays and shows: the fare less the deduction, floored to whole coins. */
  static paid(fare: number, overtime: number): number {
    return Math.floor(fare - DiFare.deduction(fare, overtime));
  }
}
