// End-to-end runner: serves the built game (dist/) and runs tests/e2e/*.e2e.mjs in the system Chromium through
// playwright-core. It never downloads a browser. Screenshots go to artifacts/. Exits non-zero on any failure.
//
// A test file default-exports an array of { name, context?, run({ page, url, errors, screenshot }) }; `context` holds
// Playwright context options (viewport, hasTouch…). Console errors and
// uncaught page errors fail the test unless it clears them (errors.length = 0) after checking what it expected.
import { mkdirSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { findChromium, launchChromium } from "./browser.mjs";
import { startServer } from "./serve.mjs";

const TEST_DIR = resolve("tests/e2e");
const ARTIFACTS = resolve("artifacts");
const TEST_TIMEOUT_MS = 90_000;
/**
 * Races the work against a timer. Losing the race doesn't cancel the work: a timed-out test runs
 * on until main closes its context, and its late rejection is absorbed by the race. Clearing the
 * timer matters on success too, since a pending one would keep the process alive for up to `ms`.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The filter is matched against the prefixed name, so for a test "opens" in shop.e2e.mjs, named
 * "shop › opens", both "shop" and "opens" select it.
 */
async function loadTests(filter) {
  const files = readdirSync(TEST_DIR)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort();
  const tests = [];
  for (const file of files) {
    // import() takes a URL specifier, so a plain path with a Windows drive letter or a "#" would
    // be misread.
    const mod = await import(pathToFileURL(join(TEST_DIR, file)).href);
    for (const t of mod.default ?? []) {
      const name = `${file.replace(/\.e2e\.mjs$/, "")} › ${t.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...t, name });
    }
  }
  return tests;
}

async function main() {
  try {
    statSync(resolve("dist", "index.html"));
  } catch {
    console.error("e2e: dist/index.html is missing; run `npm run build` first.");
    return 1;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("e2e: no Chromium found; install it (apt-get install chromium) or set CHROMIUM_PATH.");
    return 1;
  }
  const tests = await loadTests(process.argv[2]);
  // A filter that matches nothing also ends here, so a mistyped name fails instead of passing with
  // zero tests.
  if (tests.length === 0) {
    console.error("e2e: no tests found in tests/e2e/");
    return 1;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  // Port 0 lets the system pick a free port; `url` carries the one chosen.
  const { server, url } = await startServer({ root: "dist", port: 0 });
  const browser = await launchChromium(executablePath);
  let failed = 0;
  try {
    for (const t of tests) {
      // A fresh context per test keeps cookies and storage apart; `t.context` is spread last so it
      // overrides these defaults.
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        ...t.context,
      });
      const page = await context.newPage();
      // The listeners and the test share this one array, so a test must empty it in place.
      const errors = [];
      page.on("console", (msg) => {
        if (msg.type() === "error") errors.push(`console: ${msg.text()}`);
      });
      page.on("pageerror", (err) => errors.push(`page error: ${err.message}`));
      page.on("response", (res) => {
        if (res.status() >= 400) errors.push(`HTTP ${res.status()} ${res.url()}`);
      });
      const screenshot = async (name) => {
        const path = join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path });
        return path;
      };
      const started = Date.now();
      try {
        await withTimeout(t.run({ page, url, errors, screenshot }), TEST_TIMEOUT_MS, t.name);
        if (errors.length > 0) throw new Error(`errors in the page:\n  ${errors.join("\n  ")}`);
        console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.error(`  ✗ ${t.name}\n    ${String(e?.stack ?? e).replaceAll("\n", "\n    ")}`);
        // Taken before the context closes. "shop › opens" becomes FAILED-shop_opens.png; a failed
        // screenshot is ignored so the remaining tests still run.
        await screenshot(`FAILED-${t.name.replace(/[^\w-]+/g, "_")}`).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`e2e: ${tests.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Setting exitCode rather than calling process.exit lets pending output drain first.
process.exitCode = await main().catch((e) => {
  console.error(e);
  return 1;
});
