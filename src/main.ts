import { engine } from "./engine";
import { WebRuntime } from "./engine/web";

async function boot(): Promise<void> {
  const host = document.getElementById("game");
  if (!host) throw new Error("index.html lacks the #game element");
  const runtime = await WebRuntime.start({ engine, host });
  (window as unknown as { __tessaly?: unknown }).__tessaly = { engine, runtime };
  document.body.dataset.booted = "true";
}

boot().catch((e) => {
  console.error("Tessaly failed to start:", e);
});
