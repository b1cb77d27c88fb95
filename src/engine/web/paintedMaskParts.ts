// The painted mask and what paints it: their own chunk, fetched by `paintedMasks` (the first screens paint no mask).
export { PaintedMask } from "./PaintedMask";
