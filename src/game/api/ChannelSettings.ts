import { DeploymentSettings } from "../../platform";

/** Ad location id: a number, or the empty text where a channel leaves it blank. */
export type LocationId = number | string;

export interface LocationIds {
  Loop: LocationId;
  Banner: LocationId;
  Insert: LocationId;
  Ani: LocationId;
  History: LocationId;
  MoreGame: LocationId;
}

/** One channel's settings; the app build carries no location ids. */
export interface ChannelSettings {
  APP_ID: string;
  gameid: number;
  ResServer: string;
  Versions: string;
  state: number;
  locations: LocationIds | null;
}

export type ChannelPrefix = "TT" | "WX" | "QQ" | "VIVO" | "OPPO" | "APK";

const NONE: LocationIds = { Loop: -1, Banner: -1, Insert: -1, Ani: -1, History: -1, MoreGame: -1 };

/** Per-channel settings. App ids are this product's placeholders; the resource server is a deployment setting. */
export function channelTable(): Record<ChannelPrefix, ChannelSettings> {
  const resServer = DeploymentSettings.current.resourceServer;
  return {
    TT: {
      APP_ID: "tt0tessaly0000demo",
      gameid: -1,
      ResServer: resServer,
      Versions: "0.0.0",
      state: 1,
      locations: NONE,
    },
    WX: {
      APP_ID: "",
      gameid: -1,
      ResServer: resServer,
      Versions: "1.0.0",
      state: 0,
      locations: { Loop: "", Banner: "", Insert: -1, Ani: "", History: -1, MoreGame: "" },
    },
    QQ: { APP_ID: "", gameid: -1, ResServer: "", Versions: "0.0.0", state: 4, locations: NONE },
    VIVO: { APP_ID: "", gameid: -1, ResServer: "", Versions: "0.0.0", state: 7, locations: NONE },
    OPPO: { APP_ID: "", gameid: -1, ResServer: "", Versions: "0.0.0", state: 5, locations: NONE },
    APK: { APP_ID: "", gameid: -1, ResServer: "", Versions: "0.0.0", state: 6, locations: null },
  };
}
