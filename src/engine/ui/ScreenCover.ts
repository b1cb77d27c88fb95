import { Component, registerComponent } from "../core/Component";

/**
 * Marks a node whose own picture paints the whole visible screen opaque, such as a full-screen dialog's background:
 * whatever is drawn before it cannot be seen, so a renderer may leave it out of the frames the cover fills (it still
 * runs; only its drawing is skipped). A renderer checks that the cover really fills the screen, fully opaque, before
 * it does; the picture's own pixels are the marker's promise.
 */
export class ScreenCover extends Component {
  /** The covers on screen now (enabled, on an active node). */
  static readonly shown = new Set<ScreenCover>();

  onEnable(): void {
    ScreenCover.shown.add(this);
  }

  onDisable(): void {
    ScreenCover.shown.delete(this);
  }

  onDestroy(): void {
    ScreenCover.shown.delete(this);
  }
}

registerComponent("ScreenCover", ScreenCover);
