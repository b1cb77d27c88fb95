/*
 * Covers the way to a driving licence: the list with its offers and fees, the theory exam, and the
 * hand-over to the road test. Rows are found through their components, and the exam is answered by
 * reading the right answers from its component and clicking the matching options. Progress is kept
 * per licence, and the stage to play is one past the stages passed, so a passed theory exam leads
 * to stage 2. Timing matters after the exam is handed in: the total needs several seconds to
 * settle, and a pass opens the road test only after that.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { DiExam1Pop } from "../../../src/game/diDi/DiExam1Pop";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import { DiLicenseItem } from "../../../src/game/listItem/diDi/DiLicenseItem";
import { AnalyticsSink } from "../../../src/platform";
import type { GameDriver } from "../../harness/GameHarness";
import { click, find, shown } from "../../harness/DialogFixture";
import { playing, shutDownAfterEachTest, visible } from "../parks/parkHarness";
import { DI, labelOf, openDi, rowsOf, videosAnswer } from "./hubFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";

shutDownAfterEachTest();

function licenceRow(list: Node, position: number): Node {
  const row = rowsOf(list, DiLicenseItem).find((r) => r.position === position);
  if (!row) throw new Error(`no row of licence ${position}`);
  return row.node;
}

/** Which of the four offers a row shows. */
function offer(row: Node): string {
  // Joins whatever is visible, so a row showing two offers at once gives a name such as
  // "btnTest,btnVideo" and fails the comparison.
  return ["ndGet", "ndReTest", "btnTest", "btnVideo"].filter((n) => shown(row, n)).join(",");
}

/** Answers the exam's questions: `right` of them right (in order), the rest wrong; `skip` leaves the last ones open. */
function answer(exam: Node, right: number, skip = 0): void {
  const pop = exam.getComponent(DiExam1Pop)!;
  const singles = find(exam, "ly1").children;
  const judges = find(exam, "ly2").children;
  const total = singles.length + judges.length;
  let n = 0;
  for (const row of singles) {
    // With ten questions and a skip of 3 this stops after seven, counted across both sections.
    if (n >= total - skip) break;
    const as = pop.answers[n];
    // A wrong pick is the next of the three options, wrapping round: if 2 is right, 0 is clicked.
    const pick = n < right ? as : (as + 1) % 3;
    click(row, `an${pick}`);
    n++;
  }
  judges.forEach((row, j) => {
    if (n >= total - skip) return;
    // The answers lie in one array, single-choice questions first, so the second section starts at
    // singles.length.
    const as = pop.answers[singles.length + j];
    // True-or-false answers are 0 or 1, so 1 - as is the wrong one. The toggles are numbered from
    // 1, hence value + 1 in the click.
    const value = n < right ? as : 1 - as;
    click(row, `toggle${value + 1}`);
    n++;
  });
}

async function openExam(game: GameDriver, position: number): Promise<Node> {
  return openDi(game, DI.DI_EXAM1_POP, [position]);
}

