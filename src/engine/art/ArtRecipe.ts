/**
 * A drawing recipe: a picture built from flat shapes, drawn once into a texture. Coordinates are in the picture's own
 * box, origin top-left, y down (as one draws on paper), in design units.
 */
export type ArtShape = "rect" | "roundRect" | "circle" | "ellipse" | "polygon" | "star" | "text";

export interface ArtPart {
  shape: ArtShape;
  /** Box of the part; defaults to the whole picture. */
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** Corner radius (roundRect). */
  radius?: number;
  /** Polygon points in the picture's box. */
  points?: ReadonlyArray<readonly [number, number]>;
  /** Star: number of points and inner radius as a fraction of the outer one. */
  spikes?: number;
  innerRatio?: number;
  /** Degrees clockwise (as drawn). */
  rotation?: number;
  fill?: string;
  /** Two-tone: the lower part of the shape in this colour, from `shadeFrom` (fraction of the height, default 0.55). */
  shade?: string;
  shadeFrom?: number;
  stroke?: string;
  strokeWidth?: number;
  /** Text or a glyph (emoji) drawn centred in the part's box. */
  text?: string;
  fontSize?: number;
  bold?: boolean;
  textColor?: string;
  textStroke?: string;
  alpha?: number;
}

export interface ArtRecipe {
  width: number;
  height: number;
  parts: readonly ArtPart[];
  /** Nine-slice insets: stretching keeps this border (rounded panels, buttons, bars). */
  slice?: number;
}

/** A picture loaded from an address (avatars): drawn as is. */
export interface ArtImage {
  image: CanvasImageSource;
}

export function isArtRecipe(data: unknown): data is ArtRecipe {
  return typeof data === "object" && data !== null && Array.isArray((data as ArtRecipe).parts);
}

export function isArtImage(data: unknown): data is ArtImage {
  return typeof data === "object" && data !== null && "image" in data;
}
