/** The WebGL context attributes the renderer asks for, as the page's early context must have them. */
export interface GlContextWish {
  alpha: boolean;
  antialias: boolean;
  premultipliedAlpha: boolean;
  stencil: boolean;
  preserveDrawingBuffer: boolean;
}

interface PageGlHost {
  __pageCanvas?: HTMLCanvasElement;
}

/**
 * The page makes the canvas's WebGL context while the game's script is still on its way (index.html), at the size the
 * renderer gives the canvas (`pageCanvasSize`): making one is slow on a phone's CPU, and then it is off the start-up's
 * path. The renderer takes it when it has the attributes the renderer would ask for; else it is let go and the
 * renderer makes its own.
 */
export function takePageGlContext(
  wish: GlContextWish,
  page: PageGlHost = window as PageGlHost,
): { canvas: HTMLCanvasElement; context: WebGL2RenderingContext } | null {
  const canvas = page.__pageCanvas;
  page.__pageCanvas = undefined;
  const context = canvas?.getContext("webgl2") ?? null;
  if (!canvas || !context || context.isContextLost()) return null;
  const has = context.getContextAttributes();
  const fits = !!has && (Object.keys(wish) as Array<keyof GlContextWish>).every((k) => has[k] === wish[k]);
  if (fits) return { canvas, context };
  context.getExtension("WEBGL_lose_context")?.loseContext();
  return null;
}
