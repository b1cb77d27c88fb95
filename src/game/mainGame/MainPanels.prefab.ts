import { type Node, Skeleton, type Sprite, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { BtnBottom } from "./BtnBottom";
import { BtnFunc } from "./BtnFunc";
import { BtnTime } from "./BtnTime";
import { NpcAnim } from "./NpcAnim";

const PIE_SIZE = 92;
/** Where the figures stand on the main screen (the drone's flight points are the component's). */
const FIGURES: ReadonlyArray<readonly [name: string, frame: string, x: number, y: number]> = [
  ["ndBoss", "texture/mainGame/boss", -150, 50],
  ["ndWoman", "texture/mainGame/beauty", 165, 50],
];

/** A radially filled pie over a round button, drawn clockwise from the top. */
function pie(parent: Node, name: string): Sprite {
  const s = NodeKit.sprite(parent, name, "texture/mainGame/pie", 0, 0, PIE_SIZE, PIE_SIZE);
  s.fillType = "radial";
  s.fillStart = 0.25;
  return s;
}

/** The pause and continue icons in a button's lower right corner. */
function stateIcons(parent: Node, pauseName: string, continueName: string): [Node, Node] {
  const pause = NodeKit.sprite(parent, pauseName, "texture/mainGame/pause", 32, -30).node;
  const go = NodeKit.sprite(parent, continueName, "texture/mainGame/continue", 32, -30).node;
  return [pause, go];
}

function buffClock(button: Node | null, name: string): void {
  if (!button) return;
  const clock = NodeKit.node(button, name);
  const time = clock.addComponent(BtnTime);
  time.sprBg = pie(clock, "sprBg");
  [time.ndPause, time.ndContinue] = stateIcons(clock, "ndPause", "ndContinue");
  clock.active = false;
}

/**
 * The side panel's own parts on the scene's buttons: the pie clocks of the boss and beauty buttons, the auto button's
 * clock face and the time challenge's cooldown badge; then the panel's component.
 */
export function dressBtnFunc(panel: Node): BtnFunc {
  buffClock(NodeLookup.node(panel, "btnBoss"), "ndBossTime");
  buffClock(NodeLookup.node(panel, "btnBeauty"), "ndBeautyTime");
  const auto = NodeLookup.node(panel, "btnAuto");
  if (auto) {
    const face = NodeKit.node(auto, "ndAutoTime");
    pie(face, "ndAutoBg");
    stateIcons(face, "ndAutoPause", "ndAutoContinue");
    face.active = false;
  }
  const cg = NodeLookup.node(panel, "btnCg");
  if (cg) {
    const badge = NodeKit.sprite(cg, "ndCg", "texture/mainGame/cgBadge", 0, 0, 96, 40).node;
    NodeKit.label(badge, "lbCg", "00:15", 0, 0, { size: 26, color: Palette.white, outline: 0 });
    badge.active = false;
  }
  return panel.addComponent(BtnFunc);
}

/** The bottom bar's red dots on the level-up, cart and equipment buttons; then the bar's component. */
export function dressBtnBottom(bar: Node): BtnBottom {
  for (const [button, dot] of [
    ["btnLvUp", "ndLvUpRed"],
    ["btnTrans", "ndTransRed"],
    ["btnEquip", "ndEquipRed"],
  ] as const) {
    const b = NodeLookup.node(bar, button);
    if (b) NodeKit.sprite(b, dot, "texture/common/redDot", 62, 46).node.active = false;
  }
  return bar.addComponent(BtnBottom);
}

/** The figures' pictures and the drone's skeleton; then the figures' component. */
export function dressNpc(npc: Node): NpcAnim {
  for (const [name, frame, x, y] of FIGURES) {
    const figure = NodeLookup.node(npc, name) ?? NodeKit.node(npc, name);
    figure.setPosition(x, y);
    if (!figure.getComponent("Sprite")) NodeKit.sprite(figure, "picture", frame);
    figure.active = false;
  }
  const wrj = NodeLookup.node(npc, "spWrj") ?? NodeKit.node(npc, "spWrj");
  const ske = wrj.getComponent(Skeleton) ?? wrj.addComponent(Skeleton);
  ske.skeletonData = NpcAnim.WRJ_DATA;
  wrj.setContentSize(180, 110);
  wrj.active = false;
  return npc.addComponent(NpcAnim);
}
