// The build reads colours with a small hex reader in colord's place (vite.config.ts): it must read what the engine
// hands Pixi exactly as colord does.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { colord as realColord } from "colord";
import { describe, expect, it } from "vitest";
import { PACKAGE_STAND_INS } from "../../vite.config";

type Reader = (value: unknown) => { isValid(): boolean; rgba: { r: number; g: number; b: number; a: number } };

async function standIn(): Promise<Reader> {
  const file = join(mkdtempSync(join(tmpdir(), "colour-reader-")), "colord.mjs");
  writeFileSync(file, PACKAGE_STAND_INS.colord);
  return (await import(/* @vite-ignore */ pathToFileURL(file).href)).colord;
}

describe("the build's colour reader", () => {
  it("reads hex colours and rgb objects as colord does", async () => {
    const colord = await standIn();
    const values = [
      "#fff",
      "#ffff",
      "#0008",
      "#3a7bd5",
      "#3A7BD5",
      "#3a7bd580",
      "#00000000",
      { r: 10, g: 20, b: 30 },
      { r: 300, g: -5, b: 0, a: 2 },
      { r: 1, g: 2, b: 3, a: 0.25 },
    ];
    for (const value of values) {
      const real = realColord(value as never);
      const ours = colord(value);
      expect(ours.isValid(), JSON.stringify(value)).toBe(true);
      expect(ours.rgba, JSON.stringify(value)).toEqual(real.rgba);
    }
  });

  it("takes no other string for a colour, so Pixi reports it instead of drawing something else", async () => {
    const colord = await standIn();
    for (const value of ["#abcde", "#12", "fff", "red", "rgb(1, 2, 3)", "", null]) {
      expect(colord(value).isValid(), String(value)).toBe(false);
    }
  });
});
