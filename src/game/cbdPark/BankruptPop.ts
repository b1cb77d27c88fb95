import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import NumberText from "../framework/NumberText";
import { TTAPI } from "../platformApi/tt/TTAPI";
import { vorn } from "../vornLibs/vorn";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;

/**
 * Bankruptcy after a bill that left a debt: a watched video clears the debt and the day goes on; "回去搬砖" leaves
 * every dialog for the main screen with the debt kept.
 */
export class BankruptPop extends Component {
  lb: Label | null = null;
  isClick = false;

  onLoad(): void {
    this.lb ??= NodeLookup.deep(this.node, "lb")?.getComponent(Label) ?? null;
    const bind = (name: string, fn: () => void) => NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(fn);
    bind("btnVideo", () => this.onClickVideo());
    bind("btnBack", () => this.onClickBack());
  }

  show(): void {
    this.isClick = false;
    if (this.lb) this.lb.string = this.checkNum(PlayerData.instance.coin);
  }

  onClickVideo(): void {
    if (this.isClick) return;
    this.isClick = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      (watched) => {
        if (watched) this.clearDebt();
        else this.isClick = false;
      },
      () => {
        this.isClick = false;
      },
    );
  }

  private clearDebt(): void {
    vorn.td.track("视频清空负债");
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.BANKRUPT_POP, () => {
      const pd = PlayerData.instance;
      if (pd.coin < 0) pd.addCoin(-pd.coin);
      this.isClick = false;
      ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_DAY);
      ClientEvent.dispatchEvent(DIALOG_EVENT.MILK_TEA_NEXT_DAY);
    });
  }

  /**
   * Every dialog closes, the hub included, without its own close steps; the main screen is told it is uncovered
   * again, so the drone pays and the offer countdown runs on the screen the player is sent back to.
   */
  onClickBack(): void {
    if (this.isClick) return;
    this.isClick = true;
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.BANKRUPT_POP, () => {
      UIManager.instance.closeAllPop();
      this.isClick = false;
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
    });
  }

  checkNum(amount: number): string {
    return NumberText.checkNum(amount);
  }
}
registerComponent("BankruptPop", BankruptPop);
