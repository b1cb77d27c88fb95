/** One entry of a hub level list: the bundle that holds a sub-game and the dialog to open in it. */
export interface CfgLevel {
  /** The entry's id; the id lists of `Constants` select entries by it; also the row picture's name. */
  id: number;
  /** Asset bundle of the sub-game and the middle part of its dialog path ("" for none). */
  dir: string;
  /** The dialog's prefab and root component name, the last part of its path ("" for none). */
  itemName: string;
  /** Analytics label sent when the entry is chosen. */
  vornTd: string;
  /** Always empty. */
  type: string;
}
