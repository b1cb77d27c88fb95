import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { GM_DOLL_NAMES } from "../listItem/Gm/GmDollNames";
import PresetEditor from "./PresetEditor";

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

const same = (d: number) => d;
const pick = (
  path: string,
  title: string,
  choices: GmPick["choices"],
  write: GmPick["write"],
  value: GmPick["value"] = same,
): GmPick => ({ name: path.slice(path.lastIndexOf("/") + 1), path, title, choices, value, write });

const PICKS: readonly GmPick[] = [
  pick(POP.GM_SCRATCH_NUM_POP, "选择符号", plain(range(1, 9)), (position, v) =>
    new PresetEditor(PlayerData.instance).setScratchIdx(position, v),
  ),
  pick(
    POP.GM_SCRATCH_VALUE_POP,
    "选择倍率",
    MULTIPLIER_DATA.map((d) => ({ data: d, caption: `×${d / 100}` })),
    (position, v) => new PresetEditor(PlayerData.instance).setScratchIdxValue(position, v),
    (d) => d / 100,
  ),
  pick(
    POP.GM_DOLL_POP,
    "选择娃娃",
    GM_DOLL_NAMES.slice(0, 13).map((caption, data) => ({ data, caption })),
    (place, v) => new PresetEditor(PlayerData.instance).setDollIdx(place, v),
  ),
  pick(POP.GM_DIC_NUM_POP, "选择号码", plain(range(1, 9)), (position, v) =>
    new PresetEditor(PlayerData.instance).setDicIndex(position, v),
  ),
  pick(POP.GM_RICH_NUM_POP, "选择点数", plain(range(1, 6)), (dieThrow, v) =>
    new PresetEditor(PlayerData.instance).setRichTouZiIndex(dieThrow, v),
  ),
];

/** The pick dialogs by name. */
export const GM_PICKS: Readonly<Record<string, GmPick>> = Object.fromEntries(PICKS.map((p) => [p.name, p]));
