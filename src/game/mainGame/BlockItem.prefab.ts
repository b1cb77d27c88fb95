import { Prefab } from "../../engine";
import { NodeKit } from "../scene/NodeKit";

/** A brick flying to a pile in the race (pooled). */
export const blockItemPrefab = new Prefab("BlockItem", () => {
  const n = NodeKit.node(null, "BlockItem");
  NodeKit.sprite(n, "pic", "texture/main/brick");
  return n;
});
