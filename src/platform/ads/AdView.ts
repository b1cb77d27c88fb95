/** Ad formats that show a placeholder while up; interstitials only flash one. */
export type PlaceholderKind = "banner" | "native" | "lucency" | "interstitial";

/** Left and top edge as fractions of the screen width and height. */
export interface ScreenFraction {
  left: number;
  top: number;
}

/** Draws the simulated ads. Kept small so a headless test view and the engine-node view share one contract. */
export interface AdView {
  /** Opens the full-screen video panel with its countdown and a close button that calls `onClose`. */
  showVideo(secondsLeft: number, onClose: () => void): void;
  updateVideo(secondsLeft: number): void;
  hideVideo(): void;
  showPlaceholder(kind: PlaceholderKind, at?: ScreenFraction): void;
  hidePlaceholder(kind: PlaceholderKind): void;
  /** Shows a placeholder for a moment. */
  flash(kind: PlaceholderKind, seconds: number): void;
}
