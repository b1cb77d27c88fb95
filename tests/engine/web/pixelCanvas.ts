/**
 * A page stand-in for Node whose canvases keep real pixels, for what an atlas page holds: a 2D context of axis-aligned
 * rectangles (fillRect, clearRect, paths of rectangles filled or clipped, translate and scale), and 1:1 copies between
 * canvases (drawImage). Any other call is taken and draws nothing. Installed on import, before Pixi loads (it reads `navigator`).
 */
export interface PixelCanvas {
  width: number;
  height: number;
  /** RGBA bytes, row after row (sized on first use). */
  pixels(): Uint8ClampedArray;
  /** The pixel at (x, y) as [r, g, b, a]. */
  at(x: number, y: number): number[];
}

type Box = [number, number, number, number];
interface State {
  m: [number, number, number, number]; // scale x, scale y, translate x, translate y
  /** Device pixels drawn into: those in any of these boxes (null: all). */
  clip: Box[] | null;
}

function parseColour(c: string): number[] {
  const hex = /^#([0-9a-f]{6})$/i.exec(c);
  if (hex) return [0, 2, 4].map((i) => Number.parseInt(hex[1].slice(i, i + 2), 16)).concat(255);
  const rgba = /^rgba?\(([^)]+)\)$/.exec(c);
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(",").map(Number);
    return [r, g, b, Math.round(a * 255)];
  }
  return [0, 0, 0, 255];
}

function makeCanvas(): PixelCanvas & { getContext(): unknown } {
  let data: Uint8ClampedArray | null = null;
  const canvas = {
    width: 300,
    height: 150,
    pixels() {
      if (!data || data.length !== canvas.width * canvas.height * 4)
        data = new Uint8ClampedArray(canvas.width * canvas.height * 4);
      return data;
    },
    at(x: number, y: number) {
      const i = (y * canvas.width + x) * 4;
      return Array.from(canvas.pixels().slice(i, i + 4));
    },
    getContext: () => ctx,
  };
  let state: State = { m: [1, 1, 0, 0], clip: null };
  const stack: State[] = [];
  /** The device pixels whose centres lie in the rectangle (user space), on the canvas. */
  const cover = (x: number, y: number, w: number, h: number): Box => {
    const [sx, sy, tx, ty] = state.m;
    const box: Box = [
      Math.round(tx + sx * Math.min(x, x + w)),
      Math.round(ty + sy * Math.min(y, y + h)),
      Math.round(tx + sx * Math.max(x, x + w)),
      Math.round(ty + sy * Math.max(y, y + h)),
    ];
    return [Math.max(0, box[0]), Math.max(0, box[1]), Math.min(canvas.width, box[2]), Math.min(canvas.height, box[3])];
  };
  const clipped = (x: number, y: number) =>
    !state.clip || state.clip.some(([x0, y0, x1, y1]) => x >= x0 && x < x1 && y >= y0 && y < y1);
  const paint = ([x0, y0, x1, y1]: Box, rgba: (x: number, y: number) => number[] | null) => {
    const px = canvas.pixels();
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (!clipped(x, y)) continue;
        const c = rgba(x, y);
        if (c) px.set(c, (y * canvas.width + x) * 4);
      }
    }
  };
  let path: Box[] = [];
  const own: Record<string, unknown> = {
    canvas,
    fillStyle: "#000000",
    save: () => stack.push({ m: [...state.m], clip: state.clip } as State),
    restore: () => {
      state = stack.pop() ?? state;
    },
    setTransform: (a: number, _b: number, _c: number, d: number, e: number, f: number) => {
      state.m = [a, d, e, f];
    },
    translate: (x: number, y: number) => {
      const [sx, sy, tx, ty] = state.m;
      state.m = [sx, sy, tx + sx * x, ty + sy * y];
    },
    scale: (x: number, y: number) => {
      const [sx, sy, tx, ty] = state.m;
      state.m = [sx * x, sy * y, tx, ty];
    },
    beginPath: () => {
      path = [];
    },
    rect: (x: number, y: number, w: number, h: number) => {
      path.push(cover(x, y, w, h));
    },
    clip: () => {
      // the path, within what was clipped before
      const was = state.clip;
      state.clip = !was
        ? path
        : path.flatMap((a) =>
            was
              .map((b): Box => [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])])
              .filter(([x0, y0, x1, y1]) => x1 > x0 && y1 > y0),
          );
    },
    fill: () => {
      const c = parseColour(String(own.fillStyle));
      for (const box of path) paint(box, () => c);
    },
    fillRect: (x: number, y: number, w: number, h: number) => {
      const c = parseColour(String(own.fillStyle));
      paint(cover(x, y, w, h), () => c);
    },
    clearRect: (x: number, y: number, w: number, h: number) => paint(cover(x, y, w, h), () => [0, 0, 0, 0]),
    drawImage: (src: PixelCanvas, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number) => {
      const from = src.pixels().slice();
      const [ox, oy] = [state.m[2] + dx, state.m[3] + dy];
      paint(cover(dx, dy, sw, sh), (x, y) => {
        const i = ((y - oy + sy) * src.width + (x - ox + sx)) * 4;
        const c = Array.from(from.slice(i, i + 4));
        return c[3] > 0 ? c : null; // drawn over: a clear source pixel leaves the destination as it is
      });
    },
  };
  const ctx = new Proxy(own, {
    get: (target, key) => (key in target ? target[key as string] : () => ({})),
    set: (target, key, value) => {
      target[key as string] = value;
      return true;
    },
  });
  return canvas;
}

(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
(globalThis as { document?: unknown }).document = { createElement: () => makeCanvas() };
