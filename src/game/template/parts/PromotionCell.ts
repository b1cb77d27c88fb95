import { Button, engine, Label, Node, Sprite } from "../../../engine";
import type { PromotionEntry } from "../../vornLibs/exporter/PromotionEntry";

/**
 * One promoted game: its icon (a tile with its initial until a checked picture address has loaded) and its name as
 * plain text. A tap opens the game.
 */
export class PromotionCell {
  static build(entry: PromotionEntry, size: number, onTap: () => void, withName = true, nameColor = "#3a2a4d"): Node {
    const cell = new Node(`cell_${entry.appid}`);
    cell.setContentSize(size, size + (withName ? 36 : 0));
    const icon = new Node("icon");
    icon.setContentSize(size, size);
    icon.setPosition(0, withName ? 18 : 0);
    const sprite = icon.addComponent(Sprite);
    sprite.spriteFrame = "export/export/tile";
    icon.setContentSize(size, size);
    cell.addChild(icon);
    const initial = new Node("initial");
    const letter = initial.addComponent(Label);
    letter.fontSize = size * 0.42;
    letter.color = "#ffffff";
    letter.string = Array.from(entry.name)[0] ?? "?";
    icon.addChild(initial);
    if (withName) {
      const name = new Node("name").setPosition(0, -size / 2);
      const label = name.addComponent(Label);
      label.fontSize = 22;
      label.color = nameColor;
      label.string = entry.name;
      cell.addChild(name);
    }
    cell.addComponent(Button).onClick(onTap);
    if (entry.icon) {
      engine.assets.remote.loadImage(entry.icon).then(
        (frame) => {
          if (!icon.isValid) return;
          sprite.spriteFrame = frame;
          icon.setContentSize(size, size);
          initial.active = false;
        },
        () => undefined,
      );
    }
    return cell;
  }
}
