import {
  Component,
  type Node,
  registerComponent,
  Skeleton,
  SkeletonData,
  type TrackEntry,
  Tween,
  tween,
  NodeLookup,
} from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";

const EV = Constants.EVENT_NAME;
const SOUND = Constants.AUDIO_SOUND;
/** The drone flies between these points of its parent, 0.5 s each way. */
const WRJ_START = { x: -197, y: -205 } as const;
const WRJ_END = { x: 176, y: 0 } as const;
const WRJ_LEG_SECONDS = 0.5;
/** A multiplier of 2 or more means the buff is applied. */
const BUFF_PAV = 2;

/** Which records a figure doubles and the sound it comes with. */
interface FigureBuff {
  readonly codes: readonly string[];
  readonly sound: string;
}
const BOSS_BUFF: FigureBuff = { codes: [Constants.POWER_NAME.AT, Constants.POWER_NAME.PF], sound: SOUND.BOSS };
const BEAUTY_BUFF: FigureBuff = { codes: [Constants.POWER_NAME.ED], sound: SOUND.BEAUTY };

/**
 * The story figures and the drone: the boss and beauty figures show while their buffs run and apply or remove the
 * multipliers (only once each way, so a restore after a save that already holds them adds nothing); the drone flies
 * back and forth for ever once it has a level and pays its total at the end of every round trip.
 */
export class NpcAnim extends Component {
  /** The drone's animations; their lengths and the two 0.5 s legs make one round trip. */
  static readonly WRJ_DATA = new SkeletonData("wrj", { "01": 0.6, "02": 0.6 });

  ndBoss: Node | null = null;
  ndWoman: Node | null = null;
  spWrj: Skeleton | null = null;

  private readonly subscriptions: GameEventSubscription[] = [
    [EV.SHOW_WRJ, this.showWrj],
    [EV.SHOW_BOSS_ANIM, this.showBossFunc],
    [EV.SHOW_BEAUTY_ANIM, this.showBeautyFunc],
    [EV.INIT_GAME, this.start],
  ];

  private readonly pay = (): void => {
    const pd = PlayerData.instance;
    const drone = pd.getTargetData(Constants.POWER_NAME.UAV);
    if (pd.wrjOpenFlag && drone) pd.addCoin(Math.floor(drone.pT), true, true);
  };

  onLoad(): void {
    this.ndBoss ??= NodeLookup.node(this.node, "ndBoss");
    this.ndWoman ??= NodeLookup.node(this.node, "ndWoman");
    this.spWrj ??= NodeLookup.component(this.node, "spWrj", Skeleton);
    if (this.spWrj && !this.spWrj.skeletonData) this.spWrj.skeletonData = NpcAnim.WRJ_DATA;
    this.spWrj?.setCompleteListener((entry) => this.onWrjComplete(entry));
    ClientEvent.onAll(this.subscriptions, this);
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions, this);
  }

  start(): void {
    if (this.ndBoss) this.ndBoss.active = false;
    if (this.ndWoman) this.ndWoman.active = false;
    const wrj = this.spWrj?.node;
    const level = PlayerData.instance.getTargetData(Constants.POWER_NAME.UAV)?.pLv ?? 0;
    if (level > 0) {
      this.showWrj();
      return;
    }
    // a reset game starts without the drone: the old loop must not go on paying
    this.unschedule(this.pay);
    if (!wrj) return;
    Tween.stopAllByTarget(wrj);
    wrj.active = false;
  }

  // --- figures ----------------------------------------------------------------------------------------------------
  showBossFunc(on: boolean): void {
    this.showFigure(this.ndBoss, BOSS_BUFF, !!on);
  }

  showBeautyFunc(on: boolean): void {
    this.showFigure(this.ndWoman, BEAUTY_BUFF, !!on);
  }

  private showFigure(figure: Node | null, buff: FigureBuff, on: boolean): void {
    if (figure) figure.active = on;
    const pd = PlayerData.instance;
    const applied = (pd.getTargetData(buff.codes[0])?.pAV ?? 1) >= BUFF_PAV;
    if (on && !applied) {
      for (const pType of buff.codes) pd.addPowerValue({ pType, pAV: BUFF_PAV });
      AudioManager.instance.playSound(buff.sound);
    } else if (!on && applied) {
      for (const pType of buff.codes) pd.reducePowerValue({ pType, pAV: BUFF_PAV });
      AudioManager.instance.stop(buff.sound);
    }
  }

  // --- the drone --------------------------------------------------------------------------------------------------
  /** Starts the loop (again from its start, never twice over). */
  showWrj(): void {
    const ske = this.spWrj;
    if (!ske) return;
    const wrj = ske.node;
    Tween.stopAllByTarget(wrj);
    this.unschedule(this.pay);
    wrj.active = true;
    wrj.setPosition(WRJ_START.x, WRJ_START.y);
    ske.setAnimation(0, "01", false);
  }

  private onWrjComplete(entry: TrackEntry): void {
    const ske = this.spWrj;
    if (!ske) return;
    const wrj = ske.node;
    const name = entry.animation.name;
    if (name === "01") {
      wrj.setPosition(WRJ_START.x, WRJ_START.y);
      tween(wrj)
        .to(WRJ_LEG_SECONDS, { x: WRJ_END.x, y: WRJ_END.y })
        .call(() => ske.setAnimation(0, "02", false))
        .start();
    } else if (name === "02") {
      wrj.setPosition(WRJ_END.x, WRJ_END.y);
      tween(wrj)
        .to(WRJ_LEG_SECONDS, { x: WRJ_START.x, y: WRJ_START.y })
        .call(() => ske.setAnimation(0, "01", false))
        .start();
      this.scheduleOnce(this.pay, WRJ_LEG_SECONDS);
    }
  }
}
registerComponent("NpcAnim", NpcAnim);
