import type { Node } from "../../../../engine";
import { NodeKit } from "../../../scene/NodeKit";
import { LivingRpsRole } from "./LivingRpsRole";
import { LivingRpsRoleBase } from "./LivingRpsRoleBase";

export const ROLE_SIZE = 56;

/** A piece: the body that bobs, with the side's picture as its first child. */
export function livingRpsRolePrefab(): Node {
  const piece = NodeKit.node(null, "LivingRpsRole", 0, 0, ROLE_SIZE, ROLE_SIZE);
  const body = NodeKit.node(piece, "body", 0, 0, ROLE_SIZE, ROLE_SIZE);
  NodeKit.sprite(body, "img", "texture/livingrps/0", 0, 0, ROLE_SIZE, ROLE_SIZE);
  piece.addComponent(LivingRpsRoleBase).body = body;
  piece.addComponent(LivingRpsRole);
  return piece;
}
