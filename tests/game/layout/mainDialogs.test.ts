/*
 * Checks the layout of the main screen, the first-run guide and several dialogs by comparing world
 * boxes in a running game. A test enters play or boots the game, brings up what it needs, steps
 * time so nodes take their places, and then measures with the helpers of layoutCheck and
 * textChecks. Findings are gathered as names or texts and compared with an empty list, so a
 * failure shows which nodes clash. World y grows upward, so a box's y is its bottom edge. The
 * teardown after each test ends the game before the next one starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../src/engine";
import { HAND_FINGERTIP } from "../../../src/game/art/MainScreenArt";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Toast from "../../../src/game/framework/Toast";
import { ToastView } from "../../../src/game/framework/ToastView";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame } from "../../harness/GameHarness";
import { dialog, open, playing, teardown, UI } from "../race/raceFixture";
import { drawnOver, label, overlaps, sticksOut, textsUnderButtons, visibleNodes, worldBox } from "./layoutCheck";
import { textBox } from "./textChecks";
afterEach(teardown);

describe("main screen", () => {
  it("no control covers a text of the screen, and the flying bag passes under the captions", async () => {
    const game = await playing();
    const view = game.node("mainView");
    // Findings that start with btnMoney are dropped here because that button moves over the
    // screen; its meetings with captions are judged below by drawing order.
    expect(textsUnderButtons(view).filter((c) => !c.startsWith("btnMoney"))).toEqual([]);
    const bag = game.node("btnMoney");
    const captions = visibleNodes(view).filter((n) => label(n) && n.parent?.getComponent(Button));
    const covered = new Set<string>();
    let crossings = 0;
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
    // 360 steps of 0.25 cover 90 units of game time, and the boxes are compared after each step
    // while the bag is active.
    for (let t = 0; t < 90 * 4; t++) {
      game.step(0.25);
      if (!bag.activeInHierarchy) continue;
      for (const c of captions) {
        if (!overlaps(bag, c)) continue;
        crossings++;
        // Crossing a caption is allowed as long as the caption comes later in the depth-first
        // drawing order than the bag and so stays readable.
        if (!drawnOver(c, bag)) covered.add(label(c));
      }
    }
    // Without this count the test would pass even if the bag had not appeared or had met no
    // caption.
    expect(crossings).toBeGreaterThan(0);
    expect([...covered]).toEqual([]);
  });
});

describe("first-run guide", () => {
  it.each([0, 1, 2, 3])(
    "step %i: the tip holds its text with room, and the fingertip stays in the lit window",
    async (step) => {
      const game = await bootGame();
      await game.run(0.1);
      UIManager.instance.showDialog(UI.GUIDE_POP, [step]);
      await game.run(0.2);
      const guide = dialog(UI.GUIDE_POP);
      const box = guide.getChildByName("tipBox")!;
      const tip = box.getChildByName("lbTip")!;
      // sticksOut gives the worst side, negative when inside, so -30 demands 30 world units of
      // room on all four sides. A box from 0 to 400 with a tip from 35 to 365 gives -35 across and
      // passes; a tip starting at 20 gives -20 and fails.
      expect(sticksOut(box, tip), label(tip)).toBeLessThanOrEqual(-30);
      const hand = guide.getChildByName("ndHand")!;
      const window = guide.getChildByName("ndMask")!;
      // the fingertip of the pointing hand, in the hand's own frame
      const local = {
        x: (HAND_FINGERTIP.x - hand.anchorX) * hand.width,
        y: (HAND_FINGERTIP.y - hand.anchorY) * hand.height,
      };
      // The angle is set by hand and read back with no game step between, so the point is taken at
      // exactly this tilt.
      for (const angle of [30, 37.5, 45]) {
        hand.angle = angle;
        const at = hand.convertToWorldSpaceAR(local);
        expect(window.hitTest(at), `at ${angle}°: ${at.x.toFixed(0)}, ${at.y.toFixed(0)}`).toBe(true);
      }
    },
  );
});

describe("main-screen dialogs", () => {
  it.each([UI.MONEY_POP, UI.BOSS_POP, UI.AUTO_POP, UI.TRANS_POP, UI.LEVEL_UP_POP, UI.EQUIP_POP])(
    "%s: a message stands clear of the dialog's buttons, even at its largest",
    async (path) => {
      const game = await playing();
      await open(game, path);
      const toast = ToastView.makeText(null, "钞票不足", Toast.LENGTH_SHORT);
      game.step(Toast.LENGTH_SHORT / 8);
      // Confirms that the message is at its large scale, within 0.05 of 1.5, at the moment of the
      // overlap check; a smaller one could miss buttons it would cover.
      expect(toast.bgNode.scale).toBeCloseTo(1.5, 1);
      const buttons = visibleNodes(dialog(path)).filter((n) => n.getComponent(Button));
      expect(buttons.filter((b) => overlaps(b, toast.bgNode)).map((b) => b.name)).toEqual([]);
    },
  );

  // a picture or a tag that meets what stands below it reads as sitting on it: keep a tenth of the button's height
  it.each([
    [UI.MONEY_POP, "panel/coins", "panel/lbDes"],
    [UI.MONEY_POP, "panel/god", "panel/lbDes"],
    [UI.BOSS_POP, "panel/ndBonus", "panel/btnGet"],
  ])("%s: %s stands clear above %s", async (path, upper, lower) => {
    const game = await playing();
    await open(game, path);
    const pop = dialog(path);
    const below = pop.getChildByPath(lower)!;
    // A label's node box can be larger than its glyphs, so for a text the gap is taken from the
    // drawn lines instead.
    const lowerBox = label(below) ? textBox(below) : worldBox(below);
    const room = worldBox(pop.getChildByPath("panel/btnGet")!).height / 10;
    // Bottom of the upper node minus top of the lower one: with btnGet 100 high, an upper bottom
    // at 512 over a lower top at 500 leaves 12 and passes the required 10.
    expect(worldBox(pop.getChildByPath(upper)!).y - (lowerBox.y + lowerBox.height)).toBeGreaterThanOrEqual(room);
  });

  it.each([UI.BOSS_POP, UI.BEAUTY_POP, UI.AUTO_POP])(
    "%s: texts stand clear of the picture and the buttons",
    async (path) => {
      const game = await playing();
      await open(game, path);
      const pop = dialog(path);
      expect(textsUnderButtons(pop)).toEqual([]);
      const picture = pop.getChildByPath("panel/picture")!;
      const onPicture = visibleNodes(pop).filter((n) => label(n) && overlaps(n, picture));
      expect(onPicture.map(label)).toEqual([]);
    },
  );
});
