/*
 * Steps one doll kind's preset grab chance and stores it through PresetEditor. The chance is
 * derived from steps on every press, then written and shown together, while init only resets the
 * row's display and counter.
 */
import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import PlayerData from "../../framework/PlayerData";
import DialogUtil from "../../framework/DialogUtil";
import PresetEditor from "../../popPanel/PresetEditor";

const STEP_CHANCE = 5;
const MAX_CHANCE = 100;

/** One doll kind's preset grab chance in percent: 1, then 5 to 100 in steps of 5. */
export class GmWaItem extends Component {
  index = 0;
  steps = 0;
  private lbValue: Label | null = null;

  onLoad(): void {
    this.lbValue = NodeLookup.deep(this.node, "lbValue")?.getComponent(Label) ?? null;
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnAdd"), () => this.step(1));
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnSub"), () => this.step(-1));
  }

  /** Writes nothing: the preset's default is already 1. */
  init(index: number, name: string): void {
    this.index = index;
    this.steps = 0;
    const lbName = NodeLookup.deep(this.node, "lbName")?.getComponent(Label);
    if (lbName) lbName.string = name;
    if (this.lbValue) this.lbValue.string = "1";
  }

  private step(by: number): void {
    const next = this.steps + by;
    // A step out of range is dropped: from 20 the next would be 21, and 105 exceeds 100, so the
    // chance stays at 100 and is stored again.
    if (next >= 0 && STEP_CHANCE * next <= MAX_CHANCE) this.steps = next;
    const chance = this.steps === 0 ? 1 : STEP_CHANCE * this.steps;
    new PresetEditor(PlayerData.instance).setDollIdxValue(this.index, chance);
    if (this.lbValue) this.lbValue.string = String(chance);
  }
}
registerComponent("GmWaItem", GmWaItem);
