/** What one area of the game registers when its bundle loads: its pictures, its sounds. */
export type AreaRegistration = () => void;

const registered = new Set<AreaRegistration>();

/**
 * Registers an area's pictures and sounds when its bundle loads, before any of the bundle's prefabs is built (a
 * sprite takes its frame and size when its path is set). What several bundles share registers once: the frames
 * already drawn and the sounds already synthesised stay in use.
 */
export function registerAreaAssets(...registrations: AreaRegistration[]): void {
  for (const register of registrations) {
    if (registered.has(register)) continue;
    registered.add(register);
    register();
  }
}
