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
export { NodeAdView } from "./ads/NodeAdView";
export { SimulatedVideoAd } from "./ads/SimulatedVideoAd";
export type { ChannelSdkApi, JsonRecord, LoginCallback, VideoCallback } from "./sdk/ChannelSdkApi";
export { ChannelSdk } from "./sdk/ChannelSdk";
export { WebChannelSdk, type WebChannelSdkOptions } from "./sdk/WebChannelSdk";
export { AnalyticsSink, type AnalyticsEvent } from "./analytics/AnalyticsSink";
export { HttpClient, type HttpResult } from "./net/HttpClient";
