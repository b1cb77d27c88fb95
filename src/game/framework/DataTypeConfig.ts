/** The three text columns of the hat game's tuning row. */
export class HatDataInfo {
  ItemDes = "";
  ItemWeight = "";
  ItemCount = "";
}
