/*
 * Builds the node tree of the prize card and binds it to MakeDollGetPop. The picture, name and
 * amount set here are placeholders that the component's show overwrites, while the title, coin and
 * button stay as built.
 */
import { attach, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakeDollGetPop } from "./MakeDollGetPop";

/** The prize card over the machine (above the native ad): a turning ray behind the prize, its name, amount and button. */
export function makeDollGetPopPrefab(): Node {
  const card = ParkGameKit.overlay(NodeKit.screen(null, "MakeDollGetPop"), "layer", 560, 600, 180);
  // The dialog's root sits two levels above the card; the component is attached there, and that
  // node is returned.
  const root = (card.parent as Node).parent as Node;
  MiniGameFrame.text(card, "lbTitle", "恭喜抓到", 0, 245, 44, Palette.berryDeep);
  const ndRay = NodeKit.sprite(card, "ray", "texture/makeDoll/ray", 0, 100, 340, 340).node;
  const sprPrize = NodeKit.sprite(card, "sprPrize", "texture/makeDoll/0", 0, 100, 160, 160);
  const lbName = MiniGameFrame.text(card, "lbName", "", 0, -20, 40);
  NodeKit.sprite(card, "coin", "texture/common/coin", -70, -95, 56, 56);
  const lbMoney = NodeKit.label(card, "lbMoney", "0", 30, -95, { size: 48, color: Palette.sun, outline: 4 });
  MiniGameFrame.textButton(card, "btnGet", "texture/common/btnYellow", 0, -205, "领取");
  attach(root, MakeDollGetPop, {
    sprPrize,
    lbMoney,
    lbName,
    ndRay,
  });
  return root;
}
