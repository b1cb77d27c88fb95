/** Chinese text needs a CJK font; without one the browser's fallback draws it (or boxes), so say so once. */
export function checkTextFont(): void {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return;
  // A font is present when text set in it measures differently from the generic fallbacks alone (Latin letters:
  // every CJK font gives Chinese glyphs the same width).
  const width = (font: string) => {
    ctx.font = font;
    return ctx.measureText("mmmwwwiiil Tessaly 0123").width;
  };
  const present = (family: string) =>
    ["monospace", "serif"].some((generic) => width(`24px "${family}", ${generic}`) !== width(`24px ${generic}`));
  if (!["Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei"].some(present)) {
    console.warn("[text] no Chinese font found (Noto Sans CJK SC, PingFang SC…); text uses the system's fallback");
  }
}
