import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { CutPrickTip } from "./CutPrickTip";

/** The look of each tip: an optional icon before the number and the number's colour and size. */
const TIP_LOOKS: ReadonlyArray<{ name: string; icon: string; color: string; size: number }> = [
  { name: "TipItemCoin", icon: "texture/common/coin", color: Palette.sun, size: 40 },
  { name: "TipItemExp", icon: "texture/cutPrick/iconExp", color: Palette.mint, size: 40 },
  { name: "TipItemHp", icon: "", color: Palette.coral, size: 44 },
  { name: "TipItemCrit", icon: "texture/cutPrick/critBadge", color: "#ff8a1f", size: 56 },
  { name: "TipItemStr", icon: "", color: Palette.white, size: 40 },
];

function tipPrefab(look: (typeof TIP_LOOKS)[number]): () => Node {
  return () => {
    const root = NodeKit.node(null, look.name);
    const numX = look.icon ? 34 : 0;
    if (look.icon) NodeKit.sprite(root, "icon", look.icon, -44, 0, 64, 64);
    NodeKit.label(root, "num", "0", numX, 0, { size: look.size, color: look.color, outline: 5 });
    root.addComponent(CutPrickTip);
    return root;
  };
}

/** The five tip prefabs, by kind: coin, EXP, damage, crit damage, text. */
export const cutPrickTipPrefabs: ReadonlyArray<() => Node> = TIP_LOOKS.map(tipPrefab);
