import { BlockInput, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";

/** A page hosted by the driving screen: a touch-swallowing shade with a panel and its title, hidden until shown. */
export function hostedPage(name: string, panelW: number, panelH: number, title: string, titleY: number): Node {
  const page = NodeKit.screen(null, name);
  page.addComponent(BlockInput);
  NodeKit.backdrop(page, "shade", "texture/common/white").node.color = "#00000099";
  const panel = NodeKit.sprite(page, "panel", "texture/common/panel", 0, 0, panelW, panelH).node;
  NodeKit.label(panel, "lbTitle", title, 0, titleY, { size: 38, color: Palette.ink, outline: 0 });
  page.active = false;
  return page;
}
