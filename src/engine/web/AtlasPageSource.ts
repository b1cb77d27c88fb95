import { CanvasSource, ExtensionType, extensions } from "pixi.js";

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
 * A canvas (an atlas page, a painted mask) as a texture that reaches the GPU in parts: after the first upload, only
 * the rectangle drawn into since the last one is sent (WebGL 2 reads a sub-rectangle of the canvas), so adding a
 * small picture to a big page costs the picture, not the page. WebGL 1, and a context that was lost, get the whole
 * canvas.
 */
export class AtlasPageSource extends CanvasSource {
  /** Pixels drawn into since the last upload: [left, top, right, bottom], or null. */
  private dirty: [number, number, number, number] | null = null;
  private sent = false;

  constructor(canvas: HTMLCanvasElement, resolution: number) {
    super({ resource: canvas, resolution });
    this.uploadMethodId = AtlasPageSource.UPLOAD_ID;
  }

  static readonly UPLOAD_ID = "atlas-page";

  /** Whether something was drawn since the last upload. */
  get hasDrawn(): boolean {
    return this.dirty !== null;
  }

  /** Records a drawn rectangle (canvas pixels); `update()` then sends what was recorded. */
  markDrawn(x: number, y: number, w: number, h: number): void {
    const d = this.dirty;
    if (!d) this.dirty = [x, y, x + w, y + h];
    else this.dirty = [Math.min(d[0], x), Math.min(d[1], y), Math.max(d[2], x + w), Math.max(d[3], y + h)];
  }

  /** Sends the canvas, or what changed of it, into the bound texture (Pixi's GL texture system calls this). */
  upload(glTexture: GlTextureRecord, gl: WebGLRenderingContext | WebGL2RenderingContext, webGLVersion: number): void {
    const canvas = this.resource as HTMLCanvasElement;
    const { target, format, type } = glTexture;
    const w = this.pixelWidth;
    const h = this.pixelHeight;
    const fresh = glTexture.width !== w || glTexture.height !== h;
    const dirty = this.dirty;
    this.dirty = null;
    glTexture.width = w;
    glTexture.height = h;
    if (webGLVersion !== 2 || (fresh && this.sent)) {
      gl.texImage2D(target, 0, glTexture.internalFormat, format, type, canvas);
      this.sent = true;
      return;
    }
    const gl2 = gl as WebGL2RenderingContext;
    if (fresh) gl2.texImage2D(target, 0, glTexture.internalFormat, w, h, 0, format, type, null);
    this.sent = true;
    if (!dirty) return;
    const [x0, y0] = [Math.max(0, dirty[0]), Math.max(0, dirty[1])];
    const [x1, y1] = [Math.min(w, dirty[2]), Math.min(h, dirty[3])];
    if (x1 <= x0 || y1 <= y0) return;
    gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, x0);
    gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, y0);
    try {
      gl2.texSubImage2D(target, 0, x0, y0, x1 - x0, y1 - y0, format, type, canvas);
    } finally {
      gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, 0);
      gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, 0);
    }
  }
}

extensions.add({
  extension: { type: ExtensionType.TextureUploaderWebGL, name: AtlasPageSource.UPLOAD_ID },
  id: AtlasPageSource.UPLOAD_ID,
  upload(source: AtlasPageSource, glTexture: GlTextureRecord, gl: WebGL2RenderingContext, webGLVersion: number) {
    source.upload(glTexture, gl, webGLVersion);
  },
} as never);
