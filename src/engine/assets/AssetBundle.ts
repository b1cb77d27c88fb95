import type { Node } from "../core/Node";
import { Prefab, type PrefabSource } from "./Prefab";
import { type SpriteFrame, type SpriteFrameRegistry, spriteFrames } from "./SpriteFrameRegistry";

/** Open set of kinds; these four are the engine's own. */
export type AssetKind = "Prefab" | "JsonAsset" | "SpriteFrame" | "AudioClip" | (string & {});
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export interface DirEntry<T = unknown> {
  /** Path inside the bundle. */
  path: string;
  /** Last path segment. */
  name: string;
  asset: T;
}
/** What a bundle's `bundle.ts` exports (as `register` or as its default export). */
export type BundleRegistration = (bundle: AssetBundle) => void | Promise<void>;
export type BundleModule = { register?: BundleRegistration; default?: BundleRegistration };
export type BundleLoader = () => Promise<BundleModule | BundleRegistration>;

/** A JSON file's content, as loaded by kind "JsonAsset". */
export interface JsonAsset {
  readonly name: string;
  readonly json: unknown;
}

/** An audio clip: a named sound the audio backend can play. */
export interface AudioClip {
  readonly name: string;
  readonly data?: unknown;
}

// Short spellings callers use for the kinds.
const KIND_ALIASES: Record<string, AssetKind> = {
  prefab: "Prefab",
  json: "JsonAsset",
  jsonasset: "JsonAsset",
  spriteframe: "SpriteFrame",
  audio: "AudioClip",
  audioclip: "AudioClip",
};

