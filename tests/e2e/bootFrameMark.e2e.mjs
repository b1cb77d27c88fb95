// The boot bench's mark: a page whose ready state turns true between frames and one where it turns true inside its
// own frame callback are timed alike, at the start of the frame after the first frame that draws that state.
import { BOOT_FRAME_MESSAGE, markBootFrame } from "../../scripts/bootFrameMark.mjs";
import { expect } from "./helpers.mjs";

/** A page counting its frames; ready turns true on frame 12's callback, or in a task after frame 12. */
const PAGE = `<!doctype html><html><body><script>
  window.__frames = 0;
  const inFrame = location.hash === "#in-frame";
  const loop = () => {
    window.__frames++;
    if (window.__frames === 12) {
      // drawn by this frame when set inside it, by the next when set in a task after it
      if (inFrame) window.__ready = true;
      else setTimeout(() => (window.__ready = true));
      window.__firstDrawnBy = inFrame ? 12 : 13;
    }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
</script></body></html>`;

/** The page's frames that had run when the mark was taken, and the frame that first drew the ready state. */
async function markedAfter(page, url, hash) {
  await page.route("**/boot-frame-mark.html", (route) => route.fulfill({ contentType: "text/html", body: PAGE }));
  // the frame counter as the mark is taken: the mark's own frame has not run the page's callback yet
  await page.addInitScript(`{
    let at;
    Object.defineProperty(window, "__bootFrameAt", { get: () => at, set: (v) => { at = v; window.__framesAtMark = window.__frames; } });
  }`);
  await page.addInitScript(`(${markBootFrame.toString()})("window.__ready", ${JSON.stringify(BOOT_FRAME_MESSAGE)})`);
  const marked = page.waitForEvent("console", { predicate: (m) => m.text() === BOOT_FRAME_MESSAGE, timeout: 10_000 });
  await Promise.all([marked, page.goto(`${url}boot-frame-mark.html#${hash}`)]);
  return page.evaluate(() => ({ ran: window.__framesAtMark, drawnBy: window.__firstDrawnBy }));
}

export default [
  ...[
    { hash: "between-frames", set: "in a task between frames" },
    { hash: "in-frame", set: "inside the page's frame callback" },
  ].map(({ hash, set }) => ({
    name: `the boot mark comes at the frame after the first that draws a ready state set ${set}`,
    async run({ page, url }) {
      const { ran, drawnBy } = await markedAfter(page, url, hash);
      expect(ran === drawnBy, `marked when ${ran} frames had run; frame ${drawnBy} first drew the ready state`);
    },
  })),
];
