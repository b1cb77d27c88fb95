/*
 * Checks the layout of the driving dialogs: the theory exam, the driving screen, the licence and
 * car lists, and the day's statement. Each test starts a game, opens one dialog through openDi and
 * compares its texts, pictures and controls by position. The helpers return descriptions of the
 * offenders rather than a yes or no, so an expectation of an empty list prints the text and its
 * place when it fails. Unlike the tests that loop over SHAPES, these run on the harness's default
 * screen.
 */
import { describe, expect, it } from "vitest";
import { Button, type Node, Sprite } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { playing, shutDownAfterEachTest } from "../parks/parkHarness";
import { DI, openDi } from "../diDi/hubFixture";
import { label, overlaps, pathOf, sticksOut, tinyPictureTexts, visibleNodes, worldBox } from "./layoutCheck";

shutDownAfterEachTest();

/** Texts below root that reach closer than `margin` to the edge of the box they belong in. */
function textsOutside(box: Node, root: Node, margin: number): string[] {
  // sticksOut is negative for a text inside the box. With a margin of 24, a text with 30 units to
  // spare gives -30 and passes, while one with 10 gives -10 and is listed.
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
      // Lengthens the first question of each type in the loaded table itself. This has to come
      // before the exam opens, so that its rows are built from the long text.
      const first = Object.values(questions).find((q) => Number(q.Type) === type)!;
      first.Des = long;
    }
    const exam = await openDi(game, DI.DI_EXAM1_POP, [0]);
    const panel = exam.getChildByName("panel")!;
    expect(textsOutside(panel, panel.getChildByName("scores")!, 24)).toEqual([]);
    expect(textsOutside(panel, panel.getChildByName("lbRule")!, 24)).toEqual([]);
    // The exam's rows are split over two containers, ten in all.
    const rows = [...exam.findDeep("ly1")!.children, ...exam.findDeep("ly2")!.children];
    expect(rows.length).toBe(10);
    for (const row of rows) {
      const title = row.getChildByName("lbTitle")!;
      const answers = visibleNodes(row).filter((n) => n.name.startsWith("an") || n.name.startsWith("toggle"));
      // Guards the checks below, which would pass for a row whose answers were not found. The
      // title is passed as the message, to tell which question failed.
      expect(answers.length, label(title)).toBeGreaterThan(1);
      expect(answers.filter((a) => overlaps(a, title)).map((a) => `${label(title)} / ${a.name}`)).toEqual([]);
      // Touching the row's edge is allowed here, unlike the header, which keeps 24 units.
      expect(answers.filter((a) => sticksOut(row, a) > 0).map((a) => `${label(title)} / ${a.name}`)).toEqual([]);
      expect(sticksOut(row, title), label(title)).toBeLessThanOrEqual(0);
    }
  });
});

describe("driving screen", () => {
  // Paths below the dialog's root. The pairwise check covers what is listed here, so a new control
  // has to be added to be tested.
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
      // Starting at i + 1 takes each pair once and keeps a node from being compared with itself.
      for (const b of nodes.slice(i + 1)) if (overlaps(a, b)) clashes.push(`${a.name} / ${b.name}`);
    });
    expect(clashes).toEqual([]);
    const speed = screen.getChildByPath("top/speed")!;
    const unit = speed.getChildByName("lbUnit")!;
    // The pairs above treat the speed dial as one box, so its needle and its number are held
    // against the unit separately.
    expect([speed.getChildByName("ndSp")!, speed.getChildByName("lbSp")!].filter((n) => overlaps(n, unit))).toEqual([]);
  });
});

describe("driving hub lists and the day's statement", () => {
  /** Texts of a row that touch its edge or one of its pictures. */
  function crowdedTexts(row: Node, gap: number): string[] {
    // The row's own background lies under all its texts and would always count as crowding.
    // Buttons are left out together with the captions directly on them.
    const pictures = visibleNodes(row).filter((n) => n !== row && n.getComponent(Sprite) && !n.getComponent(Button));
    return visibleNodes(row)
      .filter((n) => label(n) && !n.parent?.getComponent(Button))
      .flatMap((t) => [
        ...(sticksOut(row, t) > -gap ? [`"${label(t)}" at the edge`] : []),
        ...pictures.filter((p) => !isInside(t, p) && near(t, p, gap)).map((p) => `"${label(t)}" on ${p.name}`),
      ]);
  }
  /** A text drawn on a picture (its background, its card) is meant to be there. */
  const isInside = (t: Node, p: Node) => t.parent === p || sticksOut(p, t) <= 0;
  // Widens the boxes by the gap on both axes. With a gap of 10, a text ending at 100 is near a
  // picture starting at 108, as 108 < 110, but not near one starting at 110.
  const near = (a: Node, b: Node, gap: number) => {
    const p = worldBox(a);
    const q = worldBox(b);
    return (
      p.x < q.x + q.width + gap && q.x < p.x + p.width + gap && p.y < q.y + q.height + gap && q.y < p.y + p.height + gap
    );
  };

  it.each([
    ["licences", DI.DI_LICENSE_POP],
    ["rental cars", DI.DI_CAR_POP],
  ])(
    "the %s: every text keeps clear of its row's edges and pictures, and the licence reads at a glance",
    async (_what, path) => {
      const game = await playing();
      const list = await openDi(game, path);
      // Inactive rows are not shown and are skipped; more than one must remain, so an empty list
      // cannot pass.
      const rows = list.findDeep("content")!.children.filter((r) => r.activeInHierarchy);
      expect(rows.length).toBeGreaterThan(1);
      for (const row of rows) {
        expect(crowdedTexts(row, 10)).toEqual([]);
        expect(tinyPictureTexts(row, 18)).toEqual([]);
      }
    },
  );

  it("the statement keeps its captions and amounts inside the card", async () => {
    const game = await playing();
    const pop = await openDi(game, Constants.UI_POP_NAME.DI_DAILY_POP, [() => {}]);
    const panel = pop.getChildByName("panel")!;
    // The statement's lines are known by their lb prefix. The count of 12 catches a renamed line,
    // which would otherwise drop out of the margin check unnoticed.
    const lines = panel.children.filter((n) => n.name.startsWith("lb"));
    expect(lines.length).toBe(12);
    expect(lines.flatMap((n) => textsOutside(panel, n, 40))).toEqual([]);
  });
});
