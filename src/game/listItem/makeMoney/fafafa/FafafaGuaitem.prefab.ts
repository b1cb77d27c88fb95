import { bind, Button, type Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { FafafaGuaitem } from "./FafafaGuaitem";
import { FafafaGuaitem69 } from "./FafafaGuaitem69";
import { FafafaGuaitemTouch } from "./FafafaGuaitemTouch";
import { GuaIconMove } from "./GuaIconMove";

export const ICON_SIZE = { width: 116, height: 100 } as const;

/** A 116 × 100 icon: the two digits (or "发") above the amount, the tick over it. */
function icon(cls: new () => FafafaGuaitem, button: boolean): Node {
  const { width, height } = ICON_SIZE;
  const root = NodeKit.node(null, "FafafaGuaitem", 0, 0, width, height);
  NodeKit.sprite(root, "bg", "texture/fafafa/icon", 0, 0, width, height);
  const numNd = NodeKit.node(root, "numNd", 0, 14, 80, 56);
  const shiNd = NodeKit.sprite(numNd, "shiNd", "texture/num/0", -20, 0, 40, 56);
  const geNd = NodeKit.sprite(numNd, "geNd", "texture/num/0", 20, 0, 40, 56);
  const faNd = NodeKit.sprite(root, "faNd", "texture/fafafa/fa", 0, 14, 60, 60).node;
  const moneyLb = NodeKit.label(root, "moneyLb", "0", 0, -30, { size: 22, color: Palette.ink, outline: 0 });
  // drawn twice the icon's size: the tick settles at half scale
  const ndRight = NodeKit.sprite(root, "ndRight", "texture/fafafa/right", 0, 0, 2 * width, 2 * height).node;
  ndRight.active = false;
  if (button) root.addComponent(Button);
  const item = root.addComponent(cls);
  bind(item, {
    numNd,
    shiNd,
    geNd,
    faNd,
    moneyLb,
    ndRight,
  });
  return root;
}

/** The plain icon. */
export const fafafaGuaitemPrefab = (): Node => icon(FafafaGuaitem, false);
/** Kind 1: the icon whose ones digit turns. */
export const fafafaGuaitem69Prefab = (): Node => icon(FafafaGuaitem69, true);
/** Kind 2: the icon whose digits swap. */
export const guaIconMovePrefab = (): Node => icon(GuaIconMove, true);
/** Kind 3: the draggable icon. */
export const fafafaGuaitemTouchPrefab = (): Node => icon(FafafaGuaitemTouch, false);
