// Counts what a page holds in GPU textures, read off WebGL itself (any renderer: the game's, a peer's): every
// texture's level-0 size from the calls that allocate it (texImage2D, texStorage2D), until deleteTexture or a lost
// context lets it go. Four bytes a pixel (the pages draw RGBA8). Add `trackGpuTextures` as an init script, then read
// `gpuTextures(page)`.

/** In the page, before any script: wraps the WebGL calls that allocate and free textures. */
export function trackGpuTextures() {
  const sizes = new Map();
  const bound = new WeakMap();
  let peak = 0;
  const total = () => {
    let bytes = 0;
    for (const s of sizes.values()) bytes += s.w * s.h * 4;
    return bytes;
  };
  const note = () => {
    peak = Math.max(peak, total());
  };
  const unitOf = (gl) => {
    let b = bound.get(gl);
    if (!b) bound.set(gl, (b = { unit: 0, units: new Map() }));
    return b;
  };
  const sizeOfSource = (src) => ({
    w: src.videoWidth || src.naturalWidth || src.displayWidth || src.width || 0,
    h: src.videoHeight || src.naturalHeight || src.displayHeight || src.height || 0,
  });
  for (const proto of [WebGLRenderingContext.prototype, globalThis.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    const wrap = (name, after) => {
      const original = proto[name];
      proto[name] = function (...args) {
        const result = original.apply(this, args);
        after(this, args, result);
        return result;
      };
    };
    wrap("activeTexture", (gl, [unit]) => {
      unitOf(gl).unit = unit - gl.TEXTURE0;
    });
    wrap("bindTexture", (gl, [target, texture]) => {
      if (target === gl.TEXTURE_2D) unitOf(gl).units.set(unitOf(gl).unit, texture);
    });
    const allocate = (gl, target, level, size) => {
      if (target !== gl.TEXTURE_2D || level !== 0) return;
      const texture = unitOf(gl).units.get(unitOf(gl).unit);
      if (!texture) return;
      sizes.set(texture, size);
      note();
    };
    wrap("texImage2D", (gl, args) => {
      const [target, level] = args;
      allocate(gl, target, level, args.length >= 8 ? { w: args[3], h: args[4] } : sizeOfSource(args[5]));
    });
    wrap("texStorage2D", (gl, [target, , , w, h]) => allocate(gl, target, 0, { w, h }));
    wrap("deleteTexture", (_gl, [texture]) => {
      sizes.delete(texture);
    });
  }
  addEventListener(
    "webglcontextlost",
    () => {
      sizes.clear();
    },
    true,
  );
  window.__gpuTextures = () => {
    const list = [...sizes.values()].filter((s) => s.w > 0 && s.h > 0);
    const bytes = list.reduce((sum, s) => sum + s.w * s.h * 4, 0);
    const largest = list.sort((a, b) => b.w * b.h - a.w * a.h)[0] ?? null;
    const result = { count: list.length, bytes, peak, largest };
    return result;
  };
  window.__gpuTexturesResetPeak = () => {
    peak = total();
  };
}

/** What the page holds now: `{ count, bytes, peak, largest: { w, h } | null }` (peak since the last reset). */
export function gpuTextures(page) {
  return page.evaluate(() => window.__gpuTextures());
}
