import { createRequire } from "node:module";
import { dirname } from "node:path";
import { defineConfig } from "vitest/config";
import { checkedTables } from "./vite.config.ts";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

export default defineConfig({
  // the digests of the shipped tables, as the build makes them
  plugins: [checkedTables()],
  // the engine imports single Pixi modules by this name where the build splits Pixi (vite.config.ts)
  resolve: { alias: [{ find: /^pixi-lib\//, replacement: `${pixiLib}/` }] },
  test: {
    environment: "node",
    include: ["tests/**/*.test.ts", "src/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    benchmark: { include: ["tests/bench/**/*.bench.ts"] },
    globals: false,
    setupFiles: ["tests/setup/settleAssets.ts"],
    // The game narrates its run on log/info/debug; tests read the state instead. Warnings and errors stay on screen, and
    // TEST_LOGS=1 brings the narration back when a failure needs it.
    // a dot a test: a failure, a warning or an error stands out on one screen
    reporters: ["dot"],
    onConsoleLog: (_log, type) => (type === "stdout" && !process.env.TEST_LOGS ? false : undefined),
    // boot-harness tests step whole scenes for minutes of game time; a busy machine must not turn that into a failure
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
