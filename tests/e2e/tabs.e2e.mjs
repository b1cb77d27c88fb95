// The browser as host: one running copy of the game per browser (a second tab waits, taking over moves the game with
// its progress), and a browser that refuses site storage still plays, on memory storage, after one notice.
import { boot, expect, waitForMain } from "./helpers.mjs";

const WAIT_TITLE = "游戏已在其他窗口打开";

/** The player's balance, or with `add` first paid that much (kept in memory until the next write-back). */
function coins(page, add = 0) {
  return page.evaluate((add) => {
    const find = (node) => node.getComponent("BtnFunc") ?? node.children.map(find).find(Boolean) ?? null;
    const pd = find(window.__tessaly.engine.director.scene).pd;
    if (add) pd.addCoin(add);
    return pd.coin;
  }, add);
}

async function waitingPage(page) {
  const card = await page.waitForSelector("[data-host-card=page]", { timeout: 15_000 });
  expect((await card.textContent()).includes(WAIT_TITLE), "the waiting page does not say the game runs elsewhere");
  return card;
}

async function continueHere(page) {
  await page.getByRole("button", { name: "在此处继续" }).click();
}

/** Two tabs of one browser: neither loses what the other earned, whichever of them takes the game. */
function twoTabs(name, context, initScript) {
  return {
    name,
    context,
    async run({ page, url, errors, screenshot }) {
      if (initScript) await page.context().addInitScript(initScript);
      await boot(page, url);
      await waitForMain(page);
      const first = await coins(page, 128);

      const second = await page.context().newPage();
      second.on("pageerror", (err) => errors.push(`second tab: ${err.message}`));
      await second.goto(url);
      await waitingPage(second);
      expect((await second.evaluate(() => document.body.dataset.booted)) !== "true", "the second tab booted anyway");
      await second.screenshot({ path: `artifacts/tabs-waiting${initScript ? "-fallback" : ""}.png` });

      // coins earned in the first tab just before the move are still only in memory there
      const earned = await coins(page, 7);
      expect(earned === first + 7, `the first tab's balance is ${earned}`);
      // the player keeps tapping the first tab while the game moves
      const tapped = page.waitForSelector("[data-host-card=page] button", { timeout: 15_000 }).then(async (button) => {
        const box = await button.boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      });
      await continueHere(second);
      await second.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
      await waitForMain(second);
      expect((await coins(second)) === earned, `the second tab started with ${await coins(second)}, not ${earned}`);

      // the first tab stopped, shows the same page and writes nothing more; the page came up under a tapping finger,
      // and that finger's next tap did not take the game straight back
      await tapped;
      await waitingPage(page);
      expect(
        !(await second.$("[data-host-card=page]")),
        "a tap at once on the stopped tab's button took the game back",
      );
      await screenshot(`tabs-stopped${initScript ? "-fallback" : ""}`);
      const write = await page.evaluate(() => window.__tessaly.engine.storage.setItem("Quorvane", "@overwritten"));
      expect(!write.ok, "the stopped tab could still write the save");

      // and takes the game back, with what the second tab earned
      const later = await coins(second, 5);
      await continueHere(page);
      await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
      await waitForMain(page);
      expect((await coins(page)) === later, `the first tab came back with ${await coins(page)}, not ${later}`);
      await waitingPage(second);
      await second.close();
    },
  };
}

export default [
  twoTabs("a second tab waits, takes the game over with the first's coins, and the first takes it back"),
  twoTabs("without Web Locks the tabs settle it over their channel the same way", {}, () =>
    Object.defineProperty(Navigator.prototype, "locks", { configurable: true, get: () => undefined }),
  ),
  {
    name: "without Web Locks, of three tabs opened at once exactly one runs the game",
    async run({ page, url, errors }) {
      const context = page.context();
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, "locks", { configurable: true, get: () => undefined }),
      );
      const tabs = [page, await context.newPage(), await context.newPage()];
      for (const [i, tab] of tabs.entries()) tab.on("pageerror", (err) => errors.push(`tab ${i}: ${err.message}`));
      await Promise.all(tabs.map((tab) => tab.goto(url)));
      const states = await Promise.all(
        tabs.map((tab) =>
          tab
            .waitForSelector("body[data-booted=true], [data-host-card=page]", { timeout: 30_000 })
            .then(() => tab.evaluate(() => (document.body.dataset.booted === "true" ? "runs" : "waits"))),
        ),
      );
      // a late answer must not start a second one
      await page.waitForTimeout(1000);
      const later = await Promise.all(tabs.map((tab) => tab.evaluate(() => document.body.dataset.booted === "true")));
      expect(
        states.filter((s) => s === "runs").length === 1 && later.filter(Boolean).length === 1,
        `tabs: ${states.join(", ")}; running a second later: ${later.join(", ")}`,
      );
      for (const tab of tabs.slice(1)) await tab.close();
    },
  },
  ...[
    { shape: "phone", viewport: { width: 390, height: 844 } },
    { shape: "tablet", viewport: { width: 768, height: 1024 } },
  ].map(({ shape, viewport }) => ({
    name: `on a ${shape} a browser that refuses site storage plays, after telling the player once`,
    context: { viewport },
    async run({ page, url, errors, screenshot }) {
      await page.context().addInitScript(() => {
        for (const name of ["localStorage", "sessionStorage"])
          Object.defineProperty(window, name, {
            configurable: true,
            get() {
              throw new DOMException("The operation is insecure.", "SecurityError");
            },
          });
      });
      await boot(page, url);
      await waitForMain(page);
      const notice = await page.waitForSelector("[data-host-card=notice]");
      expect((await notice.textContent()).includes("进度"), "the notice does not speak of the progress");
      await screenshot(`storage-blocked-${shape}`);
      await page.getByRole("button", { name: "知道了" }).click();
      expect((await page.$$("[data-host-card]")).length === 0, "the notice stayed");
      expect((await coins(page, 3)) === 3, "the game does not play on memory storage");
    },
  })),
];