describe("licence list", () => {
  it("shows each licence's state: owned, open, early by video, and the retest offer before open", async () => {
    const game = await playing();
    let list = await openDi(game, DI.DI_LICENSE_POP);
    // A new player can sign up only for the first licence; the later ones are offered early by
    // video.
    expect([0, 1, 2].map((p) => offer(licenceRow(list, p)))).toEqual(["btnTest", "btnVideo", "btnVideo"]);
    expect(labelOf(licenceRow(list, 1), "lbMoney")).toBe("1万");

    new DrivingJob(game.player).setCarLicense(0);
    new DrivingJob(game.player).setReExamFlagData(0);
    new DrivingJob(game.player).setReExamFlagData(2);
    // The list is closed and opened again so that its rows are drawn from the changed record.
    UIManager.instance.hideDialog(DI.DI_LICENSE_POP);
    list = await openDi(game, DI.DI_LICENSE_POP);
    // owned wins over the retest mark; a retest mark wins over the video offer
    expect([0, 1, 2].map((p) => offer(licenceRow(list, p)))).toEqual(["ndGet", "btnTest", "ndReTest"]);
    expect(labelOf(licenceRow(list, 2), "lbReMoney")).toBe("5000");
  });

  it("sign-up charges the fee (then a tenth on a retest) and opens the theory exam; a shortage opens the coin gift", async () => {
    const game = await playing(2100);
    const list = await openDi(game, DI.DI_LICENSE_POP);
    const toasts = vi.spyOn(Toast, "makeText");
    const shows = vi.spyOn(UIManager.instance, "showDialog");
    click(licenceRow(list, 0), "btnTest");
    await game.run(1, () => visible(DI.DI_EXAM1_POP));
    expect(game.player.coin).toBe(100);
    expect(toasts.mock.calls.at(-1)?.slice(1)).toEqual(["-2000", 2, true, true]);
    expect(visible(DI.DI_EXAM1_POP)).toBe(true);
    expect(visible(DI.DI_LICENSE_POP)).toBe(false);
    // The retest mark is set at sign-up, before any question is answered, so leaving the exam now
    // already costs a retest fee.
    expect(game.savedRecord()?.carExamData[0].bReExam).toBe(true);

    UIManager.instance.hideDialog(DI.DI_EXAM1_POP);
    const again = await openDi(game, DI.DI_LICENSE_POP);
    expect(offer(licenceRow(again, 0))).toBe("ndReTest");
    // 100 + 99 = 199 is one coin short of the retest fee of 200, a tenth of 2000. The click must
    // leave the balance alone; one more coin then makes exactly enough.
    game.player.addCoin(99);
    click(licenceRow(again, 0), "btnReTest");
    expect(game.player.coin).toBe(199);
    expect(shows.mock.calls.at(-1)?.[0]).toBe("MoneyPop");
    expect(toasts.mock.calls.at(-1)?.[1]).toBe("钞票不足");
    game.player.addCoin(1);
    click(licenceRow(again, 0), "btnReTest");
    expect(game.player.coin).toBe(0);
    expect(toasts.mock.calls.at(-1)?.[1]).toBe("-200");
  });

  it("an early sign-up by video costs nothing; a retest resumes the road test after the stages passed", async () => {
    const game = await playing();
    const shows = vi.spyOn(UIManager.instance, "showDialog");
    videosAnswer(true);
    // Records two stages as passed for licence 2, so signing up must skip the theory exam and go
    // on at stage 3.
    new DrivingJob(game.player).setReExamProData(2, 2);
    const list = await openDi(game, DI.DI_LICENSE_POP);
    click(licenceRow(list, 2), "btnVideo");
    await game.run(0.2);
    expect(AnalyticsSink.events.filter((e) => e.label === "视频驾照提前报名")).toHaveLength(1);
    expect(shows.mock.calls.at(-1)?.slice(0, 2)).toEqual([DI.DI_GAME_POP, [2]]);
    expect(game.player.curCarGameIdx).toBe(3);
    expect(new DrivingJob(game.player).getReExamData(2)?.bReExam).toBe(false);
  });
});

