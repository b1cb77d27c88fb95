import { afterEach, describe, expect, it, vi } from "vitest";
import { checkTextFont } from "../../../src/engine/web/TextFontCheck";

/** A page whose canvas measures text by the first family of its font that the page has. */
function pageWithFonts(families: string[]) {
  const ctx = {
    font: "",
    measureText() {
      const present = families.find((f) => ctx.font.includes(`"${f}"`));
      return { width: present ? 100 + present.length : ctx.font.includes("serif") ? 90 : 80 };
    },
  };
  vi.stubGlobal("document", { createElement: () => ({ getContext: () => ctx }) });
}

describe("the check for a Chinese font", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ["a page with PingFang SC says nothing", ["PingFang SC"], 0],
    ["a page with only Latin fonts warns once", ["Arial"], 1],
  ])("%s", (_name, families, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    pageWithFonts(families);
    checkTextFont();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
