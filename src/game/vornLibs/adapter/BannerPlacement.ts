import type { PlatformConfig } from "../platform/KitPlatform";

/** The kit's screens are laid out on this width. */
const KIT_DESIGN_WIDTH = 1080;

export interface BannerPos {
  /** Left edge in screen pixels; centred when absent. */
  left?: number;
  /** Top edge in screen pixels; on the bottom edge when absent. */
  top?: number;
}

export interface BannerSize {
  width?: number;
  height?: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Where a banner of the given size goes: at the requested corner, else centred on the bottom edge. With the empty flag
 * the banner leaves a strip of the configuration's banner height (scaled to the screen) free below it, so a button
 * placed on the bottom edge stays reachable.
 */
export function placeBanner(
  pos: BannerPos | null | undefined,
  width: number,
  height: number,
  empty: boolean | null | undefined,
  screen: ScreenSize,
  config: PlatformConfig,
): { left: number; top: number } {
  const gap = empty ? (config.bannerHeight * screen.width) / KIT_DESIGN_WIDTH : 0;
  const left = pos?.left ?? (screen.width - width) / 2;
  const top = pos?.top ?? screen.height - height - gap;
  return { left: Math.max(0, left), top: Math.max(0, top) };
}
