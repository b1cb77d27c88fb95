/*
 * Presses the keys of the numeric keypad in a running scene and checks the text it builds and what
 * it tells its host. keypad() builds the pad, collects its two callbacks in `heard` and `sure`,
 * and returns `press`; a case then calls onShowBoard and presses keys. The engine and audio are
 * reset and registered anew before each case, as both are shared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, engine, Scene } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import { NumBoardPop } from "../../../src/game/mainGame/NumBoardPop";
import { numBoardPopPrefab } from "../../../src/game/mainGame/NumBoardPop.prefab";
import { register as registerMainResources } from "../../../src/game/resources/resources";
import { registerSoundCatalogue } from "../../../src/game/sound/SoundCatalogue";

/** A keypad in a running scene, as a host embeds it, with what the host hears. */
function keypad(limit?: number) {
  const scene = new Scene("host");
  engine.director.runScene(scene);
  const node = numBoardPopPrefab();
  scene.addChild(node);
  const pad = node.getComponent(NumBoardPop)!;
  const heard: string[] = [];
  const sure: string[] = [];
  pad.outKeyBoardStrFun = (t) => heard.push(t);
  pad.outKeyBoardSureFun = (t) => sure.push(t);
  // Without a limit the pad keeps its own default length.
  if (limit !== undefined) pad.inputMaxLength = limit;
  /** Presses the keys by their node names ("0" … "9", "btnDelete", "btnSure") through their buttons. */
  const press = (...keys: string[]) => {
    for (const k of keys) node.getChildByPath(`ui/${k}`)!.getComponent(Button)!.click();
  };
  return { node, pad, heard, sure, press };
}

beforeEach(() => {
  engine.resetForTest();
  AudioManager.resetForTest();
  // the pad's keys draw from the main resources' pictures and click with their sounds
  registerMainResources(engine.assets.resources);
  registerSoundCatalogue();
});

describe("numeric keypad", () => {
  // A digit replaces a lone 0, and deleting the last digit gives "0", not an empty text. In the
  // last row, 123 loses its 3, takes the 4 and is full again, so the 5 is ignored.
  it.each([
    // [limit, keys, final text]
    [2, ["5", "7", "3"], "57"],
    [10, ["0", "0"], "0"],
    [10, ["5", "0"], "50"],
    [10, ["btnDelete"], "0"],
    [10, ["4", "btnDelete"], "0"],
    [10, ["4", "2", "btnDelete", "9"], "49"],
    [3, ["1", "2", "3", "btnDelete", "4", "5"], "124"],
  ])("limit %i, keys %j end at %s", (limit, keys, text) => {
    const { pad, press } = keypad(limit);
    pad.onShowBoard();
    press(...keys);
    expect(pad.nowKeyStr).toBe(text);
  });

  it("tells the host every change, and OK hides the pad before telling the host the text", () => {
    const { node, pad, heard, sure, press } = keypad(2);
    node.active = false;
    pad.onShowBoard();
    expect(node.active).toBe(true);
    press("0", "5", "7", "3");
    // Opening reports the first "0" and pressing 0 the second. The 3 exceeds the limit of 2,
    // changes nothing and is not reported.
    expect(heard).toEqual(["0", "0", "5", "57"]);
    // Reads node.active inside the callback, which is the only moment that shows whether hiding
    // came first.
    pad.outKeyBoardSureFun = (t) => sure.push(`${t} shown=${node.active}`);
    press("btnSure");
    expect(sure).toEqual(["57 shown=false"]);
  });

  it("keeps the text while hidden and starts again at 0 when shown", () => {
    const { pad, press } = keypad();
    pad.onShowBoard();
    press("8", "btnSure");
    expect(pad.nowKeyStr).toBe("8");
    pad.onShowBoard();
    expect(pad.nowKeyStr).toBe("0");
  });
});
