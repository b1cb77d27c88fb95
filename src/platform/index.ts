export { DeploymentSettings, type DeploymentSettingValues } from "./DeploymentSettings";
export type {
  Availability,
  HostKind,
  LaunchOptions,
  PlatformHost,
  ShareResult,
  ShareVideoRequest,
} from "./host/PlatformHost";
export { WebHost } from "./host/WebHost";
export { HostToast } from "./host/HostToast";
export { HostRegistry } from "./host/HostRegistry";
export { type AdMode, adModeFromQuery } from "./ads/AdMode";
export type { AdView, PlaceholderKind, ScreenFraction } from "./ads/AdView";
// the engine-node view is its own chunk (LazyAdView fetches it): import it from its module, not from here
export { AdCover } from "./ads/AdCover";
export { LazyAdView } from "./ads/LazyAdView";
export { SimulatedVideoAd } from "./ads/SimulatedVideoAd";
export type { ChannelSdkApi, JsonRecord, LoginCallback, VideoCallback } from "./sdk/ChannelSdkApi";
export { ChannelSdk } from "./sdk/ChannelSdk";
export { WebChannelSdk, type WebChannelSdkOptions } from "./sdk/WebChannelSdk";
export { AnalyticsSink, type AnalyticsEvent } from "./analytics/AnalyticsSink";
export { HttpClient, type HttpResult } from "./net/HttpClient";
