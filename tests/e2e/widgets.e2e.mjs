// The shared widgets page of the showcase: the virtual list stays small while scrolling, the pager turns pages.
import { boot, distinctColours, expect, nodeCentre } from "./helpers.mjs";

/**
 * Reads both widgets in one evaluate call, so the counts and the page come from the same moment.
 * createdCount is compared with numItems: the first is how many row nodes the list made, the
 * second how many rows it stands for.
 */
const readState = (page) =>
  page.evaluate(() => {
    const root = window.__tessaly.engine.director.scene.getChildByName("Root");
    const rows = root.getChildByPath("RowFrame/RowList").getComponent("List");
    const pages = root.getChildByPath("PageFrame/PageList").getComponent("List");
    return { made: rows.createdCount, page: pages.curPageNum, rows: rows.numItems };
  });

export default [
  {
    name: "the widget page scrolls its 1000-row list with a few row nodes and turns pages",
    async run({ page, url, errors, screenshot }) {
      await boot(page, `${url}?scene=showcase&page=widgets`);
      await page.waitForTimeout(300);
      expect((await distinctColours(page)) > 30, "the widget page looks blank");
      const jump = await nodeCentre(page, "Root/RowJump");
      await page.mouse.click(jump.x, jump.y);
      const right = await nodeCentre(page, "Root/PageRight");
      await page.mouse.click(right.x, right.y);
      // Both clicks went out with no pause between them, so this single wait has to cover the row
      // jump and the page turn before the state is read.
      await page.waitForTimeout(1300);
      const state = await readState(page);
      expect(state.rows === 1000, `the list holds ${state.rows} rows`);
      expect(state.made <= 10, `the list made ${state.made} row nodes`);
      expect(state.page === 1, `the pager is on page ${state.page}`);
      // Inactive children are skipped, so a leftover title on a hidden row node cannot satisfy the
      // check below.
      const row = await page.evaluate(() =>
        window.__tessaly.engine.director.scene
          .getChildByPath("Root/RowFrame/RowList/Content")
          .children.filter((c) => c.active)
          .map((c) => c.getChildByName("Title").getComponent("Label").string),
      );
      // The titles form an array, so includes needs one whole title equal to this text; a longer
      // title that merely contains it would not count.
      expect(row.includes("第 500 行"), `rows shown after the jump: ${row.join(", ")}`);
      await screenshot("widgets");
      expect(errors.length === 0, errors.join("\n"));
    },
  },
  {
    name: "on a tablet-shaped window the fitters shrink the page to the visible height and stretch its background",
    context: { viewport: { width: 1280, height: 720 } },
    async run({ page, url, errors, screenshot }) {
      await boot(page, `${url}?scene=showcase&page=widgets`);
      const fit = await page.evaluate(() => {
        const { engine } = window.__tessaly;
        const root = engine.director.scene.getChildByName("Root");
        const bg = root.getChildByName("Background");
        return { h: engine.view.visibleSize.height, scale: root.scale, width: root.width, bg: bg.scaleX };
      });
      // The expected values hang together: a 3:4 view 1000 high is 750 wide. Shrinking a 1334-high
      // page to 1000 gives scale 0.7496, the page must then be 750 / 0.7496 = 1000.5 wide to fill
      // the view, and a background stretched from 750 to 1000.5 needs scale 1.334.
      expect(Math.abs(fit.h - 1000) < 0.01, `visible height ${fit.h}`);
      expect(Math.abs(fit.scale - 1000 / 1334) < 1e-6, `page scale ${fit.scale}`);
      expect(Math.abs(fit.width - 1000.5) < 1e-6, `page width ${fit.width}`);
      expect(Math.abs(fit.bg - 1.334) < 1e-6, `background scale ${fit.bg}`);
      await screenshot("widgets-tablet");
      expect(errors.length === 0, errors.join("\n"));
    },
  },
];
