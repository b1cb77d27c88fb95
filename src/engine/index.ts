export { Clock } from "./core/Clock";
export { type ClockTimer, ClockTimers } from "./core/ClockTimers";
export {
  Component,
  type ComponentClass,
  registerComponent,
  getComponentClass,
  componentNameOf,
} from "./core/Component";
export { Director, type System, type SceneFactory } from "./core/Director";
export { EventEmitter } from "./core/EventEmitter";
export { LazyModule } from "./core/LazyModule";
export { TimeLimitError, withTimeLimit } from "./core/TimeLimit";
export { Mat2D, type Vec2, type Rect, rectContains } from "./core/Mat2D";
export { Node, Scene } from "./core/Node";
export { NodeLookup, type MissingSink } from "./core/NodeLookup";
export { attach, bind, declaredRefs, type FieldsOf, type RefsClass, type RefsOf } from "./core/Refs";
export { Random } from "./core/Random";
export { Scheduler } from "./core/Scheduler";
export { Engine, engine } from "./Engine";
export { type KeyValueStore, MemoryStore, WebStore, type WriteResult } from "./storage/KeyValueStore";
export { Easing, type EasingName, type EasingFn } from "./tween/Easing";
export { Tween, tween, type TweenOptions } from "./tween/Tween";
export { type SpriteFrame, SpriteFrameRegistry, spriteFrames } from "./assets/SpriteFrameRegistry";
export { TouchEvent, TouchEventType, type TouchEventName, type Touch, type TouchCapturer } from "./input/TouchEvent";
export { BlockInput } from "./ui/BlockInput";
export { Button, type ButtonTransition, type ClickHandler } from "./ui/Button";
export { Graphics, type GraphicsCommand, type LineCap, type LineJoin, type StrokeStyle } from "./ui/Graphics";
export { Label, type HorizontalAlign, type VerticalAlign, type LabelOverflow, type TextMeasure } from "./ui/Label";
export { Layout, type LayoutType, type LayoutResizeMode } from "./ui/Layout";
export { Mask, type MaskType } from "./ui/Mask";
export { ScreenCover } from "./ui/ScreenCover";
export { ProgressBar, type ProgressBarMode } from "./ui/ProgressBar";
export { ScrollView } from "./ui/ScrollView";
export { Sprite, type SpriteSizeMode, type SpriteType, type FillType } from "./ui/Sprite";
export { Toggle } from "./ui/Toggle";
export { Widget, type WidgetEdges, type WidgetTarget } from "./ui/Widget";
export { ToggleContainer } from "./ui/ToggleContainer";
export { ErrorReporter, type ErrorSink } from "./core/ErrorReporter";
export { Input, type TouchPoint } from "./input/Input";
export {
  AssetBundle,
  type AssetKind,
  type AudioClip,
  type BundleLoader,
  type BundleModule,
  type BundleRegistration,
  type DirEntry,
  type JsonAsset,
  type LoadCallback,
  normalizeKind,
} from "./assets/AssetBundle";
export { AssetManager } from "./assets/AssetManager";
export { Prefab, type PrefabSource, instantiate } from "./assets/Prefab";
export { RemoteAssets, type FetchFn, type RemoteImageLoader } from "./assets/RemoteAssets";
export type { AudioBackend, AudioChannel, AudioSourceRequest } from "./audio/AudioBackend";
export { AudioEngine } from "./audio/AudioEngine";
export { NullAudioBackend, type AudioRecord } from "./audio/NullAudioBackend";
export { Camera } from "./camera/Camera";
export { CameraSystem } from "./camera/CameraSystem";
// Bodies and colliders load the physics library: screens that use them import "engine/physics".
export { PhysicsRoots } from "./physics/PhysicsRoots";
export { PhysicsSystem } from "./physics/PhysicsSystem";
export { Skeleton, type SkeletonRenderState, type TrackListener } from "./skeleton/Skeleton";
export { SkeletonData, type SkeletonAnimation } from "./skeleton/SkeletonData";
export { SkeletonSystem } from "./skeleton/SkeletonSystem";
export { TrackEntry } from "./skeleton/TrackEntry";
export { FrameAnimation } from "./anim/FrameAnimation";
export { ParticleEmitter, type Particle } from "./anim/ParticleEmitter";
export { ScreenView, type ScreenFit } from "./view/ScreenView";
export {
  ArtPainter,
  ART_FONT,
  type ArtPart,
  type ArtRecipe,
  type ArtShape,
  ArtRegistry,
  type ArtRule,
  art,
  artCovers,
  artPaintsOpaque,
} from "./art";
