// Pixi's filter system, the alpha-mask pipe that renders through it and the painted mask that feeds it: their own
// chunk, fetched by `pixiFilters` (the first screens draw no alpha mask).
export { FilterSystem } from "pixi-lib/filters/FilterSystem";
export { AlphaMaskPipe } from "pixi-lib/rendering/mask/alpha/AlphaMaskPipe";
export { PaintedMask } from "./PaintedMask";
