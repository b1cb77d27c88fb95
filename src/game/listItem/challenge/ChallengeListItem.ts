import { type Button, Component, type Label, type Node } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";

const EV = Constants.EVENT_NAME;

/**
 * What the rows of both challenge lists share: their labels and lock cover, and starting the race. The list it
 * belongs to closes directly once the race is shown (its own close path does not run, so the offer timer stays
 * paused until the race ends).
 */
export abstract class ChallengeListItem extends Component {
  static readonly refs = ["lbTitle", "lbSpeed", "lbCount", "ndMask", "btnGo"] as const;
  lbTitle: Label | null = null;
  lbSpeed: Label | null = null;
  lbCount: Label | null = null;
  ndMask: Node | null = null;
  btnGo: Button | null = null;

  _idx = 0;
  _cgId = 0;
  _title = "";
  _closeFlag = true;

  /** The list dialog this row sits in. */
  protected abstract readonly listPath: string;
  protected abstract readonly isMoney: boolean;

  onLoad(): void {
    this.btnGo?.onClick(() => this.onCLickBtn());
  }

  /** Shared filling: position, id, title, speed, reward and the lock cover. */
  protected fill(row: Record<string, unknown>, index: number, title: string, open: boolean): void {
    this._idx = index;
    this._cgId = Number(row.ID);
    this._title = title;
    if (this.lbTitle) this.lbTitle.string = title;
    if (this.lbSpeed) this.lbSpeed.string = String(row.CoinSpeed ?? "");
    if (this.lbCount) this.lbCount.string = `x${row.Reward}`;
    if (this.ndMask) this.ndMask.active = !open;
  }

  /** Called before the race opens (a ladder row asks for an interstitial). */
  protected beforeRace(): void {}

  onCLickBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    ClientEvent.dispatchEvent(EV.NEED_TOP_DATA);
    this.beforeRace();
    const ui = UIManager.instance;
    ui.showDialog(
      Constants.UI_POP_NAME.CHALLENGE_POP,
      [this.isMoney, this._cgId, this._title, this._idx],
      () => {
        this._closeFlag = true;
        ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
        ui.hideDialog(this.listPath);
      },
      () => {
        this._closeFlag = true;
        ClientEvent.dispatchEvent(EV.PAUSE_AUTO, false);
      },
    );
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, true);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
