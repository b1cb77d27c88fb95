import { Node } from "../../../src/engine";
import type { AssetFolder, AssetKind, GameAssetSource } from "../../../src/game/framework/ResourcesUtils";

type Entry = { kind: AssetKind; asset: unknown };

/** A folder of assets by path, answering after a microtask like a real loader; `gate` holds loads back. */
export class FakeFolder implements AssetFolder {
  readonly entries = new Map<string, Entry>();
  readonly loads: string[] = [];
  gate: Promise<void> | null = null;

  constructor(readonly name: string) {}

  /** JSON is stored as the engine stores it: { name, json }. */
  add(path: string, kind: AssetKind, asset: unknown): this {
    const name = path.slice(path.lastIndexOf("/") + 1);
    this.entries.set(path, { kind, asset: kind === "json" ? { name, json: asset } : asset });
    return this;
  }

  async load(path: string, kind: AssetKind): Promise<unknown> {
    this.loads.push(path);
    if (this.gate) await this.gate;
    const e = this.entries.get(path);
    if (!e || e.kind !== kind) throw new Error(`no ${kind} at ${path}`);
    return e.asset;
  }

  async loadDir(dir: string, kind: AssetKind): Promise<Array<{ path: string; name: string; asset: unknown }>> {
    const prefix = dir.endsWith("/") ? dir : dir + "/";
    return [...this.entries]
      .filter(([p, e]) => p.startsWith(prefix) && e.kind === kind)
      .map(([path, e]) => ({ path, name: path.slice(path.lastIndexOf("/") + 1), asset: e.asset }));
  }
}

/** Prefabs are factories here, as in the game. */
export type FakePrefab = () => Node;

export class FakeAssets implements GameAssetSource {
  readonly resources = new FakeFolder("resources");
  readonly bundles = new Map<string, FakeFolder>();
  readonly available = new Map<string, FakeFolder>();
  bundleLoads = 0;

  /** A bundle that `loadBundle` can load. */
  offerBundle(name: string): FakeFolder {
    const folder = new FakeFolder(name);
    this.available.set(name, folder);
    return folder;
  }

  getBundle(name: string): AssetFolder | null {
    return this.bundles.get(name) ?? null;
  }

  async loadBundle(name: string): Promise<AssetFolder> {
    this.bundleLoads++;
    const folder = this.available.get(name);
    if (!folder) throw new Error(`no bundle ${name}`);
    this.bundles.set(name, folder);
    return folder;
  }

  instantiate(prefab: unknown): Node {
    return (prefab as FakePrefab)();
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export { Node };
