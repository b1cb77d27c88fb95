/** How the kit's client reaches its server: the real servers, or the local replies of gameCfg. */
export enum NetworkMode {
  REMOTE = 0,
  LOCAL = 1,
}
