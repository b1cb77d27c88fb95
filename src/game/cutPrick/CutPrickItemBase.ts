import { Button, Component, Label, registerComponent, Sprite, type SpriteFrame, NodeLookup } from "../../engine";
import { RewardVideo } from "../mainGame/RewardVideo";
import { vorn } from "../vornLibs/vorn";
import { CutPrickPicture } from "./CutPrickPicture";

/** The rows of the training game's shops: texts by path, and a rewarded video that grants once watched. */
export class CutPrickItemBase extends Component {
  clickFlag = true;

  /**
   * Ignored while a video of this row is answering; `prelude` runs on the tap (sound, interstitial), `grant` and
   * the analytics label only when the video was watched to the end.
   */
  protected useVideo(prelude: () => void, grant: () => void, trackLabel: string, delayMs = 0): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    prelude();
    RewardVideo.rewarded(
      "",
      (watched) => {
        this.clickFlag = true;
        if (!watched) return;
        grant();
        vorn.td.track(trackLabel);
      },
      delayMs,
    );
  }

  protected bindClick(path: string, fn: () => void): void {
    NodeLookup.component(this.node, path, Button)?.onClick(fn);
  }

  protected setPicture(path: string, picture: Promise<SpriteFrame | undefined>): void {
    CutPrickPicture.set(NodeLookup.component(this.node, path, Sprite), picture);
  }

  protected setLabel(path: string, text: string): void {
    const label = NodeLookup.component(this.node, path, Label);
    if (label) label.string = text;
  }

  protected setActive(path: string, visible: boolean): void {
    const node = NodeLookup.node(this.node, path);
    if (node) node.active = visible;
  }
}
registerComponent("CutPrickItemBase", CutPrickItemBase);
