import type { Node } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import Toast from "../framework/Toast";
import type { DialogComponent } from "../framework/UiManager";
import { UIManager } from "../framework/UiManager";
import type { PlainDialogPath } from "../framework/DialogArgs";

/** The text shown when a dialog is not in this build yet or cannot be made. */
export const NOT_YET_TEXT = "敬请期待";

export interface OpenOptions {
  /** Pause the challenge offer once the dialog is shown (most dialogs opened from the main screen do). */
  pauseOffer?: boolean;
  onShown?: (dialog: DialogComponent) => void;
}

/**
 * How the main screen's panels open a dialog: the touch blocker stays up until the dialog is shown. A dialog that
 * cannot be made takes the blocker down again, lifts a guide overlay that pointed at its button and says so, so the
 * screen never freezes and no button is dead.
 */
export class MainDialogOpener {
  constructor(private readonly blocker: () => Node | null) {}

  open(path: PlainDialogPath, options: OpenOptions = {}): void {
    const { pauseOffer = true, onShown } = options;
    this.setBlocker(true);
    UIManager.instance.showDialog(
      path,
      [],
      (dialog) => {
        this.setBlocker(false);
        if (pauseOffer) ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, false);
        onShown?.(dialog);
      },
      () => this.failed(),
    );
  }

  setBlocker(on: boolean): void {
    const node = this.blocker();
    if (node) node.active = on;
  }

  private failed(): void {
    this.setBlocker(false);
    const ui = UIManager.instance;
    const guide = Constants.UI_POP_NAME.GUIDE_POP;
    if (ui.isDialogVisible(guide)) {
      ui.hideDialog(guide, () => ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true));
    }
    Toast.makeText(null, NOT_YET_TEXT);
  }
}
