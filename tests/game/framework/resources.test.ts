import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AssetBundle, engine, Node, type Prefab, Scene, Sprite } from "../../../src/engine";
import { ConfigCBDLevel } from "../../../src/game/config/ConfigCBDLevel";
import { ConfigMgr } from "../../../src/game/config/ConfigMgr";
import { ConfigMonkeyLevel } from "../../../src/game/config/ConfigMonkeyLevel";
import { LevelListHolder } from "../../../src/game/config/LevelListHolder";
import { DIALOG_ARGS } from "../../../src/game/framework/DialogArgs";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { PoolManager } from "../../../src/game/framework/PoolManager";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import { ResMgr } from "../../../src/game/gameData/ResMgr";
import { BUNDLE_LOADERS, installGameAssets } from "../../../src/game/resources/GameAssets";
import { DIALOG_PREFABS } from "../../../src/game/resources/DialogPrefabs";
import { register } from "../../../src/game/resources/resources";
import { settle } from "./fakeAssets";

const registrations: Record<string, number> = {};

function declareBundle(name: string, fill: (b: AssetBundle) => void): void {
  registrations[name] = 0;
  engine.assets.registerBundle(name, async () => (b: AssetBundle) => {
    registrations[name]++;
    fill(b);
  });
}

const card = () => new Node("card");

describe("resource services over the engine's assets", () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    engine.resetForTest();
    engine.assets.reset();
    ResourceUtil.assets = null;
    ResMgr.resetForTest();
    PoolManager.resetForTest();
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    declareBundle("diDi", (b) => {
      b.addSpriteFrame("texture/sprite/Car_1", { width: 80, height: 40 });
      b.addPrefab("prefab/DiCarPage", card);
    });
    declareBundle("cutPrick", (b) => b.addPrefab("prefab/CutPrick", card));
  });
  afterEach(() => vi.restoreAllMocks());

  it("load of a sprite frame from a bundle nobody loaded loads the bundle first", async () => {
    const frame = await ResMgr.load<{ width: number }>("diDi", "texture/sprite/Car_1", "spriteFrame");
    expect(frame?.width).toBe(80);
    expect(registrations.diDi).toBe(1);
    expect(await ResMgr.load("nope", "x", "prefab")).toBeUndefined();
    expect(errors).toHaveBeenCalledWith("nopebundle未加载");
  });

  it("loadDir caches prefabs of a bundle loaded through loadBundle, and load then answers from the cache", async () => {
    await ResMgr.loadBundle("cutPrick");
    await ResMgr.loadDir("cutPrick", "prefab", "prefab");
    const cached = ResMgr.getCacheAsset("cutPrick/prefab/CutPrick", "prefab");
    expect(cached).toBeDefined();
    const bundle = engine.assets.getBundle("cutPrick")!;
    const load = vi.spyOn(bundle, "load");
    expect(await ResMgr.load("cutPrick", "prefab/CutPrick", "prefab")).toBe(cached);
    expect(load).not.toHaveBeenCalled();
  });

  it("loadDir of a bundle the engine loaded directly logs and caches nothing", async () => {
    await engine.assets.loadBundle("diDi");
    await ResMgr.loadDir("diDi", "prefab", "prefab");
    expect(errors).toHaveBeenCalledWith("diDibundle未加载");
    expect(ResMgr.prefabCache.size).toBe(0);
  });

  it("loadBundle of a bundle the engine already loaded keeps it, so loadDir then caches its prefabs", async () => {
    // the loading screen preloads every sub-game bundle through the engine and later asks for whole ones
    await engine.assets.loadBundle("cutPrick");
    await ResMgr.loadBundle("cutPrick");
    await ResMgr.loadDir("cutPrick", "prefab", "prefab");
    expect(errors).not.toHaveBeenCalled();
    expect(ResMgr.getCacheAsset("cutPrick/prefab/CutPrick", "prefab")).toBeDefined();
  });

  it("callback loaders hand errors to the callback; getJsonData says 'failed!!!' for an asset without JSON", async () => {
    engine.assets.setResourcesLoader(async () => (b: AssetBundle) => {
      b.addJson("data/Empty", null);
      b.addJson("data/Guide", { "0": { ID: 0 } });
    });
    const jsonDone = vi.fn();
    ResourceUtil.getJsonData("Empty", jsonDone);
    ResourceUtil.getJsonData("Guide", jsonDone);
    ResourceUtil.getJsonData("Missing", jsonDone);
    const bundleDone = vi.fn();
    ResourceUtil.loadBundleRes("diDi", "prefab/DiCarPage", "prefab", bundleDone);
    await settle();
    expect(jsonDone.mock.calls).toEqual([["failed!!!"], [null, { "0": { ID: 0 } }]]);
    expect(bundleDone.mock.calls[0][0].message).toBe('bundle "diDi" is not loaded');
  });

  it("setSpriteFrame keeps the previous picture when the new one fails", async () => {
    engine.assets.setResourcesLoader(async () => (b: AssetBundle) => {
      b.addSpriteFrame("texture/equip/104", { width: 10, height: 10 });
    });
    const sprite = new Node("s").addComponent(Sprite);
    const done = vi.fn();
    ResourceUtil.setSpriteFrame("texture/equip/104", sprite, done);
    await settle();
    expect(sprite.framePath).toBe("texture/equip/104");
    ResourceUtil.setSpriteFrame("texture/equip/999", sprite, done);
    await settle();
    expect(sprite.framePath).toBe("texture/equip/104");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("pools: putNode detaches at once, getNode hands the same node back active as the last child", () => {
    const scene = new Scene("s");
    engine.director.runScene(scene);
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    const pool = PoolManager.instance;
    const first = pool.getNode(card, a);
    first.active = false;
    pool.putNode(first);
    pool.putNode(first);
    expect(first.parent).toBeNull();
    expect(pool.size(card)).toBe(1);
    b.addChild(new Node("other"));
    const again = pool.getNode(card, b);
    expect(again).toBe(first);
    expect(again.activeInHierarchy).toBe(true);
    expect(b.children.at(-1)).toBe(again);
    expect(pool.getNode(card, b)).not.toBe(first);
  });

  it("pools: emptying a container from its last child to its first keeps every node", () => {
    const parent = new Node("list");
    const pool = PoolManager.instance;
    for (let i = 0; i < 3; i++) pool.getNode(card, parent);
    for (let i = parent.children.length - 1; i >= 0; i--) pool.putNode(parent.children[i]);
    expect(parent.children).toHaveLength(0);
    expect(pool.size(card)).toBe(3);
  });
});

