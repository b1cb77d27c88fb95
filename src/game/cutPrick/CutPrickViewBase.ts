import { Component, registerComponent } from "../../engine";

/** The base of the training game's dialogs: one debounce flag, held while a video answers. */
export class CutPrickViewBase extends Component {
  clickFlag = true;

  onLoad(): void {}

  show(..._args: unknown[]): void {}
}
registerComponent("CutPrickViewBase", CutPrickViewBase);
