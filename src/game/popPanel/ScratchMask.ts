import { Component, registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import { ScratchSurface } from "./ScratchSurface";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** From this share of cells on, a lift reports the cover as open. */
const OPEN_PERCENT = 70;

/**
 * A second scratch cover that only reports: at every lift with enough rubbed off it sends CAN_OPEN_SCRATCH, and it
 * stays as scratched. Its own node takes the touches and carries the stencil; the cover art is its child.
 */
export class ScratchMask extends Component {
  surface: ScratchSurface | null = null;

  get percentage(): number {
    return this.surface?.percentage ?? 0;
  }

  onLoad(): void {
    const surface = this.ensureSurface();
    surface.setMaskState(true);
    surface.listen(() => this.calcProgress());
  }

  /** Arms the cover for a new card. */
  initMask(): void {
    this.ensureSurface().reset();
  }

  calcProgress(): void {
    if (this.percentage >= OPEN_PERCENT) ClientEvent.dispatchEvent(DIALOG_EVENT.CAN_OPEN_SCRATCH);
  }

  private ensureSurface(): ScratchSurface {
    if (!this.surface) {
      this.surface = new ScratchSurface(this.node, this.node);
      this.surface.reset();
    }
    return this.surface;
  }
}
registerComponent("ScratchMask", ScratchMask);
