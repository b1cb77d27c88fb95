import { DeploymentSettings } from "../../platform";
import { type ChannelPrefix, type ChannelSettings, channelTable, type LocationId } from "./ChannelSettings";

/** Settings of the channels and the current values of the active one (written once, by the channel set-up). */
export class AppConfig {
  static readonly channels_vbqtr: Record<ChannelPrefix, ChannelSettings> = channelTable();
  /** Baidu carries only its state code. */
  static readonly BD_state_vbqtr = 3;

  static AppID_vbqtr = "";
  static state_vbqtr = 0;
  static gameid_vbqtr = 0;
  static ResServer_vbqtr = "";
  static Versions_vbqtr = "0.0.0";
  static LoopAdLocationID_vbqtr: LocationId = -1;
  static BannerAdLocationID_vbqtr: LocationId = -1;
  static InsertAdLocationID_vbqtr: LocationId = -1;
  static AniAdLocationID_vbqtr: LocationId = -1;
  static HistoryLocationID_vbqtr: LocationId = -1;
  static MoreGameLocationID_vbqtr: LocationId = -1;
  static UseQDSDK_vbqtr = true;

  /** The one topic of a shared race recording. */
  static GameName_vbqtr = "";
  /** When true, WeChat too runs without the operator's SDK flag. */
  static closeUseQDSDK_vbqtr = false;
  static isWX_TT_QQ_MiniGame_vbqtr = 0;
  static adUnitId_vbqtr = "";
  static bannerAdUnitId_vbqtr = "";
  static InsAdUnitId_vbqtr = "";
  static tt_adUnitId_vbqtr = "";
  static tt_bannerAdUnitId_vbqtr = "";
  static tt_InsAdUnitId_vbqtr = "";
  static tt_templateId_vbqtr = "";
  static qq_adUnitId_vbqtr = "";
  static qq_bannerAdUnitId_vbqtr = "";
  static qq_InsAdUnitId_vbqtr = "";
  static qq_AppBoxId_vbqtr = "";
  static qq_blockAdArray_vbqtr: string[] = [];
  static tt_adUnitIdArr_vbqtr: string[] = [...DeploymentSettings.current.ttVideoAdUnits];
  static subResArray_vbqtr: string[] = ["subResFrame"];
}
