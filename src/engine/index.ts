export { Clock } from "./core/Clock";
export {
  Component,
  type ComponentClass,
  registerComponent,
  getComponentClass,
  componentNameOf,
} from "./core/Component";
export { Director, type System, type SceneFactory } from "./core/Director";
export { EventEmitter } from "./core/EventEmitter";
export { Mat2D, type Vec2, type Rect, rectContains } from "./core/Mat2D";
export { Node, Scene } from "./core/Node";
export { Random } from "./core/Random";
export { Scheduler } from "./core/Scheduler";
export { Engine, engine } from "./Engine";
export { type KeyValueStore, MemoryStore, WebStore, type WriteResult } from "./storage/KeyValueStore";
export { Easing, type EasingName, type EasingFn } from "./tween/Easing";
export { Tween, tween, type TweenOptions } from "./tween/Tween";
