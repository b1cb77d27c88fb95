import type { Bounds } from "pixi-lib/scene/container/bounds/Bounds";
import { GlProgram } from "pixi-lib/rendering/renderers/gl/shader/GlProgram";
import { Shader } from "pixi-lib/rendering/renderers/shared/shader/Shader";
import { RenderTexture } from "pixi-lib/rendering/renderers/shared/texture/RenderTexture";
import { Mesh } from "pixi-lib/scene/mesh/shared/Mesh";
import { MeshGeometry } from "pixi-lib/scene/mesh/shared/MeshGeometry";
import { Container, Matrix, type Renderer, Texture } from "pixi.js";
import type { Graphics } from "../ui/Graphics";
import type { nodeRect } from "./ContentView";
import { MaskPixelsSource } from "./MaskPixelsSource";
import { MaskRaster } from "./MaskRaster";
import { StrokeCursor } from "./StrokeCursor";

/** Texture pixels per design unit: fine enough for a brush edge, a quarter of the art's memory. */
const MASK_RESOLUTION = 1;
/** The largest side of the picture the masked drawing is kept in, in pixels. */
const MAX_PICTURE_SIDE = 4096;

/**
 * Draws the masked drawing's picture where the mask lets it show, by how much each pixel is painted: fully where the
 * mask keeps it, not at all where it is painted away (inverted) or unpainted, and in between on a stroke's soft edge,
 * which the texture's smoothing carries between its pixels. Outside the painted raster nothing is painted.
 */
const THROUGH_PAINTED_PIXELS = {
  vertex: `in vec2 aPosition;
in vec2 aUV;
out vec2 vUV;
out vec2 vMaskUV;
out vec4 vColor;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
uniform vec4 uMaskRect;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vMaskUV = (aPosition - uMaskRect.xy) / uMaskRect.zw;
  vColor = uColor * uWorldColorAlpha;
}`,
  fragment: `in vec2 vUV;
in vec2 vMaskUV;
in vec4 vColor;
uniform sampler2D uTexture;
uniform sampler2D uMask;
uniform float uInverted;
out vec4 finalColor;
void main() {
  vec2 inside = step(vec2(0.0), vMaskUV) * step(vMaskUV, vec2(1.0));
  float painted = texture(uMask, vMaskUV).r * inside.x * inside.y;
  float shows = uInverted > 0.5 ? 1.0 - painted : painted;
  finalColor = texture(uTexture, vUV) * shows * vColor;
}`,
};

let program: GlProgram | null = null;

/**
 * A stencil kept as pixels, and the drawing it masks shown through them. Each new stroke of the log is painted once
 * into a byte a pixel over the node's rectangle (`MaskRaster`), and only the rectangle it touched goes to the GPU,
 * straight from those bytes. What the node draws under the mask (`content`: its own drawing and its children) is drawn
 * into a picture of its own when it changes, not every frame; a frame draws that picture once, through the painted
 * bytes as alpha, so a rubbed edge is as soft as the brush painted it. A frame costs the same however much has been
 * painted, and a stroke costs a few pixels, not a render pass or a canvas read-back.
 */
export class PaintedMask {
  /** What the node's container shows: a quad over the masked drawing, drawn through the painted pixels. */
  readonly display: Mesh<MeshGeometry, Shader>;
  /** What the mask covers: drawn into the picture, never on the stage itself. */
  readonly content = new Container();
  private surface: { raster: MaskRaster; source: MaskPixelsSource } | null = null;
  private picture: RenderTexture | null = null;
  private contentChanged = true;
  private readonly cursor = new StrokeCursor();
  private rectKey = "";
  private readonly uniforms = { uMaskRect: new Float32Array([0, 0, 1, 1]), uInverted: 1 };

  constructor() {
    program ??= new GlProgram(THROUGH_PAINTED_PIXELS);
    this.display = new Mesh({
      geometry: new MeshGeometry({
        positions: new Float32Array(8),
        uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
        indices: new Uint32Array([0, 1, 2, 0, 2, 3]),
      }),
      shader: new Shader({
        glProgram: program,
        resources: {
          uTexture: Texture.EMPTY.source,
          uMask: Texture.EMPTY.source,
          maskUniforms: {
            uMaskRect: { value: this.uniforms.uMaskRect, type: "vec4<f32>" },
            uInverted: { value: 1, type: "f32" },
          },
        },
      }),
    });
    this.display.visible = false;
  }

  /** Paints the stencil's new strokes over the node's rectangle; `inverted`: the drawing shows where it is unpainted. */
  update(stencil: Graphics, r: ReturnType<typeof nodeRect>, inverted: boolean): void {
    this.setInverted(inverted);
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

  /** The masked drawing changed: its picture is drawn again before the next frame. */
  markContentChanged(): void {
    this.contentChanged = true;
  }

  get needsDrawing(): boolean {
    return this.contentChanged;
  }

  /**
   * Draws the masked drawing into its picture at `resolution` pixels a design unit, when it changed since the last
   * time. Returns whether it drew.
   */
  drawContent(renderer: Renderer, resolution: number): boolean {
    if (!this.contentChanged) return false;
    this.contentChanged = false;
    const b = this.content.getLocalBounds() as Bounds;
    const width = b.maxX - b.minX;
    const height = b.maxY - b.minY;
    const mesh = this.display;
    mesh.visible = width > 0 && height > 0;
    if (!mesh.visible) return true;
    const res = Math.min(resolution, MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height);
    if (!this.picture) {
      this.picture = RenderTexture.create({ width, height, resolution: res });
      mesh.texture = this.picture;
      (mesh.shader as Shader).resources.uTexture = this.picture.source;
    } else {
      this.picture.resize(width, height, res);
    }
    mesh.geometry.positions = new Float32Array([b.minX, b.minY, b.maxX, b.minY, b.maxX, b.maxY, b.minX, b.maxY]);
    renderer.render({
      container: this.content,
      target: this.picture,
      clear: true,
      clearColor: [0, 0, 0, 0],
      transform: new Matrix().translate(-b.minX, -b.minY),
    });
    return true;
  }

  private setInverted(inverted: boolean): void {
    const value = inverted ? 1 : 0;
    if (this.uniforms.uInverted === value) return;
    this.uniforms.uInverted = value;
    const group = (this.display.shader as Shader).resources.maskUniforms;
    group.uniforms.uInverted = value;
    group.update();
  }

  private makeSurface(r: ReturnType<typeof nodeRect>) {
    this.surface?.source.destroy();
    const width = Math.max(1, Math.ceil(Math.abs(r.width) * MASK_RESOLUTION));
    const height = Math.max(1, Math.ceil(Math.abs(r.height) * MASK_RESOLUTION));
    const left = Math.min(r.left, r.left + r.width);
    const top = Math.min(r.top, r.top + r.height);
    const raster = new MaskRaster(width, height, MASK_RESOLUTION, left, top);
    const source = new MaskPixelsSource(raster.pixels, width, height, MASK_RESOLUTION);
    const shader = this.display.shader as Shader;
    shader.resources.uMask = source;
    this.uniforms.uMaskRect.set([left, top, width / MASK_RESOLUTION, height / MASK_RESOLUTION]);
    shader.resources.maskUniforms.update();
    return { raster, source };
  }

  /** Lets go of the mask's textures; the content's children are other views' and stay whole. */
  destroy(): void {
    this.surface?.source.destroy();
    this.picture?.destroy(true);
    this.content.destroy({ children: false });
    const mesh = this.display;
    mesh.shader?.destroy();
    mesh.geometry.destroy();
    mesh.destroy();
  }
}
