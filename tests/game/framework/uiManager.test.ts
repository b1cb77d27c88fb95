import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, engine, Node, registerComponent, Scene } from "../../../src/engine";
import { AnimationUI } from "../../../src/game/framework/AnimationUI";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import { type DialogArgsMap, UIManager } from "../../../src/game/framework/UiManager";
import { FakeAssets, settle } from "./fakeAssets";

class TestPop extends Component {
  static shows: unknown[][] = [];
  loads = 0;
  onLoad(): void {
    this.loads++;
  }
  show(...args: unknown[]): void {
    TestPop.shows.push(args);
  }
}
registerComponent("TestPop", TestPop);
class TicketPop extends TestPop {}
registerComponent("TicketPop", TicketPop);
class lowerPop extends Component {
  show(): void {}
}
registerComponent("lowerPop", lowerPop);
class LowerPop extends Component {
  show(): void {}
}
registerComponent("LowerPop", LowerPop);
class NoShowPop extends Component {}
registerComponent("NoShowPop", NoShowPop);
class ThrowPop extends Component {
  show(): void {
    throw new Error("the dialog broke");
  }
}
registerComponent("ThrowPop", ThrowPop);

function prefabWith(...components: Array<new () => Component>) {
  return () => {
    const node = new Node("dialog");
    for (const c of components) node.addComponent(c);
    return node;
  };
}

