// The browser layer. Only the browser entries import this barrel, so Node tests never load Pixi.
export { FrameLoop } from "./FrameLoop";
export { WebRuntime, type WebRuntimeOptions } from "./WebRuntime";
export { GameTab } from "./GameTab";
export { type PageFetchHost, PageFetches } from "./PageFetches";
export { PageSplash } from "./PageSplash";
export { describeStartFailure, requireWebGL, StartFailure, showStartFailure } from "./StartFailure";
