import { Button, type Label, type Node, Toggle, ToggleContainer } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";

const INK = { color: Palette.ink, outline: 0 } as const;

/** Builders of the preset panel's plain controls: captions, buttons, check boxes and keypad fields. */
export class GmKit {
  static text(parent: Node, name: string, text: string, x: number, y: number, size = 22): Label {
    return NodeKit.label(parent, name, text, x, y, { ...INK, size });
  }

  static paragraph(parent: Node, name: string, text: string, x: number, y: number, width: number, size = 22): Label {
    return NodeKit.paragraph(parent, name, text, x, y, width, { ...INK, size });
  }

  static button(parent: Node, name: string, caption: string, x: number, y: number, w = 150, h = 48): Button {
    const s = NodeKit.sprite(parent, name, "texture/common/btnGreen", x, y, w, h);
    NodeKit.label(s.node, "caption", caption, 0, 2, { size: 22 });
    return s.node.addComponent(Button);
  }

  /** A check box with its caption; in a radio group when its parent holds a `ToggleContainer`. */
  static toggle(parent: Node, name: string, caption: string, x: number, y: number, on = false, w = 120): Toggle {
    const box = NodeKit.sprite(parent, name, "texture/mainGame/key", x, y, w, 44).node;
    NodeKit.label(box, "caption", caption, 10, 2, { ...INK, size: 20 });
    const mark = NodeKit.label(box, "check", "✓", -w / 2 + 14, 2, { size: 26, color: Palette.coralDeep, outline: 0 });
    const toggle = box.addComponent(Toggle);
    toggle.checkMark = mark.node;
    toggle.setIsCheckedWithoutNotify(on);
    return toggle;
  }

  /** A node whose toggles keep exactly one checked. */
  static radioGroup(parent: Node, name: string, x = 0, y = 0): Node {
    const group = NodeKit.node(parent, name, x, y);
    group.addComponent(ToggleContainer);
    return group;
  }

  /** A keypad field "in@<target>": a tap opens the keypad for the target, its label "lb" shows the value. */
  static field(parent: Node, target: string, x: number, y: number, text = "0", w = 150): Button {
    const box = NodeKit.sprite(parent, `in@${target}`, "texture/mainGame/key", x, y, w, 44).node;
    NodeKit.label(box, "lb", text, 0, 2, { ...INK, size: 22 });
    return box.addComponent(Button);
  }
}
