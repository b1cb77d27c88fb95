import { engine } from "../../../engine";
import { HostRegistry } from "../../../platform";
import { wxHost } from "../adapter/WxHostApi";
import { isSafeTarget, type PromotionEntry } from "./PromotionEntry";

/** A promotion click waiting for the host's hide event, which reports it. */
export interface PendingExport {
  event_id: string;
}

export interface ReadyExport {
  target: string;
  icon: string;
  group: string;
  picture: string;
}

/** An open promotion part, as the exporter tracks it by key. */
export interface OpenPart {
  dispose(): void;
}

/** The exporter's helpers: open parts by key, the pending promotion click and the opening of another mini-game. */
export class ExporterUtils {
  navigateErrorHandler: ((err: unknown) => void) | null = null;
  navigateCount = 0;
  readyExport: ReadyExport | null = null;
  behaviorExport: PendingExport | null = null;
  record: unknown[] = [];
  private readonly storage = new Map<string, unknown>();
  private readonly bases = new Map<string, OpenPart>();

  /** The date of that time is today's date. */
  isSameDay(ms: number): boolean {
    return new Date(ms).toDateString() === new Date(engine.clock.now()).toDateString();
  }

  /** An in-memory cache of the session (not durable storage). */
  getStorageSync(key: string): unknown {
    return this.storage.get(key) ?? null;
  }

  setStorageSync(key: string, value: unknown): void {
    this.storage.set(key, value);
  }

  addBase(key: string, part: OpenPart): void {
    this.removeBase(key);
    this.bases.set(key, part);
  }

  removeBase(key: string): void {
    const part = this.bases.get(key);
    this.bases.delete(key);
    part?.dispose();
  }

  getBase(key: string): OpenPart | null {
    return this.bases.get(key) ?? null;
  }

  /**
   * Opens the promoted mini-game. The target is checked again here, whoever built the entry; resolves true when the
   * host opened it. Outside WeChat nothing can be opened: the host's toast says so.
   */
  navigateToMiniProgram(entry: PromotionEntry, eventId: string): Promise<boolean> {
    if (!isSafeTarget(entry.appid, entry.path)) {
      console.warn("promotion target refused:", entry.appid);
      return Promise.resolve(false);
    }
    const wx = wxHost();
    if (!wx?.navigateToMiniProgram) {
      HostRegistry.current.showToast("当前环境无法打开该游戏");
      return Promise.resolve(false);
    }
    this.navigateCount++;
    this.readyExport = { target: entry.appid, icon: entry.icon, group: entry.group, picture: entry.picture };
    this.behaviorExport = { event_id: eventId };
    return new Promise((resolve) => {
      wx.navigateToMiniProgram?.({
        appId: entry.appid,
        path: entry.path || undefined,
        success: () => resolve(true),
        fail: (err) => {
          this.readyExport = null;
          this.behaviorExport = null;
          this.navigateErrorHandler?.(err);
          resolve(false);
        },
      });
    });
  }
}
