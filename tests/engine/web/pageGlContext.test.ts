import { describe, expect, it, vi } from "vitest";
import { type GlContextWish, takePageGlContext } from "../../../src/engine/web/PageGlContext";

const WISH: GlContextWish = {
  alpha: false,
  antialias: true,
  premultipliedAlpha: true,
  stencil: true,
  preserveDrawingBuffer: false,
};

/** A canvas whose WebGL 2 context the page made with these attributes. */
function pageWith(attributes: GlContextWish) {
  const loseContext = vi.fn();
  const context = {
    isContextLost: () => false,
    getContextAttributes: () => ({ ...attributes, depth: true }),
    getExtension: () => ({ loseContext }),
  };
  const canvas = { getContext: () => context } as unknown as HTMLCanvasElement;
  return { page: { __pageCanvas: canvas }, canvas, context, loseContext };
}

describe("the WebGL context the page made early", () => {
  it("is taken once when it has the attributes the renderer asks for", () => {
    const { page, canvas, context, loseContext } = pageWith(WISH);
    expect(takePageGlContext(WISH, page)).toEqual({ canvas, context });
    expect(takePageGlContext(WISH, page)).toBeNull();
    expect(loseContext).not.toHaveBeenCalled();
  });

  it.each(["antialias", "alpha", "stencil"] as const)("is let go when its %s differs", (attribute) => {
    const { page, loseContext } = pageWith({ ...WISH, [attribute]: !WISH[attribute] });
    expect(takePageGlContext(WISH, page)).toBeNull();
    expect(loseContext).toHaveBeenCalledOnce();
  });

  it("is not there when the page made none", () => {
    expect(takePageGlContext(WISH, {})).toBeNull();
  });
});
