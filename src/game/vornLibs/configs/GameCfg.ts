/** The kit's game configuration ("config/gameCfg"). */
export interface GameCfg {
  debug: boolean;
  pure: boolean;
  /** The kit takes the replies in `network` instead of asking its server. */
  skipRemote: boolean;
  appName: string;
  version: string;
  gameId: string;
  appId: string;
  /** Left empty here: the analytics key and the secret are deployment settings. */
  tdKey: string;
  tdVersion: string;
  secret: string;
  autoScaleFit: boolean;
  designWidth: number;
  designHeight: number;
  adsNum: number;
  adsGroup: number;
  tdConfig: Record<string, { label: string; strict?: boolean; params?: string[] }>;
  uiPackages: string[];
  /** Local replies by call name; "name>>field" gives one field of that call's reply. */
  network: Record<string, unknown>;
  subpackages: Record<string, unknown>;
  resources: { configs: Record<string, unknown>; prefabs: Record<string, unknown> };
}
