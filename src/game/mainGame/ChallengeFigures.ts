import { Skeleton, type TrackEntry } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { ResourceUtil } from "../framework/ResourcesUtils";
import Util from "../framework/Util";
import { HeroPose } from "../main/HeroPose";
import type { ChallengePop } from "./ChallengePop";

const ANI = Constants.ANI_TYPE;

/** The race's two figures: the player's carrier driven by taps, and the opponent loaded for each race. */
export class ChallengeFigures {
  /** The opponent's speed range from the race's row. */
  speedRange: [number, number] = [1, 1];

  constructor(private readonly pop: ChallengePop) {}

  buildCarrier(): void {
    const ske = HeroPose.build(this.pop.ndLeft);
    ske.setCompleteListener((e) => this.onCarryComplete(e));
    this.pop.carrierSkeleton = ske;
  }

  /** The opponent's figure, unless a later opening came first. */
  loadFigure(res: string, opening: number): void {
    ResourceUtil.loadSpineRes(res).then(
      (prefab) => {
        const pop = this.pop;
        if (opening !== pop.opening || !pop.node.isValid) return;
        const fig = ResourceUtil.assets.instantiate(prefab);
        pop.ndRight.addChild(fig);
        pop.figure = fig;
        const ske = fig.getComponent(Skeleton);
        pop.figureSkeleton = ske;
        if (ske) {
          ske.timeScale = 1;
          ske.setAnimation(0, ANI.IDLE, true);
          ske.setCompleteListener((e) => this.onFigureComplete(e));
        }
        pop.story.dealSpecialFunc();
      },
      () => {},
    );
  }

  /** Speeds above 1 apply only to a carry; anything else plays at 1 and ends the carrying flag. */
  setTimeScale(scale: number): void {
    const pop = this.pop;
    const ske = pop.carrierSkeleton;
    if (!ske) return;
    if (pop.aniState !== ANI.RUN) {
      ske.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
      pop.animFlag = false;
      return;
    }
    ske.timeScale = scale;
  }

  setCarrier(state: string, loop: boolean): void {
    this.pop.aniState = state;
    this.pop.carrierSkeleton?.setAnimation(0, state, loop);
  }

  /** Out of stamina: the carrier drops, at speed 1. */
  collapse(): void {
    this.pop.animFlag = false;
    this.setCarrier(ANI.DIED, true);
    if (this.pop.carrierSkeleton) this.pop.carrierSkeleton.timeScale = 1;
  }

  private onCarryComplete(entry: TrackEntry): void {
    if (entry.animation.name !== ANI.RUN || this.pop.isOver) return;
    this.pop.bars.spendStamina(this.pop.pyReduce);
    this.endCarry();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.MOVE_BLOCK);
  }

  private endCarry(): void {
    const pop = this.pop;
    pop.animFlag = false;
    pop.createBlockItem(pop.isBurst ? pop.power * Constants.POWER_INIT_INFO.power_bs : pop.power, true);
    if (pop.aniState === ANI.DIED) return;
    this.setCarrier(ANI.IDLE, true);
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
  }

  /** The main screen's tiredness changed: the carrier's own state plays again, looped, at speed 1. */
  refreshAni(): void {
    const ske = this.pop.carrierSkeleton;
    if (!ske) return;
    ske.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
    ske.setAnimation(0, this.pop.aniState, true);
  }

  showRightAnim(): void {
    const pop = this.pop;
    const ske = pop.figureSkeleton;
    if (!ske || pop.isOver) return;
    pop.rightStarted = true;
    ske.timeScale = Util.getRandomInt(this.speedRange[0], this.speedRange[1]);
    ske.setAnimation(0, ANI.RUN, true);
  }

  private onFigureComplete(entry: TrackEntry): void {
    const pop = this.pop;
    const name = entry.animation.name;
    if (name === ANI.RUN) {
      if (pop.isOver || !pop.figureSkeleton) return;
      pop.figureSkeleton.timeScale = Util.getRandomInt(this.speedRange[0], this.speedRange[1]) * pop.spValue;
      pop.createBlockItem((pop.row?.BlockCount ?? 0) * pop.atValue, false);
      return;
    }
    pop.story.onFigureAnimComplete(name);
  }
}
