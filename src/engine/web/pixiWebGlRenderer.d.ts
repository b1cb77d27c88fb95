// The alias of vite.config.ts: Pixi's WebGL renderer module, loaded as its own chunk.
declare module "pixi-webgl-renderer" {
  export { WebGLRenderer } from "pixi.js";
}
