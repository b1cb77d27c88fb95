import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { defineConfig } from "vite";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

export default defineConfig({
  base: "./",
  build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  resolve: {
    alias: {
      // Pixi's WebGL renderer module, the one its own renderer detection loads as a chunk, imported directly
      "pixi-webgl-renderer": join(pixiLib, "rendering/renderers/gl/WebGLRenderer.mjs"),
    },
  },
  server: { host: "127.0.0.1" },
});
