import type { Container, Renderer } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { LabelTextures } from "./LabelTextures";
import type { TextureCache } from "./TextureCache";

/** Draws one component of a node (a sprite, a label, a graphics) inside the node's container. */
export interface ContentView {
  readonly display: Container;
  /** Brings the drawing up to date; called only when the node changed. */
  update(component: Component, node: Node): void;
  /** Lets go of the textures it holds while hidden (the next `update` draws again); views that hold none omit it. */
  park?(): void;
  destroy(): void;
}

export interface RenderContext {
  textures: TextureCache;
  /** Where labels draw their texts. */
  labels: LabelTextures;
  /** The Pixi renderer once the canvas is up: drawing into textures needs it (absent in Node tests). */
  renderer?: Renderer;
}

/** Radians a degree: engine angles are degrees, counter-clockwise; Pixi's are radians, clockwise. */
export const DEG = Math.PI / 180;

/** The node's rectangle in its container's space (y down): left, top, width, height. */
export function nodeRect(node: Node): { left: number; top: number; width: number; height: number } {
  return {
    left: -node.anchorX * node.width,
    top: -(1 - node.anchorY) * node.height,
    width: node.width,
    height: node.height,
  };
}

/** Engine colours are "#rrggbb" (or with alpha); anything unreadable draws white rather than failing. */
export function colorOf(value: string | undefined, fallback = "#ffffff"): string {
  return typeof value === "string" && /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ? value : fallback;
}

/**
 * A node's colour as a tint: its red, green and blue only. Pixi drops a tint's alpha, so a node's "#rrggbbaa" or "#rgba"
 * colour gives its alpha to the node's view instead (`alphaOf`), as opacity does.
 */
export function tintOf(value: string | undefined): string {
  const c = colorOf(value);
  return c.length === 9 ? c.slice(0, 7) : c.length === 5 ? c.slice(0, 4) : c;
}

/** Tints already worked out, by colour: a view's tint is set on every change of its node. */
const tints = new Map<string, number>();

/**
 * `tintOf` as the number Pixi keeps (0xrrggbb): Pixi reads a number as it is, where it parses a text on every set.
 */
export function tintNumberOf(value: string | undefined): number {
  const key = value ?? "";
  let tint = tints.get(key);
  if (tint === undefined) {
    const hex = tintOf(value).slice(1);
    tint = Number.parseInt(hex.length === 3 ? hex.replace(/./g, "$&$&") : hex, 16);
    // colours a tween runs through are many: the table starts over rather than grow
    if (tints.size >= 256) tints.clear();
    tints.set(key, tint);
  }
  return tint;
}

/** The alpha a node's colour carries: 1 unless it is written "#rrggbbaa" or "#rgba". */
export function alphaOf(value: string | undefined): number {
  const c = colorOf(value);
  if (c.length === 9) return Number.parseInt(c.slice(7), 16) / 255;
  if (c.length === 5) return Number.parseInt(c[4] + c[4], 16) / 255;
  return 1;
}
