import { Button, Component, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import type { PlainDialogPath } from "../framework/DialogArgs";

/** What a button does until its panel's own component takes it over: open a dialog, or say it is coming. */
export type FallbackAction = { dialog: PlainDialogPath } | { toast: string };

/** The text shown when a dialog is not in this build yet. */
export const NOT_YET_TEXT = "敬请期待";

/**
 * Stands in for a button panel whose component is not built yet: each named button below the node opens its dialog
 * the way the main screen's buttons do (touch blocker, interstitial, "click", the dialog by path). A dialog that cannot
 * be opened takes the blocker down again, lifts a guide overlay that pointed at it and says so, so the screen never
 * freezes. The panel's own component replaces
 * this one (the main scene attaches that component instead once it is registered).
 */
export class DialogButtonFallback extends Component {
  actions: Readonly<Record<string, FallbackAction>> = {};
  /** The full-screen touch blocker shown while a dialog opens. */
  ndNotTouch: Node | null = null;

  onLoad(): void {
    this.ndNotTouch ??= NodeLookup.node(this.node.root, "Canvas/notTouch");
    for (const [name, action] of Object.entries(this.actions)) {
      const button = NodeLookup.deep(this.node, name)?.getComponent(Button);
      if (button) button.onClick(() => this.run(action));
      else console.warn(`[main] button ${name} is missing from ${this.node.name}`);
    }
  }

  run(action: FallbackAction): void {
    if ("toast" in action) {
      Toast.makeText(null, action.toast, Toast.LENGTH_SHORT, true);
      return;
    }
    this.setBlocker(true);
    KelSdkUtils.instance.showInter();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.showDialog(
      action.dialog,
      [],
      () => {
        this.setBlocker(false);
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, false);
      },
      () => {
        this.setBlocker(false);
        this.releaseGuide();
        Toast.makeText(null, NOT_YET_TEXT);
      },
    );
  }

  /** A guide step that points at this button cannot be finished without its dialog: it must not lock the screen. */
  private releaseGuide(): void {
    const ui = UIManager.instance;
    const guide = Constants.UI_POP_NAME.GUIDE_POP;
    if (!ui.isDialogVisible(guide)) return;
    ui.hideDialog(guide, () => ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true));
  }

  private setBlocker(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
  }
}
registerComponent("DialogButtonFallback", DialogButtonFallback);
