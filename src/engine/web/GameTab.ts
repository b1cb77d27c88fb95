import type { Engine } from "../Engine";
import { ClosableStore } from "../storage/ClosableStore";
import { openBrowserStorage } from "./BrowserStorage";
import { HostCard } from "./HostCard";
import { BroadcastTabChannel, StorageEventTabChannel, type TabChannel } from "./TabChannel";
import { type LockManagerLike, TabLock } from "./TabLock";

const LOCK_NAME = "tessaly-game";
/** Set in this tab's session storage by a stopped tab that reloads to take the game back. */
const TAKE_OVER_KEY = "tessaly.takeOver";

const WAIT_PAGE = {
  title: "游戏已在其他窗口打开",
  text: "同一个浏览器里只能在一个窗口中玩，这样两边的进度不会互相覆盖。",
  button: "在此处继续",
  busyText: "正在保存另一个窗口的进度…",
};

const STORAGE_BLOCKED = {
  title: "进度不会被保存",
  text: "这个浏览器不允许本网站保存数据，本次游戏的进度在关闭页面后不会保留。允许网站数据后重新打开，即可保存进度。",
  button: "知道了",
};

/**
 * The browser tab as the game's host: it opens the site's storage for the engine (memory storage, with one notice to
 * the player, where the browser refuses it) and makes sure at most one tab of the browser runs the game, since every
 * running copy writes its whole state to the same keys. A second tab waits on a page until the player moves the game
 * there; the tab it leaves saves, stops and never writes again.
 */
export class GameTab {
  private readonly stops: Array<() => void> = [];
  private stopped = false;

  private constructor(
    private readonly store: ClosableStore,
    private readonly lock: TabLock | null,
  ) {}

  /**
   * Opens storage and claims the game for this tab; resolves once this tab may run it (at once for the only tab, after
   * the waiting page otherwise). Call before anything reads storage.
   */
  static async claim(engine: Engine): Promise<GameTab> {
    const opened = openBrowserStorage(window);
    const store = new ClosableStore(opened.store);
    engine.storage = store;
    if (!opened.local) {
      // memory storage is this tab's own: there is nothing another tab could overwrite
      const notice = HostCard.show({ ...STORAGE_BLOCKED, page: false, onPress: () => notice.close() });
      return new GameTab(store, null);
    }
    const lock = new TabLock({ name: LOCK_NAME, channel: tabChannel(opened.local), locks: lockManager() });
    const tab = new GameTab(store, lock);
    lock.onLost = (handedOver) => tab.stop(handedOver);
    if (takeOverRequested()) await lock.takeOver();
    else if (!(await lock.tryAcquire())) await waitForPlayer(() => lock.takeOver());
    return tab;
  }

  /**
   * Registers what stops this copy when another tab takes over (write pending changes, stop the frame loop). When the
   * game was already taken away, it runs at once.
   */
  onTakenOver(stop: () => void): void {
    this.stops.push(stop);
    if (this.stopped) runSafely(stop);
  }

  private stop(handedOver: boolean): void {
    // asked: the last writes land before storage shuts; taken without an answer: the other tab already runs
    if (!handedOver) this.store.close("another tab runs the game");
    this.stopped = true;
    for (const stop of this.stops) runSafely(stop);
    this.store.close("another tab runs the game");
    showWaitPage(() => {
      markTakeOver();
      location.reload();
    });
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error("[tab] stopping the game failed:", e);
  }
}

function showWaitPage(onPress: () => void): HostCard {
  return HostCard.show({ ...WAIT_PAGE, page: true, onPress });
}

/** Shows the waiting page until the player presses it and `takeOver` has made this tab the running one. */
function waitForPlayer(takeOver: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const page = showWaitPage(() => {
      void takeOver().then(() => {
        page.close();
        resolve();
      });
    });
  });
}

function lockManager(): LockManagerLike | null {
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === "function" ? locks : null;
}

function tabChannel(local: Storage): TabChannel {
  return typeof BroadcastChannel === "function"
    ? new BroadcastTabChannel(LOCK_NAME)
    : new StorageEventTabChannel(LOCK_NAME, local, window);
}

function takeOverRequested(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER_KEY) !== null;
    sessionStorage.removeItem(TAKE_OVER_KEY);
    return asked;
  } catch {
    return false;
  }
}

function markTakeOver(): void {
  try {
    sessionStorage.setItem(TAKE_OVER_KEY, "1");
  } catch {
    /* without session storage the reloaded tab shows the waiting page and is pressed once more */
  }
}
