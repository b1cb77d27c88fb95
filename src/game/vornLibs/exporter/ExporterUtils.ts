import { engine } from "../../../engine";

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

/**
 * The exporter's helpers: open parts by key and the pending promotion click, which the opening of another mini-game
 * (`navigateToMiniProgram`, with the promotion screens) sets.
 */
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
}