describe("main resources and bundle declarations", () => {
  beforeEach(() => {
    engine.assets.reset();
    ResourceUtil.assets = null;
  });

  it("registers every local table and the clip of every sound name", async () => {
    engine.assets.setResourcesLoader(async () => register);
    const music = await engine.assets.resources.load("audio/music/bgm", "audio");
    const sound = await engine.assets.resources.load("audio/sound/cutRope/jiandao1", "audio");
    expect(music).toBeDefined();
    expect(sound).toBeDefined();
    const local = [
      ...(await engine.assets.resources.loadDir("json", "json")),
      ...(await engine.assets.resources.loadDir("data", "json")),
    ];
    for (const entry of local) expect((entry.asset as { json: unknown }).json).toBeTypeOf("object");
  });

  it("registers a prefab for every dialog path of the main resources, each listed in the dialogs' prefab table", async () => {
    engine.assets.setResourcesLoader(async () => register);
    await engine.assets.resources.ensureLoaded();
    const mainResources = Object.keys(DIALOG_ARGS)
      .map((dialog) => ResourceUtil.dialogPrefabAddress(dialog))
      .filter((address) => address.bundle === null)
      .map(({ path }) => path);
    const screenCards = ["prefab/ui/GuidePop", "prefab/ui/UnlockCBD", "prefab/ui/TipsUnlockCBD"];
    expect(mainResources.filter((path) => !screenCards.includes(path)).sort()).toEqual(
      Object.keys(DIALOG_PREFABS).sort(),
    );
    for (const path of mainResources) expect(engine.assets.resources.has(path, "Prefab"), path).toBe(true);
    expect((await engine.assets.resources.load<Prefab>("prefab/ui/SetUpPop", "Prefab")).isLoaded).toBe(true);
  });

  it("start-up's local loads read the shipped lists and tables", async () => {
    LevelListHolder.resetForTest();
    localConfig.resetForTest();
    installGameAssets();
    expect(await ConfigMgr.loadAllConfigLocal()).toEqual({ ok: true });
    expect(await localConfig.instance.loadConfig()).toEqual({ ok: true });
    expect(ConfigMonkeyLevel.getInstance().getLevelArr()).toHaveLength(19);
    expect(ConfigCBDLevel.getInstance().getLevelById(999)?.itemName).toBe("");
    expect(localConfig.instance.queryByID("GuideConfig", 10)?.NdName).toBe(
      "g_btnUp,g_btnStop,g_toggle1,g_toggle2,g_ndPan",
    );
    vi.restoreAllMocks();
  });

  it("installs the main resources and declares each bundle folder under its own name", async () => {
    installGameAssets();
    expect(await engine.assets.resources.load("audio/sound/click", "audio")).toBeDefined();
    for (const name of Object.keys(BUNDLE_LOADERS)) expect(engine.assets.hasBundle(name)).toBe(true);
  });
});
