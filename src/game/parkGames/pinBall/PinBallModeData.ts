/** A stake choice of pinball: its index in the ladder and the amount each shot costs. */
export interface PINBALL_MODE_DATA {
  selectType: number;
  money: number;
  isInput: boolean;
}
