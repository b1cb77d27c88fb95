/** Pictures of one area of the game: its art module's registration function. */
export type AreaArtRegistration = () => void;

const registered = new Set<AreaArtRegistration>();

/**
 * Registers an area's pictures when its bundle loads, before any of the bundle's prefabs is built (a sprite takes its
 * frame and size when its path is set). Pictures shared by several bundles register once: the frames already drawn
 * stay in use.
 */
export function registerAreaArt(...registrations: AreaArtRegistration[]): void {
  for (const register of registrations) {
    if (registered.has(register)) continue;
    registered.add(register);
    register();
  }
}
