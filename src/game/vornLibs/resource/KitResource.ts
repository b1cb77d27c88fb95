/** Bookkeeping of the kit's sub-packages. */
export class KitResource {
  subpacks: Record<string, unknown> = {};
  preloadPacks: string[] = [];
  loadedPacks: string[] = [];
  numLoading = 0;

  isPackLoaded(name: string): boolean {
    return this.loadedPacks.includes(name);
  }

  isLoading(): boolean {
    return this.numLoading > 0;
  }

  /** Drops a UI package when one is given. */
  disposePackage(pkg: { dispose?: () => void } | null | undefined): void {
    pkg?.dispose?.();
  }

  /** Takes the sub-packages gameCfg lists; this game ships everything in its bundles. */
  init(subpackages: Record<string, unknown> = {}): void {
    this.subpacks = { ...subpackages };
  }
}
