import { BlockInput, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { TipsUnlockCBD } from "./TipsUnlockCBD";
import { UnlockCBD } from "./UnlockCBD";

const STORY = "远方的二叔公留给你一笔遗产：市中心商业区的一间小铺面！\n手里有了第一桶金，是时候去商业区闯一闯了。";

/** A dimmed full-screen card with a title, a text and its buttons (each `[name, caption, frame, x]`). */
function card(name: string, title: string, text: string, buttons: Array<[string, string, string, number]>): Node {
  const root = NodeKit.node(null, name);
  root.addComponent(BlockInput);
  const dim = NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2400).node;
  dim.opacity = 150;
  const panel = NodeKit.sprite(root, "card", "texture/common/panel", 0, 40, 600, 520).node;
  NodeKit.label(panel, "lbTitle", title, 0, 190, { size: 40, color: Palette.coralDeep, outline: 0 });
  NodeKit.paragraph(panel, "lbText", text, 0, 40, 500, { size: 30, color: Palette.ink, outline: 0 });
  for (const [btn, caption, frame, x] of buttons) {
    NodeKit.button(panel, btn, frame, x, -170, caption);
  }
  return root;
}

/** The unlock card of the business district. */
export function unlockCBDPrefab(): Node {
  const root = card("UnlockCBD", "意外之喜", STORY, [["btnGo", "去看看", "texture/common/btnYellow", 0]]);
  root.addComponent(UnlockCBD);
  return root;
}

/** The hint card of the locked business district. */
export function tipsUnlockCBDPrefab(): Node {
  const root = card("TipsUnlockCBD", "商业区", "余额大于1000才能进入", [
    ["btnGo", "去看看", "texture/common/btnYellow", -130],
    ["btnOk", "确定", "texture/common/btnGreen", 130],
  ]);
  root.addComponent(TipsUnlockCBD);
  return root;
}
