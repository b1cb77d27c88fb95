import type { Node } from "../../engine";
import { PopKit } from "../mainGame/PopKit";
import { GmKit } from "./GmKit";
import { GM_PICK_COMPONENTS } from "./GmPickPop";
import { GM_PICKS } from "./GmPickTable";

/** A pick dialog: its choices in rows of three under the title, and the shared close button. */
export function gmPickPopPrefab(name: string): Node {
  const pick = GM_PICKS[name];
  const rows = Math.ceil(pick.choices.length / 3);
  const { root, panel } = PopKit.frame(name, pick.title, 600, 200 + rows * 80);
  PopKit.closeButton(panel);
  pick.choices.forEach((choice, i) => {
    const x = ((i % 3) - 1) * 180;
    const y = panel.height / 2 - 130 - Math.floor(i / 3) * 80;
    GmKit.button(panel, `choice@${choice.data}`, choice.caption, x, y, 160, 64);
  });
  root.addComponent(GM_PICK_COMPONENTS[name]);
  return root;
}
