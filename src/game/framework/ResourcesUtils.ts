import { engine, type JsonAsset, type Node, type Sprite, type SpriteFrame } from "../../engine";
import { asError } from "./ValueGuards";

/** Kinds of asset the game loads. */
export type AssetKind = "prefab" | "json" | "spriteFrame" | "audio";

/** The assets of one bundle (or of the main resources) as the game reaches them. */
export interface AssetFolder {
  readonly name: string;
  /** Resolves with the asset at path; rejects when there is none of that kind. */
  load(path: string, kind: AssetKind): Promise<unknown>;
  /** Every asset of the kind under dir, with its path inside the folder and its name (last path segment). */
  loadDir(dir: string, kind: AssetKind): Promise<Array<{ path: string; name: string; asset: unknown }>>;
}

/** The engine's asset system as the game uses it. */
export interface GameAssetSource {
  readonly resources: AssetFolder;
  /** The bundle when it is loaded, else null. */
  getBundle(name: string): AssetFolder | null;
  /** Loads the bundle (once) and resolves with it; rejects when it cannot be loaded. */
  loadBundle(name: string): Promise<AssetFolder>;
  /** A new node tree made from a prefab. */
  instantiate(prefab: unknown): Node;
}

export type LoadDone<T = unknown> = (err: Error | null, asset?: T) => void;

/** The folders of the main resources and the prefixes that send a dialog path to a bundle. */
const UI_PREFAB_DIR = "prefab/ui/";
const BUNDLE_PREFAB_DIR = "prefab/";
const BUNDLE_DIALOG_PREFIXES = new Set(["cbd", "monkey", "cutPrick", "gmPop"]);

/** The content of a JSON asset ({ name, json }); undefined when it carries none. */
function jsonOf(asset: unknown): unknown {
  return (asset as JsonAsset | null | undefined)?.json ?? undefined;
}

/** Where a dialog's prefab lives: a bundle and a path inside it, or a path in the main resources. */
export interface DialogPrefabAddress {
  bundle: string | null;
  path: string;
}

/**
 * Callback-style loading from the main resources and loaded bundles, sprite setting, JSON data files and the making
 * of dialog nodes. Failures are logged and handed to the callback; nothing throws to the caller.
 */
export class ResourceUtil {
  private static _assets: GameAssetSource | null = null;

  /** The engine's asset system; tests may install their own. */
  static get assets(): GameAssetSource {
    return ResourceUtil._assets ?? engine.assets;
  }
  static set assets(source: GameAssetSource | null) {
    ResourceUtil._assets = source;
  }

  /** Dialog path routing: "monkey/pinBall/MakePinBallPop" → bundle "pinBall", "prefab/MakePinBallPop". */
  static dialogPrefabAddress(dialogPath: string): DialogPrefabAddress {
    const segments = dialogPath.split("/");
    if (BUNDLE_DIALOG_PREFIXES.has(segments[0])) {
      return { bundle: segments[1] ?? "", path: BUNDLE_PREFAB_DIR + (segments[2] ?? "") };
    }
    return { bundle: null, path: UI_PREFAB_DIR + dialogPath };
  }

  static loadRes<T = unknown>(path: string, type: AssetKind, done: LoadDone<T> = () => {}): void {
    ResourceUtil.settle(() => ResourceUtil.assets.resources.load(path, type) as Promise<T>, done, `resources/${path}`);
  }

  /** Loads from a bundle that is already loaded; an unloaded bundle fails like a missing asset. */
  static loadBundleRes<T = unknown>(bundle: string, path: string, type: AssetKind, done: LoadDone<T> = () => {}): void {
    ResourceUtil.settle(
      () => {
        const folder = ResourceUtil.assets.getBundle(bundle);
        if (!folder) return Promise.reject(new Error(`bundle "${bundle}" is not loaded`));
        return folder.load(path, type) as Promise<T>;
      },
      done,
      `${bundle}/${path}`,
    );
  }

  private static settle<T>(load: () => Promise<T>, done: LoadDone<T>, what: string): void {
    let pending: Promise<T>;
    try {
      pending = load();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (asset) => done(null, asset),
      (e) => {
        const err = asError(e);
        console.error(`[assets] ${what}: ${err.message}`);
        done(err);
      },
    );
  }

  /** Shows the main-resources image at path on the sprite; a failure keeps the previous image. */
  static setSpriteFrame(path: string, sprite: Sprite, done?: () => void): void {
    ResourceUtil.loadRes<SpriteFrame>(path, "spriteFrame", (err, frame) => {
      if (err || !frame) {
        console.error("set sprite frame failed! err:", path, err);
        return;
      }
      if (!sprite.isValid) return;
      sprite.spriteFrame = frame;
      done?.();
    });
  }

