import { extensions } from "pixi-lib/extensions/Extensions";
import { GlGraphicsAdaptor } from "pixi-lib/scene/graphics/gl/GlGraphicsAdaptor";
import { Graphics as PixiGraphics } from "pixi-lib/scene/graphics/shared/Graphics";
import { GraphicsContextSystem } from "pixi-lib/scene/graphics/shared/GraphicsContextSystem";
import { GraphicsPipe } from "pixi-lib/scene/graphics/shared/GraphicsPipe";
import type { Renderer } from "pixi.js";
import type { GraphicsCommand } from "../ui/Graphics";
import { colorOf } from "./ContentView";

/** What installing the vector pipe into a running renderer touches of it. */
interface RendererParts {
  renderPipes: Record<string, unknown>;
  runners: { destroy: { add(item: unknown): void } };
  _initOptions: object;
  _addSystem(cls: typeof GraphicsContextSystem, name: string): void;
  graphicsContext?: GraphicsContextSystem;
}

// renderers made from now on get the vector pipe with the others
extensions.add(GraphicsContextSystem, GraphicsPipe);

/**
 * Pixi's vector drawing of a Graphics component's commands (strokes, lines, polygons), y flipped (ours up, Pixi's
 * down). It lives in a chunk of its own with the render pipe that draws it, which is added to the renderer when the
 * chunk arrives: the first screens fill only flat shapes (`FlatShape`).
 */
export class VectorDrawing {
  readonly display = new PixiGraphics();

  /** Gives a renderer made before this chunk arrived the vector pipe and its context system; once per renderer. */
  static install(renderer: Renderer | undefined): void {
    const r = renderer as unknown as RendererParts | undefined;
    if (!r || r.renderPipes.graphics) return;
    if (!r.graphicsContext) {
      r._addSystem(GraphicsContextSystem, "graphicsContext");
      (r.graphicsContext as unknown as GraphicsContextSystem).init(r._initOptions);
    }
    const pipe = new GraphicsPipe(renderer as Renderer, new GlGraphicsAdaptor());
    // the context is already there: the pipe's shader is made now, and again on every context change
    pipe.contextChange();
    r.renderPipes.graphics = pipe;
    r.runners.destroy.add(pipe);
  }

  draw(cmds: readonly GraphicsCommand[]): void {
    const g = this.display.clear();
    for (const c of cmds) {
      switch (c.op) {
        case "moveTo":
          g.moveTo(c.x, -c.y);
          break;
        case "lineTo":
          g.lineTo(c.x, -c.y);
          break;
        case "circle":
          g.circle(c.x, -c.y, c.radius);
          break;
        case "rect":
          g.rect(c.x, -(c.y + c.height), c.width, c.height);
          break;
        case "roundRect":
          g.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
          break;
        case "polygon":
          g.poly(c.points.flatMap((p) => [p.x, -p.y]));
          break;
        case "close":
          g.closePath();
          break;
        case "fill":
          g.fill({ color: colorOf(c.color) });
          break;
        case "stroke":
          g.stroke({
            width: c.style.lineWidth,
            color: colorOf(c.style.color, "#000000"),
            cap: c.style.lineCap,
            join: c.style.lineJoin,
          });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
