import { Component, registerComponent } from "../core/Component";
import { keepNumbersTagged } from "../core/TaggedNumbers";
import type { Node } from "../core/Node";
import { LineBreaker } from "./LineBreaker";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: the node takes the text's size; clamp: cut at the node; shrink: smaller font to fit; resize-height: wrap and grow. */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";
export type TextMeasure = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Rough width without a canvas: wide glyphs (CJK, emoji) one em, others 0.55 em. The browser layer swaps in a real one. */
const approximateMeasure: TextMeasure = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return w;
};

/**
 * Text. Render data: `string`, font, colour (the node's tint), outline, alignment and the laid-out `lines`.
 * Texts are shown as plain text, never markup.
 */
export class Label extends Component {
  /** Text measuring used for wrapping and node sizing; replaced by the browser layer with canvas measuring. */
  static measure: TextMeasure = approximateMeasure;

  private _string = "";
  private _fontSize = 28;
  private _lineHeight = 0;
  private _fontFamily = "sans-serif";
  private _bold = false;
  private _outlineColor = "#000000";
  private _outlineWidth = 0;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _lines: string[] = [""];
  private _actualFontSize = 28;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.setProp("_fontSize", v);
  }
  /** 0 means 1.2 × font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this.setProp("_lineHeight", v);
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.setProp("_fontFamily", v);
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.setProp("_bold", v);
  }
  /** Text colour: the node's tint, as for sprites. */
  get color(): string {
    return this.node.color;
  }
  set color(v: string) {
    this.node.color = v;
  }
  get outlineColor(): string {
    return this._outlineColor;
  }
  set outlineColor(v: string) {
    this.setProp("_outlineColor", v);
  }
  /** 0 draws no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this.setProp("_outlineWidth", v);
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this.setProp("_horizontalAlign", v);
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.setProp("_verticalAlign", v);
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    // leaving "none" gives the node back the box it had before the text sized it
    if (this._overflow === "none" && this.hasBox)
      this.withinLayout(() => this.node.setContentSize(this.boxWidth, this.boxHeight));
    this.setProp("_overflow", v);
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.setProp("_enableWrapText", v);
  }

  /** The text broken into the lines the renderer draws. */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** The font size drawn (smaller than `fontSize` when shrinking to fit). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  private layingOut = false;
  /** The node's size as set from outside (the text box of the wrapping modes), once the label has laid out. */
  private hasBox = false;
  private boxWidth = 0;
  private boxHeight = 0;

  onLoad(): void {
    this.relayout();
  }

  private track(): void {
    if (this.hasBox || !this.node) return;
    this.keepBox();
  }

  private keepBox(): void {
    this.hasBox = true;
    this.boxWidth = this.node.width;
    this.boxHeight = this.node.height;
  }

  private withinLayout(fn: () => void): void {
    const was = this.layingOut;
    this.layingOut = true;
    try {
      fn();
    } finally {
      this.layingOut = was;
    }
  }

  onNodeResized(): void {
    if (!this.hasBox || this.layingOut) return;
    this.keepBox();
    if (this._overflow !== "none") this.relayout();
  }

  private setProp(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this.relayout();
  }

  /** Breaks the text into lines and sizes the node as the overflow mode says. */
  relayout(): void {
    const node = this.node;
    if (!node || this.layingOut) return;
    this.track();
    this.withinLayout(() => this.layoutLines(node));
    node.markDirty();
  }

  private layoutLines(node: Node): void {
    const lh = this.lineHeight;
    const wraps = this._enableWrapText && this._overflow !== "none";
    let size = this._fontSize;
    let lines = this.breakLines(size, wraps ? node.width : Number.POSITIVE_INFINITY);
    if (this._overflow === "shrink") {
      const fits = (s: number, ls: string[]) =>
        ls.length * lh * (s / this._fontSize) <= node.height + 0.5 &&
        ls.every((l) => this.measureLine(l, s) <= node.width + 0.5);
      while (size > 1 && !fits(size, lines)) {
        size -= 1;
        lines = this.breakLines(size, wraps ? node.width : Number.POSITIVE_INFINITY);
      }
    }
    // kept for the label's life: an array of the exact length (one built by pushes keeps room for 16 more)
    this._lines = lines.slice();
    this._actualFontSize = size;
    if (this._overflow === "none") {
      node.width = Math.ceil(Math.max(0, ...lines.map((l) => this.measureLine(l, size))));
      node.height = lines.length * lh;
    } else if (this._overflow === "resize-height") {
      node.height = lines.length * lh;
    }
  }

  private measureLine(line: string, size: number): number {
    return Label.measure(line, size, this._fontFamily, this._bold);
  }

  private breakLines(size: number, maxWidth: number): string[] {
    const out: string[] = [];
    const breaker = new LineBreaker(maxWidth, (text) => this.measureLine(text, size));
    for (const para of this._string.split("\n")) {
      if (!Number.isFinite(maxWidth) || maxWidth <= 0 || this.measureLine(para, size) <= maxWidth) {
        out.push(para);
        continue;
      }
      out.push(...breaker.breakParagraph(para));
    }
    return out;
  }
}
registerComponent("Label", Label);
keepNumbersTagged(new Label());
