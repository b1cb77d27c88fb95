import { Container, Graphics, Text, TextStyle } from "pixi.js";
import { ART_FONT } from "../art/ArtPainter";
import type { Node } from "../core/Node";
import type { Label } from "../ui/Label";
import { colorOf, type ContentView, nodeRect, type RenderContext, tintOf } from "./ContentView";

const ANCHOR: Record<string, number> = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 };

/** The label's laid-out lines as plain text (never markup), aligned in the node's rectangle. */
export class LabelView implements ContentView {
  readonly display = new Container();
  private readonly text: Text;
  private styleKey = "";
  private clip: Graphics | null = null;
  private clipKey = "";

  constructor(private readonly ctx: RenderContext) {
    this.text = new Text({
      text: "",
      style: new TextStyle({ fontFamily: ART_FONT }),
      resolution: ctx.textures.resolution,
    });
    this.display.addChild(this.text);
  }

  update(label: Label, node: Node): void {
    const size = label.actualFontSize;
    const scale = size / label.fontSize;
    const fill = tintOf(node.color);
    const key = `${size}|${label.bold}|${fill}|${label.outlineColor}|${label.outlineWidth}|${label.lineHeight}|${label.horizontalAlign}|${label.fontFamily}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
      const family =
        label.fontFamily && label.fontFamily !== "sans-serif" ? `"${label.fontFamily}", ${ART_FONT}` : ART_FONT;
      this.text.style = new TextStyle({
        fontFamily: family,
        fontSize: size,
        fontWeight: label.bold ? "bold" : "normal",
        fill,
        stroke:
          label.outlineWidth > 0
            ? { color: colorOf(label.outlineColor, "#000000"), width: label.outlineWidth * 2, join: "round" }
            : undefined,
        lineHeight: label.lineHeight * scale,
        align: label.horizontalAlign,
        padding: label.outlineWidth + 2,
      });
    }
    const res = this.ctx.textures.resolution;
    if (this.text.resolution !== res) this.text.resolution = res;
    const content = label.lines.join("\n");
    if (this.text.text !== content) this.text.text = content;
    const r = nodeRect(node);
    const ax = ANCHOR[label.horizontalAlign] ?? 0.5;
    const ay = ANCHOR[label.verticalAlign] ?? 0.5;
    this.text.anchor.set(ax, ay);
    this.text.position.set(r.left + ax * r.width, r.top + ay * r.height);
    this.updateClip(label.overflow === "clamp", r);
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
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(r.left, r.top, r.width, r.height).fill({ color: 0xffffff });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
