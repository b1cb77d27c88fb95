import { HostRegistry, type LaunchOptions } from "../../../platform";

export interface PlatformConfig {
  /** Key prefix and first part of the game id on the server. */
  platformMark: string;
  /** Analytics channel when an adapter is installed. */
  channel: string;
  bannerWidth: number;
  bannerHeight: number;
}

/** A host adapter of the kit; none is installed on this build's hosts. */
export interface KitPlatformAdapter {
  initAds?(options?: unknown): void;
  addEventShow?(options: { showHandler: (e: unknown) => void }): void;
  addEventHide?(options: { hideHandler: (e: unknown) => void }): void;
}

/** The kit's facade over the host: forwards to an adapter when one is installed, else to the host directly. */
export class KitPlatform {
  proxy: KitPlatformAdapter | null = null;
  readonly config: PlatformConfig = { platformMark: "tt_", channel: "TT", bannerWidth: 600, bannerHeight: 200 };

  readonly sync = {
    addEventShow: (options: { showHandler: (e: LaunchOptions | unknown) => void }): void => {
      if (this.proxy?.addEventShow) this.proxy.addEventShow(options);
      else HostRegistry.current.onShow((e) => options.showHandler(e));
    },
    addEventHide: (options: { hideHandler: (e: unknown) => void }): void => {
      if (this.proxy?.addEventHide) this.proxy.addEventHide(options);
      else HostRegistry.current.onHide(() => options.hideHandler(null));
    },
  };

  init(): void {}

  initAds(options?: unknown): void {
    this.proxy?.initAds?.(options);
  }

  /** Adds the game's icon to the desktop; rejects with the host's reason when it cannot. */
  async createDesktopIcon(): Promise<void> {
    const result = await HostRegistry.current.createDesktopIcon();
    if (!result.ok) throw new Error(result.reason);
  }

  /** The host's own toast. */
  showToast(text: string): void {
    HostRegistry.current.showToast(text);
  }
}
