/*
 * Controls the look of one page in the challenge list. initInfo ties the page to an index, loads
 * its table row and saved record, and from them switches the stamp, icon and lock. setSelectState
 * swaps the card and the scale, and can be repeated without loading anything again.
 */
import { Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import type CutPrickChallengeData from "../../gameData/CutPrickChallengeData";
import GameDataMgr from "../../gameData/GameDataMgr";
import ConfigCutPrickChallenge, { type CfgCutPrickChallenge } from "../Config/ConfigCutPrickChallenge";
import { CutPrickPicture } from "../CutPrickPicture";
import CutPrickRes from "../CutPrickRes";

const SELECTED_SCALE = 1;
const OTHER_SCALE = 0.8;

/** One page of the challenge list: its difficulty, and the tool icon once it is open or won, else a lock. */
export class CutPrickChallengeItem extends Component {
  cfg: CfgCutPrickChallenge | null = null;
  data: CutPrickChallengeData | null = null;
  itemInx = 0;
  isOpen = false;

  get isWon(): boolean {
    // Before initInfo has run data is null, so the comparison is with undefined and gives false.
    return this.data?.state === 1;
  }

  initInfo(index: number, isOpen: boolean): void {
    this.itemInx = index;
    this.isOpen = isOpen;
    this.cfg = ConfigCutPrickChallenge.getInstance().getCfgByInx(index);
    // If the table has no rows, the lookup yields undefined and the index itself serves as the
    // record id.
    this.data = GameDataMgr.instance.getPrickChallengeData(this.cfg?.id ?? index);
    const title = this.child("lbTitle")?.getComponent(Label);
    if (title) title.string = `难度${index + 1}`;
    // Must follow the assignment of data, which isWon reads; a won page keeps its icon although it
    // is no longer the open one.
    const showIcon = this.isWon || isOpen;
    this.setActive("over", this.isWon);
    this.setActive("icon", showIcon);
    this.setActive("lock", !showIcon);
    if (showIcon && this.cfg)
      CutPrickPicture.set(this.child("icon")?.getComponent(Sprite) ?? null, CutPrickRes.getToolIconImg(this.cfg.tool));
    // Pages start unselected at scale 0.8; the list's turnTo later selects one.
    this.setSelectState(false);
  }

  setSelectState(selected: boolean): void {
    this.setActive("on", selected);
    this.setActive("off", !selected);
    this.node.setScale(selected ? SELECTED_SCALE : OTHER_SCALE);
  }

  private child(name: string): Node | null {
    return NodeLookup.node(this.node, name);
  }

  private setActive(name: string, active: boolean): void {
    const node = this.child(name);
    if (node) node.active = active;
  }
}
registerComponent("CutPrickChallengeItem", CutPrickChallengeItem);
