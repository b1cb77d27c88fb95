import { afterAll } from "vitest";
import { engine } from "../../src/engine";

// Boots start bundle preloads that nobody awaits; let them land before the file's environment goes away.
afterAll(async () => {
  await engine.assets.whenIdle();
});
