import { AppConfig } from "./AppConfig";
import { AppPlatform } from "./AppPlatform";
import type { ChannelPrefix } from "./ChannelSettings";

/** Host tests in the order they are tried; the first that holds picks the channel. */
const DETECTION: [() => boolean, ChannelPrefix][] = [
  [AppPlatform.is_TT_GAME_vbqtr, "TT"],
  [AppPlatform.is_WECHAT_GAME_vbqtr, "WX"],
  [AppPlatform.is_QQ_PLAY_vbqtr, "QQ"],
  [AppPlatform.is_OPPO_GAME_vbqtr, "OPPO"],
  [AppPlatform.is_VIVO_GAME_vbqtr, "VIVO"],
  [() => AppPlatform.is_Android_vbqtr() || AppPlatform.is_Iphone_vbqtr(), "APK"],
];

/** Copies the active channel's settings into the current values of `AppConfig`; start-up runs it once. */
export class ChannelSetup {
  /** The detected channel; "WEB" is a plain browser, which runs on the WeChat values. */
  static activeChannel: ChannelPrefix | "WEB" | null = null;

  static apiFunc(): void {
    const detected = DETECTION.find(([test]) => test())?.[1];
    const prefix = detected ?? "WX";
    const c = AppConfig.channels_vbqtr[prefix];
    AppConfig.AppID_vbqtr = c.APP_ID;
    AppConfig.state_vbqtr = c.state;
    AppConfig.gameid_vbqtr = c.gameid;
    AppConfig.ResServer_vbqtr = c.ResServer;
    AppConfig.Versions_vbqtr = c.Versions;
    if (c.locations) {
      AppConfig.LoopAdLocationID_vbqtr = c.locations.Loop;
      AppConfig.BannerAdLocationID_vbqtr = c.locations.Banner;
      AppConfig.InsertAdLocationID_vbqtr = c.locations.Insert;
      AppConfig.AniAdLocationID_vbqtr = c.locations.Ani;
      AppConfig.HistoryLocationID_vbqtr = c.locations.History;
      AppConfig.MoreGameLocationID_vbqtr = c.locations.MoreGame;
    }
    // the operator's SDK flag: only a recognised WeChat host keeps it
    AppConfig.UseQDSDK_vbqtr = detected === "WX" && !AppConfig.closeUseQDSDK_vbqtr;
    ChannelSetup.activeChannel = detected ?? "WEB";
  }
}
