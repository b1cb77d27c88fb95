import { Component, Label, type Node, registerComponent } from "../../engine";

/**
 * Lines up the values of "caption：value" texts in a column: each text moves so that its value starts at one x,
 * whatever the caption's length or the blanks after its colon; it follows a text whose words change.
 */
export class FigureColumn extends Component {
  private texts: Node[] = [];
  private valueX = 0;

  /** Keeps the values of these texts (children of the column's node) starting at `valueX`. */
  static align(texts: Node[], valueX: number): FigureColumn {
    const column = texts[0].parent!.addComponent(FigureColumn);
    column.texts = texts;
    column.valueX = valueX;
    for (const t of texts) {
      t.setAnchor(0, 0.5);
      t.on("size-changed", column.layout, column);
    }
    column.layout();
    return column;
  }

  layout(): void {
    for (const t of this.texts) {
      const label = t.getComponent(Label);
      if (!label) continue;
      const value = label.string.match(/^[^：:]*[：:]\s*/)?.[0] ?? "";
      const caption = Label.measure(value, label.fontSize, label.fontFamily, label.bold) * Math.abs(t.scaleX);
      t.x = this.valueX - caption;
    }
  }

  onDestroy(): void {
    for (const t of this.texts) t.off("size-changed", this.layout, this);
  }
}
registerComponent("FigureColumn", FigureColumn);
