import { BlockInput, type Node, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { FitterUtil } from "../common/FitterUtil";
import { NodeKit } from "../scene/NodeKit";
import { ScreenCard } from "./ScreenCard";
import { TipsUnlockCBD } from "./TipsUnlockCBD";
import { UnlockCBD } from "./UnlockCBD";

const STORY =
  "你靠搬砖攒下了第一个1000块！\n远房二叔公听说后十分欣慰，把名下的整片商业区都交给了你。\n从今天起你就是老板了，好好经营，让它越做越大吧！";

/** A dimmed full-screen card that swallows touches, with a title, an emblem and a text. */
function card(name: string, title: string, emblem: string, text: string, height: number): { root: Node; panel: Node } {
  const root = NodeKit.screen(null, name);
  root.addComponent(BlockInput);
  root.addComponent(ScreenCard);
  const dim = NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2600).node;
  dim.opacity = 160;
  const panel = NodeKit.sprite(root, "card", "texture/common/panel", 0, 40, 620, height).node;
  NodeKit.label(panel, "lbTitle", title, 0, height / 2 - 60, { size: 42, color: Palette.coralDeep, outline: 0 });
  NodeKit.sprite(panel, "emblem", emblem, 0, height / 2 - 170);
  NodeKit.paragraph(panel, "lbText", text, 0, -10, 520, { size: 30, color: Palette.ink, outline: 0 });
  return { root, panel };
}

/** The unlock card of the business district. */
export function unlockCBDPrefab(): Node {
  const { root, panel } = card("UnlockCBD", "意外之喜", "texture/main/btnCBDPark", STORY, 640);
  // the main screen lays this card on its root, outside the dialog layer that shrinks with a tablet's screen
  panel.addComponent(FitterUtil).isWidth = false;
  NodeLookup.node(
    NodeKit.button(panel, "btnGo", "texture/common/btnYellow", 0, -230, "去看看").node,
    "caption",
  )!.scale = 1.3;
  root.addComponent(UnlockCBD);
  return root;
}

/** The hint card of the locked business district: the rule, a pointer to the coin gift, and one button. */
export function tipsUnlockCBDPrefab(): Node {
  const { root, panel } = card("TipsUnlockCBD", "商业区", "texture/common/lock", "余额大于1000才能进入", 520);
  const hint = NodeKit.node(panel, "hint", 0, -80);
  NodeKit.sprite(hint, "coin", "texture/common/coin", -70, 0).node.setScale(0.6);
  NodeKit.label(hint, "lbGo", "去看看", 10, 0, { size: 30, color: Palette.sunDeep, outline: 0 });
  NodeLookup.node(NodeKit.button(panel, "btnOk", "texture/common/btnGreen", 0, -180, "确定").node, "caption")!.scale =
    1.3;
  root.addComponent(TipsUnlockCBD);
  return root;
}
