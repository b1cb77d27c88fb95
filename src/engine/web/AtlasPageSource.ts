import { CanvasSource, ExtensionType, extensions } from "pixi.js";
import { DirtyRect } from "./DirtyRect";

/** The parts of Pixi's GL texture record an uploader reads and sets. */
interface GlTextureRecord {
  target: number;
  width: number;
  height: number;
  internalFormat: number;
  format: number;
  type: number;
}

/**
 * A canvas (an atlas page) as a texture that reaches the GPU in parts: after the first upload, only
 * the rectangles drawn into since the last one are sent (WebGL 2 reads a sub-rectangle of the canvas), so adding a
 * small picture to a big page costs the picture, not the page. WebGL 1, and a context that was lost, get the whole
 * canvas.
 */
export class AtlasPageSource extends CanvasSource {
  private readonly dirty = new DirtyRect();
  private sent = false;

  constructor(canvas: HTMLCanvasElement, resolution: number) {
    super({ resource: canvas, resolution });
    this.uploadMethodId = AtlasPageSource.UPLOAD_ID;
  }

  /** The renderer's uploader for sources that send themselves, this one and others (`MaskPixelsSource`). */
  static readonly UPLOAD_ID = "self-upload";

  /** Whether something was drawn since the last upload. */
  get hasDrawn(): boolean {
    return !this.dirty.isEmpty;
  }

  /** Records a drawn rectangle (canvas pixels); `update()` then sends what was recorded. */
  markDrawn(x: number, y: number, w: number, h: number): void {
    this.dirty.add([x, y, x + w, y + h]);
  }

  /** Sends the canvas, or what changed of it, into the bound texture (Pixi's GL texture system calls this). */
  upload(glTexture: GlTextureRecord, gl: WebGLRenderingContext | WebGL2RenderingContext, webGLVersion: number): void {
    const canvas = this.resource as HTMLCanvasElement;
    const { target, format, type } = glTexture;
    const w = this.pixelWidth;
    const h = this.pixelHeight;
    const { fresh, rects } = this.dirty.takeFor(glTexture, w, h);
    if (webGLVersion !== 2 || (fresh && this.sent)) {
      gl.texImage2D(target, 0, glTexture.internalFormat, format, type, canvas);
      this.sent = true;
      return;
    }
    const gl2 = gl as WebGL2RenderingContext;
    if (fresh) gl2.texImage2D(target, 0, glTexture.internalFormat, w, h, 0, format, type, null);
    this.sent = true;
    DirtyRect.send(gl2, target, rects, format, type, canvas);
  }
}

extensions.add({
  extension: { type: ExtensionType.TextureUploaderWebGL, name: AtlasPageSource.UPLOAD_ID },
  id: AtlasPageSource.UPLOAD_ID,
  upload(
    source: { upload(t: GlTextureRecord, gl: WebGL2RenderingContext, version: number): void },
    glTexture: GlTextureRecord,
    gl: WebGL2RenderingContext,
    webGLVersion: number,
  ) {
    source.upload(glTexture, gl, webGLVersion);
  },
} as never);
