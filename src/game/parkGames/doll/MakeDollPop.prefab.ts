import { attach, Mask, type Node, NodeLookup } from "../../../engine";
import { BoxCollider, PhysicsWorld, RigidBody, RigidBodyType } from "../../../engine/physics";
import { Palette } from "../../art/Palette";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { MakeDollPop } from "./MakeDollPop";

/** A static box of the machine that the prizes rest on or bounce off. */
function wall(parent: Node, name: string, x: number, y: number, w: number, h: number, frame = ""): Node {
  const n = frame ? NodeKit.sprite(parent, name, frame, x, y, w, h).node : NodeKit.node(parent, name, x, y, w, h);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const box = n.addComponent(BoxCollider).setSize(w, h);
  box.friction = 0.8;
  return n;
}

/** The inside of the glass, in the machine's frame: from its floor up to the rail's lower edge. */
const GLASS = { w: 690, bottom: -170, top: 388 } as const;

/** The claw machine: the cabinet with its glass, the claw on its rail, the floor, the chute and the controls. */
export function makeDollPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeDollPop", "娃娃机", "texture/makeDoll/bg");
  const { root } = parts;
  // the machine shows no balance
  const coinBar = NodeLookup.node(root, "coinBar");
  if (coinBar) coinBar.active = false;
  NodeKit.sprite(root, "cabinet", "texture/makeDoll/cabinet", 0, 40, 730, 860);

  // the prizes fall in the machine's own world, so nothing outside it moves them
  const machine = NodeKit.node(root, "machine", 0, 20, 600, 700);
  PhysicsWorld.bind(machine);
  NodeKit.sprite(machine, "glass", "texture/makeDoll/glass", 0, 130, GLASS.w, 600);
  NodeKit.sprite(machine, "rail", "texture/makeDoll/rail", 0, 400, GLASS.w, 24);
  wall(machine, "wallLeft", -355, 120, 20, 900);
  wall(machine, "wallRight", 355, 120, 20, 900);
  const ndBottom = wall(machine, "ndBottom", 0, -150, 690, 40, "texture/makeDoll/floor");
  // the prizes are dealt above the machine and fall in: they show only inside the glass, below the rail
  const ndProp = NodeKit.node(machine, "ndProp", 0, 0, GLASS.w, GLASS.top - GLASS.bottom);
  ndProp.setAnchor(0.5, -GLASS.bottom / (GLASS.top - GLASS.bottom));
  ndProp.addComponent(Mask);
  NodeKit.sprite(machine, "chute", "texture/makeDoll/chute", -210, -215, 130, 90);

  const ndMoveItem = NodeKit.node(machine, "ndMoveItem");
  const ndLine = NodeKit.sprite(ndMoveItem, "ndLine", "texture/makeDoll/rope", 0, 345, 8, 50).node;
  ndLine.setAnchor(0.5, 1);
  NodeKit.sprite(ndMoveItem, "carriage", "texture/makeDoll/carriage", 0, 380, 90, 40);
  const ndLineHead = NodeKit.node(ndMoveItem, "ndLineHead", 0, 295, 70, 36);
  const sprTarget = NodeKit.sprite(ndLineHead, "sprTarget", "texture/makeDoll/0", 0, -70, 100, 100);
  sprTarget.node.opacity = 0;
  const arm = (name: string, x: number) => {
    const n = NodeKit.sprite(ndLineHead, name, "texture/makeDoll/arm", x, -6, 30, 90).node;
    n.setAnchor(0.5, 1);
    return n;
  };
  const ndLeftGan = arm("ndLeftGan", -32);
  const ndRightGan = arm("ndRightGan", 32);
  ndRightGan.scaleX = -1;
  NodeKit.sprite(ndLineHead, "head", "texture/makeDoll/head", 0, 0, 70, 36);
  const ndSpr = NodeKit.sprite(machine, "ndSpr", "texture/makeDoll/0", -210, 240, 100, 100);
  ndSpr.node.active = false;

  NodeKit.label(root, "lbFee", "每次抓取 100 钞票", 0, -320, { size: 30, color: Palette.white });
  const ndLeft = NodeKit.sprite(root, "ndLeft", "texture/makeDoll/btnLeft", -250, -480, 130, 130).node;
  const ndRight = NodeKit.sprite(root, "ndRight", "texture/makeDoll/btnRight", -90, -480, 130, 130).node;
  NodeKit.button(root, "btnStart", "texture/makeDoll/btnStart", 210, -480);
  const again = MiniGameFrame.textButton(root, "btnAgain", "texture/common/btnBlue", 0, -610, "换一批").node;
  // narrow enough to keep clear of the grab button's corner
  again.width = 240;
  NodeKit.pinToEdge(again, "bottom");

  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  MiniGameFrame.raiseBlocker(parts);
  attach(root, MakeDollPop, {
    ndLeft,
    ndRight,
    ndMoveItem,
    ndLine,
    ndLineHead,
    ndLeftGan,
    ndRightGan,
    sprTarget,
    ndSpr,
    ndProp,
    ndBottom,
    ndNotTouch: parts.ndNotTouch,
  });
  return root;
}
