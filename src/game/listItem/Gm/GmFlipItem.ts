/*
 * Steps one flip card's weight up and down and passes every result to the setter given to init.
 * The weight is derived from steps, so the label and the written value cannot drift apart.
 */
import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import DialogUtil from "../../framework/DialogUtil";

const MAX_STEPS = 20;
const STEP_WEIGHT = 5;

/** The panel's class-wide flip weights, written through a setter so this row needs no import of the panel. */
export type FlipWeightSetter = (index: number, weight: number) => void;

/** One flip card's preset weight: 1, then 5 to 100 in steps of 5. */
export class GmFlipItem extends Component {
  index = 0;
  steps = 0;
  setWeight: FlipWeightSetter = () => {};
  private lbWeight: Label | null = null;

  onLoad(): void {
    this.lbWeight = NodeLookup.deep(this.node, "lbWeight")?.getComponent(Label) ?? null;
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnAdd"), () => this.step(1));
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnSub"), () => this.step(-1));
  }

  init(index: number, name: string, setWeight: FlipWeightSetter): void {
    this.index = index;
    this.steps = 0;
    this.setWeight = setWeight;
    const lbName = NodeLookup.deep(this.node, "lbName")?.getComponent(Label);
    if (lbName) lbName.string = name;
    // Shows and writes weight 1 at once, so init replaces whatever weight was set for this index.
    this.apply();
  }

  get weight(): number {
    // Step 0 stands for weight 1, not 0; step 3 gives 15 and step 20 gives 100.
    return this.steps === 0 ? 1 : STEP_WEIGHT * this.steps;
  }

  private step(by: number): void {
    // At either end the press leaves steps unchanged, yet the same weight is written again.
    this.steps = Math.min(MAX_STEPS, Math.max(0, this.steps + by));
    this.apply();
  }

  private apply(): void {
    if (this.lbWeight) this.lbWeight.string = String(this.weight);
    this.setWeight(this.index, this.weight);
  }
}
registerComponent("GmFlipItem", GmFlipItem);
