import type { Container, Renderer } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { TextureCache } from "./TextureCache";

/** Draws one component of a node (a sprite, a label, a graphics) inside the node's container. */
export interface ContentView {
  readonly display: Container;
  /** Brings the drawing up to date; called only when the node changed. */
  update(component: Component, node: Node): void;
  destroy(): void;
}

export interface RenderContext {
  textures: TextureCache;
  /** The Pixi renderer once the canvas is up: drawing into textures needs it (absent in Node tests). */
  renderer?: Renderer;
}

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
