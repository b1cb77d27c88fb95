import { createRequire } from "node:module";
import { dirname } from "node:path";
import { defineConfig } from "vitest/config";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

export default defineConfig({
  // the engine imports single Pixi modules by this name where the build splits Pixi (vite.config.ts)
  resolve: { alias: [{ find: /^pixi-lib\//, replacement: `${pixiLib}/` }] },
  test: {
    environment: "node",
    include: ["tests/**/*.test.ts", "src/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    benchmark: { include: ["tests/bench/**/*.bench.ts"] },
    globals: false,
    setupFiles: ["tests/setup/settleAssets.ts"],
    // boot-harness tests step whole scenes for minutes of game time; a busy machine must not turn that into a failure
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
