import { GlProgram } from "pixi-lib/rendering/renderers/gl/shader/GlProgram";
import { Shader } from "pixi-lib/rendering/renderers/shared/shader/Shader";
import { Mesh } from "pixi-lib/scene/mesh/shared/Mesh";
import { MeshGeometry } from "pixi-lib/scene/mesh/shared/MeshGeometry";
import { Texture } from "pixi.js";
import type { Graphics } from "../ui/Graphics";
import type { nodeRect } from "./ContentView";
import { MaskPixelsSource } from "./MaskPixelsSource";
import { MaskRaster } from "./MaskRaster";
import { StrokeCursor } from "./StrokeCursor";

/** Texture pixels per design unit: fine enough for a brush edge, a quarter of the art's memory. */
const MASK_RESOLUTION = 1;

/** Draws the mask's quad where its pixels are at least half painted: as a stencil mask, only those pixels mask. */
const PAINTED_PIXELS = {
  vertex: `in vec2 aPosition;
in vec2 aUV;
out vec2 vUV;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
}`,
  fragment: `in vec2 vUV;
uniform sampler2D uTexture;
out vec4 finalColor;
void main() {
  float painted = texture(uTexture, vUV).r;
  if (painted < 0.5) discard;
  finalColor = vec4(painted);
}`,
};

let program: GlProgram | null = null;

/**
 * A stencil kept as pixels: each new stroke of the log is painted once into a byte a pixel over the node's rectangle
 * (`MaskRaster`), and only the rectangle it touched goes to the GPU, straight from those bytes. The node is masked by
 * a quad over its rectangle drawn into the stencil buffer only where the texture is painted, as a vector stencil
 * would be, without an offscreen pass: a frame costs the same however much has been painted, where replaying the
 * whole log as vectors grows with every stroke, and a stroke costs a few pixels, not a render pass or a canvas
 * read-back.
 */
export class PaintedMask {
  /** The mask: a quad over the node's rectangle showing the painted texture's painted pixels. */
  readonly display: Mesh<MeshGeometry, Shader>;
  private surface: { raster: MaskRaster; source: MaskPixelsSource } | null = null;
  private readonly cursor = new StrokeCursor();
  private rectKey = "";

  constructor() {
    program ??= new GlProgram(PAINTED_PIXELS);
    this.display = new Mesh({
      geometry: new MeshGeometry({
        positions: new Float32Array(8),
        uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
        indices: new Uint32Array([0, 1, 2, 0, 2, 3]),
      }),
      shader: new Shader({ glProgram: program, resources: { uTexture: Texture.EMPTY.source } }),
    });
  }

  update(stencil: Graphics, r: ReturnType<typeof nodeRect>): void {
    const key = `${r.left}|${r.top}|${r.width}|${r.height}`;
    if (key !== this.rectKey || !this.surface) {
      this.rectKey = key;
      this.surface = this.makeSurface(r);
      this.cursor.forget();
    }
    const { raster, source } = this.surface;
    const cmds = stencil.commands;
    const { restart, from, to } = this.cursor.next(cmds, stencil.revision);
    if (!restart && from === to) return;
    if (restart) raster.clear();
    const painted = raster.paint(cmds, from, to);
    if (restart) source.markDrawn([0, 0, raster.width, raster.height]);
    else if (painted) source.markDrawn(painted);
    if (source.hasDrawn) source.update();
  }

  private makeSurface(r: ReturnType<typeof nodeRect>) {
    this.destroySource();
    const width = Math.max(1, Math.ceil(Math.abs(r.width) * MASK_RESOLUTION));
    const height = Math.max(1, Math.ceil(Math.abs(r.height) * MASK_RESOLUTION));
    const left = Math.min(r.left, r.left + r.width);
    const top = Math.min(r.top, r.top + r.height);
    const raster = new MaskRaster(width, height, MASK_RESOLUTION, left, top);
    const source = new MaskPixelsSource(raster.pixels, width, height, MASK_RESOLUTION);
    const mesh = this.display;
    mesh.texture = new Texture({ source });
    (mesh.shader as Shader).resources.uTexture = source;
    const w = width / MASK_RESOLUTION;
    const h = height / MASK_RESOLUTION;
    mesh.geometry.positions = new Float32Array([0, 0, w, 0, w, h, 0, h]);
    mesh.position.set(left, top);
    return { raster, source };
  }

  private destroySource(): void {
    if (this.surface) this.display.texture.destroy(true);
  }

  destroy(): void {
    this.destroySource();
    const mesh = this.display;
    mesh.shader?.destroy();
    mesh.geometry.destroy();
    mesh.destroy();
  }
}
