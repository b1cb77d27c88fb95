interface PageAtlasHost {
  /** Canvases the page made for the first atlas pages; set to an empty list once the game has asked. */
  __pageAtlasCanvases?: HTMLCanvasElement[];
}

/**
 * The page makes the canvases of the first atlas pages and has them hold their pixels while the game's script is
 * still on its way (index.html): a big 2D canvas's first drawing allocates its pixels, slow on a phone's CPU, and the
 * game's first screen would pay for it. An atlas takes one of the size it needs, or makes its own; once the game has
 * asked, a page that has not made them yet makes none.
 */
export function takePageAtlasCanvas(
  size: number,
  page: PageAtlasHost = globalThis as PageAtlasHost,
): HTMLCanvasElement | null {
  const made = page.__pageAtlasCanvases;
  page.__pageAtlasCanvases ??= [];
  const at = made?.findIndex((c) => c.width === size && c.height === size) ?? -1;
  return at < 0 ? null : (made?.splice(at, 1)[0] ?? null);
}
