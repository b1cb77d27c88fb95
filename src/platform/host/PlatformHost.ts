/** Which host app runs the game. "web" is a plain browser page. */
export type HostKind = "tt" | "wx" | "qq" | "oppo" | "vivo" | "android" | "iphone" | "web";

export interface LaunchOptions {
  /** Query parameters the game was opened with. */
  query: Record<string, string>;
  scene?: number;
}

export type Availability<T = void> = { ok: true; value: T } | { ok: false; reason: string };

/** A failed share may carry the host's error number. */
export type ShareResult = Availability | { ok: false; reason: string; errNo?: number };

export interface ShareVideoRequest {
  videoPath: string;
  topics: string[];
}

/**
 * What the game needs of the host platform's mini-game interface. Every operation ends: results arrive through the
 * returned promise, which never rejects.
 */
export interface PlatformHost {
  readonly kind: HostKind;
  showToast(text: string): void;
  getLaunchOptions(): LaunchOptions;
  onShow(listener: (options: LaunchOptions) => void): void;
  onHide(listener: () => void): void;
  startRecord(): Availability;
  /** Stops the recorder; resolves with the recording's file path when there is one. */
  stopRecord(): Promise<Availability<string>>;
  shareVideo(request: ShareVideoRequest): Promise<ShareResult>;
  hasDesktopIcon(): Promise<Availability<boolean>>;
  createDesktopIcon(): Promise<Availability>;
}
