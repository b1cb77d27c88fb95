import { type ComponentClass, type Node, Skeleton, NodeLookup } from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { NodeKit } from "../scene/NodeKit";
import type { CutPrickPanelBase } from "./CutPrickPanelBase";
import { CutPrickHitPose } from "./CutPrickHitPose";
import { CutPrickHeroPose } from "./Role/CutPrickHeroPose";
import { Role0 } from "./Role/Role0";
import { cutPrickToolPrefab } from "./Tool/CutPrickTool.prefab";

/** Where the rack stands in the panel; the stack's top layer sits at its origin, the posts reach down to the floor. */
export const RACK_POS = { x: 90, y: -40 };
/** The posts stand on the floor this far below the rack's origin. */
export const RACK_FLOOR = -310;
const POST_X = 82;

export interface CutPrickPanelOptions {
  /** The free-play panel's tool button. */
  toolButton?: boolean;
}

/**
 * A stack panel: the rack with its posts, the hit-point bar, the hero (skeleton, drawing and tired picture) and the
 * hit effect, with the given panel component bound. Used by the chopping screen and by the challenge run.
 */
export function cutPrickPanelNode<T extends CutPrickPanelBase>(
  parent: Node,
  name: string,
  panelClass: ComponentClass<T>,
  x = 0,
  y = 0,
  options: CutPrickPanelOptions = {},
): T {
  const root = NodeKit.node(parent, name, x, y);
  NodeKit.sprite(root, "floor", "texture/cutPrick/mat", RACK_POS.x - 20, RACK_POS.y + RACK_FLOOR - 6, 520, 40);

  // the hero stands on the floor beside the rack, its hand reaching the stack's top layer
  const roleNode = NodeKit.node(root, "role", -135, RACK_POS.y + RACK_FLOOR);
  roleNode.setScale(1.9);
  const sk = NodeKit.node(roleNode, "sk");
  CutPrickHeroPose.build(sk);
  const roleSke = sk.addComponent(SkeletonMgr);
  const waitTip = NodeKit.sprite(roleNode, "waitTip", "texture/cutPrick/waitTip", 50, 250).node;
  waitTip.setScale(1 / 1.9);
  waitTip.active = false;
  const role = roleNode.addComponent(Role0);
  role.roleSke = roleSke;
  role.waitTip = waitTip;

  const rack = NodeKit.node(root, "jiaZi", RACK_POS.x, RACK_POS.y);
  for (const [side, px] of [
    ["bodyL", -POST_X],
    ["bodyR", POST_X],
  ] as const) {
    const post = NodeKit.sprite(rack, side, "texture/cutPrick/post", px, RACK_FLOOR, 44, 297);
    post.node.setAnchor(0.5, 0);
    post.type = "sliced";
  }

  const hp = NodeKit.sprite(root, "hp", "texture/common/barBg", RACK_POS.x, RACK_POS.y + 110, 260, 34).node;
  const bar = NodeKit.sprite(hp, "bar", "texture/common/barRed", 0, 0, 252, 26);
  bar.type = "filled";
  bar.fillType = "horizontal";
  NodeKit.label(hp, "num", "0/0", 0, 0, { size: 22, outline: 3 });

  const hit = NodeKit.node(root, "hit", RACK_POS.x, RACK_POS.y + 20);
  const hitSk = hit.addComponent(Skeleton);
  hitSk.skeletonData = CutPrickHitPose.DATA;
  hit.addComponent(CutPrickHitPose);
  NodeKit.sprite(hit, "burst", "texture/cutPrick/hitBurst");
  const hitSke = hit.addComponent(SkeletonMgr);
  hit.active = false;

  if (options.toolButton) {
    const btn = NodeKit.button(root, "btnTool", "texture/cutPrick/btnToolBg", 290, 170, "换道具", -66);
    NodeKit.sprite(btn.node, "img", "texture/toolIcon/0", 0, 6, 90, 90);
    // the caption stays over the icon
    NodeLookup.node(btn.node, "caption")?.setSiblingIndex(btn.node.children.length - 1);
  }

  const panel = root.addComponent(panelClass);
  panel.role = role;
  panel.hitSke = hitSke;
  panel.toolPre = cutPrickToolPrefab;
  return panel;
}
