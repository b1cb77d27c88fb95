import { type Label, type Node, type Skeleton, Tween, tween } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ChatManager from "../framework/ChatManager";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import StorageManager from "../framework/StorageManager";
import StoryKeys, { STORY_KEY } from "../framework/StoryKeys";

const KEY = STORY_KEY;
const SOUND = Constants.AUDIO_SOUND;
/** The phone conversation (0-based) that leads to NPC 120's weakness. */
const CHAT_BAO_ZI = 10;

/** The talk bubble's line by NPC id ("\n" breaks the line). */
export const npcTalkStr: Readonly<Record<number, string>> = {
  108: "感谢猴哥\n当年不杀之恩。",
  109: "悟空，你师傅\n我的御弟哥哥呢?",
  116: "你无论如何也无法\n赢我的，火来~",
  118: "大圣爷爷饶命，\n小神知错了。",
  119: "白龙马，蹄儿朝西，\n预备，唱",
};

/** The chat after a won money race: "1_" the player's bubble (left), anything else the opponent's (right). */
export const npcChatStr: Readonly<Record<number, readonly string[]>> = {
  107: ["1_师傅请出山。", "2_说吧，想让我\n去咒谁。", "1_有匹马儿不听话。", "2_行，我跟你\n走一趟。"],
};

/** The thrown staff's path: start, second control point, end. */
export const jinGuBangPosArr = [
  { x: -238, y: 47 },
  { x: -116, y: 270 },
  { x: 230, y: 130 },
] as const;

const BUBBLE_GROW = 0.3;
const BUBBLE_STAY = 2;

/** What the story rules reach of the race: its fields, its hooks and the story props of its screen. */
export interface StoryRace {
  readonly npcId: number;
  readonly isMoney: boolean;
  spValue: number;
  atValue: number;
  npcTalkFlag: boolean;
  canGameLogic: boolean;
  hasFire: boolean;
  /** Stamina spent per carry. */
  pyReduce: number;
  readonly figure: Node | null;
  readonly figureSkeleton: Skeleton | null;
  readonly carrierSkeleton: Skeleton | null;
  readonly props: StoryProps;
  showRightAnim(): void;
  gameOverLogic(won: boolean): void;
  showEndPop(): void;
  /** Raises the race's touch blocker. */
  setBlocker(on: boolean): void;
}

export interface StoryProps {
  talk: Node | null;
  talkLabel: Label | null;
  chat: Node | null;
  chatLeft: Node | null;
  chatRight: Node | null;
  chatLeftLabel: Label | null;
  chatRightLabel: Label | null;
  fire: Node | null;
  fan: Node | null;
  staff: Node | null;
  staffPic: Node | null;
  special: Node | null;
}

function setGlobal(key: string, value: unknown): void {
  StorageManager.instance.setGlobalData(key, value);
}

function setWhenAbsent(key: string, value: string): void {
  if (!StoryKeys.present(key)) setGlobal(key, value);
}

function chatBaoZiRead(): boolean {
  return ChatManager.instance.getCurChatOver(CHAT_BAO_ZI)?.isCom === Constants.ChatComState.hasRead;
}

/**
 * The nine story opponents of the brick race: a talk before the race, a weaker or stronger opponent, the fire, the
 * fan, the thrown staff, NPC 119's scene that wins the race, NPC 107's chat after a win and NPC 104's gift page. The
 * rules read and write global story flags; the race calls them at its opening, when the figure has loaded, on each
 * end of the figure's animations and at the end of a race.
 */
export class ChallengeStory {
  constructor(private readonly race: StoryRace) {}

  private get props(): StoryProps {
    return this.race.props;
  }

