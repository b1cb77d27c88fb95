import { type Node, Sprite } from "../../../../engine";
import { BoxCollider, RigidBody, RigidBodyType } from "../../../../engine/physics";
import { NodeKit } from "../../../scene/NodeKit";
import { MakePileHouseItem } from "./MakePileHouseItem";

/** House size: the base of every threshold of the stacking rules. */
export const HOUSE_SIZE = { width: 172, height: 129 } as const;

/** A house: its picture on a box body that reports its contacts. */
export function pileHouseItemPrefab(): Node {
  const node = NodeKit.node(null, "pileHouseItem", 0, 0, HOUSE_SIZE.width, HOUSE_SIZE.height);
  const picture = node.addComponent(Sprite);
  picture.spriteFrame = "texture/pileHouse/house";
  picture.sizeMode = "custom";
  node.addComponent(RigidBody).type = RigidBodyType.Dynamic;
  const box = node.addComponent(BoxCollider).setSize(HOUSE_SIZE.width, HOUSE_SIZE.height);
  box.friction = 0.8;
  node.addComponent(MakePileHouseItem);
  return node;
}
