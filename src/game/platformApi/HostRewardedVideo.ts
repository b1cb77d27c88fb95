/** A rewarded-video ad of a mini-game host (the `createRewardedVideoAd` object of wx, qq and qg). */
export interface HostVideoAd {
  onClose(fn: (result?: { isEnded?: boolean }) => void): void;
  onError(fn: (error: unknown) => void): void;
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
}

interface HostVideoFactory {
  createRewardedVideoAd?(options: Record<string, string>): HostVideoAd | null | undefined;
}

export interface HostRewardedVideoOptions {
  /** The host global that offers the ad ("wx", "qq", "qg"). */
  global: string;
  /** The ad's creation options for the adapter's unit id; null while the adapter has none. */
  options: () => Record<string, string> | null;
}

/**
 * One host's rewarded video for a channel adapter: created once, shown per request (loaded first when the host has
 * none ready). The request's close handler hears whether the video was watched to its end (a close without a result
 * counts as watched); without the host, a unit id or a video, its failure handler runs.
 */
export class HostRewardedVideo {
  private ad: HostVideoAd | null = null;
  private onClose: ((watched: boolean) => void) | null = null;
  private onFailed: ((error?: unknown) => void) | null = null;

  constructor(private readonly opts: HostRewardedVideoOptions) {}

  play(onClose: (watched: boolean) => void, onFailed: (error?: unknown) => void): void {
    const ad = this.ad ?? this.create();
    if (!ad) {
      console.log(`激励视频 不可用（${this.opts.global}）`);
      onFailed();
      return;
    }
    this.onClose = onClose;
    this.onFailed = onFailed;
    const shown = (p: Promise<unknown> | undefined) => Promise.resolve(p);
    shown(ad.show())
      .catch(() => shown(ad.load()).then(() => shown(ad.show())))
      .catch((error: unknown) => this.fail(error));
  }

  private create(): HostVideoAd | null {
    const host = (globalThis as Record<string, unknown>)[this.opts.global] as HostVideoFactory | undefined;
    const options = this.opts.options();
    if (!host || typeof host.createRewardedVideoAd !== "function" || !options) return null;
    const ad = host.createRewardedVideoAd(options) ?? null;
    if (!ad) return null;
    ad.onClose((result) => {
      const close = this.onClose;
      this.onClose = this.onFailed = null;
      close?.(!result || !!result.isEnded);
    });
    ad.onError((error) => this.fail(error));
    this.ad = ad;
    return ad;
  }

  private fail(error: unknown): void {
    const failed = this.onFailed;
    this.onClose = this.onFailed = null;
    failed?.(error);
  }
}
