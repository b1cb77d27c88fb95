export { ArtPainter, ART_FONT } from "./ArtPainter";
export { type ArtPart, type ArtRecipe, type ArtShape, type ArtImage, isArtRecipe, isArtImage } from "./ArtRecipe";
export { ArtRegistry, type ArtRule, art } from "./ArtRegistry";
export { artCovers } from "./ArtCoverage";
export { artPaintsOpaque } from "./ArtOpacity";
