import { Component, registerComponent, type Vec2 } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import { ScratchSurface } from "./ScratchSurface";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** From this share of cells on, a lift reports the square as scratched open. */
const OPEN_PERCENT = 70;

/**
 * The cover of one square of the three-dice board. Its host feeds it points and lifts; at every lift with enough
 * rubbed off it sends MAKE_RICH_MASK_COM, and it stays as scratched. Its own node carries the stencil and the art.
 */
export class MakeRichManMask extends Component {
  surface: ScratchSurface | null = null;

  get percentage(): number {
    return this.surface?.percentage ?? 0;
  }

  /** A whole cover, no cell scratched. */
  initMask(): void {
    const surface = this.ensureSurface();
    surface.setMaskState(true);
    surface.reset();
  }

  /** A point in the cover's own coordinates. */
  clearMask(point: Vec2): void {
    this.ensureSurface().clearMask(point);
  }

  touchEnd(): void {
    this.ensureSurface().touchEnd();
    this.calcProgress();
  }

  calcProgress(): void {
    if (this.percentage >= OPEN_PERCENT) ClientEvent.dispatchEvent(DIALOG_EVENT.MAKE_RICH_MASK_COM);
  }

  private ensureSurface(): ScratchSurface {
    if (!this.surface) {
      this.surface = new ScratchSurface(this.node, this.node);
      this.surface.reset();
    }
    return this.surface;
  }
}
registerComponent("MakeRichManMask", MakeRichManMask);
