import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { defineConfig } from "vite";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

export default defineConfig({
  base: "./",
  build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  resolve: {
    alias: [
      // Pixi's WebGL renderer module, the one its own renderer detection loads as a chunk, imported directly
      { find: /^pixi-webgl-renderer$/, replacement: join(pixiLib, "rendering/renderers/gl/WebGLRenderer.mjs") },
      // the engine's "pixi.js" is the few classes and pipes it draws with (src/engine/web/pixiParts.ts)
      { find: /^pixi\.js$/, replacement: resolve(__dirname, "src/engine/web/pixiParts.ts") },
      { find: /^pixi-lib\//, replacement: `${pixiLib}/` },
    ],
  },
  server: { host: "127.0.0.1" },
});
