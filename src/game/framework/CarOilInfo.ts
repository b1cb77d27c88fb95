/** Fuel of one car of the driving job. */
export default class CarOilInfo {
  constructor(
    /** The DiCarCfg row's `ID`. */
    public carId: number,
    public maxOil: number,
    public curOil: number,
  ) {}
}
