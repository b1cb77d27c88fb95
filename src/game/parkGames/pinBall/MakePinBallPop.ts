/*
 * Switches the pinball dialog between its stake panel and its play panel and credits what each
 * shot wins. Both panels call back through their dialog field, set in onLoad. A chosen ticket
 * shows the board and passes its stake on; the board then reports each landing to onGameResult.
 */
import { Component, engine, type Node, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import type { MakPinBallPanel } from "./MakPinBallPanel";
import type { MakPinBallSelectPanel } from "./MakPinBallSelectPanel";
import type { PINBALL_MODE_DATA } from "./PinBallModeData";

export type { PINBALL_MODE_DATA } from "./PinBallModeData";

type PanelState = "select" | "pinBall";

/** Pinball: a stake panel, then a board where every shot pays its stake and the box it falls into pays it back. */
export class MakePinBallPop extends Component {
  static readonly refs = ["selectPanel", "pinBallPanel"] as const;
  selectPanel: MakPinBallSelectPanel | null = null;
  pinBallPanel: MakPinBallPanel | null = null;
  /**
   * False from a close tap until the dialog is hidden, so further taps in between do nothing.
   */
  clickFlag = true;

  onLoad(): void {
    engine.physics.enabled = true;
    engine.physics.debugDraw = false;
    if (this.selectPanel) this.selectPanel.dialog = this;
    if (this.pinBallPanel) this.pinBallPanel.dialog = this;
  }

  show(): void {
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.setPanelState("select");
  }

  setPanelState(state: PanelState): void {
    const panels: Array<[Node | undefined, PanelState]> = [
      [this.selectPanel?.node, "select"],
      [this.pinBallPanel?.node, "pinBall"],
    ];
    // Everything is switched off before the wanted panel is switched on, so the two are never
    // active together.
    for (const [node] of panels) if (node) node.active = false;
    for (const [node, s] of panels) if (node && s === state) node.active = true;
  }

  onClickModeItem(choice: PINBALL_MODE_DATA): void {
    // initInfo resets the ball to the start position MakPinBall stores in onLoad; before that has
    // run, the ball would go to (0, 0).
    this.setPanelState("pinBall");
    this.pinBallPanel?.initInfo(choice);
  }

  onClickBack(): void {
    this.setPanelState("select");
  }

  /**
   * The amount is the gross return, since the launcher took the stake at the touch: a stake of 100
   * in a x0.1 box adds 10. A shot that wins nothing still shows "+0".
   */
  onGameResult(amount: number): void {
    PlayerData.instance.addCoin(amount);
    Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    UIManager.instance.hideDialog(Constants.UI_POP_MONKEY_PARk.MAKE_PINBALL_POP, () => {
      this.clickFlag = true;
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("MakePinBallPop", MakePinBallPop);
