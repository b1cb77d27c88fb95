import type { Node } from "../../../../engine";
import { NodeKit } from "../../../scene/NodeKit";
import { GiftItem } from "./GiftItem";

/** A gift cell named by its 1-based place: the frame, the gift's picture and the hidden highlight. */
export function giftItemPrefab(place: number): Node {
  const cell = NodeKit.node(null, String(place), 0, 0, 124, 124);
  NodeKit.sprite(cell, "frame", "texture/gift/cell", 0, 0, 124, 124);
  NodeKit.sprite(cell, "icon", `texture/gift/${place}`, 0, 4, 84, 84);
  const light = NodeKit.sprite(cell, "light", "texture/gift/light", 0, 0, 136, 136).node;
  light.active = false;
  const item = cell.addComponent(GiftItem);
  item.light = light;
  return cell;
}