  /** Loads a sprite frame from a loaded bundle; the caller puts it on its sprite. Not called back on failure. */
  static setSpriteFrameFromRemote(bundle: string, path: string, done?: LoadDone<SpriteFrame>): void {
    ResourceUtil.loadBundleRes<SpriteFrame>(bundle, path, "spriteFrame", (err, frame) => {
      if (!err && frame) done?.(null, frame);
    });
  }

  /** The JSON of "data/" + name: done(null, json), or done("failed!!!") for an asset without JSON. */
  static getJsonData(name: string, done: (err: string | null, json?: unknown) => void): void {
    ResourceUtil.loadRes("data/" + name, "json", (err, asset) => {
      if (err) return;
      const json = jsonOf(asset);
      if (json === undefined || json === null) done("failed!!!");
      else done(null, json);
    });
  }

  /** Every JSON asset of a main-resources folder by name (a result, never a throw). */
  static async loadJsonDir(
    dir: string,
  ): Promise<{ ok: true; items: Array<{ name: string; json: unknown }> } | { ok: false; reason: string }> {
    try {
      const found = await ResourceUtil.assets.resources.loadDir(dir, "json");
      return { ok: true, items: found.map((f) => ({ name: f.name, json: jsonOf(f.asset) })) };
    } catch (e) {
      const reason = `the folder ${dir} could not be loaded (${asError(e).message})`;
      console.error(`[assets] ${reason}`);
      return { ok: false, reason };
    }
  }

  static getUIPrefabRes(name: string, done: LoadDone): void {
    ResourceUtil.loadRes(UI_PREFAB_DIR + name, "prefab", done);
  }

  static getUIBundlePrefabRes(bundle: string, name: string, done: LoadDone): void {
    ResourceUtil.loadBundleRes(bundle, BUNDLE_PREFAB_DIR + name, "prefab", done);
  }

  /**
   * Loads the dialog prefab named by a dialog path, instantiates it at (0, 0) under parent (default: the dialog
   * layer "Canvas/uiView" of the running scene) and calls done(null, node); done(error) when that fails.
   */
  static createUI(dialogPath: string, done: LoadDone<Node>, parent?: Node | null): void {
    const address = ResourceUtil.dialogPrefabAddress(dialogPath);
    const loaded: LoadDone = (err, prefab) => {
      if (err) return done(err);
      let node: Node;
      try {
        node = ResourceUtil.assets.instantiate(prefab);
      } catch (e) {
        const error = asError(e);
        console.error(`[assets] dialog ${dialogPath} could not be built: ${error.message}`);
        return done(error);
      }
      const layer = parent ?? ResourceUtil.dialogLayer();
      if (!layer) {
        node.destroy();
        return done(new Error(`no dialog layer for ${dialogPath}`));
      }
      node.setPosition(0, 0);
      layer.addChild(node);
      done(null, node);
    };
    if (address.bundle === null) ResourceUtil.loadRes(address.path, "prefab", loaded);
    else ResourceUtil.loadBundleRes(address.bundle, address.path, "prefab", loaded);
  }

  /** The dialog layer: the node "uiView" under "Canvas" of the running scene; the loading scene has none. */
  static dialogLayer: () => Node | null = () => engine.director.scene?.getChildByPath("Canvas/uiView") ?? null;

  /** Promise of a main-resources prefab under a folder; logs and rejects on failure. */
  private static loadPrefabIn(dir: string, name: string, failure: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      ResourceUtil.loadRes(dir + name, "prefab", (err, prefab) => {
        if (err) {
          console.error(failure, name);
          reject(err);
        } else resolve(prefab);
      });
    });
  }

  static loadSpineRes(name: string): Promise<unknown> {
    return ResourceUtil.loadPrefabIn("prefab/spine/", name, "spine load failed");
  }

  static loadEffectRes(name: string): Promise<unknown> {
    return ResourceUtil.loadPrefabIn("prefab/effect/", name, "effect load failed");
  }

  static loadGameScenePrefabRes(name: string): Promise<unknown> {
    return ResourceUtil.loadPrefabIn("prefab/gameScene/", name, "effect load failed");
  }

  static loadModelRes(name: string): Promise<unknown> {
    return ResourceUtil.loadPrefabIn("prefab/model/", name, "model load failed");
  }
}
