import { createRequire } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

/**
 * Pixi modules the engine never runs, built as stand-ins: the canvas-2D renderer's pipes, which Pixi's Graphics, Text
 * and NineSliceSprite register on import (src/engine/web/pixiParts.ts registers the WebGL ones), and the SVG loader
 * of `GraphicsContext.svg()`.
 */
const PIXI_STAND_INS: Record<string, string> = {
  "scene/graphics/init.mjs": "",
  "scene/text/init.mjs": "",
  "scene/sprite-nine-slice/init.mjs": "",
  "scene/graphics/shared/svg/SVGParser.mjs":
    'export function SVGParser() { throw new Error("this build draws no SVG (vite.config.ts)"); }',
};

function pixiStandIns(): Plugin {
  const PREFIX = "\0pixi-stand-in:";
  return {
    name: "pixi-stand-ins",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer?.startsWith(pixiLib) || !source.startsWith(".")) return null;
      const file = relative(pixiLib, join(dirname(importer), source)).replaceAll("\\", "/");
      return file in PIXI_STAND_INS ? PREFIX + file : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? PIXI_STAND_INS[id.slice(PREFIX.length)] : null;
    },
  };
}

export default defineConfig({
  base: "./",
  build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  plugins: [pixiStandIns()],
  resolve: {
    alias: [
      // Pixi's WebGL renderer module, the one its own renderer detection loads as a chunk, imported directly
      { find: /^pixi-webgl-renderer$/, replacement: join(pixiLib, "rendering/renderers/gl/WebGLRenderer.mjs") },
      // the engine's "pixi.js" is the few classes and pipes it draws with (src/engine/web/pixiParts.ts)
      { find: /^pixi\.js$/, replacement: resolve(import.meta.dirname, "src/engine/web/pixiParts.ts") },
      { find: /^pixi-lib\//, replacement: `${pixiLib}/` },
    ],
  },
  server: { host: "127.0.0.1" },
});
