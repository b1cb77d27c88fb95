import { type Button, Component, type Label, type Node, type Prefab, registerComponent } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import { UIManager } from "../framework/UiManager";
import { DiExam1Ly1Item } from "../listItem/diDi/DiExam1Ly1Item";
import { DiExam1Ly2Item } from "../listItem/diDi/DiExam1Ly2Item";
import { DiExamMark } from "./DiExamMark";
import type { DialogArgs } from "../framework/DialogArgs";
import { DrivingJob } from "./DrivingJob";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const DI = Constants.UI_POP_DI_DI;
/** Every licence's theory exam asks the questions of set 1. */
const QUESTION_SET = 1;
const SINGLE_CHOICE = 1;
const POINTS = 10;
const PASS_SCORE = 80;
/** When, after OK, the part scores and the total pop in, the exam unlocks, and a pass moves on to the road. */
const TIMING = { part1: 1.6, part2: 3.2, total: 3.5, pass: 4.2 } as const;

/** Heights of a column heading and the gap between rows in the scrolling content. */
const LAYOUT = { heading: 50, gap: 12 } as const;

/** The exam's row prefabs, handed in by its prefab builder. */
export interface DiExamRowPrefabs {
  single: Prefab;
  judge: Prefab;
}

const SCORE_NAMES = ["lbScore1", "lbScore2", "lbTotal"] as const;
type ScoreName = (typeof SCORE_NAMES)[number];

/**
 * The theory exam of a licence: ten questions of set 1, single choice first, then true/false; 10 points each, 80 to
 * pass. A pass opens the first road-test stage; a failure sets the licence's retest mark.
 */
export class DiExam1Pop extends Component {
  static readonly refs = ["rows", "btnOk", "btnClose", "content", "ly1", "ly2", "contentParts", "scoreLabels"] as const;
  rows: DiExamRowPrefabs | null = null;
  btnOk: Button | null = null;
  btnClose: Button | null = null;
  /** The scrolling content: the two parts' headings and question columns, stacked in this order. */
  content: Node | null = null;
  ly1: Node | null = null;
  ly2: Node | null = null;
  contentParts: Node[] = [];
  scoreLabels: Record<ScoreName, Label> | null = null;
  position = 0;
  chosen: Array<number | null> = [];
  answers: number[] = [];
  singleCount = 0;
  clickFlag = true;

  onLoad(): void {
    this.btnOk?.onClick(() => this.onClickOk());
    this.btnClose?.onClick(() => this.onClickClose());
  }

  onEnable(): void {
    ClientEvent.on(DIALOG_EVENT.SET_EXAM1_CHOOSE, this.setChoose, this);
  }

  onDisable(): void {
    ClientEvent.off(DIALOG_EVENT.SET_EXAM1_CHOOSE, this.setChoose, this);
  }

  show(...[position]: DialogArgs<typeof Constants.UI_POP_DI_DI.DI_EXAM1_POP>): void {
    this.position = position;
    this.unscheduleAllCallbacks();
    this.build(localConfig.instance.queryAll(Constants.JSON_NAME.DI_EXAM1_CFG, "Lv", QUESTION_SET));
    this.clickFlag = true;
    if (this.btnOk) this.btnOk.node.active = true;
    PlayerData.instance.setCurCar(1);
  }

  private build(table: Record<string, Record<string, unknown>>): void {
    this.chosen = [];
    this.answers = [];
    const one = this.ly1;
    const two = this.ly2;
    for (const column of [one, two])
      for (const child of [...(column?.children ?? [])]) PoolManager.instance.putNode(child);
    for (const name of SCORE_NAMES) this.score(name, "");
    const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
    let j = 0;
    keys.forEach((key, i) => {
      const row = table[key];
      const as = Number(row.As);
      if (Number(row.Type) === SINGLE_CHOICE) {
        if (one && this.rows) {
          const node = PoolManager.instance.getNode(this.rows.single, one);
          node.getComponent(DiExam1Ly1Item)?.init(String(row.Des ?? ""), String(row.ChooseItem ?? ""), i, as);
        }
      } else {
        if (two && this.rows) {
          const node = PoolManager.instance.getNode(this.rows.judge, two);
          node.getComponent(DiExam1Ly2Item)?.init(String(row.Des ?? ""), i, j, as);
        }
        j++;
      }
      this.chosen.push(null);
      this.answers.push(as);
    });
    this.singleCount = keys.length - j;
    this.layout();
  }

  /** Stacks the two columns and their headings from the top of the scrolling content. */
  private layout(): void {
    const content = this.content;
    if (!content) return;
    let y = -LAYOUT.gap;
    for (const node of this.contentParts) {
      const heading = node.name.startsWith("lb");
      if (node.children.length === 0 && !heading) continue;
      if (heading) {
        node.setPosition(node.x, y - LAYOUT.heading / 2);
        y -= LAYOUT.heading + LAYOUT.gap;
        continue;
      }
      node.setPosition(0, y);
      let rowY = 0;
      for (const row of node.children) {
        row.setPosition(0, rowY - row.height / 2);
        rowY -= row.height + LAYOUT.gap;
      }
      y += rowY;
    }
    content.height = -y + LAYOUT.gap;
  }

  setChoose(data: { pId: number; curIdx: number }): void {
    if (data && data.pId >= 0 && data.pId < this.chosen.length) this.chosen[data.pId] = data.curIdx;
  }

  /** The part scores, counted by position: the single-choice questions come first. */
  scores(): { part1: number; part2: number; total: number } {
    let part1 = 0;
    let part2 = 0;
    this.chosen.forEach((c, i) => {
      if (typeof c !== "number" || c < 0 || c !== this.answers[i]) return;
      if (i < this.singleCount) part1 += POINTS;
      else part2 += POINTS;
    });
    return { part1, part2, total: part1 + part2 };
  }

  onClickOk(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    if (this.btnOk) this.btnOk.node.active = false;
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_EXAM1_AS);
    const { part1, part2, total } = this.scores();
    const passed = total >= PASS_SCORE;
    this.score("lbScore1", String(part1), TIMING.part1);
    this.score("lbScore2", String(part2), TIMING.part2);
    // a failed exam can be closed once its total has settled; a passed one stays until it hands over to the road
    this.score("lbTotal", String(total), TIMING.total, () => {
      if (!passed) this.clickFlag = true;
    });
    const pd = PlayerData.instance;
    const position = this.position;
    if (!passed) {
      DrivingJob.instance.setReExamFlagData(position);
      return;
    }
    // the pass is saved now: a hide before the hand-over (every dialog closed) leaves the licence list at the road
    DrivingJob.instance.setReExamProData(position, 1);
    this.scheduleOnce(() => {
      UIManager.instance.hideDialog(DI.DI_EXAM1_POP, () => {
        pd.setCurCar(2);
        UIManager.instance.showDialog(DI.DI_GAME_POP, [position]);
      });
    }, TIMING.pass);
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (!this.clickFlag) return;
    this.clickFlag = false;
    UIManager.instance.hideDialog(DI.DI_EXAM1_POP, () => {
      this.clickFlag = true;
    });
  }

  private score(name: ScoreName, text: string, at?: number, settled?: () => void): void {
    const label = this.scoreLabels?.[name];
    if (!label) return;
    label.string = text;
    if (at !== undefined) DiExamMark.pop(label.node, at, settled);
  }
}
registerComponent("DiExam1Pop", DiExam1Pop);
