/*
 * Runs the add-to-desktop dialog from the press to the payment. A press asks the platform for the
 * icon; success runs the caller's callback, stores the added mark, pays the coins and closes,
 * while a failure shows a toast and leaves the dialog open for another try. Both buttons share one
 * flag, so neither acts while a request or a closing is under way.
 */
import { Button, Component, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import { vorn } from "../vornLibs/vorn";
import { ADD_DESK_ITEM } from "./AddDeskItem";

/** Coins paid, once, for adding the icon. */
const ADD_DESK_REWARD = 100;

/** Adds the game's icon to the phone's desktop and pays 100 coins once. */
export class AddDeskPop extends Component {
  /**
   * True while the buttons accept a press; false from a press until the request fails or the
   * dialog has been hidden.
   */
  _closeFlag = true;
  _cb: (() => void) | null = null;

  onLoad(): void {
    const bind = (name: string, fn: () => void) => NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(fn);
    bind("addBtn", () => this.onClickAddBtn());
    bind("commonPopUp", () => this.onClickCloseBtn());
  }

  show(): void {}

  /** What runs after a successful add (the side button hides itself). */
  initCb(cb: () => void): void {
    this._cb = cb;
  }

  onClickAddBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    vorn.platform.createDesktopIcon().then(
      () => {
        this._cb?.();
        vorn.utils.setItem(ADD_DESK_ITEM, "true");
        PlayerData.instance.addCoin(ADD_DESK_REWARD);
        this.close();
      },
      (e: unknown) => {
        console.log("desktop icon not added:", e instanceof Error ? e.message : e);
        this._closeFlag = true;
        vorn.platform.showToast("添加到桌面失败,请重试...");
      },
    );
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    this.close();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  private close(): void {
    // The flag comes back only from the hide callback, so a press during the closing can neither
    // close nor pay again.
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.ADDDESK_POP, () => {
      this._closeFlag = true;
    });
  }
}
registerComponent("AddDeskPop", AddDeskPop);