describe("UIManager", () => {
  let assets: FakeAssets;
  let layer: Node;
  // the manager's machinery, on dialogs of this test's own
  let ui: UIManager<DialogArgsMap>;
  let gateOpen: () => void;
  const ads = { hideBanner: vi.fn(), hideNativeImage: vi.fn() };

  beforeEach(() => {
    engine.resetForTest();
    const scene = new Scene("MainScene");
    const canvas = new Node("Canvas");
    layer = new Node("uiView");
    canvas.addChild(layer);
    scene.addChild(canvas);
    engine.director.runScene(scene);
    assets = new FakeAssets();
    assets.resources.add("prefab/ui/TestPop", "prefab", prefabWith(TestPop));
    assets.resources.add("prefab/ui/cbdPark/lowerPop", "prefab", prefabWith(LowerPop, lowerPop));
    assets.resources.add("prefab/ui/NoShowPop", "prefab", prefabWith(NoShowPop));
    assets.resources.add("prefab/ui/ThrowPop", "prefab", prefabWith(ThrowPop));
    ResourceUtil.assets = assets;
    UIManager.resetForTest();
    ui = UIManager.instance as UIManager<DialogArgsMap>;
    ui.adService = ads;
    ads.hideBanner.mockClear();
    TestPop.shows = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function holdLoads(): void {
    assets.resources.gate = new Promise((r) => (gateOpen = r));
  }

  it("creates a dialog once, shows it with the args on every opening and counts open dialogs", async () => {
    const shown = vi.fn();
    ui.showDialog("TestPop", [1, "a"], shown);
    await settle();
    const node = ui._dictSharedPanel.get("TestPop")!;
    expect(node.parent).toBe(layer);
    expect(shown).toHaveBeenCalledWith(node.getComponent(TestPop));
    expect(ui.getDialogCount()).toBe(1);

    ui.showDialog("TestPop", [2]);
    expect(ui.getDialogCount()).toBe(1);
    ui.hideDialog("TestPop");
    ui.hideDialog("TestPop");
    expect(ui.getDialogCount()).toBe(0);
    expect(ui.isDialogVisible("TestPop")).toBe(false);
    ui.showDialog("TestPop", [3]);
    expect(ui._dictSharedPanel.get("TestPop")).toBe(node);
    expect(node.getComponent(TestPop)!.loads).toBe(1);
    expect(TestPop.shows).toEqual([[1, "a"], [2], [3]]);
    expect(assets.resources.loads).toEqual(["prefab/ui/TestPop"]);
    expect(ui.isDialogVisible("TestPop")).toBe(true);
  });

  it.each([
    { calls: ["show", "show"], shows: 1, visible: true },
    { calls: ["show", "hide"], shows: 1, visible: false },
    { calls: ["show", "hide", "show"], shows: 1, visible: true },
    { calls: ["show", "hide", "show", "hide"], shows: 1, visible: false },
  ])("while loading, $calls gives one instance and ends visible=$visible", async ({ calls, shows, visible }) => {
    holdLoads();
    const shown = vi.fn();
    for (const call of calls) {
      if (call === "show") ui.showDialog("TestPop", [], shown);
      else ui.hideDialog("TestPop");
    }
    gateOpen();
    await settle();
    expect(assets.resources.loads).toHaveLength(1);
    expect(layer.children.filter((c) => c.name === "dialog")).toHaveLength(visible ? 1 : 0);
    expect(TestPop.shows).toHaveLength(shows);
    expect(ui.isDialogVisible("TestPop")).toBe(visible);
    expect(ui.getDialogCount()).toBe(visible ? 1 : 0);
    expect(shown).toHaveBeenCalled();
  });

  it("runs the onHidden of a close made during the load once the dialog is hidden", async () => {
    holdLoads();
    const hidden = vi.fn();
    ui.showDialog("TestPop");
    ui.hideDialog("TestPop", hidden);
    expect(hidden).not.toHaveBeenCalled();
    gateOpen();
    await settle();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it("tells the caller of a failed load, caches nothing and tries again on the next opening", async () => {
    const shown = vi.fn();
    const failed = vi.fn();
    ui.showDialog("TicketPop", [], shown, failed);
    await settle();
    expect(shown).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(ui._dictSharedPanel.has("TicketPop")).toBe(false);
    ui.hideDialog("TicketPop", shown);
    expect(shown).not.toHaveBeenCalled();

    assets.resources.add("prefab/ui/TicketPop", "prefab", prefabWith(TicketPop));
    ui.showDialog("TicketPop", [], shown, failed);
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("routes bundle paths to the bundle's prefab folder and fails while the bundle is not loaded", async () => {
    const pinBall = assets.offerBundle("pinBall");
    pinBall.add("prefab/TestPop", "prefab", prefabWith(TestPop));
    const failed = vi.fn();
    const shown = vi.fn();
    ui.showDialog("monkey/pinBall/TestPop", [], shown, failed);
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'bundle "pinBall" is not loaded' }));

    await assets.loadBundle("pinBall");
    ui.showDialog("monkey/pinBall/TestPop", [], shown, failed);
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(pinBall.loads).toEqual(["prefab/TestPop"]);
    expect(ResourceUtil.dialogPrefabAddress("cbdPark/BillPop")).toEqual({
      bundle: null,
      path: "prefab/ui/cbdPark/BillPop",
    });
  });

  it("finds the exact lower-case component before the capitalised one", async () => {
    const shown = vi.fn();
    ui.showDialog("cbdPark/lowerPop", [], shown);
    await settle();
    expect(shown.mock.calls[0][0]).toBeInstanceOf(lowerPop);
  });

  it.each([
    ["NoShowPop", "查找不到脚本文件NoShowPop"],
    ["ThrowPop", "the dialog broke"],
  ])(
    "%s: the first opening and every reopening report %j through the failure callback; it stays attached and counted",
    async (path, message) => {
      for (const opening of ["first", "cached"]) {
        const failed = vi.fn();
        const shown = vi.fn();
        ui.showDialog(path, [], shown, failed);
        await settle();
        expect([opening, failed.mock.calls.map(([e]) => e.message), shown.mock.calls.length]).toEqual([
          opening,
          [message],
          0,
        ]);
        expect(ui.getDialogCount()).toBe(1);
      }
      expect(() => ui.showDialog(path)).not.toThrow();
    },
  );

  it("hides the ads on every opening and closing except the guide overlays; closeAllPop never over-counts", async () => {
    assets.resources.add("prefab/ui/GuidePop", "prefab", prefabWith(TestPop));
    ui.showDialog("GuidePop");
    await settle();
    ui.hideDialog("GuidePop");
    expect(ads.hideBanner).not.toHaveBeenCalled();

    ui.showDialog("TestPop");
    await settle();
    ui.hideDialog("TestPop");
    expect(ads.hideBanner).toHaveBeenCalledTimes(2);

    ui.showDialog("TestPop");
    ui.closeAllPop();
    ui.closeAllPop();
    expect(ui.getDialogCount()).toBe(0);
    expect(ui._curHasPop()).toBe(false);
  });

  it("loads a destroyed cached dialog again", async () => {
    ui.showDialog("TestPop");
    await settle();
    ui._dictSharedPanel.get("TestPop")!.destroy();
    expect(ui.getDialogCount()).toBe(0);
    ui.showDialog("TestPop");
    await settle();
    expect(assets.resources.loads).toHaveLength(2);
    expect(ui.isDialogVisible("TestPop")).toBe(true);
  });
});

describe("AnimationUI", () => {
  it("pops a panel in to full size and out to its start size, then calls back", () => {
    engine.resetForTest();
    const scene = new Scene("s");
    const panel = new Node("ndScale");
    scene.addChild(panel);
    engine.director.runScene(scene);
    const anim = scene.addComponent(AnimationUI);
    anim.ndScale = panel;

    anim.openAction();
    expect(panel.scale).toBeCloseTo(0.65, 5);
    engine.director.advance(0.3);
    expect(panel.scale).toBeCloseTo(1.1, 2);
    engine.director.advance(0.11);
    expect(panel.scale).toBeCloseTo(1, 5);

    const done = vi.fn();
    anim.closeAction(done);
    engine.director.advance(0.38);
    expect(done).not.toHaveBeenCalled();
    engine.director.advance(0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(panel.scale).toBeCloseTo(0.65, 5);
  });
});