  /** Hides the props of the previous race and stops their animations. */
  resetEffects(): void {
    const p = this.props;
    for (const n of [p.fire, p.fan, p.staff, p.special, p.staffPic, p.talk, p.chat]) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.active = false;
    }
    if (p.talk) p.talk.setScale(0, 0);
  }

  // --- opening ---------------------------------------------------------------------------------------------------
  /** Rules that run while the race opens, before the figure has loaded. */
  openingRules(): void {
    const race = this.race;
    if (race.npcId === 118 && StoryKeys.isTrue(KEY.JIN_GU_BANG)) this.throwStaff();
    if (race.npcId === 120) {
      const baoZi = StoryKeys.value(KEY.BAO_ZI);
      if (!StoryKeys.present(KEY.BAO_ZI) && chatBaoZiRead()) {
        race.spValue = 0.08;
        race.atValue = 0.1;
      } else if (baoZi === true || baoZi === "true") {
        race.spValue = 0.5;
      }
    }
  }

  /** The figure has loaded: NPC 117's look, then the talk (`dealSpecialFunc`). */
  dealSpecialFunc(): void {
    const race = this.race;
    if (race.npcId === 117) {
      const faint = StoryKeys.isTrue(KEY.NPC_117);
      if (race.figure) race.figure.opacity = faint ? 120 : 255;
      race.spValue = faint ? 0.1 : 5;
      race.atValue = faint ? 0.1 : 5;
    }
    const line = npcTalkStr[race.npcId];
    if (line !== undefined) this.showTalkEff(line);
  }

  showTalkEff(line: string): void {
    const race = this.race;
    const { talk, talkLabel } = this.props;
    race.npcTalkFlag = true;
    if (talkLabel) talkLabel.string = line;
    if (talk) {
      talk.active = true;
      talk.setScale(0, 0);
    }
    if (race.npcId === 118) {
      if (StoryKeys.isTrue(KEY.JIN_GU_BANG)) this.toppleTalk();
      else race.npcTalkFlag = false;
      return;
    }
    if (race.npcId === 119) {
      const v = StoryKeys.value(KEY.NPC_119);
      if (v === "true") this.playScene119();
      else {
        if (StoryKeys.present(KEY.NPC_119)) {
          race.spValue = 0.5;
          race.atValue = 0.5;
        }
        race.npcTalkFlag = false;
      }
      return;
    }
    this.popBubble(talk, 0, () => {
      race.npcTalkFlag = false;
      this.showSpecialEff();
      race.showRightAnim();
    });
  }

  /** The bubble grows in 0.3 s, stays 2 s and shrinks in 0.3 s, after an optional wait. */
  private popBubble(node: Node | null, wait: number, done: () => void): void {
    if (!node) {
      done();
      return;
    }
    node.active = true;
    node.setScale(0, 0);
    tween(node)
      .delay(wait)
      .to(BUBBLE_GROW, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .delay(BUBBLE_STAY)
      .to(BUBBLE_GROW, { scaleX: 0, scaleY: 0 })
      .call(done)
      .start();
  }

  /** NPC 118 before the staff: it freezes, begs and falls over; the opponent never starts. */
  private toppleTalk(): void {
    const race = this.race;
    const fig = race.figure;
    if (race.figureSkeleton) race.figureSkeleton.timeScale = 0;
    if (fig) Tween.stopAllByTarget(fig);
    this.popBubble(this.props.talk, 1, () => {});
    if (fig) tween(fig).delay(1).to(0.5, { angle: 90 }).start();
  }

  /** NPC 116's effect after its talk: the fan blows the fire out, or the fire stays and stops regeneration. */
  showSpecialEff(): void {
    const race = this.race;
    if (race.npcId !== 116) return;
    const { fire, fan } = this.props;
    if (StoryKeys.isTrue(KEY.NIU_MO_WANG)) {
      race.spValue = 0.1;
      race.atValue = 0.1;
      if (fire) {
        fire.active = true;
        fire.setScale(1.5, 1.5);
        tween(fire)
          .delay(1.5)
          .to(3.5, { scaleX: 0, scaleY: 0 })
          .call(() => {
            fire.active = false;
          })
          .start();
      }
      if (fan) {
        fan.angle = -60;
        fan.active = false;
        const turn = tween(fan).to(0.5, { angle: -160 }).to(0.5, { angle: -60 });
        tween(fan)
          .delay(1)
          .call(() => {
            fan.active = true;
          })
          .delay(0.5)
          .repeat(3, turn)
          .call(() => {
            fan.active = false;
          })
          .start();
      }
      return;
    }
    if (fire) {
      fire.active = true;
      fire.setScale(1.5, 1.5);
    }
    race.hasFire = true;
    race.pyReduce = PlayerData.instance.getNaiLi() / 10;
  }

  /** NPC 118 with the staff found: the staff flies at it along a curve, spinning and growing. */
  private throwStaff(): void {
    const { staff, staffPic } = this.props;
    if (!staff) return;
    const [start, c2, end] = jinGuBangPosArr;
    const audio = AudioManager.instance;
    staff.active = true;
    staff.setPosition(start.x, start.y);
    if (staffPic) {
      staffPic.active = true;
      staffPic.setScale(0.1, 0.1);
      staffPic.angle = 0;
      tween(staffPic)
        .to(1, { angle: -1200, scaleX: 1, scaleY: 1 })
        .call(() => audio.playSound(SOUND.NPC_YAN_HURT))
        .start();
    }
    audio.playSound(SOUND.NPC_YAN_MOVE);
    tween(staff)
      .bezierTo(0.8, start, c2, end)
      .delay(0.4)
      .call(() => {
        audio.playSound(SOUND.NPC_YAN_SOUL_OUT);
        staff.active = false;
      })
      .start();
  }

  // --- NPC 119's scene -------------------------------------------------------------------------------------------
  private playScene119(): void {
    const race = this.race;
    const audio = AudioManager.instance;
    if (audio.getAudioSetting(true)) audio.playMusic(SOUND.NPC_BAI_BGM, true);
    race.canGameLogic = false;
    race.figureSkeleton?.setAnimation(0, "daiji03", false);
    if (!PlayerData.instance.isOpenGm) setGlobal(KEY.NPC_119, "other");
  }

  /** The figure's end-of-animation hook. */
  onFigureAnimComplete(name: string): void {
    const race = this.race;
    if (race.npcId !== 119 || race.canGameLogic) return;
    if (name === "daiji03") {
      this.popBubble(this.props.talk, 0, () => race.figureSkeleton?.setAnimation(0, "daiji04", false));
    } else if (name === "daiji04") {
      const fig = race.figure;
      const finish = () => {
        race.canGameLogic = true;
        race.gameOverLogic(true);
      };
      if (!fig) finish();
      else tween(fig).by(1.5, { x: -1600, y: 1600 }).call(finish).start();
    }
  }

  // --- end of a money race ---------------------------------------------------------------------------------------
  /** Win rules; true when a chat or the gift page holds the result dialog back. */
  winRules(): boolean {
    const id = this.race.npcId;
    let held = false;
    if (id === 104 && StoryKeys.present(KEY.NPC_116) && !StoryKeys.present(KEY.NIU_MO_WANG)) {
      setGlobal(KEY.NIU_MO_WANG, "true");
      if (this.props.special) this.props.special.active = true;
      held = true;
    } else if (npcChatStr[id]) {
      this.showChat(npcChatStr[id]);
      held = true;
    }
    this.setWinSpFunc();
    return held;
  }

  setWinSpFunc(): void {
    const id = this.race.npcId;
    if (id === 117 && StoryKeys.isTrue(KEY.NPC_117)) setGlobal(KEY.NPC_117, "false");
    if (id === 107 && StoryKeys.value(KEY.NPC_119) === "false") setGlobal(KEY.NPC_119, "true");
    if (id === 120 && chatBaoZiRead()) setGlobal(KEY.BAO_ZI, true);
  }

  setFailSpecialFunc(): void {
    const id = this.race.npcId;
    if (id === 116) setWhenAbsent(KEY.NPC_116, "true");
    if (id === 117 || id === 118 || id === 119) setWhenAbsent(String(id), "false");
    if (id === 120) ChatManager.instance.addChatShowId(CHAT_BAO_ZI);
  }

  /** The gift page's button: the result dialog the win held back. */
  onClickEquipSpecial(): void {
    if (this.props.special) this.props.special.active = false;
    this.race.showEndPop();
  }

  // --- the chat after a win ----------------------------------------------------------------------------------------
  private showChat(lines: readonly string[]): void {
    const race = this.race;
    const p = this.props;
    for (const ske of [race.figureSkeleton, race.carrierSkeleton]) {
      if (!ske) continue;
      ske.timeScale = 1;
      ske.setAnimation(0, Constants.ANI_TYPE.IDLE, true);
    }
    race.setBlocker(true);
    if (p.chat) p.chat.active = true;
    this.setChat(lines, 0);
  }

  private setChat(lines: readonly string[], i: number): void {
    const p = this.props;
    if (i >= lines.length) {
      if (p.chat) p.chat.active = false;
      this.race.showEndPop();
      return;
    }
    const cut = lines[i].indexOf("_");
    const side = lines[i].slice(0, cut);
    const text = lines[i].slice(cut + 1);
    const left = side === "1";
    const [shown, hidden] = left ? [p.chatLeft, p.chatRight] : [p.chatRight, p.chatLeft];
    const [shownLabel, hiddenLabel] = left ? [p.chatLeftLabel, p.chatRightLabel] : [p.chatRightLabel, p.chatLeftLabel];
    if (hidden) hidden.active = false;
    if (hiddenLabel) hiddenLabel.string = "";
    if (shownLabel) shownLabel.string = text;
    this.popBubble(shown, 0, () => this.setChat(lines, i + 1));
  }
}
