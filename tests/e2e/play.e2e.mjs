// The main road in the built game: loading scene, main scene, the first guide, tapping until a cart pays, and the
// coins still there after a reload.
import { boot, expect, nodeCentre } from "./helpers.mjs";

/** Dialogs that later parts of the game supply; until then opening one fails (logged) and the screen goes on. */
const NOT_YET_BUILT = /\[(ui|assets)\] .*(prefab\/ui\/|dialog )/;

async function waitForMain(page) {
  await page.waitForFunction(() => window.__tessaly?.engine.director.scene?.name === "MainScene", null, {
    timeout: 30_000,
  });
  // the first frames: starts run, the guide opens one frame later
  await page.waitForTimeout(400);
}

function label(page, path) {
  return page.evaluate((path) => {
    const node = window.__tessaly.engine.director.scene.getChildByPath(path);
    return node?.getComponent("Label")?.string ?? null;
  }, path);
}

function shown(page, path) {
  return page.evaluate((path) => {
    const node = window.__tessaly.engine.director.scene.getChildByPath(path);
    return !!node?.activeInHierarchy && !!node.parent;
  }, path);
}

async function tapAt(page, path, times, pauseMs) {
  const p = await nodeCentre(page, path);
  for (let i = 0; i < times; i++) {
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(pauseMs);
  }
}

/**
 * Does what the screen asks, as a player would: taps where a guide points, closes a dialog that is open. Returns when
 * the main screen is free (or after `rounds` actions).
 */
async function clearScreen(page, rounds = 16) {
  for (let i = 0; i < rounds; i++) {
    const next = await page.evaluate(() => {
      const layer = window.__tessaly.engine.director.scene.getChildByPath("Canvas/uiView");
      const open = layer.children.filter((n) => n.activeInHierarchy);
      const guide = open.find((n) => n.name === "GuidePop");
      if (guide) return "Canvas/uiView/GuidePop/ndMask";
      const top = open.at(-1);
      if (!top) return null;
      for (const name of ["commonPopUp", "btnClose", "btnCloseAgain"]) {
        const b = top.findDeep(name);
        if (b?.activeInHierarchy) return b.path;
      }
      return `?${top.name}`;
    });
    if (next === null) return;
    if (next.startsWith("?")) throw new Error(`dialog ${next.slice(1)} has no close button this test knows`);
    await tapAt(page, next, 1, 500);
  }
}

function dropExpected(errors) {
  const unexpected = errors.filter((e) => !NOT_YET_BUILT.test(e));
  errors.length = 0;
  errors.push(...unexpected);
}

const COIN = "Canvas/mainView/top/lbCoin";
const WORK = "Canvas/mainView/touchPanel";

export default [
  {
    name: "loads, taps until a cart pays, and keeps the coins over a reload",
    async run({ page, url, errors, screenshot }) {
      await boot(page, url);
      await screenshot("play-loading");
      await waitForMain(page);
      expect(await shown(page, "Canvas/uiView/GuidePop"), "the first guide is not shown");
      await screenshot("play-main");
      expect((await label(page, COIN)) === "0", "a new player does not start with 0 coins");

      // five taps finish the first guide step; the next points at the level-up button
      await tapAt(page, WORK, 5, 150);
      await page.waitForTimeout(300);
      expect(await label(page, "Canvas/uiView/GuidePop/tipBox/lbTip"), "no second guide step");
      await screenshot("play-guide-1");
      await clearScreen(page);
      expect(!(await shown(page, "Canvas/uiView/GuidePop")), "the guide still covers the screen");
      expect(!(await shown(page, "Canvas/notTouch")), "the touch blocker stayed up");

      const start = Number(await label(page, COIN));
      let coins = start;
      for (let round = 0; round < 40 && coins === start; round++) {
        await clearScreen(page);
        await tapAt(page, WORK, 4, 70);
        if (round === 3) await screenshot("play-carrying");
        coins = Number(await label(page, COIN));
      }
      expect(coins > start, "no cart paid after 160 taps");
      await page.waitForTimeout(300);
      await screenshot("play-paid");

      // the write-back runs every 0.5 s; then the page closes and opens again
      await page.waitForTimeout(800);
      await page.reload();
      await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
      await waitForMain(page);
      const kept = Number(await label(page, COIN));
      expect(kept >= coins, `coins after the reload: ${kept}, before: ${coins}`);
      await clearScreen(page);
      await screenshot("play-reloaded");
      dropExpected(errors);
    },
  },
];
