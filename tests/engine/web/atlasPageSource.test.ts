import { describe, expect, it } from "vitest";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { AtlasPageSource } = await import("../../../src/engine/web/AtlasPageSource");
const { MaskPixelsSource } = await import("../../../src/engine/web/MaskPixelsSource");

/** A GL stand-in that records the uploads and the unpack offsets they were made with. */
function recordingGl() {
  const calls: string[] = [];
  const state = { skipX: 0, skipY: 0, rowLength: 0 };
  const gl = {
    UNPACK_SKIP_PIXELS: 1,
    UNPACK_SKIP_ROWS: 2,
    UNPACK_ROW_LENGTH: 3,
    pixelStorei(p: number, v: number) {
      if (p === 1) state.skipX = v;
      if (p === 2) state.skipY = v;
      if (p === 3) state.rowLength = v;
    },
    texImage2D(...a: unknown[]) {
      calls.push(a.length === 9 ? `allocate ${a[3]}x${a[4]}` : "whole page");
    },
    texSubImage2D(_t: number, _l: number, x: number, y: number, w: number, h: number) {
      const rows = state.rowLength ? ` of ${state.rowLength}-pixel rows` : "";
      calls.push(`rows ${x},${y} ${w}x${h} from ${state.skipX},${state.skipY}${rows}`);
    },
  };
  return { gl: gl as unknown as WebGL2RenderingContext, calls, state };
}

function page() {
  const canvas = { width: 256, height: 256 } as HTMLCanvasElement;
  return new AtlasPageSource(canvas, 1);
}
const glTexture = () => ({ target: 3553, width: 0, height: 0, internalFormat: 0, format: 0, type: 0 });

describe("AtlasPageSource uploads", () => {
  it("allocates the page once, then sends only the band drawn into since the last upload", () => {
    const source = page();
    const tex = glTexture();
    const { gl, calls, state } = recordingGl();
    source.markDrawn(0, 0, 40, 30);
    source.markDrawn(42, 0, 20, 50);
    source.upload(tex, gl, 2);
    source.upload(tex, gl, 2); // nothing new
    source.markDrawn(0, 52, 100, 10);
    source.upload(tex, gl, 2);
    expect(calls).toEqual(["allocate 256x256", "rows 0,0 62x50 from 0,0", "rows 0,52 100x10 from 0,52"]);
    expect(state).toEqual({ skipX: 0, skipY: 0, rowLength: 0 });
  });

  it("sends pictures drawn far apart as rectangles of their own, not the empty room between them", () => {
    const source = page();
    const tex = glTexture();
    const { gl, calls } = recordingGl();
    source.markDrawn(0, 0, 40, 10);
    source.markDrawn(0, 150, 100, 100);
    source.markDrawn(200, 0, 50, 50);
    source.markDrawn(41, 0, 40, 12); // beside the first: joined, a few pixels more are cheaper than a call
    source.upload(tex, gl, 2);
    expect(calls).toEqual([
      "allocate 256x256",
      "rows 0,0 81x12 from 0,0",
      "rows 0,150 100x100 from 0,150",
      "rows 200,0 50x50 from 200,0",
    ]);
  });

  it.each([
    ["WebGL 1 reads no part of a canvas", 1, false, ["whole page", "whole page"]],
    ["a lost context has nothing of the page", 2, true, ["allocate 256x256", "rows 0,0 10x10 from 0,0", "whole page"]],
  ])("sends the whole page where %s", (_name, version, lose, expected) => {
    const source = page();
    const tex = glTexture();
    const { gl, calls } = recordingGl();
    source.markDrawn(0, 0, 10, 10);
    source.upload(tex, gl, version);
    const again = lose ? glTexture() : tex;
    source.markDrawn(0, 12, 10, 10);
    source.upload(again, gl, version);
    expect(calls).toEqual(expected);
  });
});

describe("MaskPixelsSource uploads", () => {
  it("sends the whole raster first, then only the painted rectangle, read from the raster's rows", () => {
    const source = new MaskPixelsSource(new Uint8Array(100 * 60), 100, 60, 1);
    const tex = glTexture();
    const { gl, calls, state } = recordingGl();
    source.markDrawn([0, 0, 100, 60]);
    source.upload(tex, gl, 2);
    source.markDrawn([70, 20, 80, 30]);
    source.markDrawn([75, 25, 90, 40]);
    source.upload(tex, gl, 2);
    source.upload(tex, gl, 2); // nothing new
    source.markDrawn([95, 50, 120, 70]); // cut to the raster
    source.upload(tex, gl, 2);
    expect(calls).toEqual([
      "allocate 100x60",
      "rows 70,20 20x20 from 70,20 of 100-pixel rows",
      "rows 95,50 5x10 from 95,50 of 100-pixel rows",
    ]);
    expect(state).toEqual({ skipX: 0, skipY: 0, rowLength: 0 });
  });
});
