// A hand-edited save in the browser's storage: the game repairs the player record, keeps the stored one aside and
// plays on, on a tall phone and on a tablet.
import { boot, expect } from "./helpers.mjs";

const RECORD = { coin: 12.7, equipList: "abc", ATDataInfo: "x", transData: null, dayNum: "3" };
const SAVE = { userId: "u1", u1: { player: JSON.stringify(RECORD) } };
const BACKUP = "Quorvane_unreadable:player";

const SHAPES = [
  { shape: "phone", viewport: { width: 390, height: 844 } },
  { shape: "tablet", viewport: { width: 768, height: 1024 } },
];

export default SHAPES.map(({ shape, viewport }) => ({
  name: `on a ${shape} a save with ill-typed fields starts, shows the repaired balance and keeps the original aside`,
  context: { viewport },
  async run({ page, url, errors, screenshot }) {
    // the device holds the save before the game's first start
    await page.addInitScript((save) => {
      if (localStorage.getItem("Quorvane") === null) localStorage.setItem("Quorvane", JSON.stringify(save));
    }, SAVE);
    await boot(page, url);
    await page.waitForFunction(() => window.__tessaly?.engine.director.scene?.name === "MainScene", null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1000);
    const state = await page.evaluate((backup) => {
      const scene = window.__tessaly.engine.director.scene;
      return {
        coin: scene.getChildByPath("Canvas/mainView/top/lbCoin")?.getComponent("Label")?.string,
        block: scene.findDeep("lbBlock")?.getComponent("Label")?.string,
        backup: localStorage.getItem(backup),
      };
    }, BACKUP);
    await screenshot(`records-repaired-${shape}`);
    expect(state.coin === "12", `the balance shows ${state.coin}, not the whole 12 coins`);
    expect(/^0\/\d+$/.test(state.block ?? ""), `the cart shows ${state.block}`);
    expect(state.backup === SAVE.u1.player, "the stored record was not kept under its backup key");
    // dialogs that later parts supply log when opened; nothing else may
    const unexpected = errors.filter((e) => !/\[(ui|assets)\] .*(prefab\/ui\/|dialog )/.test(e));
    errors.length = 0;
    errors.push(...unexpected);
  },
}));
