/** Side of a piece: each side beats the next one (0 beats 1, 1 beats 2, 2 beats 0). */
export enum LIVINGRPS_ROLE_TYPE {
  SHITOU = 0,
  JIANDAO = 1,
  BU = 2,
}

/** State of the field. */
export enum LIVINGRPS_STATE {
  READY = 0,
  START = 1,
  OVER = 2,
}

/** The dialog's panel states. */
export const LIVINGRPS_PANEL = {
  SELETE: "select",
  LIVINGRPS: "livingRps",
  XIAZHU: "xiaZhu",
  RESULT: "result",
} as const;
export type LivingRpsPanelState = (typeof LIVINGRPS_PANEL)[keyof typeof LIVINGRPS_PANEL];

/** The choice handed from the select panel to the bet panel. */
export interface LIVINGRPS_MODE_DATA {
  selectType: number;
  money: number;
  isInput: boolean;
}

/** What the game's panels ask of the rock-paper-scissors dialog, which hands itself to them when it loads. */
export interface LivingRpsHost {
  onClickSelectItem(data: LIVINGRPS_MODE_DATA): void;
  onClickPlay(side: number, stake: number): void;
  onGameResult(winner: number): void;
  onPlayAgain(): void;
  onClickBack(): void;
  getRoleName(side: number): string;
  getRoleImgPath(side: number): string;
}
