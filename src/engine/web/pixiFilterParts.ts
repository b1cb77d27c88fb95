// Pixi's filter system and the alpha-mask pipe that renders through it: their own chunk, fetched by `pixiFilters`
// (the first screens draw no alpha mask).
export { FilterSystem } from "pixi-lib/filters/FilterSystem";
export { AlphaMaskPipe } from "pixi-lib/rendering/mask/alpha/AlphaMaskPipe";
