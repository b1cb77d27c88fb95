import { Button, Component, type Node, NodeLookup } from "../../engine";
import { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";

/**
 * What the two challenge lists share: the virtual list of rows, a fresh listing at every opening, and the close
 * button that resumes the offer timer once the list is hidden.
 */
export abstract class ChallengeListPop extends Component {
  list: List | null = null;
  _closeFlag = true;

  /** The dialog's own path. */
  protected abstract readonly path: string;
  /** The number of rows to list now. */
  protected abstract listRows(): number;
  abstract onListRender(node: Node, index: number): void;

  onLoad(): void {
    const n = this.node;
    this.list = NodeLookup.component(n, "panel/list", List);
    if (this.list) this.list.owner = this;
    NodeLookup.component(n, "panel/commonPopUp", Button)?.onClick(() => this.onClickCloseBtn());
  }

  show(): void {
    const count = this.listRows();
    if (this.list) this.list.numItems = count;
    this.scheduleOnce(() => this.list?.updateAll(), 0);
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    UIManager.instance.hideDialog(this.path, () => {
      this._closeFlag = true;
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
