import { Button, Component, Label, type Node, registerComponent, TouchEventType, Tween, tween } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type GuideStepInfo from "../framework/GuideStepInfo";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";

const EV = Constants.EVENT_NAME;
/** The road test's guide: it ends by telling the driving screen instead of closing a dialog. */
const ROAD_TEST_GUIDE = 10;

/** The driving tutorials: a window over the control each step names, its tip, and an optional swinging finger. */
export class GuideDiPop extends Component {
  guideIdx = 0;
  step = 0;
  count = 0;
  showTouch = false;
  info: GuideStepInfo | null = null;

  ndWindow: Node | null = null;
  ndFinger: Node | null = null;
  ndTipBox: Node | null = null;
  lbDes: Label | null = null;
  ndTouch: Node | null = null;

  onLoad(): void {
    const n = this.node;
    this.ndWindow = n.getChildByName("ndWindow");
    this.ndFinger = n.getChildByName("ndFinger");
    this.ndTipBox = n.getChildByName("ndTipBox");
    this.lbDes = this.ndTipBox?.getChildByName("lbDes")?.getComponent(Label) ?? null;
    this.ndTouch = n.getChildByName("ndTouch");
    this.ndTouch?.on(TouchEventType.END, () => this.onTouch(), this);
    n.getChildByName("btnSkip")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickSkip());
  }

  show(guide = 0): void {
    const pd = PlayerData.instance;
    this.guideIdx = guide;
    this.info = pd.getCurGuideInfo(guide) ?? null;
    this.count = this.info?.GuideCount ?? 0;
    this.step = 0;
    pd.setGuideFlag(true);
    pd.setCurGuideIdx(guide);
    this.showTouch = this.info?.ShowTouch ?? false;
    if (this.ndTouch) this.ndTouch.active = this.showTouch;
    this.showStep();
  }

  private showStep(): void {
    const info = this.info;
    if (!info) return;
    const i = this.step;
    if (this.lbDes) this.lbDes.string = info.GuideDes[i] ?? "";
    const pos = info.GuidePos[i] ?? { x: 0, y: 0 };
    const size = info.GuideSize[i] ?? { x: 0, y: 0 };
    this.ndWindow?.setPosition(pos.x, pos.y);
    this.ndWindow?.setContentSize(size.x, size.y);
    const finger = this.ndFinger;
    if (finger) {
      Tween.stopAllByTarget(finger);
      finger.active = !!info.ShowFinger[i];
      if (finger.active) {
        const off = info.FingerPos[i] ?? { x: 0, y: 0 };
        finger.setPosition(pos.x + off.x, pos.y + off.y);
        finger.setScale(info.FingerSX[i] || 1, 1);
        finger.angle = 30;
        tween(finger).to(0.3, { angle: 45 }).to(0.3, { angle: 30 }).repeatForever().start();
      }
    }
    const box = this.ndTipBox;
    if (box) {
      box.y = info.DisY;
      Tween.stopAllByTarget(box);
      box.setScale(0.65);
      tween(box).to(0.3, { scaleX: 1.1, scaleY: 1.1 }, { easing: "backOut" }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    ClientEvent.dispatchEvent(EV.GUIDE_ND_ANIM, info.NdName[i] ?? "");
  }

  onTouch(): void {
    if (!this.showTouch) return;
    this.step++;
    if (this.step >= this.count) this.end();
    else this.showStep();
  }

  onClickSkip(): void {
    this.end();
  }

  private end(): void {
    PlayerData.instance.finishGuide();
    if (this.guideIdx === ROAD_TEST_GUIDE) ClientEvent.dispatchEvent(EV.FINISH_GUIDE_10);
    else UIManager.instance.hideDialog(Constants.UI_POP_NAME.GUIDE_DI_POP);
  }
}
registerComponent("GuideDiPop", GuideDiPop);
