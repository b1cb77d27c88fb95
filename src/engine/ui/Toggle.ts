import { registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { Button } from "./Button";
import { ToggleContainer } from "./ToggleContainer";

/**
 * A button that flips `isChecked` on click and shows `checkMark` while checked. Emits `Toggle.EVENT_TOGGLE` on its node
 * with (toggle) after every change made by the player. In a `ToggleContainer` (on the parent node) only one is checked.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  private _checkMark: Node | null = null;
  /** The group; found on the parent node when not set. */
  container: ToggleContainer | null = null;
  private _isChecked = false;

  constructor() {
    super();
    this.transition = "none";
  }

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(v: Node | null) {
    this._checkMark = v;
    this.syncMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }

  /** Sets the state without the toggle event (code driving the UI). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.setChecked(v, false);
  }

  check(): void {
    this.setChecked(true, true);
  }

  uncheck(): void {
    this.setChecked(false, true);
  }

  onLoad(): void {
    super.onLoad();
    this.syncMark();
  }

  onEnable(): void {
    super.onEnable();
    this.group?.register(this);
  }

  private get group(): ToggleContainer | null {
    return this.container ?? this.node.parent?.getComponent(ToggleContainer) ?? null;
  }

  protected emitClick(): void {
    const group = this.group;
    if (this._isChecked && group && !group.allowSwitchOff) {
      super.emitClick();
      return;
    }
    this.setChecked(!this._isChecked, true);
    super.emitClick();
  }

  private setChecked(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    if (v) this.group?.onChecked(this);
    this.syncMark();
    this.node.markDirty();
    if (notify) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private syncMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