export function normalizeKind(kind: string): AssetKind {
  return KIND_ALIASES[kind.toLowerCase()] ?? kind;
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * The assets of one bundle (or of the main resources) by kind and path. Its registration runs once, on the first
 * load; every load waits for it. Failures (unknown path, a registration that failed) are logged and reported to the
 * caller: a rejected promise, or the error argument of a callback. Callbacks never throw back into the loader.
 */
export class AssetBundle {
  private readonly assets = new Map<AssetKind, Map<string, unknown>>();
  private ready: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly loader: BundleLoader | null = null,
    private readonly frames: SpriteFrameRegistry = spriteFrames,
  ) {}

  get isLoaded(): boolean {
    return this.ready !== null && this.settled;
  }
  private settled = false;

  // --- registration (called by bundle.ts) ------------------------------------------------------------------------
  add(kind: AssetKind, path: string, asset: unknown): this {
    const k = normalizeKind(kind);
    let table = this.assets.get(k);
    if (!table) this.assets.set(k, (table = new Map()));
    table.set(path, asset);
    return this;
  }

  addPrefab(path: string, factory: () => Node): Prefab {
    const prefab = new Prefab(lastSegment(path), factory);
    this.add("Prefab", path, prefab);
    return prefab;
  }

  /** A prefab whose module loads on its first load (e.g. `() => import("./X.prefab").then((m) => m.xPrefab)`). */
  addPrefabSource(path: string, source: PrefabSource): Prefab {
    const prefab = new Prefab(lastSegment(path), null, source);
    this.add("Prefab", path, prefab);
    return prefab;
  }

  addJson(path: string, json: unknown): JsonAsset {
    const asset: JsonAsset = { name: lastSegment(path), json };
    this.add("JsonAsset", path, asset);
    return asset;
  }

  /** Registers a frame under its path in the bundle and in the shared frame registry (so sprites find it by path). */
  addSpriteFrame(path: string, size: { width: number; height: number }, data?: unknown): SpriteFrame {
    const frame = this.frames.register(path, size, data);
    this.add("SpriteFrame", path, frame);
    return frame;
  }

  addAudioClip(path: string, data?: unknown): AudioClip {
    const clip: AudioClip = { name: lastSegment(path), data };
    this.add("AudioClip", path, clip);
    return clip;
  }

  // --- loading ----------------------------------------------------------------------------------------------------
  /** Runs the registration once; rejects (and logs) when it fails, and a later call tries again. */
  ensureLoaded(): Promise<void> {
    if (!this.ready) {
      this.ready = this.runRegistration().then(
        () => {
          this.settled = true;
        },
        (e) => {
          this.ready = null;
          const err = new Error(`bundle "${this.name}" failed to load: ${asError(e).message}`);
          console.error(`[assets] ${err.message}`);
          throw err;
        },
      );
    }
    return this.ready;
  }

  private async runRegistration(): Promise<void> {
    if (!this.loader) return;
    const mod = await this.loader();
    const register = typeof mod === "function" ? mod : (mod.register ?? mod.default);
    if (typeof register !== "function") throw new Error("its bundle module exports no registration function");
    await register(this);
  }

  /** The asset if it is registered already (no waiting), else null. */
  get<T = unknown>(path: string, kind: AssetKind): T | null {
    return (this.assets.get(normalizeKind(kind))?.get(path) as T | undefined) ?? null;
  }

  has(path: string, kind: AssetKind): boolean {
    return this.get(path, kind) !== null;
  }

  load<T = unknown>(path: string, kind: AssetKind): Promise<T>;
  load<T = unknown>(path: string, kind: AssetKind, done: LoadCallback<T>): void;
  load<T = unknown>(path: string, kind: AssetKind, done?: LoadCallback<T>): Promise<T> | undefined {
    return this.settle(this.loadAsync<T>(path, kind), done);
  }

  /** Every asset of the kind at or below dir, in registration order. An empty folder yields an empty list. */
  loadDir<T = unknown>(dir: string, kind: AssetKind): Promise<DirEntry<T>[]>;
  loadDir<T = unknown>(dir: string, kind: AssetKind, done: LoadCallback<DirEntry<T>[]>): void;
  loadDir<T = unknown>(
    dir: string,
    kind: AssetKind,
    done?: LoadCallback<DirEntry<T>[]>,
  ): Promise<DirEntry<T>[]> | undefined {
    return this.settle(this.loadDirAsync<T>(dir, kind), done);
  }

  /** Makes sure the asset is ready without handing it over. */
  preload(path: string, kind: AssetKind): Promise<void>;
  preload(path: string, kind: AssetKind, done: LoadCallback<void>): void;
  preload(path: string, kind: AssetKind, done?: LoadCallback<void>): Promise<void> | undefined {
    return this.settle(
      this.loadAsync(path, kind).then(() => undefined),
      done,
    );
  }

  preloadDir(dir: string, kind: AssetKind): Promise<void>;
  preloadDir(dir: string, kind: AssetKind, done: LoadCallback<void>): void;
  preloadDir(dir: string, kind: AssetKind, done?: LoadCallback<void>): Promise<void> | undefined {
    return this.settle(
      this.loadDirAsync(dir, kind).then(() => undefined),
      done,
    );
  }

  private async loadAsync<T>(path: string, kind: AssetKind): Promise<T> {
    await this.ensureLoaded();
    // a sprite frame the art catalogue draws is found by path, as sprites find it
    const asset =
      this.get<T>(path, kind) ?? (normalizeKind(kind) === "SpriteFrame" ? (this.frames.get(path) as T | null) : null);
    if (asset === null) {
      const err = new Error(`no ${normalizeKind(kind)} "${path}" in bundle "${this.name}"`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
    if (asset instanceof Prefab) await this.fetchPrefab(path, asset);
    return asset;
  }

  /** A prefab registered with a source gets its factory before anyone receives it; a failure is logged and thrown. */
  private async fetchPrefab(path: string, prefab: Prefab): Promise<void> {
    if (prefab.isLoaded) return;
    try {
      await prefab.load();
    } catch (e) {
      const err = new Error(`prefab "${path}" in bundle "${this.name}" failed to load: ${asError(e).message}`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
  }

  private async loadDirAsync<T>(dir: string, kind: AssetKind): Promise<DirEntry<T>[]> {
    await this.ensureLoaded();
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    const out: DirEntry<T>[] = [];
    for (const [path, asset] of this.assets.get(normalizeKind(kind)) ?? []) {
      if (path.startsWith(prefix)) out.push({ path, name: lastSegment(path), asset: asset as T });
    }
    await Promise.all(out.map((e) => (e.asset instanceof Prefab ? this.fetchPrefab(e.path, e.asset) : undefined)));
    return out;
  }

  /** Promise for promise callers; for callback callers, the callback once, guarded so it cannot break the loader. */
  private settle<T>(p: Promise<T>, done?: LoadCallback<T>): Promise<T> | undefined {
    if (!done) return p;
    const call = (err: Error | null, value: T | null) => {
      try {
        done(err, value);
      } catch (e) {
        console.error(`[assets] a load callback of bundle "${this.name}" threw`, e);
      }
    };
    p.then(
      (v) => call(null, v),
      (e) => call(asError(e), null),
    );
    return undefined;
  }
}
