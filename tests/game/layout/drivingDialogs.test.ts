import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { playing, quietGameTests } from "../parks/parkHarness";
import { DI, openDi } from "../diDi/hubFixture";
import { label, overlaps, pathOf, sticksOut, visibleNodes } from "./layoutCheck";

quietGameTests();

/** Texts below root that reach closer than `margin` to the edge of the box they belong in. */
function textsOutside(box: Node, root: Node, margin: number): string[] {
  return visibleNodes(root)
    .filter((n) => label(n) && sticksOut(box, n) > -margin)
    .map((n) => `${pathOf(n, root)} "${label(n)}" (${sticksOut(box, n).toFixed(0)})`);
}

describe("theory exam", () => {
  it("keeps the header inside the card and each question above its answers, all inside the question's row", async () => {
    const game = await playing();
    // a question of one line, and one of each kind that wraps to three
    const questions = localConfig.instance.getTable(Constants.JSON_NAME.DI_EXAM1_CFG)!;
    const long = "在没有交通信号灯也没有交通警察指挥的路口，机动车遇到正在通过人行横道的行人和非机动车时应当怎样做";
    for (const type of [1, 2]) {
      const first = Object.values(questions).find((q) => Number(q.Type) === type)!;
      first.Des = long;
    }
    const exam = await openDi(game, DI.DI_EXAM1_POP, [0]);
    const panel = exam.getChildByName("panel")!;
    expect(textsOutside(panel, panel.getChildByName("scores")!, 24)).toEqual([]);
    expect(textsOutside(panel, panel.getChildByName("lbRule")!, 24)).toEqual([]);
    const rows = [...exam.findDeep("ly1")!.children, ...exam.findDeep("ly2")!.children];
    expect(rows.length).toBe(10);
    for (const row of rows) {
      const title = row.getChildByName("lbTitle")!;
      const answers = visibleNodes(row).filter((n) => n.name.startsWith("an") || n.name.startsWith("toggle"));
      expect(answers.length, label(title)).toBeGreaterThan(1);
      expect(answers.filter((a) => overlaps(a, title)).map((a) => `${label(title)} / ${a.name}`)).toEqual([]);
      expect(answers.filter((a) => sticksOut(row, a) > 0).map((a) => `${label(title)} / ${a.name}`)).toEqual([]);
      expect(sticksOut(row, title), label(title)).toBeLessThanOrEqual(0);
    }
  });
});

describe("driving screen", () => {
  const controls = [
    "top/btnClose",
    "top/ndCoin",
    "top/ndTime",
    "top/speed",
    "top/smallMap",
    "top/oil",
    "top/btnMap",
    "top/btnPhone",
    "controls/g_ndPan/ndPan",
    "controls/g_btnUp",
    "controls/g_btnStop",
    "controls/g_toggle1",
    "controls/g_toggle2",
    ...[0, 1, 2, 3].map((i) => `lyCustom/seat${i}`),
  ];

  it("lays its controls, read-outs and seats out side by side, none over another", async () => {
    const game = await playing();
    const screen = await openDi(game, DI.DI_GAME_POP, []);
    const nodes = controls.map((path) => screen.getChildByPath(path)!);
    const clashes: string[] = [];
    nodes.forEach((a, i) => {
      for (const b of nodes.slice(i + 1)) if (overlaps(a, b)) clashes.push(`${a.name} / ${b.name}`);
    });
    expect(clashes).toEqual([]);
    const speed = screen.getChildByPath("top/speed")!;
    const unit = speed.getChildByName("lbUnit")!;
    expect([speed.getChildByName("ndSp")!, speed.getChildByName("lbSp")!].filter((n) => overlaps(n, unit))).toEqual([]);
  });
});
