/**
 * Deployment settings: product accounts, keys and server addresses. Values come from the build environment
 * (`VITE_*` variables) and default to empty, so a plain build talks to no third party. Tests override them.
 */
export interface DeploymentSettingValues {
  /** The channel operator's number for this game; 0 means the SDK neither initialises nor logs in. */
  channelNumber: number;
  /** Analytics key of the product (empty: the analytics client's default key). */
  analyticsKey: string;
  /** Secret the publishing kit signs its server requests with. */
  kitSecret: string;
  /** Game servers of the publishing kit, tried in order; empty: no server. */
  kitServers: string[];
  /** Where the kit's remote web settings lie. */
  kitWebSettingUrl: string;
  /** Base address of the channels' resource server. */
  resourceServer: string;
  /** The product's ad unit ids (banner 1–3, rewarded video) and the three Douyin rewarded units. */
  bannerAdUnits: string[];
  videoAdUnit: string;
  ttVideoAdUnits: string[];
  /** The two promotion-list servers of the kit's promotion screens; empty: no promotions are shown. */
  promotionListUrls: string[];
}

const env: Record<string, string | undefined> = ((import.meta as { env?: Record<string, string> }).env ?? {}) as Record<
  string,
  string | undefined
>;

function list(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function defaults(): DeploymentSettingValues {
  const channel = Number(env.VITE_CHANNEL_NUMBER ?? "1");
  return {
    channelNumber: Number.isFinite(channel) ? channel : 1,
    analyticsKey: env.VITE_ANALYTICS_KEY ?? "",
    kitSecret: env.VITE_KIT_SECRET ?? "",
    kitServers: list(env.VITE_KIT_SERVERS),
    kitWebSettingUrl: env.VITE_KIT_WEB_SETTING_URL ?? "",
    resourceServer: env.VITE_RESOURCE_SERVER ?? "",
    bannerAdUnits: list(env.VITE_BANNER_AD_UNITS),
    videoAdUnit: env.VITE_VIDEO_AD_UNIT ?? "",
    ttVideoAdUnits: list(env.VITE_TT_VIDEO_AD_UNITS),
    promotionListUrls: list(env.VITE_PROMOTION_LIST_URLS),
  };
}

export class DeploymentSettings {
  private static values: DeploymentSettingValues = defaults();

  static get current(): Readonly<DeploymentSettingValues> {
    return DeploymentSettings.values;
  }

  /** Replaces some settings (tests, embedding pages). */
  static configure(patch: Partial<DeploymentSettingValues>): void {
    DeploymentSettings.values = { ...DeploymentSettings.values, ...patch };
  }

  static reset(): void {
    DeploymentSettings.values = defaults();
  }
}
