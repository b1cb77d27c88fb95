import { engine } from "../../engine";
import { ResourceUtil } from "../framework/ResourcesUtils";

/**
 * Loading of the sub-games' asset bundles for the hubs and their lists. Every outcome is logged and reported; nothing
 * throws, so a bundle this build lacks only makes its dialog fail to open.
 */
export class HubBundles {
  /** Whether this build ships the bundle at all (sub-games still to come have none). */
  static ships(dir: string): boolean {
    return !!dir && engine.assets.hasBundle(dir);
  }

  /** Loads the bundle unless it is loaded, then warms its prefab folder. Nobody waits for it. */
  static preload(dir: string): Promise<void> {
    if (!dir || ResourceUtil.assets.getBundle(dir)) return Promise.resolve();
    if (!HubBundles.ships(dir)) {
      console.log("预加载" + dir + "子包失败");
      return Promise.resolve();
    }
    return ResourceUtil.assets.loadBundle(dir).then(
      (bundle) => {
        bundle.loadDir("prefab", "prefab").catch(() => {});
        console.log("预加载" + dir + "子包成功");
      },
      () => console.log("预加载" + dir + "子包失败"),
    );
  }

  /** Asks the loader for the bundle (loaded or not) and tells whether it is there. */
  static load(dir: string, done: (ok: boolean) => void): void {
    let pending: Promise<unknown>;
    try {
      pending = ResourceUtil.assets.loadBundle(dir);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (bundle) => {
        console.log(bundle, "加载" + dir + "子包成功");
        done(true);
      },
      () => {
        console.error("加载" + dir + "子包失败");
        done(false);
      },
    );
  }
}
