import { engine, type KeyValueStore } from "../../engine";
import { type AdMode, adModeFromQuery } from "../ads/AdMode";
import type { AdView } from "../ads/AdView";
import { NodeAdView } from "../ads/NodeAdView";
import { SimulatedVideoAd } from "../ads/SimulatedVideoAd";
import { DeploymentSettings } from "../DeploymentSettings";
import type { BlockedWordsCallback, ChannelSdkApi, JsonRecord, LoginCallback, VideoCallback } from "./ChannelSdkApi";
import { GuestAccount } from "./GuestAccount";

export interface WebChannelSdkOptions {
  adMode?: AdMode;
  /** Length of the simulated rewarded video in seconds. */
  videoSeconds?: number;
  storage?: () => KeyValueStore;
  view?: () => AdView;
}

const INTERSTITIAL_FLASH_S = 1.2;

/**
 * The channel SDK in a browser: a local guest login and simulated ads. Every call ends and none throws. Callbacks
 * arrive later, on wall-clock timers, as a real SDK's would.
 */
export class WebChannelSdk implements ChannelSdkApi {
  adMode: AdMode;
  videoSeconds: number;
  /** The last role record submitted, as JSON text. */
  lastRoleReport: string | null = null;
  private readonly storage: () => KeyValueStore;
  private readonly makeView: () => AdView;
  private view_: AdView | null = null;
  private video: SimulatedVideoAd | null = null;

  constructor(options: WebChannelSdkOptions = {}) {
    const search = (globalThis as { location?: { search: string } }).location?.search ?? "";
    this.adMode = options.adMode ?? adModeFromQuery(search);
    this.videoSeconds = options.videoSeconds ?? 15;
    this.storage = options.storage ?? (() => engine.storage);
    this.makeView = options.view ?? (() => new NodeAdView());
  }

  /** The overlay, made again when a scene reset destroyed it. */
  get view(): AdView {
    const root = (this.view_ as NodeAdView | null)?.root;
    if (!this.view_ || (root && !root.isValid)) this.view_ = this.makeView();
    return this.view_;
  }

  init(): void {}

  login(callback: LoginCallback): void {
    const enabled = DeploymentSettings.current.channelNumber !== 0;
    const id = enabled ? new GuestAccount(this.storage()).id : "";
    // answers later on the event loop, as a real SDK does: asynchrony, not a time the game waits
    setTimeout(() => callback(enabled, id, enabled ? Math.random().toString(36).slice(2) : ""), 0);
  }

  submitExtraData(record: JsonRecord): void {
    this.lastRoleReport = record.toJsonString();
  }

  showBanner(): void {
    this.view.showPlaceholder("banner");
  }

  hideBanner(): void {
    this.view.hidePlaceholder("banner");
  }

  showInters(): void {
    this.view.flash("interstitial", INTERSTITIAL_FLASH_S);
  }

  showVideo(callback: VideoCallback): boolean {
    if (this.adMode === "nofill" || this.video?.isPlaying) return this.noVideo(callback);
    if (this.adMode !== "interactive") {
      const watched = this.adMode === "fill";
      setTimeout(() => callback(watched), 0);
      return true;
    }
    this.video = new SimulatedVideoAd(this.view, this.videoSeconds, callback);
    this.video.start();
    return true;
  }

  /** A video behind a decline button plays only when a branch is forced; by default the decline stands. */
  showHiddenVideo(callback: VideoCallback): boolean {
    if (this.adMode === "interactive") return this.noVideo(callback);
    return this.showVideo(callback);
  }

  showBigNative(): void {
    this.view.showPlaceholder("native");
  }

  hideBigNative(): void {
    this.view.hidePlaceholder("native");
  }

  showNativeLucency(left: number, top: number): void {
    this.view.showPlaceholder("lucency", { left, top });
  }

  hideNativeLucency(): void {
    this.view.hidePlaceholder("lucency");
  }

  customEvent(name: string, json: string | null): void {
    console.debug("sdk custom event", name, json);
  }

  logout(callback: () => void): unknown {
    setTimeout(callback, 0);
    return true;
  }

  getBlockedWords(_text: string, callback: BlockedWordsCallback): void {
    // no word list offline: the check passes
    setTimeout(() => callback(true, true, []), 0);
  }

  exitGame(): void {}

  private noVideo(callback: VideoCallback): boolean {
    callback(false);
    return false;
  }
}
