import type { PageText } from "../../engine/web/PageTextWarmUp";

/** The texts the start's pictures draw (START_PICTURES): their emoji glyphs, mostly. */
export const START_PICTURE_TEXTS: readonly PageText[] = [
  { text: "¥", fontSize: 34, bold: true, lineWidth: 0, picture: [64, 64] },
  { text: "搬砖新人", fontSize: 30, bold: true, lineWidth: 3.75, picture: [200, 64] },
  { text: "👔", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "💃", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "🤖", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "⏱️", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "⚙️", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "🎡", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "🏙️", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "🏠", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "💪", fontSize: 50, bold: false, lineWidth: 0, picture: [150, 120] },
  { text: "🚚", fontSize: 50, bold: false, lineWidth: 0, picture: [150, 120] },
  { text: "🧤", fontSize: 50, bold: false, lineWidth: 0, picture: [150, 120] },
  { text: "⚔️", fontSize: 50, bold: false, lineWidth: 0, picture: [150, 120] },
  { text: "🥋", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 96] },
  { text: "👆", fontSize: 78.72, bold: false, lineWidth: 0, picture: [96, 96] },
];

/**
 * The texts a first run's main screen shows in its first frames, the guide it opens with included, by what their
 * glyphs depend on. The page sets them up while the game's script downloads (src/engine/web/PageTextWarmUp.ts, put
 * into index.html at build time: this list is in none of the game's scripts), so the main screen's first frame
 * measures and draws its labels with the fonts and glyphs at hand. A text missing here is set up in that frame, as any
 * other.
 */
export const START_LABEL_TEXTS: readonly PageText[] = [
  { text: "🧱", fontSize: 26, bold: false, lineWidth: 0 },
  { text: "0/100", fontSize: 26, bold: true, lineWidth: 6 },
  { text: "已运砖", fontSize: 24, bold: true, lineWidth: 0 },
  { text: "0", fontSize: 26, bold: true, lineWidth: 0 },
  { text: "0", fontSize: 38, bold: true, lineWidth: 6 },
  { text: "体力", fontSize: 26, bold: true, lineWidth: 6 },
  { text: "10/10", fontSize: 24, bold: true, lineWidth: 6 },
  { text: "力量", fontSize: 26, bold: true, lineWidth: 6 },
  { text: "10", fontSize: 30, bold: true, lineWidth: 6 },
  { text: "爆发", fontSize: 26, bold: true, lineWidth: 6 },
  { text: "⚡×2", fontSize: 26, bold: true, lineWidth: 6 },
  { text: "老板", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "美女", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "自动", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "限时挑战", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "设置", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "公园", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "商业区", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "回家", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "升级", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "运输", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "装备", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "赚钱挑战", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "修炼", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "点击屏幕进行搬砖，每搬满100块可获得金币奖励", fontSize: 30, bold: true, lineWidth: 0 },
  { text: "横幅广告", fontSize: 26, bold: false, lineWidth: 0 },
];

/** What the page sets up, in the order the game draws it: the pictures first, while its script downloads. */
export const START_TEXTS: readonly PageText[] = [...START_PICTURE_TEXTS, ...START_LABEL_TEXTS];
