import { attach, type Node, Sprite } from "../../../../engine";
import { CircleCollider, RigidBody, RigidBodyType } from "../../../../engine/physics";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { MakeDollItem } from "./MakeDollItem";

/** Prize size in the machine; the catch test reads the node's width. */
export const DOLL_SIZE = 100;

/** A prize: its picture on a round body that does not roll, so it stays where it lands. */
export function dollItemPrefab(): Node {
  const node = NodeKit.node(null, "pfDollItem", 0, 0, DOLL_SIZE, DOLL_SIZE);
  const picture = node.addComponent(Sprite);
  picture.spriteFrame = "texture/makeDoll/0";
  picture.sizeMode = "custom";
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.fixedRotation = true;
  const circle = node.addComponent(CircleCollider);
  // the body is the whole picture, so prizes that land side by side push apart instead of overlapping
  circle.radius = DOLL_SIZE / 2;
  circle.friction = 0.8;
  const ndSpr = NodeKit.node(node, "ndSpr", 0, DOLL_SIZE / 2 + 20);
  const label = NodeKit.label(ndSpr, "label", "", 0, 0, { size: 30, color: Palette.sun, outline: 4 });
  attach(node, MakeDollItem, { label, ndSpr });
  return node;
}
