import { type Node, spriteFrames } from "../../../engine";
import { NodeKit } from "../../scene/NodeKit";

export const TREASURE_KINDS = 18;

/** Where the seven patches sit, as shares of the model's width and height from its centre. */
const PATCH_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [-0.22, 0.3],
  [0.2, 0.22],
  [-0.05, 0.08],
  [0.25, -0.06],
  [-0.25, -0.12],
  [0.05, -0.26],
  [-0.1, -0.38],
];

/** An antique's model: the picture `img` and, above it, the node `chip` with the dirt patches "1" to "7". */
export function treasureModelPrefab(kind: number): () => Node {
  return () => {
    const frame = `texture/treasure/${kind}/a`;
    const size = spriteFrames.resolve(frame);
    const w = size.width || 300;
    const h = size.height || 500;
    const model = NodeKit.node(null, `treasure${kind}`, 0, 0, w, h);
    NodeKit.sprite(model, "img", frame, 0, 0);
    const chip = NodeKit.node(model, "chip", 0, 0, w, h);
    const patch = Math.min(w, h) * 0.3;
    PATCH_SPOTS.forEach(([sx, sy], i) => {
      NodeKit.sprite(chip, String(i + 1), "texture/treasure/chip", sx * w, sy * h, patch, patch * 0.9);
    });
    return model;
  };
}

/** The splash shown while a patch washes off. */
export function treasureWashPrefab(): Node {
  const effect = NodeKit.node(null, "washEff");
  NodeKit.sprite(effect, "splash", "texture/treasure/wash", 0, 0);
  return effect;
}
