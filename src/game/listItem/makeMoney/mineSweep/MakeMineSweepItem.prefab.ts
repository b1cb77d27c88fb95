/*
 * Wraps the building of a closed tile in a Prefab. The child names are a contract:
 * MakeMineSweepItem finds "bg0", "bg1", "money", "num" and "bomb" by name and skips a missing one
 * silently.
 */
import { Button, Prefab } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { MakeMineSweepItem } from "./MakeMineSweepItem";

const SIZE = 170;

/** The pooled tile: closed face "bg0", open face "bg1", the money with its amount, the bomb. */
export const mineSweepItemPrefab = new Prefab("mineSweepItem", () => {
  const root = NodeKit.node(null, "mineSweepItem", 0, 0, SIZE, SIZE);
  NodeKit.sprite(root, "bg0", "texture/mineSweep/tileClosed", 0, 0, SIZE, SIZE);
  NodeKit.sprite(root, "bg1", "texture/mineSweep/tileOpen", 0, 0, SIZE, SIZE).node.active = false;
  // Groups the coin and the amount, so that one active flag switches both.
  const money = NodeKit.node(root, "money", 0, 0, SIZE, SIZE);
  NodeKit.sprite(money, "coin", "texture/common/coin", 0, 26, 70, 70);
  NodeKit.label(money, "num", "+0", 0, -46, { size: 40, color: Palette.sun, outline: 4 });
  money.active = false;
  NodeKit.sprite(root, "bomb", "texture/mineSweep/bomb", 0, 0, 130, 130).node.active = false;
  root.addComponent(Button);
  root.addComponent(MakeMineSweepItem);
  return root;
});
