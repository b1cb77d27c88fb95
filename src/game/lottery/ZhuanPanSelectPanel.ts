/*
 * Labels the tickets from the host's price list and passes the chosen index and price back to the
 * host, which switches to the wheel.
 */
import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import DialogUtil from "../framework/DialogUtil";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import type { ZhuanPanHost } from "./ZhuanPanData";

/** The roulette's stake choice: three tickets "item0".."item2", and the close control of the whole dialog. */
export class ZhuanPanSelectPanel extends Component {
  /**
   * Set by ZhuanPanPop when it loads; until then ticket clicks are ignored.
   */
  pop: ZhuanPanHost | null = null;
  clickFlag = true;

  onLoad(): void {
    for (let i = 0; i < 3; i++) {
      NodeLookup.component(this.node, `item${i}`, Button)?.onClick((b) =>
        this.onClickItem(DialogUtil.strToNum(b.node.name)),
      );
    }
    NodeLookup.component(this.node, "btnClose", Button)?.onClick(() => this.onClickClose());
  }

  /**
   * Runs each time the host shows this screen, after its price list is filled, and makes the
   * tickets clickable again.
   */
  resetInfo(): void {
    this.clickFlag = true;
    this.pop?.selectCfg.forEach((cfg, i) => {
      const lb = NodeLookup.node(this.node, `item${i}`)?.getComponentInChildren(Label);
      if (lb) lb.string = `面值:${cfg.price}`;
    });
  }

  onClickItem(index: number): void {
    if (!this.clickFlag || !this.pop) return;
    // Stays off until resetInfo, so a second click cannot choose another stake while the screen
    // changes.
    this.clickFlag = false;
    this.pop.clickClickSelect(index, this.pop.selectCfg[index]?.price ?? 0);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_ZHUANPAN_POP);
  }
}
registerComponent("ZhuanPanSelectPanel", ZhuanPanSelectPanel);
