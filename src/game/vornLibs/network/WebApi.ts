/** API paths of the kit's server by call name; the game's own calls sit under its short id. */
export function webApiPaths(gameId: string): Record<string, string> {
  return {
    auth: "game/auth",
    ping: "game/clientInfo",
    login: "game/login",
    config: "game/config",
    update: "game/update",
    download: "game/download",
    report: "game/report",
    log: "game/log",
    behavior: "ad/behavior",
    edit: "game/edit",
    get: "game/get",
    video: "game/video",
    batchEdit: "game/batchEdit",
    provinceData: `${gameId}/provinceData`,
    updateRank: `${gameId}/edit`,
    getRankList: `${gameId}/list`,
  };
}

/** The server's number for each host, by platform mark. */
export const PLATFORM_IDS: Readonly<Record<string, number>> = {
  wx_: 1,
  oppo_: 2,
  vivo_: 3,
  qq_: 4,
  tt_: 5,
  app_: 6,
  ks_: 7,
  hw_: 8,
};
