// Pixi's vector drawing and its render pipe: their own chunk, fetched by `vectorDrawings` (the first screens fill only
// flat shapes).
export { VectorDrawing } from "./VectorDrawing";
