/// <reference types="vite/client" />
import { type AssetManager, type BundleModule, engine } from "../../engine";
import { loadDialogArt } from "./DialogArt";

type BundleImport = () => Promise<BundleModule>;

/** Every asset bundle of the game: its folder name is the bundle name; each loads as its own chunk on first use. */
const BUNDLE_MODULES = import.meta.glob<BundleModule>(["../bundles/*/bundle.ts", "!../bundles/gmPop/bundle.ts"]);

/** The staff preset panel's bundle exists only in a staff build; production builds leave its chunk out. */
const STAFF_BUNDLE_MODULES: Record<string, BundleImport> =
  import.meta.env.VITE_STAFF_BUILD === "1" || import.meta.env.VITE_STAFF_BUILD === "true"
    ? import.meta.glob<BundleModule>("../bundles/gmPop/bundle.ts")
    : {};

/** Bundle name → loader of its `bundle.ts`. */
export const BUNDLE_LOADERS: Readonly<Record<string, BundleImport>> = Object.fromEntries(
  Object.entries({ ...BUNDLE_MODULES, ...STAFF_BUNDLE_MODULES }).map(([file, load]) => [
    file.split("/")[2],
    load as BundleImport,
  ]),
);

/**
 * Declares the main resources and every bundle with the engine's asset system; nothing loads yet. A bundle registers
 * after the main resources and the dialogs' pictures (the hubs' frames, buttons, ribbons), which its dialogs share.
 */
export function installGameAssets(assets: AssetManager = engine.assets): void {
  assets.setResourcesLoader(() => import("./resources"));
  for (const [name, load] of Object.entries(BUNDLE_LOADERS)) {
    assets.registerBundle(name, async () => {
      const [module] = await Promise.all([load(), assets.resources.ensureLoaded(), loadDialogArt()]);
      return module;
    });
  }
}
