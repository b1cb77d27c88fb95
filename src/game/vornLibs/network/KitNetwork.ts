import { LazyModule } from "../../../engine";
import { DeploymentSettings, HttpClient } from "../../../platform";
import type { GameCfg } from "../configs/GameCfg";
import { NetworkMode } from "./NetworkMode";
import { PLATFORM_IDS, webApiPaths } from "./WebApi";

/** What the client needs of the rest of the kit. */
export interface NetworkContext {
  gameCfg(): GameCfg | null;
  userId(): string | number | null;
  platformMark(): string;
}

export interface ProvinceReply {
  province?: string;
  province_code?: string | number;
}

export interface RankEntry {
  uid: string | number;
  nickname: string;
  province: string;
  avatar: string;
  num: number | string;
}

interface Envelope {
  code?: number;
  msg?: string;
  data?: unknown;
}

/**
 * The kit's client for the maker's game server. Every call completes, on success or failure, within its time limit
 * per server; none throws. With `skipRemote` the kit's own calls take their local replies from gameCfg.
 */
/** Request signing, needed only where the deployment sets a secret: fetched once one is set. */
const md5 = new LazyModule(() => import("./MD5"));

export class KitNetwork {
  static readonly NetworkMode = NetworkMode;
  /** Time limit of one request to one server. */
  static timeoutMs = 5000;

  ready = false;
  version = "v2";
  listDomain: string[] = [];
  domainIdx = -1;
  remoteWebSettingURL = "";
  authorizationToken = "";
  authorizationSecret = "";
  city: string | null = null;
  timestamp: number | null = null;
  defaultData: Record<string, unknown> = {};
  mapWebApi: Record<string, string> = webApiPaths("");
  readonly platformId = PLATFORM_IDS;
  mode = NetworkMode.REMOTE;

  constructor(private readonly context: NetworkContext) {}

  async init(): Promise<void> {
    const cfg = this.context.gameCfg();
    const settings = DeploymentSettings.current;
    this.listDomain = [...settings.kitServers];
    this.remoteWebSettingURL = settings.kitWebSettingUrl;
    this.authorizationSecret = settings.kitSecret || cfg?.secret || "";
    if (this.authorizationSecret) md5.load().catch(() => {}); // a request that needs it says so
    this.mapWebApi = webApiPaths(cfg?.gameId ?? "");
    this.mode = cfg?.skipRemote ? NetworkMode.LOCAL : NetworkMode.REMOTE;
    this.ready = true;
  }

  /** The game's id on the server: platform mark and short id ("tt_" + gameId). */
  get gid(): string {
    return this.context.platformMark() + (this.context.gameCfg()?.gameId ?? "");
  }

  /**
   * Sends a call's data and gives back the reply's data, or null when there is none (no server, refused, stalled,
   * an error status or an error code).
   */
  async request(
    name: string,
    data: Record<string, unknown> = {},
    option: { timeoutMs?: number } = {},
  ): Promise<unknown> {
    if (this.mode === NetworkMode.LOCAL) {
      const local = this.localReply(name);
      if (local !== undefined) return local;
    }
    const path = this.mapWebApi[name];
    if (!path) {
      console.warn(`kit network: unknown call "${name}"`);
      return null;
    }
    return this.post(path, data, option.timeoutMs ?? KitNetwork.timeoutMs);
  }

  /** One request, tried on each server in turn from the last one that answered. */
  async post(path: string, data: Record<string, unknown>, timeoutMs = KitNetwork.timeoutMs): Promise<unknown> {
    const count = this.listDomain.length;
    const first = Math.max(0, this.domainIdx);
    for (let i = 0; i < count; i++) {
      const idx = (first + i) % count;
      const url = `${this.listDomain[idx].replace(/\/+$/, "")}/${this.version}/${path}`;
      const body = { ...this.defaultData, ...data, platform: this.platformId[this.context.platformMark()] ?? 0 };
      const headers = await this.headers(body);
      if (!headers) {
        console.warn(`kit network ${path}: the request signing could not be loaded`);
        return null;
      }
      const result = await HttpClient.postJson(url, body, headers, timeoutMs);
      if (!result.ok) {
        console.warn(`kit network ${path}: ${result.error}`);
        continue;
      }
      this.domainIdx = idx;
      const reply = result.body as Envelope | null;
      if (!reply || typeof reply !== "object" || reply.code !== 0) {
        console.warn(`kit network ${path}: refused`, reply?.code, reply?.msg ?? "");
        return null;
      }
      return reply.data ?? null;
    }
    return null;
  }

  async getProvinceData(option: { timeoutMs?: number } = {}): Promise<ProvinceReply | null> {
    const reply = await this.request("provinceData", { gid: this.gid, uid: this.context.userId() }, option);
    return reply && typeof reply === "object" ? (reply as ProvinceReply) : null;
  }

  /** Records the score (the balance as decimal text) on the world and the province leaderboard. */
  async updateRank(score: string, provinceCode: string | number): Promise<void> {
    await this.request("updateRank", {
      gid: this.gid,
      uid: this.context.userId(),
      num: score,
      province_code: provinceCode,
    });
  }

  /** The world list ("world") or one province's list, best first; empty when there is none. */
  async getRankList(list: string | number): Promise<RankEntry[]> {
    const reply = await this.request("getRankList", { gid: this.gid, uid: this.context.userId(), list });
    return Array.isArray(reply) ? (reply as RankEntry[]) : [];
  }

  /** Stores nickname and avatar (the report's JSON text) on the player's server record. */
  async reportBatchEdit(text: string): Promise<void> {
    const reply = await this.request("batchEdit", { gid: this.gid, uid: this.context.userId(), data: text });
    console.log("nickname report:", reply);
  }

  /** One behaviour report; fire and forget. */
  behavior(code: string, type: string, pagePath: string): void {
    void this.request("behavior", { gid: this.gid, uid: this.context.userId(), code, type, path: pagePath });
  }

  /** A local reply of gameCfg: the call's whole reply, or {field: value} from a "name>>field" entry. */
  private localReply(name: string): unknown {
    const table = this.context.gameCfg()?.network ?? {};
    if (name in table) return structuredClone(table[name]);
    const prefix = `${name}>>`;
    const key = Object.keys(table).find((k) => k.startsWith(prefix));
    return key ? { [key.slice(prefix.length)]: structuredClone(table[key]) } : undefined;
  }

  /** The request's headers; null when it must be signed and the signing cannot be loaded. */
  private async headers(body: unknown): Promise<Record<string, string> | null> {
    const headers: Record<string, string> = {};
    if (this.authorizationToken) headers.Authorization = `Bearer ${this.authorizationToken}`;
    if (this.authorizationSecret) {
      let MD5: typeof import("./MD5")["MD5"];
      try {
        ({ MD5 } = await md5.load());
      } catch {
        return null;
      }
      // the server checks the stamp against its own clock, so it is the device's real time
      const ts = String(Date.now());
      headers["X-Timestamp"] = ts;
      headers["X-Sign"] = MD5.hex(ts + JSON.stringify(body) + this.authorizationSecret);
    }
    return headers;
  }
}
