import { type Node, Skeleton } from "../../engine";
import { NodeKit } from "../scene/NodeKit";
import { NpcFigure } from "./NpcFigure";

/** Opponents with a figure: NPCConfig ids 101 to 121, skeleton prefabs "prefab/spine/npc<id>". */
const NPC_IDS = Array.from({ length: 21 }, (_, i) => 101 + i);

/** The figure of one opponent: its picture on a body that `NpcFigure` poses, and the brick it lifts. */
export function npcFigurePrefab(res: string): Node {
  const root = NodeKit.node(null, res);
  const body = NodeKit.node(root, "body");
  NodeKit.sprite(body, "pic", `texture/npc/${res.replace(/^npc/, "")}`, 0, 118);
  NodeKit.sprite(body, "brick", "texture/main/brick", 0, 262).node.active = false;
  root.addComponent(Skeleton).skeletonData = NpcFigure.dataFor(res);
  root.addComponent(NpcFigure);
  return root;
}

/** Every opponent's skeleton prefab by path. */
export function npcFigurePrefabs(): Record<string, () => Node> {
  return Object.fromEntries(NPC_IDS.map((id) => [`prefab/spine/npc${id}`, () => npcFigurePrefab(`npc${id}`)]));
}