describe("theory exam", () => {
  // Each question is worth 10 points, six in the first part and four in the second. Seven right
  // answers fill the first part and add one from the second, 60 + 10. The rows for 80 and 70 pin
  // the pass mark between them.
  it.each([
    [10, 60, 40, 100, true],
    [8, 60, 20, 80, true],
    [7, 60, 10, 70, false],
  ])("%i right answers score %i + %i = %i (pass %s)", async (right, part1, part2, total, pass) => {
    const game = await playing();
    const shows = vi.spyOn(UIManager.instance, "showDialog");
    const exam = await openExam(game, 1);
    expect(game.player.curCarGameIdx).toBe(1);
    expect(find(exam, "ly1").children).toHaveLength(6);
    expect(find(exam, "ly2").children).toHaveLength(4);
    // Numbering starts again at 1 in the second part.
    expect(labelOf(find(exam, "ly2").children[0], "lbTitle")).toMatch(/^1、/);
    answer(exam, right);
    click(exam, "btnOk");
    expect(shown(exam, "btnOk")).toBe(false);
    // the dialog stays until the total has settled
    click(exam, "btnClose");
    expect(visible(DI.DI_EXAM1_POP)).toBe(true);
    // By now the total has settled, but the dialog has not yet closed itself; the half second
    // below carries a pass over that point.
    await game.run(3.9);
    expect(visible(DI.DI_EXAM1_POP)).toBe(true);
    expect([labelOf(exam, "lbScore1"), labelOf(exam, "lbScore2"), labelOf(exam, "lbTotal")]).toEqual([
      String(part1),
      String(part2),
      String(total),
    ]);
    // Already decided while the dialog is still open, so a pass does not depend on how the dialog
    // is closed afterwards.
    expect(new DrivingJob(game.player).getReExamData(1)?.bReExam).toBe(!pass);
    await game.run(0.5);
    expect(visible(DI.DI_EXAM1_POP)).toBe(!pass);
    expect(game.savedRecord()?.carExamProArr[1]).toBe(pass ? 1 : 0);
    expect(shows.mock.calls.some(([p, a]) => p === DI.DI_GAME_POP && (a as unknown[])?.[0] === 1)).toBe(pass);
    if (pass) expect(game.player.curCarGameIdx).toBe(2);
    else {
      click(exam, "btnClose");
      expect(visible(DI.DI_EXAM1_POP)).toBe(false);
    }
  });

  // Both cuts fall in the short gap between the settled total and the automatic hand-over. They
  // are functions because the dialog they act on does not exist yet when this table is built.
  it.each([
    [
      "its close button is pressed",
      () => click(UIManager.instance._dictSharedPanel.get(DI.DI_EXAM1_POP)!, "btnClose"),
      true,
    ],
    ["every dialog is closed", () => UIManager.instance.closeAllPop(), false],
  ])(
    "a pass is kept when, after the total has settled, %s; the road test opens or the licence list resumes there",
    async (_what, cut, roadOpens) => {
      const game = await playing(100000);
      const shows = vi.spyOn(UIManager.instance, "showDialog");
      const exam = await openExam(game, 0);
      answer(exam, 10);
      click(exam, "btnOk");
      await game.run(3.9);
      cut();
      await game.run(0.6);
      // A function, so that each use reads the calls recorded up to that moment.
      const roadTest = () => shows.mock.calls.some(([p, a]) => p === DI.DI_GAME_POP && (a as unknown[])?.[0] === 0);
      expect([roadTest(), game.savedRecord()?.carExamProArr[0]]).toEqual([roadOpens, 1]);
      if (roadOpens) return;
      const list = await openDi(game, DI.DI_LICENSE_POP);
      // The saved theory pass makes the ordinary test button go straight to the road test at stage
      // 2.
      click(licenceRow(list, 0), "btnTest");
      await game.run(0.2);
      expect([roadTest(), game.player.curCarGameIdx]).toEqual([true, 2]);
    },
  );

  it("an unanswered question counts as wrong; the first answer is final; a reopened exam starts blank", async () => {
    const game = await playing();
    let exam = await openExam(game, 0);
    // Leaves the last three of ten questions open, so seven right answers give the 70 expected
    // below.
    answer(exam, 10, 3);
    const first = find(exam, "ly1").children[0];
    const pop = exam.getComponent(DiExam1Pop)!;
    // a second tap on another option of an answered question lands on the lock layer
    game.tap(`${first.getChildByName("group")!.children[(pop.answers[0] + 1) % 3].name}`);
    // The first question was answered correctly, so the tap on a wrong option must not have
    // changed the stored choice.
    expect(pop.chosen[0]).toBe(pop.answers[0]);
    click(exam, "btnOk");
    await game.run(4);
    expect(labelOf(exam, "lbTotal")).toBe("70");
    expect(shown(find(exam, "ly2").children[3], "ndWrong")).toBe(true);
    click(exam, "btnClose");
    exam = await openExam(game, 0);
    expect(exam.getComponent(DiExam1Pop)!.chosen.every((c) => c === null)).toBe(true);
    expect(labelOf(exam, "lbTotal")).toBe("");
    expect(shown(exam, "btnOk")).toBe(true);
  });
});
