import type { Node } from "../../../engine";
import { BoxCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { NodeKit } from "../../scene/NodeKit";
import { CutPrickToolBase } from "./CutPrickToolBase";
import { CutPrickToolChipBase } from "./CutPrickToolChipBase";

const LAYER = { width: 200, height: 25 };

/** One layer of a stack: its picture over the layer's size. */
export function cutPrickToolPrefab(): Node {
  const root = NodeKit.node(null, "CutPrickTool", 0, 0, LAYER.width, LAYER.height);
  NodeKit.sprite(root, "img", "texture/tool/0", 0, 0, LAYER.width, LAYER.height);
  root.addComponent(CutPrickToolBase);
  return root;
}

/**
 * One debris half. Its origin is the layer's outer edge (where the screen throws it from), so the picture and the
 * collider lie inwards of it: to the right for a left half.
 */
export function cutPrickToolChipPrefab(): Node {
  const root = NodeKit.node(null, "CutPrickToolChip");
  const body = root.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  const collider = root.addComponent(BoxCollider);
  // a little narrower and flatter than the picture, so halves thrown side by side do not start in contact
  collider.setSize(LAYER.width / 2 - 6, LAYER.height - 6);
  collider.friction = 0.5;
  NodeKit.sprite(root, "img", "texture/toolChip/0_0", 0, 0, LAYER.width / 2, LAYER.height);
  root.addComponent(CutPrickToolChipBase);
  return root;
}
