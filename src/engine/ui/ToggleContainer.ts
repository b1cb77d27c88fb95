import { Component, registerComponent } from "../core/Component";
import type { Toggle } from "./Toggle";

/** Keeps at most one of the toggles on its child nodes checked (exactly one unless `allowSwitchOff`). */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** The toggles of the child nodes, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent<Toggle>("Toggle");
      if (t && (t.container === null || t.container === this)) out.push(t);
    }
    return out;
  }

  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  /** @internal a toggle became checked: the others go off */
  onChecked(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t.setIsCheckedWithoutNotify(false);
  }

  /** @internal a toggle joined: keep one checked unless switching off is allowed */
  register(toggle: Toggle): void {
    if (toggle.isChecked) this.onChecked(toggle);
    else if (!this.allowSwitchOff && !this.checkedToggle && toggle.enabledInHierarchy) {
      toggle.setIsCheckedWithoutNotify(true);
    }
  }
}
registerComponent("ToggleContainer", ToggleContainer);
