import { createRequire } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

/** What a stand-in runs, should the engine ever start to use what it stands for. */
const fail = (what: string) => `throw new Error("this build ${what} (vite.config.ts)");`;

/**
 * Pixi modules the engine never runs, built as stand-ins: the canvas-2D renderer's pipes, which Pixi's Graphics, Text
 * and NineSliceSprite register on import (src/engine/web/pixiParts.ts registers the WebGL ones), the SVG loader of
 * `GraphicsContext.svg()` and SVG paths and arcs, gradient and pattern fills, text with tag styles or trimmed, and
 * compressed and cube textures.
 */
const PIXI_STAND_INS: Record<string, string> = {
  "scene/graphics/init.mjs": "",
  "scene/text/init.mjs": "",
  "scene/sprite-nine-slice/init.mjs": "",
  "scene/graphics/shared/svg/SVGParser.mjs": `export function SVGParser() { ${fail("draws no SVG")} }`,
  "scene/graphics/shared/svg/parseSVGPath.mjs": `export function parseSVGPath() { ${fail("draws no SVG path")} }`,
  "scene/graphics/shared/buildCommands/buildArcToSvg.mjs": `export function buildArcToSvg() { ${fail("draws no SVG arc")} }`,
  "scene/text/canvas/utils/measureTaggedText.mjs": `export function measureTaggedText() { ${fail("styles no text by tags")} }`,
  "scene/graphics/shared/fill/FillGradient.mjs": `export class FillGradient { constructor() { ${fail("fills with no gradient")} } }`,
  "scene/graphics/shared/fill/FillPattern.mjs": `export class FillPattern { constructor() { ${fail("fills with no pattern")} } }`,
  "rendering/renderers/canvas/utils/canvasUtils.mjs": `export const canvasUtils = {
    applyPatternTransform() { ${fail("fills no text with a pattern")} } };`,
  "utils/canvas/getCanvasBoundingBox.mjs": `export function getCanvasBoundingBox() { ${fail("trims no text")} }`,
  "rendering/renderers/gl/texture/uploaders/glUploadCompressedTextureResource.mjs": `
    export const glUploadCompressedTextureResource = { id: "compressed", upload() { ${fail("has no compressed textures")} } };`,
  "rendering/renderers/gl/texture/uploaders/glUploadCubeTextureResource.mjs": `export function createGlUploadCubeTextureResource() {
    return { id: "cube", upload() { ${fail("has no cube textures")} } }; }`,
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
