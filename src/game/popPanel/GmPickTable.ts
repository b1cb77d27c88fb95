import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { GM_DOLL_NAMES } from "../listItem/Gm/GmDollNames";

const POP = Constants.UI_POP_GM;

/** One small pick dialog of the preset panel: the choices it offers and the preset entry a choice writes. */
export interface GmPick {
  /** Component and prefab name, the last segment of the dialog path. */
  name: string;
  path: string;
  title: string;
  /** Each choice's click data and caption. */
  choices: ReadonlyArray<{ data: number; caption: string }>;
  /** The value written for a choice's data. */
  value: (data: number) => number;
  write: (index: number, value: number) => void;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const plain = (values: number[]) => values.map((v) => ({ data: v, caption: String(v) }));
/** Multipliers are carried as hundredths so that every click data stays a whole number. */
const MULTIPLIER_DATA = [1, 20, 50, 100, 200, 500, 1000, 2000, 3000, 8000, 10000, 100000];

export const GM_PICKS: Readonly<Record<string, GmPick>> = {
  GmScratchNumPop: {
    name: "GmScratchNumPop",
    path: POP.GM_SCRATCH_NUM_POP,
    title: "选择符号",
    choices: plain(range(1, 9)),
    value: (d) => d,
    write: (position, v) => PlayerData.instance.setScratchIdx(position, v),
  },
  GmScratchValuePop: {
    name: "GmScratchValuePop",
    path: POP.GM_SCRATCH_VALUE_POP,
    title: "选择倍率",
    choices: MULTIPLIER_DATA.map((d) => ({ data: d, caption: `×${d / 100}` })),
    value: (d) => d / 100,
    write: (position, v) => PlayerData.instance.setScratchIdxValue(position, v),
  },
  GmDollPop: {
    name: "GmDollPop",
    path: POP.GM_DOLL_POP,
    title: "选择娃娃",
    choices: GM_DOLL_NAMES.slice(0, 13).map((caption, data) => ({ data, caption })),
    value: (d) => d,
    write: (place, v) => PlayerData.instance.setDollIdx(place, v),
  },
  GmDicNumPop: {
    name: "GmDicNumPop",
    path: POP.GM_DIC_NUM_POP,
    title: "选择号码",
    choices: plain(range(1, 9)),
    value: (d) => d,
    write: (position, v) => PlayerData.instance.setDicIndex(position, v),
  },
  GmRichNumPop: {
    name: "GmRichNumPop",
    path: POP.GM_RICH_NUM_POP,
    title: "选择点数",
    choices: plain(range(1, 6)),
    value: (d) => d,
    write: (dieThrow, v) => PlayerData.instance.setRichTouZiIndex(dieThrow, v),
  },
};
