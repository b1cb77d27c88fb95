/** A rectangle of pixels: left, top, right, bottom (the last two exclusive). */
export type PixelRect = readonly [number, number, number, number];

/**
 * The pixels drawn into a texture's source since its last upload, kept as one rectangle, and the upload of just that
 * rectangle: WebGL 2 reads a sub-rectangle of the source in place, so a small change costs a small upload.
 */
export class DirtyRect {
  private rect: [number, number, number, number] | null = null;

  get isEmpty(): boolean {
    return this.rect === null;
  }

  add([x0, y0, x1, y1]: PixelRect): void {
    const r = this.rect;
    this.rect = r ? [Math.min(r[0], x0), Math.min(r[1], y0), Math.max(r[2], x1), Math.max(r[3], y1)] : [x0, y0, x1, y1];
  }

  /** Takes what was recorded, cut to a `width` × `height` texture; null when none of it lies inside. */
  private take(width: number, height: number): PixelRect | null {
    const r = this.rect;
    this.rect = null;
    if (!r) return null;
    const cut: PixelRect = [Math.max(0, r[0]), Math.max(0, r[1]), Math.min(width, r[2]), Math.min(height, r[3])];
    return cut[2] > cut[0] && cut[3] > cut[1] ? cut : null;
  }

  /**
   * Starts an upload of a `width` × `height` source into a GL texture record: whether the texture is new or of
   * another size (then it takes the whole source), and what changed since the last upload. The record takes the size.
   */
  takeFor(glTexture: { width: number; height: number }, width: number, height: number) {
    const fresh = glTexture.width !== width || glTexture.height !== height;
    glTexture.width = width;
    glTexture.height = height;
    return { fresh, rect: this.take(width, height) };
  }

  /**
   * Sends `rect` of `source` into the bound texture at the same place. A source of bytes gives its row length
   * (`rowLength` pixels); a canvas or image needs none.
   */
  static send(
    gl: WebGL2RenderingContext,
    target: number,
    [x0, y0, x1, y1]: PixelRect,
    format: number,
    type: number,
    source: TexImageSource | ArrayBufferView,
    rowLength = 0,
  ): void {
    gl.pixelStorei(gl.UNPACK_ROW_LENGTH, rowLength);
    gl.pixelStorei(gl.UNPACK_SKIP_PIXELS, x0);
    gl.pixelStorei(gl.UNPACK_SKIP_ROWS, y0);
    try {
      if (ArrayBuffer.isView(source)) gl.texSubImage2D(target, 0, x0, y0, x1 - x0, y1 - y0, format, type, source);
      else gl.texSubImage2D(target, 0, x0, y0, x1 - x0, y1 - y0, format, type, source);
    } finally {
      gl.pixelStorei(gl.UNPACK_ROW_LENGTH, 0);
      gl.pixelStorei(gl.UNPACK_SKIP_PIXELS, 0);
      gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
    }
  }
}
