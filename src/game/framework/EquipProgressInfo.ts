/** The player's progress towards one EquipConfig item. */
export default class EquipProgressInfo {
  constructor(
    /** Rewarded videos watched towards the item. */
    public curCount: number,
    /** Videos (or coins) the item costs: the row's `CoinNum`. */
    public maxCount: number,
    /** The item is bought with videos (`BuyType` 2). */
    public isVideo: boolean,
    /** Attribute code the item raises. */
    public funType: string,
    public equipId: number,
    public equipValue: number,
  ) {}
}
