/*
 * Shows or hides a dirt patch at once through setChipState, or washes it off over time through
 * setHide. A wash lays a splash over the patch, fades the patch, then removes both and reports the
 * patch's index through clickFun, so the listener hears of it only after the fade has ended.
 */
import { Component, type Prefab, instantiate, registerComponent, tween } from "../../../engine";
import type { TreasureHost } from "./TreasureHost";

const WASH_SECONDS = 0.8;
const WASH_EFFECT_SCALE = 1.2;

/** One dirt patch of an antique, named "1" to "7"; washing it fades it out over an effect and reports its index. */
export class TreasureChip extends Component {
  chipInx = 0;
  isHide = false;
  clickFun: ((chipInx: number) => void) | null = null;
  host: TreasureHost | null = null;

  onLoad(): void {
    this.chipInx = Number(this.node.name) - 1;
  }

  setChipState(shown: boolean): void {
    this.isHide = !shown;
    this.node.active = shown;
    // A finished wash leaves the opacity at 0, so a patch shown again needs it restored.
    this.node.opacity = 255;
  }

  setHide(): void {
    this.isHide = true;
    const effect = this.showWashEff();
    tween(this.node)
      .to(WASH_SECONDS, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        effect?.destroy();
        this.clickFun?.(this.chipInx);
      })
      .start();
  }

  getWashEff(): Prefab | null {
    return this.host?.getWashEff() ?? null;
  }

  showWashEff() {
    const prefab = this.getWashEff();
    const parent = this.node.parent;
    if (!prefab || !parent) return null;
    const effect = instantiate(prefab);
    // The splash becomes a sibling of the patch, so the patch's own coordinates place it.
    effect.setPosition(this.node.x, this.node.y);
    effect.setScale(WASH_EFFECT_SCALE);
    parent.addChild(effect);
    tween(effect).to(WASH_SECONDS, { angle: -90, opacity: 120 }).start();
    return effect;
  }
}
registerComponent("TreasureChip", TreasureChip);
