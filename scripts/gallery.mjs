// Dialog gallery: builds the game (a staff build, so the preset panel is in it), opens every dialog of
// tests/e2e/dialogs.mjs in headless Chromium on a tall phone and a tablet, and writes one screenshot per dialog and
// shape to artifacts/gallery/ with an index.html showing the shapes side by side. Exits non-zero on any console or
// page error, on a dialog that does not open, and on a registered dialog the table does not list.
//
//   npm run gallery                 every dialog
//   npm run gallery -- Cut --no-build   only paths containing "Cut", on the last build
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { DIALOGS, openDialog, openMainScreen, prefabKey, registeredDialogs, slug } from "../tests/e2e/dialogs.mjs";
import { findChromium, launchChromium } from "./browser.mjs";
import { startServer } from "./serve.mjs";

const OUT = resolve("artifacts/gallery");
const BUILD = resolve("artifacts/gallery-build");
export const SHAPES = [
  { name: "phone", viewport: { width: 390, height: 844 } },
  { name: "tablet", viewport: { width: 768, height: 1024 } },
];

const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith("--")) ?? "";
const skipBuild = args.includes("--no-build");

function build() {
  const run = spawnSync("npx", ["vite", "build", "--outDir", BUILD, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_STAFF_BUILD: "1" },
  });
  if (run.status !== 0) throw new Error("the build failed");
}

/** Opens the main screen on one page of the shape and shoots the dialogs one after the other on it. */
async function shootShape(browser, url, shape, dialogs, problems) {
  const context = await browser.newContext({ viewport: shape.viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  let current = "boot";
  page.on("console", (msg) => {
    if (msg.type() === "error") problems.push(`${shape.name} ${current}: console: ${msg.text()}`);
  });
  page.on("pageerror", (err) => problems.push(`${shape.name} ${current}: page error: ${err.message}`));
  mkdirSync(join(OUT, shape.name), { recursive: true });
  try {
    await openMainScreen(page, url);
    await page.screenshot({ path: join(OUT, shape.name, "MainScene.png") });
    for (const dialog of dialogs) {
      current = dialog.path;
      const failure = await openDialog(page, dialog);
      if (failure) problems.push(`${shape.name}: ${failure}`);
      await page.screenshot({ path: join(OUT, shape.name, `${slug(dialog.path)}.png`) });
    }
    current = "coverage";
    const bundles = readdirSync(resolve("src/game/bundles"));
    const listed = new Set(DIALOGS.map((d) => prefabKey(d.path)));
    if (!filter && shape === SHAPES[0]) {
      for (const key of await registeredDialogs(page, bundles)) {
        if (!listed.has(key)) problems.push(`the prefab ${key} is registered but not in tests/e2e/dialogs.mjs`);
      }
    }
  } finally {
    await context.close();
  }
}

function indexPage(dialogs) {
  const cell = (shape, file) => `<td><img src="${shape}/${file}.png" loading="lazy"></td>`;
  const rows = [{ path: "MainScene" }, ...dialogs]
    .map((d) => {
      const file = d.path === "MainScene" ? "MainScene" : slug(d.path);
      return `<tr><th>${d.path}</th>${SHAPES.map((s) => cell(s.name, file)).join("")}</tr>`;
    })
    .join("\n");
  return `<!doctype html><meta charset="utf-8"><title>Dialog gallery</title>
<style>body{font:14px sans-serif;background:#222;color:#eee}th{text-align:left;vertical-align:top;padding:8px}
img{height:520px;border:1px solid #555}td{padding:4px}</style>
<table><tr><th>dialog</th>${SHAPES.map((s) => `<th>${s.name} ${s.viewport.width}×${s.viewport.height}</th>`).join("")}</tr>
${rows}</table>`;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("gallery: no Chromium found; install it or set CHROMIUM_PATH.");
    return 1;
  }
  if (!skipBuild) build();
  const dialogs = DIALOGS.filter((d) => d.path.includes(filter));
  if (!filter) rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const { server, url } = await startServer({ root: BUILD, port: 0 });
  const browser = await launchChromium(executablePath);
  const problems = [];
  const started = Date.now();
  try {
    await Promise.all(SHAPES.map((shape) => shootShape(browser, url, shape, dialogs, problems)));
  } finally {
    await browser.close();
    server.close();
  }
  writeFileSync(join(OUT, "index.html"), indexPage(dialogs));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`gallery: ${dialogs.length} dialogs × ${SHAPES.length} shapes in ${seconds} s → ${OUT}/index.html`);
  for (const p of problems) console.error(`  ✗ ${p}`);
  return problems.length === 0 ? 0 : 1;
}

process.exitCode = await main().catch((e) => {
  console.error(e);
  return 1;
});
