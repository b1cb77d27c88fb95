import { BufferImageSource } from "pixi-lib/rendering/renderers/shared/texture/sources/BufferImageSource";
import { AtlasPageSource } from "./AtlasPageSource";
import { DirtyRect, type PixelRect } from "./DirtyRect";

/** The parts of Pixi's GL texture record an uploader reads and sets. */
interface GlTextureRecord {
  target: number;
  width: number;
  height: number;
}

/**
 * One byte a pixel (`MaskRaster`) as a texture whose red channel is the coverage, sent in parts: after the first
 * upload only the rectangle painted since the last one goes to the GPU, read straight out of the bytes (WebGL 2);
 * WebGL 1 gets the whole raster as luminance. No canvas is read back on the way.
 */
export class MaskPixelsSource extends BufferImageSource {
  private readonly dirty = new DirtyRect();

  constructor(
    readonly pixels: Uint8Array,
    pixelWidth: number,
    pixelHeight: number,
    resolution: number,
  ) {
    super({
      resource: pixels,
      width: pixelWidth / resolution,
      height: pixelHeight / resolution,
      resolution,
      format: "r8unorm",
      alphaMode: "no-premultiply-alpha",
      autoGenerateMipmaps: false,
    });
    // the renderer's uploader for sources that send themselves (registered with the atlas pages)
    this.uploadMethodId = AtlasPageSource.UPLOAD_ID;
  }

  get hasDrawn(): boolean {
    return !this.dirty.isEmpty;
  }

  /** Records painted pixels; `update()` then sends what was recorded. */
  markDrawn(rect: PixelRect): void {
    this.dirty.add(rect);
  }

  upload(glTexture: GlTextureRecord, gl: WebGLRenderingContext | WebGL2RenderingContext, webGLVersion: number): void {
    const w = this.pixelWidth;
    const h = this.pixelHeight;
    const { fresh, rects } = this.dirty.takeFor(glTexture, w, h);
    gl.pixelStorei(gl.UNPACK_ALIGNMENT, 1);
    try {
      if (webGLVersion !== 2) {
        gl.texImage2D(glTexture.target, 0, gl.LUMINANCE, w, h, 0, gl.LUMINANCE, gl.UNSIGNED_BYTE, this.pixels);
        return;
      }
      const gl2 = gl as WebGL2RenderingContext;
      if (fresh) gl2.texImage2D(glTexture.target, 0, gl2.R8, w, h, 0, gl2.RED, gl2.UNSIGNED_BYTE, this.pixels);
      else DirtyRect.send(gl2, glTexture.target, rects, gl2.RED, gl2.UNSIGNED_BYTE, this.pixels, w);
    } finally {
      gl.pixelStorei(gl.UNPACK_ALIGNMENT, 4);
    }
  }
}
