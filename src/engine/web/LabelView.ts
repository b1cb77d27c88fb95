import { Container, Sprite as PixiSprite } from "pixi.js";
import type { Node } from "../core/Node";
import { Label } from "../ui/Label";
import { labelFont } from "./CanvasTextMeasure";
import { colorOf, type ContentView, nodeRect, type RenderContext, tintOf } from "./ContentView";
import { FlatShape } from "./FlatShape";
import type { LabelDrawing } from "./LabelTextures";
import { layoutTextBlock } from "./TextBlock";

const ANCHOR: Record<string, number> = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 };

/**
 * The label's laid-out lines as plain text (never markup), drawn in the label's font, colour and outline into a
 * shared text texture (`LabelTextures`) and aligned in the node's rectangle. The text is drawn again only when what it
 * shows changes; a move or a new rectangle only places it.
 */
export class LabelView implements ContentView {
  readonly display = new Container();
  private readonly sprite = new PixiSprite();
  private drawing: LabelDrawing | null = null;
  private padding = 0;
  private drawnKey = "";
  private text = "";
  private clip: FlatShape | null = null;
  private clipKey = "";

  constructor(private readonly ctx: RenderContext) {
    this.display.addChild(this.sprite);
  }

  /** The text the label last drew, its lines joined by line breaks. */
  get drawnText(): string {
    return this.text;
  }

  /** Pixels per design unit the text was drawn at (0 until it is drawn somewhere). */
  get drawnResolution(): number {
    return this.drawing?.resolution ?? 0;
  }

  update(label: Label, node: Node): void {
    const size = label.actualFontSize;
    const font = labelFont(size, label.fontFamily, label.bold);
    const fill = tintOf(node.color);
    const stroke = label.outlineWidth > 0 ? label.outlineWidth * 2 : 0;
    const outline = colorOf(label.outlineColor, "#000000");
    const lineHeight = label.lineHeight * (size / label.fontSize);
    const res = this.ctx.textures.textResolution;
    const content = label.lines.join("\n");
    const key = `${font}|${fill}|${stroke}|${outline}|${lineHeight}|${label.horizontalAlign}|${res}|${content}`;
    if (key !== this.drawnKey) {
      this.drawnKey = key;
      this.text = content;
      this.padding = label.outlineWidth + 2;
      this.redraw(label, { font, fill, stroke, outline, lineHeight, res });
    }
    const r = nodeRect(node);
    this.place(r, ANCHOR[label.horizontalAlign] ?? 0.5, ANCHOR[label.verticalAlign] ?? 0.5);
    this.updateClip(label.overflow === "clamp", r);
  }

  private redraw(
    label: Label,
    s: { font: string; fill: string; stroke: number; outline: string; lineHeight: number; res: number },
  ): void {
    const lines = label.lines;
    if (lines.every((l) => l === "")) {
      this.letGo();
      return;
    }
    const size = label.actualFontSize;
    const widths = lines.map((l) => Label.measure(l, size, label.fontFamily, label.bold));
    const block = layoutTextBlock(widths, this.ctx.labels.fontMetrics(s.font), {
      fontSize: size,
      lineHeight: s.lineHeight,
      strokeWidth: s.stroke,
      padding: this.padding,
      align: label.horizontalAlign,
    });
    this.drawing = this.ctx.labels.draw(this.drawing, block.width, block.height, s.res, (c) => {
      c.font = s.font;
      c.textBaseline = "alphabetic";
      c.fillStyle = s.fill;
      if (s.stroke > 0) {
        c.lineWidth = s.stroke;
        c.lineJoin = "round";
        c.miterLimit = 10;
        c.strokeStyle = s.outline;
      }
      block.lines.forEach((at, i) => {
        if (s.stroke > 0) c.strokeText(lines[i], at.x, at.y);
        c.fillText(lines[i], at.x, at.y);
      });
    });
    if (this.drawing) this.sprite.texture = this.drawing.texture;
    this.sprite.visible = !!this.drawing;
  }

  /** The text box's anchor point sits at the same point of the node's rectangle; the padding reaches past it. */
  private place(r: ReturnType<typeof nodeRect>, ax: number, ay: number): void {
    if (!this.drawing) return;
    const p = this.padding;
    const { width, height } = this.sprite.texture.frame;
    this.sprite.position.set(
      r.left + ax * r.width - ax * (width - 2 * p) - p,
      r.top + ay * r.height - ay * (height - 2 * p) - p,
    );
  }

  /** Lets go of the drawn text while the view is hidden; the next update draws it again. */
  park(): void {
    this.letGo();
    this.drawnKey = "";
  }

  private letGo(): void {
    if (this.drawing) this.ctx.labels.release(this.drawing);
    this.drawing = null;
    this.sprite.visible = false;
  }

  /** A clamped label shows nothing outside its node. */
  private updateClip(on: boolean, r: ReturnType<typeof nodeRect>): void {
    const key = on ? `${r.left}|${r.top}|${r.width}|${r.height}` : "";
    if (key === this.clipKey) return;
    this.clipKey = key;
    if (!on) {
      this.display.mask = null;
      this.clip?.destroy();
      this.clip = null;
      return;
    }
    if (!this.clip) {
      this.clip = new FlatShape();
      this.display.addChild(this.clip.display);
      this.display.mask = this.clip.display;
    }
    this.clip.setShapes([{ type: "rectangle", x: r.left, y: r.top, width: r.width, height: r.height }]);
  }

  destroy(): void {
    this.letGo();
    // the clip's geometry goes with it (a mesh leaves its geometry to its owner)
    this.clip?.destroy();
    this.display.destroy({ children: true });
  }
}
