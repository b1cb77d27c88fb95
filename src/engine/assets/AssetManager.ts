import type { Node } from "../core/Node";
import { AssetBundle, type BundleLoader, type LoadCallback } from "./AssetBundle";
import { instantiate, type Prefab } from "./Prefab";
import { RemoteAssets } from "./RemoteAssets";

/**
 * The main resources and the named bundles. Bundles are declared with a lazy loader (a dynamic import of the bundle's
 * `bundle.ts`) and load once, on the first `loadBundle`; a failed load is reported and may be retried.
 */
export class AssetManager {
  readonly remote = new RemoteAssets();
  private _resources = new AssetBundle("resources");
  private readonly declared = new Map<string, AssetBundle>();
  private readonly inFlight = new Set<Promise<unknown>>();

  /** The main resources. */
  get resources(): AssetBundle {
    return this._resources;
  }

  /** Sets how the main resources register their assets (a module with a registration function, or the function). */
  setResourcesLoader(loader: BundleLoader): void {
    this._resources = new AssetBundle("resources", loader);
  }

  /** Declares a bundle; nothing loads yet. Declaring a name again replaces the loader. */
  registerBundle(name: string, loader: BundleLoader): void {
    this.declared.set(name, new AssetBundle(name, loader));
  }

  hasBundle(name: string): boolean {
    return this.declared.has(name);
  }

  /** The bundle once it has loaded, else null. */
  getBundle(name: string): AssetBundle | null {
    const b = this.declared.get(name);
    return b?.isLoaded ? b : null;
  }

  loadBundle(name: string): Promise<AssetBundle>;
  loadBundle(name: string, done: LoadCallback<AssetBundle>): void;
  loadBundle(name: string, done?: LoadCallback<AssetBundle>): Promise<AssetBundle> | undefined {
    const p = this.loadBundleAsync(name);
    if (!done) return p;
    p.then(
      (b) => this.callSafely(done, null, b),
      (e) => this.callSafely(done, e instanceof Error ? e : new Error(String(e)), null),
    );
    return undefined;
  }

  instantiate(prefab: Prefab | (() => Node)): Node {
    return instantiate(prefab);
  }

  /** Forgets every bundle (tests). */
  reset(): void {
    this.declared.clear();
    this._resources = new AssetBundle("resources");
  }

  /** Resolves once no bundle load is under way (a test's teardown waits here, so no import lands after it). */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
    // let the callbacks chained on the last loads run too
    await new Promise((r) => setTimeout(r, 0));
  }

  private loadBundleAsync(name: string): Promise<AssetBundle> {
    const p = this.loadBundleNow(name);
    this.inFlight.add(p);
    const forget = () => this.inFlight.delete(p);
    p.then(forget, forget);
    return p;
  }

  private async loadBundleNow(name: string): Promise<AssetBundle> {
    const bundle = this.declared.get(name);
    if (!bundle) {
      const err = new Error(`unknown bundle "${name}"`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
    await bundle.ensureLoaded();
    return bundle;
  }

  private callSafely<T>(done: LoadCallback<T>, err: Error | null, value: T | null): void {
    try {
      done(err, value);
    } catch (e) {
      console.error("[assets] a loadBundle callback threw", e);
    }
  }
}
