/*
 * Builds the man, woman and child who walk past the milk-tea shop, all through `customer`,
 * differing in name, picture and height. `milkCharacter` is bound to the figure and the two
 * bubbles and drives them from then on; `MILK_CUSTOMERS` wraps the three builders for the pool.
 */
import { bind, type Node, Prefab, Skeleton, SkeletonData } from "../../../engine";
import { Palette } from "../../art/Palette";
import { SkeletonMgr } from "../../common/SkeletonMgr";
import { NodeKit } from "../../scene/NodeKit";
import { milkCharacter } from "./milkCharacter";

/**
 * The keys must match the animation names `milkCharacter` plays for standing and walking.
 */
const CUSTOMER_SKELETON = new SkeletonData("milkCustomer", { daiji: 1, yidong: 0.6 });

/** A customer: the figure that faces its way, and a speech bubble on each side above it. */
function customer(name: string, frame: string, height: number): Node {
  const root = NodeKit.node(null, name, 0, 0, 120, height);
  const figure = NodeKit.sprite(root, "figure", frame, 0, 0, 120, height).node;
  figure.addComponent(Skeleton).skeletonData = CUSTOMER_SKELETON;
  figure.addComponent(SkeletonMgr);
  const bubble = (bubbleName: string, x: number, frameName: string) => {
    // The bubble's place follows the height: 210 / 2 + 50 = 155 for the man, 150 / 2 + 50 = 125
    // for the child.
    const b = NodeKit.sprite(root, bubbleName, frameName, x, height / 2 + 50, 220, 84).node;
    NodeKit.label(b, "lbTalk", "", 0, 8, { size: 24, color: Palette.ink, outline: 0 });
    // Starts shrunk to nothing; `milkCharacter` grows it while the customer orders.
    b.scale = 0;
    return b;
  };
  const bubble1 = bubble("bubble1", 70, "texture/milk/bubbleRight");
  const bubble2 = bubble("bubble2", -70, "texture/milk/bubbleLeft");
  const comp = root.addComponent(milkCharacter);
  bind(comp, { figure, bubble1, bubble2 });
  return root;
}

export const milkManPrefab = (): Node => customer("milkMan", "texture/milk/man", 210);
export const milkWomanPrefab = (): Node => customer("milkWoman", "texture/milk/woman", 200);
export const milkChildPrefab = (): Node => customer("milkChild", "texture/milk/child", 150);

/** The three customers as the pool knows them: one prefab object each, shared by every opening. */
export const MILK_CUSTOMERS: readonly Prefab[] = [
  new Prefab("milkMan", milkManPrefab),
  new Prefab("milkWoman", milkWomanPrefab),
  new Prefab("milkChild", milkChildPrefab),
];
