import { Button, Component, type Node, registerComponent, NodeLookup } from "../../engine";
import { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import { LevelUpItem } from "../listItem/levelUp/LevelUpItem";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
const STEP = Constants.LvUpState;
/** The step after each step. */
const NEXT_STEP: Readonly<Record<string, string>> = {
  [STEP.One]: STEP.Ten,
  [STEP.Ten]: STEP.Hun,
  [STEP.Hun]: STEP.One,
};
/** After a step switch, taps wait this long. */
const SWITCH_GUARD_SECONDS = 0.5;
const GUIDE = { LV_UP_BTN: 1, DRONE_ROW: 2, MONEY_CG: 3 } as const;

const setRichTimeFlag = (on: boolean) => ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, on);

/**
 * The level-up dialog: five attribute rows and a switch between buying 1, 10 or 100 levels at a time. It carries the
 * first-run guide through its steps 1 (opening), 2 (the drone row) and 3 (offered on closing).
 */
export class LevelUpPop extends Component {
  list: List | null = null;
  ndX1: Node | null = null;
  ndX10: Node | null = null;
  ndX100: Node | null = null;
  _btnType: string = STEP.One;
  _closeFlag = true;

  private readonly raiseGuard = (): void => {
    this._closeFlag = true;
  };

  onLoad(): void {
    const find = (name: string) => NodeLookup.deep(this.node, name);
    this.list ??= find("list")?.getComponent(List) ?? null;
    this.ndX1 ??= find("ndX1");
    this.ndX10 ??= find("ndX10");
    this.ndX100 ??= find("ndX100");
    if (this.list) {
      this.list.owner = this;
      this.list.renderEvent = "onListRender";
    }
    const bind = (node: Node | null, fn: () => void) => node?.getComponent(Button)?.onClick(fn);
    bind(this.ndX1, () => this.onClickLvUp1());
    bind(this.ndX10, () => this.onClickLvUp10());
    bind(this.ndX100, () => this.onClickLvUp100());
    bind(find("commonPopUp"), () => this.onClickCloseBtn());
  }

  show(): void {
    this.switchStep(STEP.Hun);
    if (this.list) this.list.numItems = Constants.POP_LV_UP_ID.length;
    this.runGuide();
    this.changeState();
    // the five rows fill the screen down to the drone row the guide points at: no room for the big native ad
    setRichTimeFlag(false);
  }

  onListRender(node: Node, index: number): void {
    node
      .getComponent(LevelUpItem)
      ?.initLvUpItem(Constants.POP_LV_UP_DES[index], Constants.POP_LV_UP_ID[index], this._btnType);
  }

  onClickLvUp1(): void {
    if (this._closeFlag) this.switchStep(STEP.One);
  }

  onClickLvUp10(): void {
    if (this._closeFlag) this.switchStep(STEP.Ten);
  }

  onClickLvUp100(): void {
    if (this._closeFlag) this.switchStep(STEP.Hun);
  }

  /** Exactly the button of the current step shows. */
  changeState(): void {
    if (this.ndX1) this.ndX1.active = this._btnType === STEP.One;
    if (this.ndX10) this.ndX10.active = this._btnType === STEP.Ten;
    if (this.ndX100) this.ndX100.active = this._btnType === STEP.Hun;
  }

  showNextGuide(): void {
    if (PlayerData.instance.bFinishGuides(GUIDE.DRONE_ROW)) return;
    UIManager.instance.showDialog(UI.GUIDE_POP, [GUIDE.DRONE_ROW], () => setRichTimeFlag(false));
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    UIManager.instance.hideDialog(UI.LEVEL_UP_POP, () => {
      this._closeFlag = true;
      setRichTimeFlag(true);
      if (PlayerData.instance.bFinishGuides(GUIDE.MONEY_CG)) setRichTimeFlag(true);
      else UIManager.instance.showDialog(UI.GUIDE_POP, [GUIDE.MONEY_CG], () => setRichTimeFlag(false));
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** The button of `from` was pressed: move to the next step, tell the rows, and hold taps for a moment. */
  private switchStep(from: string): void {
    this._closeFlag = false;
    this._btnType = NEXT_STEP[from];
    ClientEvent.dispatchEvent(DIALOG_EVENT.UPDATE_LV_COUNT, this._btnType);
    this.changeState();
    this.unschedule(this.raiseGuard);
    this.scheduleOnce(this.raiseGuard, SWITCH_GUARD_SECONDS);
  }

  /** Step 1 ends when the dialog opens before the drone has a level; step 2 is offered next. */
  private runGuide(): void {
    const pd = PlayerData.instance;
    const drone = pd.getTargetData(Constants.POWER_NAME.UAV);
    if (pd.bFinishGuides(GUIDE.LV_UP_BTN) || !drone || drone.pLv >= 1) {
      this.showNextGuide();
      return;
    }
    pd.setFinishGuides(GUIDE.LV_UP_BTN);
    const ui = UIManager.instance;
    const next = () => {
      setRichTimeFlag(true);
      this.showNextGuide();
    };
    // the overlay may never have been made in this run; the next step must come all the same
    if (ui.isDialogVisible(UI.GUIDE_POP)) ui.hideDialog(UI.GUIDE_POP, next);
    else next();
  }
}
registerComponent("LevelUpPop", LevelUpPop);
