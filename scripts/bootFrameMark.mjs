// The boot bench's mark (scripts/bench-boot.mjs), its own module so a browser test can check when it is taken.

/**
 * In the page: keeps the time at which the frame after the first frame that draws the ready state starts. Ready may
 * turn true between frames (a peer's scene built in a task: the next frame draws it) or inside one of the page's own
 * frame callbacks (the game's scene starts in the frame that draws it): it is checked at the start of each frame and
 * after each of the page's frame callbacks, so both are timed alike, one frame after they are first on screen.
 */
export function markBootFrame(readySource, message) {
  const ready = new Function(`return (${readySource})`);
  const isReady = () => {
    try {
      return Boolean(ready());
    } catch {
      return false; // not there yet
    }
  };
  let drawn = false;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      try {
        callback(time);
      } finally {
        if (!drawn) drawn = isReady();
      }
    });
  // registered first in every frame, so the mark is taken before the page's own callbacks of that frame run
  const poll = () => {
    if (drawn) {
      window.__bootFrameAt = performance.now();
      console.log(message);
      return;
    }
    nativeFrame(poll);
    drawn = isReady();
  };
  nativeFrame(poll);
}

/** The console line the page prints once the boot frame is marked. */
export const BOOT_FRAME_MESSAGE = "bench: boot frame";
