/** Keypad targets of the preset panel: an input field carries its target as its click data. */
export const GM_BOARD_KEY = {
  HAT_BTN1: "HAT_BTN1",
  HAT_BTN2: "HAT_BTN2",
  HAT_BTN3: "HAT_BTN3",
  HAT_BTN4: "HAT_BTN4",
  DOLL_MONEY: "DOLL_MONEY",
  RICH_BTN_1: "RICH_BTN_1",
  RICH_BTN_2: "RICH_BTN_2",
  RICH_BTN_3: "RICH_BTN_3",
  CUTROPE_BTN_0: "CUTROPE_BTN_0",
  CUTROPE_BTN_1: "CUTROPE_BTN_1",
  CUTROPE_BTN_2: "CUTROPE_BTN_2",
  CUTROPE_BTN_3: "CUTROPE_BTN_3",
  CUTROPE_BTN_4: "CUTROPE_BTN_4",
  CUTROPE_BTN_5: "CUTROPE_BTN_5",
  CUTROPE_BTN_6: "CUTROPE_BTN_6",
  CUTROPE_BTN_7: "CUTROPE_BTN_7",
  CUTROPE_BTN_8: "CUTROPE_BTN_8",
  MINESWEEP_BTN_0: "MINESWEEP_BTN_0",
  MINESWEEP_BTN_1: "MINESWEEP_BTN_1",
  PILEHOUSE_BTN_0: "PILEHOUSE_BTN_0",
  PILEHOUSE_BTN_1: "PILEHOUSE_BTN_1",
  ADD_MONEY: "ADD_MONEY",
  FAFAFA_BTN_2: "FAFAFA_BTN_2",
  FAFAFA_BTN_3: "FAFAFA_BTN_3",
  FAFAFA_BTN_4: "FAFAFA_BTN_4",
  ZHUANPAN_BTN_0: "ZHUANPAN_BTN_0",
} as const;
export type GmBoardKey = (typeof GM_BOARD_KEY)[keyof typeof GM_BOARD_KEY];

/** The three-dice section's choices per throw. */
export const GM_RICH_EVENT_CODE = {
  STEP_1: 0,
  STEP_2: 1,
  EVENT_1: 2,
  QIAN: 3,
  ADD_1: 4,
  SUB_1: 5,
  KOU_QIAN: 101,
  JIA_QIAN: 102,
  MEI_SHI: 103,
  CLOSE: 1000,
} as const;

export const GM_RICH_BTN = { BTN_1: 0, BTN_2: 1, BTN_3: 2 } as const;

const CODE = GM_RICH_EVENT_CODE;
/** Per choice: the page of the throw then shown, and the landing event written (none: the event stays). */
export const GM_RICH_CHOICES: Readonly<Record<number, { page: number; event?: number; caption: string }>> = {
  [CODE.CLOSE]: { page: 0, event: 0, caption: "没内容" },
  [CODE.STEP_1]: { page: 0, caption: "返回" },
  [CODE.STEP_2]: { page: 1, caption: "有内容" },
  [CODE.EVENT_1]: { page: 2, caption: "随机事件" },
  [CODE.QIAN]: { page: 3, caption: "现金奖励" },
  [CODE.KOU_QIAN]: { page: 2, event: 1, caption: "扣钱事件" },
  [CODE.JIA_QIAN]: { page: 2, event: 2, caption: "奖励事件" },
  [CODE.MEI_SHI]: { page: 2, event: 3, caption: "啥都没有" },
  [CODE.ADD_1]: { page: 4, event: 4, caption: "奖钱" },
  [CODE.SUB_1]: { page: 5, event: 5, caption: "扣钱" },
};

/** The choices offered on each of a throw's six pages. */
export const GM_RICH_PAGES: ReadonlyArray<readonly number[]> = [
  [CODE.CLOSE, CODE.STEP_2],
  [CODE.CLOSE, CODE.EVENT_1, CODE.QIAN],
  [CODE.KOU_QIAN, CODE.JIA_QIAN, CODE.MEI_SHI, CODE.CLOSE],
  [CODE.ADD_1, CODE.SUB_1, CODE.CLOSE],
  [CODE.CLOSE],
  [CODE.CLOSE],
];
