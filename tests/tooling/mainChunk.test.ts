// What the page's first script holds: the production build's entry chunk carries only what the loading and main
// screens use; the physics library, the art of the areas and the adapters of other hosts arrive in their own chunks.
import { relative, resolve } from "node:path";
import { build, type Rollup } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { CHUNK_WAVES, COMPILE_HINT, pageScripts } from "../../vite.config";

const ROOT = resolve(__dirname, "../..");
let mainModules: string[] = [];
/** Every module of the build, whichever chunk holds it. */
let allModules: string[] = [];
let allChunks: Rollup.OutputChunk[] = [];
let mainChunk: Rollup.OutputChunk | undefined;
/** The built page. */
let pageHtml = "";
let chunkOf: (module: string) => Rollup.OutputChunk | undefined = () => undefined;
/** The chunks a chunk imports statically, itself included: all of them arrive before its code runs. */
let staticallyWith: (chunk: Rollup.OutputChunk | undefined) => Set<string> = () => new Set();

beforeAll(async () => {
  const out = (await build({ root: ROOT, logLevel: "silent", build: { write: false } })) as Rollup.RollupOutput;
  const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === "chunk");
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error("the build has no entry chunk");
  mainChunk = entry;
  const page = out.output.find((o): o is Rollup.OutputAsset => o.type === "asset" && o.fileName === "index.html");
  pageHtml = String(page?.source ?? "");
  const rel = (id: string) => relative(ROOT, id).replaceAll("\\", "/");
  mainModules = Object.keys(entry.modules).map(rel);
  allModules = chunks.flatMap((c) => Object.keys(c.modules).map(rel));
  allChunks = chunks;
  chunkOf = (module) => chunks.find((c) => Object.keys(c.modules).some((id) => rel(id).includes(module)));
  staticallyWith = (chunk) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of chunks.find((c) => c.fileName === name)?.imports ?? []) visit(next);
    };
    if (chunk) visit(chunk.fileName);
    return seen;
  };
}, 120_000);

describe("the main chunk", () => {
  it("leaves out the physics library; it loads with the screens that have bodies", () => {
    expect(mainModules.filter((m) => m.includes("node_modules/planck"))).toEqual([]);
    expect(mainModules.filter((m) => /src\/engine\/physics\/(RigidBody|Collider|PhysicsWorld)/.test(m))).toEqual([]);
    expect(chunkOf("node_modules/planck")?.isEntry).toBe(false);
  });

  it("holds of the game's code only the recipes of the main screen's first pictures; the rest arrives as its own script", () => {
    // the page draws those pictures while the game's script downloads: recipes alone, no tables
    expect(mainModules.filter((m) => m.startsWith("src/game/")).sort()).toEqual([
      "src/game/art/ArtCatalogue.ts",
      "src/game/art/ArtKit.ts",
      "src/game/art/ExportArt.ts",
      "src/game/art/LoadScreenArt.ts",
      "src/game/art/MainScreenArt.ts",
      "src/game/art/Palette.ts",
      "src/game/art/StartArt.ts",
      "src/game/resources/AreaAssets.ts",
    ]);
    expect(mainChunk?.dynamicImports).toContain(chunkOf("src/game/GameBoot.ts")?.fileName);
  });

  it("brings with the game's boot script the loading screen's and the main resources' pictures; the rest come later", () => {
    const withGameBoot = staticallyWith(chunkOf("src/game/GameBoot.ts"));
    const inBoot = (module: string) => withGameBoot.has(chunkOf(module)?.fileName ?? "");
    const art = allModules.filter((m) => m.startsWith("src/game/art/") && inBoot(m)).map((m) => m.slice(13));
    expect(art.sort()).toEqual([
      "ArtCatalogue.ts",
      "ArtKit.ts",
      "ExportArt.ts",
      "LoadScreenArt.ts",
      "MainGameArt.ts",
      "MainScreenArt.ts",
      "Palette.ts",
      "StartArt.ts",
      "TitleArt.ts",
    ]);
    for (const module of [
      "art/ScratchArt.ts",
      "art/ProgressionArt.ts",
      "sound/SubGameSounds.ts",
      "main/GuidePop.prefab.ts",
    ])
      expect(inBoot(`src/game/${module}`), module).toBe(false);
    expect(inBoot("src/game/scene/MainScene.scene.ts")).toBe(false);
  });

  it("carries Pixi's scene classes and WebGL pipes, not its sprite sheets, asset resolver, video textures or ticker", () => {
    const pixi = mainModules.filter((m) => m.includes("node_modules/pixi.js/lib/"));
    expect(pixi.some((m) => m.endsWith("scene/container/Container.mjs"))).toBe(true);
    expect(pixi.filter((m) => /lib\/(spritesheet|assets\/resolver|ticker)\/|VideoSource\.mjs$/.test(m))).toEqual([]);
    // the canvas-2D renderer's pipes and the SVG loader are stand-ins (vite.config.ts)
    expect(
      pixi.filter((m) =>
        /(CanvasGraphics(Pipe|ContextSystem)|CanvasNineSliceSpritePipe|text\/canvas\/CanvasTextSystem|SVGParser)\.mjs$/.test(
          m,
        ),
      ),
    ).toEqual([]);
  });

  it("leaves out Pixi's SVG paths and arcs, gradient and pattern fills, its text (labels draw their own) and texture pool", () => {
    const unused = ["svg/parseSVGPath", "buildArcToSvg", "fill/FillGradient", "fill/FillPattern"];
    // stand-ins take their places (vite.config.ts)
    const pixi = mainModules.filter((m) => m.includes("node_modules/pixi.js/lib/"));
    expect(unused.filter((name) => pixi.some((m) => m.endsWith(`${name}.mjs`)))).toEqual([]);
    expect(mainModules.filter((m) => m.includes("node_modules/parse-svg-path"))).toEqual([]);
    expect(allModules.filter((m) => m.includes("node_modules/pixi.js/lib/scene/text/"))).toEqual([]);
    // nor its pools of render textures, which only filters and containers cached as textures draw into, and of
    // canvases, which only its text draws into
    const pools = ["TexturePool", "CanvasPool", "utils/ScreenSizeRegistry"].map(
      (name) => `node_modules/pixi.js/lib/rendering/renderers/shared/texture/${name}.mjs`,
    );
    expect(allModules.filter((m) => pools.some((pool) => m.endsWith(pool)))).toEqual([]);
  });

  /** The chunks the loading and main screens start with, and those they import. */
  const startChunks = () =>
    new Set(
      [
        mainChunk,
        chunkOf("rendering/renderers/gl/WebGLRenderer.mjs"),
        chunkOf("src/game/GameBoot.ts"),
        chunkOf("src/game/resources/resources.ts"),
        chunkOf("src/game/scene/MainScene.scene.ts"),
        chunkOf("src/game/main/GuidePop.prefab.ts"),
      ].flatMap((c) => [...staticallyWith(c)]),
    );

  it("leaves out Pixi's filters and alpha masks, and the painted mask comes as its own chunk after the first screens", () => {
    const atStart = startChunks();
    // a painted mask is a stencil: nothing renders through filters (the alpha-mask pipe is a stand-in)
    const filters =
      /lib\/(filters\/(FilterSystem|FilterPipe|mask\/MaskFilter)|rendering\/mask\/alpha\/AlphaMask(Pipe)?)\.mjs$/;
    expect(allModules.filter((m) => m.includes("node_modules/pixi.js/") && filters.test(m))).toEqual([]);
    const painted = chunkOf("src/engine/web/PaintedMask.ts");
    expect(painted && !atStart.has(painted.fileName)).toBe(true);
    expect(chunkOf("src/engine/web/MaskRaster.ts")).toBe(painted);
  });

  it("leaves Pixi's vector drawing to its own chunk after the first screens, and reads colours without colord", () => {
    const vector = chunkOf("src/engine/web/VectorDrawing.ts");
    expect(vector && !startChunks().has(vector.fileName)).toBe(true);
    for (const module of ["scene/graphics/shared/Graphics.mjs", "scene/graphics/shared/GraphicsPipe.mjs", "earcut"]) {
      expect(chunkOf(module), module).toBe(vector);
    }
    expect(allModules.filter((m) => m.includes("node_modules/colord"))).toEqual([]);
  });

  it("leaves the business district's cards, the progression screens' pictures and the promotion screens' configurations to their first use", () => {
    const atStart = startChunks();
    for (const module of [
      "src/game/main/UnlockCBD.prefab.ts",
      "src/game/art/ProgressionArt.ts",
      "vornLibs/config/productCfg.json",
      "vornLibs/config/uiCfg.json",
    ]) {
      const chunk = chunkOf(module);
      expect(chunk && !atStart.has(chunk.fileName), module).toBe(true);
    }
    expect(chunkOf("vornLibs/config/productCfg.json")).toBe(chunkOf("src/game/template/PromotionWalk.ts"));
  });

  it("leaves out the Container mixins the engine never calls; stand-ins take their places (vite.config.ts)", () => {
    const mixins = [
      "findMixin",
      "toLocalGlobalMixin",
      "getGlobalMixin",
      "getFastGlobalBoundsMixin",
      "cacheAsTextureMixin",
    ];
    const pixi = allModules.filter((m) => m.includes("node_modules/pixi.js/lib/scene/container/container-mixins/"));
    expect(mixins.filter((name) => pixi.some((m) => m.endsWith(`/${name}.mjs`)))).toEqual([]);
    // the mixins the engine does use are still Pixi's own
    expect(pixi.some((m) => m.endsWith("/measureMixin.mjs"))).toBe(true);
  });

  it("leaves out Pixi's pipe of nested render groups and its listing of a failed shader; stand-ins take their places", () => {
    const gone = ["scene/container/RenderGroupPipe.mjs", "rendering/renderers/gl/shader/program/logProgramError.mjs"];
    expect(allModules.filter((m) => gone.some((name) => m.endsWith(`node_modules/pixi.js/lib/${name}`)))).toEqual([]);
  });

  it("builds Pixi's copies and read-backs of render targets and textures, and helpers the engine never calls, as stand-ins", () => {
    const code = allChunks.map((c) => c.code).join("\n");
    // copying a render target into a texture, a texture's pixels read back, uniform blocks bound
    for (const call of ["copyTexSubImage2D", "readPixels", "bindBufferBase", "bindBufferRange"])
      expect(code.includes(`.${call}(`), call).toBe(false);
    expect(code.includes("must have a depth/stencil format")).toBe(false);
    // nor Pixi's styled warnings of deprecated calls, which the engine makes none of
    expect(code.includes("color:#614108")).toBe(false);
    // nor advanced blend modes, nor the rectangles' and containers' helpers the engine has its own of
    expect(code.includes("Unable to assign BlendMode")).toBe(false);
    for (const standIn of [
      "intersects no Pixi rectangles",
      "enlarges no Pixi rectangles",
      "sets no Pixi container's pose in one call",
      "hit-tests no Pixi meshes",
      "moves no Pixi children so",
      "measures no Pixi bounds so",
      "reads no Pixi colours so",
      // render targets besides the screen: one colour texture, no depth, stencil or multisampling
      "draws into no multisampled render targets",
      "draws into no render targets of several attachments",
      "gives no render target a depth or stencil buffer",
      "has no 3D or array textures",
    ])
      expect(code.includes(`this build ${standIn}`), standIn).toBe(true);
  });

  it("leaves the engine's components the first screens never use (the camera among them) to the chunks of the screens that do", () => {
    const atStart = startChunks();
    for (const component of [
      "ui/ScrollView",
      "ui/Toggle",
      "ui/ToggleContainer",
      "anim/ParticleEmitter",
      "camera/Camera",
    ]) {
      const chunk = chunkOf(`src/engine/${component}.ts`);
      expect(chunk && !atStart.has(chunk.fileName), component).toBe(true);
    }
  });

  it("leaves the staff panel's writes to the outcome presets to the panel: the start holds the presets alone", () => {
    const atStart = startChunks();
    const startCode = allChunks.filter((c) => atStart.has(c.fileName)).map((c) => c.code);
    const editor = chunkOf("src/game/popPanel/PresetEditor.ts");
    expect(editor && atStart.has(editor.fileName)).toBeFalsy();
    // the editor's own log lines, and the presets' fields, which the mini-games read
    expect(startCode.some((code) => code.includes("当前转盘的选项"))).toBe(false);
    const presets = chunkOf("src/game/framework/OutcomePresets.ts");
    expect(presets && atStart.has(presets.fileName)).toBe(true);
  });

  it("leaves the kit's request signing to its first signed request, and the report codes to the hosts' adapters", () => {
    const atStart = startChunks();
    const md5 = chunkOf("src/game/vornLibs/network/MD5.ts");
    expect(md5 && !atStart.has(md5.fileName)).toBe(true);
    const codes = chunkOf("src/game/vornLibs/utils/EventCode.ts");
    expect(codes && !atStart.has(codes.fileName)).toBe(true);
  });

  it("leaves the story keys and the race's brick flight to the screens that read them", () => {
    const atStart = startChunks();
    const startCode = allChunks.filter((c) => atStart.has(c.fileName)).map((c) => c.code);
    for (const text of ["JinGuBang", "endPosRight"])
      expect(
        startCode.some((code) => code.includes(text)),
        text,
      ).toBe(false);
  });

  it("leaves the dialogs' random draws and number texts to the dialogs", () => {
    const atStart = startChunks();
    for (const module of ["framework/RandomDraw.ts", "framework/NumberText.ts"]) {
      const chunk = chunkOf(`src/game/${module}`);
      expect(chunk && !atStart.has(chunk.fileName), module).toBe(true);
    }
  });

  it("leaves the brick-chopping game's model to its screens: the start reads only its link to the main game", () => {
    const atStart = startChunks();
    for (const module of ["Config/CutPrickData", "Config/ConfigCutPrickYao", "Config/ConfigCutPrickTool"]) {
      const chunk = chunkOf(`src/game/cutPrick/${module}.ts`);
      expect(chunk && !atStart.has(chunk.fileName), module).toBe(true);
    }
    const link = chunkOf("src/game/cutPrick/Config/CutPrickLink.ts");
    expect(link && atStart.has(link.fileName)).toBe(true);
  });

  it.each([
    ["the messages' view", "game/framework/ToastView.ts", "the call that queues a message", "game/framework/Toast.ts"],
    [
      "the table checks, which only a table the build did not check needs",
      "game/framework/TableSchemas.ts",
      "the digests of the tables it checked",
      "game/framework/CheckedTables.ts",
    ],
    [
      "the bundles' table checks",
      "game/framework/BundleTableSchemas.ts",
      "the shapes the tables' rows are read by",
      "game/framework/TableShapes.ts",
    ],
    [
      "the pictures' solid shapes, which only the treasure dig asks",
      "engine/art/ArtCoverage.ts",
      "the test of an opaque backdrop",
      "engine/art/ArtOpacity.ts",
    ],
    [
      "the sound recipes",
      "game/sound/SoundCatalogue.ts",
      "the audio service that waits for them",
      "game/framework/AudioManager.ts",
    ],
  ])("leaves %s to after the first screen; the start keeps %s", (_what, later, _kept, kept) => {
    const atStart = startChunks();
    const chunk = chunkOf(`src/${later}`);
    expect(chunk && !atStart.has(chunk.fileName)).toBe(true);
    const keeper = chunkOf(`src/${kept}`);
    expect(keeper && atStart.has(keeper.fileName)).toBe(true);
  });

  it("leaves the phone dialog's play of a conversation to the phone: the start keeps the saved chats and their list", () => {
    const atStart = startChunks();
    const phone = chunkOf("src/game/chat/ChatPhone.ts");
    expect(phone && !atStart.has(phone.fileName)).toBe(true);
    expect(phone).toBe(chunkOf("src/game/chat/ChatPop.ts"));
  });

  it.each([
    [
      "the driving job's changes to the player state (the start keeps the record's driving block)",
      "diDi/DrivingJob.ts",
      ["setOrderDataNullByIdx", "getLicenseType", "addDailyOrder"],
    ],
    [
      "the main resources' table of dialog prefabs (the start registers their paths)",
      "resources/DialogPrefabs.ts",
      ["makeDollGunPopPrefab"],
    ],
    [
      "the names of the events only the dialogs and sub-games use",
      "framework/DialogEvents.ts",
      ["shouFeiPinKaiSet", "fafafaGuaItemShua", "showOrderMap"],
    ],
    ["the dialogs' text cuts, angles and list sums", "framework/DialogUtil.ts", ["grapheme"]],
  ])("leaves %s to later chunks, and none of its code to the start", (_what, module, texts) => {
    const atStart = startChunks();
    const chunk = chunkOf(`src/game/${module}`);
    expect(chunk && !atStart.has(chunk.fileName)).toBe(true);
    const startCode = allChunks.filter((c) => atStart.has(c.fileName)).map((c) => c.code);
    for (const text of texts)
      expect(
        startCode.some((code) => code.includes(text)),
        text,
      ).toBe(false);
  });

  it("leaves out the mini-game hosts' channel adapters; each comes with that host's first video", () => {
    for (const adapter of ["weixin/WXAPI", "qq/QQMiniGameAPI", "oppo/OPPOAPI", "vivo/VIVOAPI"]) {
      expect(chunkOf(`src/game/platformApi/${adapter}.ts`)?.isEntry, adapter).toBe(false);
    }
    expect(mainModules.filter((m) => m.endsWith("HostRewardedVideo.ts"))).toEqual([]);
    // nor does the main scene bring the Douyin host's user-info step of the leaderboard
    const userInfo = chunkOf("src/game/platformApi/tt/TTUserInfo.ts");
    const withMainScene = staticallyWith(chunkOf("src/game/scene/MainScene.scene.ts"));
    expect(userInfo && !userInfo.isEntry && !withMainScene.has(userInfo.fileName)).toBe(true);
  });

  it("leaves the promotion screens' nicknames to their parts", () => {
    expect(mainModules.filter((m) => m.endsWith("nicknames.json"))).toEqual([]);
    expect(chunkOf("src/game/vornLibs/config/nicknames.json")).toBe(
      chunkOf("src/game/template/parts/ExporterFakeMsg.ts"),
    );
  });

  it("leaves out what waits for a download: the table schemas and the promotion screens' parts and walk", () => {
    expect(mainModules.filter((m) => m.endsWith("framework/TableSchemas.ts"))).toEqual([]);
    expect(mainModules.filter((m) => m.startsWith("src/game/template/parts/"))).toEqual([]);
    expect(chunkOf("src/game/template/parts/PartTypes.ts")?.isEntry).toBe(false);
    // nor the walk through the promotion states, which only a promotion list starts
    expect(chunkOf("src/game/template/PromotionWalk.ts")?.isEntry).toBe(false);
  });

  it("leaves out the WeChat adapter, which only the WeChat host loads", () => {
    expect(mainModules.filter((m) => /vornLibs\/adapter\/Wx(Adapter|Banner|BannerMgr)\.ts$/.test(m))).toEqual([]);
    expect(chunkOf("vornLibs/adapter/WxAdapter.ts")?.isEntry).toBe(false);
  });
});

describe("the page's boot files", () => {
  it("are compiled whole as they stream in, the chunks that come later only as their functions first run", () => {
    const booting = pageScripts(pageHtml);
    for (const module of ["src/main.ts", "src/game/GameBoot.ts", "src/game/scene/MainScene.scene.ts"]) {
      const chunk = chunkOf(module);
      expect(booting, module).toContain(chunk?.fileName);
      expect(chunk?.code.startsWith(`${COMPILE_HINT}\n`), module).toBe(true);
    }
    for (const module of ["chat/ChatPop.prefab.ts", "node_modules/planck"]) {
      expect(chunkOf(module)?.code.includes(COMPILE_HINT), module).toBe(false);
    }
  });

  it("bring the renderer's with the page, then the game's in waves: the loading screen's, then the main screen's", () => {
    const preloaded = [...pageHtml.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
    const wave = (meta: string) =>
      (new RegExp(`<meta name="${meta}" content="([^"]*)"`).exec(pageHtml)?.[1] ?? "")
        .split(" ")
        .map((file) => file.replace(/^\.\//, ""));
    const [loading, main] = CHUNK_WAVES.map(({ meta }) => wave(meta));
    const renderer = chunkOf("rendering/renderers/gl/WebGLRenderer.mjs")?.fileName;
    expect(preloaded).toContain(renderer);
    // each wave is asked for as a file before it arrives: the loading screen's with the renderer's chunk, while the
    // first script still streams in, the main screen's with the first script
    const after = CHUNK_WAVES.map(
      ({ meta }) => new RegExp(`<meta name="${meta}"[^>]* data-after="\\./([^"]+)"`).exec(pageHtml)?.[1],
    );
    expect(after).toEqual([renderer, mainChunk?.fileName]);
    // the game's boot script heads its wave: it is the first the browser asks for
    expect(loading[0]).toBe(chunkOf("src/game/GameBoot.ts")?.fileName);
    const waveOf = (module: string) => {
      const file = chunkOf(module)?.fileName ?? module;
      return preloaded.includes(file) ? "page" : loading.includes(file) ? "loading" : main.includes(file) && "main";
    };
    expect(["src/game/resources/resources.ts", "MainScene.scene.ts", "main/GuidePop.prefab.ts"].map(waveOf)).toEqual([
      "loading",
      "main",
      "main",
    ]);
  });

  it("are one file a step: the first script with its runtime, the renderer's, and one a wave, none of the first's modules", () => {
    const booting = pageScripts(pageHtml);
    const runtime = chunkOf("rolldown/runtime.js")?.fileName;
    // the first script stays whole: it imports the runtime alone, which is all it holds besides
    expect(mainChunk?.imports).toEqual([runtime]);
    const renderer = chunkOf("rendering/renderers/gl/WebGLRenderer.mjs");
    const waves = ["src/game/GameBoot.ts", "src/game/scene/MainScene.scene.ts"].map(chunkOf);
    expect(new Set(booting)).toEqual(
      new Set([mainChunk, renderer, ...waves].map((c) => c?.fileName).concat(runtime ?? [])),
    );
    // what each step needs is its own file or one of a step before: nothing else is asked for on the way
    const before = new Set([mainChunk?.fileName, runtime]);
    for (const chunk of [renderer, ...waves]) {
      expect(
        chunk?.imports.filter((file) => !before.has(file)),
        chunk?.fileName,
      ).toEqual([]);
      before.add(chunk?.fileName);
    }
    // the main screen's wave holds the small modules it shares with the dialogs, the guide's prefab among them
    const mainWave = waves[1];
    for (const module of ["src/engine/ui/Layout.ts", "framework/PoolManager.ts", "main/GuidePop.prefab.ts"]) {
      expect(chunkOf(module), module).toBe(mainWave);
    }
  });
});

describe("the start's lazy imports", () => {
  it("ask at once for every chunk an import needs beyond the start's files, and name neither those nor the chunk itself", () => {
    const start = new Set(
      pageScripts(pageHtml).flatMap((file) => [...staticallyWith(allChunks.find((c) => c.fileName === file))]),
    );
    const file = (name: string) => `assets/${name.replace(/^\.\//, "")}`;
    let imports = 0;
    for (const chunk of allChunks.filter((c) => start.has(c.fileName))) {
      const list = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])/.exec(chunk.code)?.[1];
      const names: string[] = list ? JSON.parse(list).map(file) : [];
      expect(
        names.filter((name) => start.has(name)),
        chunk.fileName,
      ).toEqual([]);
      for (const m of chunk.code.matchAll(
        /import\(`(\.\/[^`]+)`\)[^,]*,(?:__vite__mapDeps\(\[([\d,]*)\]\)|\[\]|void 0)/g,
      )) {
        imports++;
        const target = file(m[1]);
        const listed = new Set((m[2] ? m[2].split(",") : []).map((i) => names[Number(i)]));
        expect(listed.has(target), target).toBe(false);
        const needed = [...staticallyWith(allChunks.find((c) => c.fileName === target))];
        expect(
          needed.filter((need) => need !== target && !start.has(need) && !listed.has(need)),
          target,
        ).toEqual([]);
      }
    }
    expect(imports).toBeGreaterThan(40);
  });
});

describe("the WebGL renderer's chunk", () => {
  it("leaves out the uploaders and formats of compressed textures, and cube textures", () => {
    const held = Object.keys(chunkOf("rendering/renderers/gl/WebGLRenderer.mjs")?.modules ?? {}).filter((id) =>
      id.includes("node_modules/pixi.js/lib/"),
    );
    expect(held.some((id) => id.endsWith("gl/texture/GlTextureSystem.mjs"))).toBe(true);
    expect(held.filter((id) => /glUpload(Compressed|Cube|Video)(Texture)?Resource\.mjs$/.test(id))).toEqual([]);
    // nor the compressed formats in the table of texture formats
    const code = chunkOf("rendering/renderers/gl/WebGLRenderer.mjs")?.code ?? "";
    expect(code).toContain("rgba8unorm");
    expect(
      ["bc1-rgba-unorm", "bc7-rgba-unorm", "etc2-rgb8unorm", "astc-4x4-unorm"].filter((f) => code.includes(f)),
    ).toEqual([]);
  });

  it("leaves out the systems the engine never calls: pixel read-back, uniform blocks, the banner and the ticker", () => {
    const held = Object.keys(chunkOf("rendering/renderers/gl/WebGLRenderer.mjs")?.modules ?? {});
    const unused =
      /(ExtractSystem|GenerateTextureSystem|GlUboSystem|UboSystem|HelloSystem|sayHello|ticker\/Ticker)\.mjs$/;
    expect(held.filter((id) => id.includes("node_modules/pixi.js/lib/") && unused.test(id))).toEqual([]);
  });

  it("and, with the page's first script, no WebGPU programs", () => {
    const boot = [mainChunk, chunkOf("rendering/renderers/gl/WebGLRenderer.mjs")];
    // a stand-in takes the program's place (vite.config.ts)
    const held = boot
      .flatMap((c) => Object.keys(c?.modules ?? {}))
      .filter((id) => id.includes("node_modules/pixi.js/"));
    expect(
      held.filter((id) => /renderers\/gpu\/shader\/(GpuProgram|utils\/extract\w+FromGpuProgram)\.mjs$/.test(id)),
    ).toEqual([]);
  });
});

describe("the main resources' chunk", () => {
  it("leaves the dialogs' pictures to the first dialog or bundle: they arrive with neither screen", () => {
    const atStart = new Set([
      ...staticallyWith(chunkOf("src/game/scene/MainScene.scene.ts")),
      ...staticallyWith(chunkOf("src/game/resources/resources.ts")),
    ]);
    for (const art of ["ParkArt", "ChatArt", "RankSetUpArt", "PhysicsGameArt", "ParkGameArt", "GuideDiArt"]) {
      const chunk = chunkOf(`src/game/art/${art}.ts`);
      expect(chunk && !chunk.isEntry && !atStart.has(chunk.fileName), art).toBe(true);
    }
  });

  it("registers its dialogs by path; each dialog's prefab and code come as their own chunk on first opening", () => {
    const resources = chunkOf("src/game/resources/resources.ts");
    expect(resources?.isEntry).toBe(false);
    const held = Object.keys(resources?.modules ?? {}).map((id) => relative(ROOT, id).replaceAll("\\", "/"));
    expect(held.filter((m) => /Pop(\.prefab)?\.ts$/.test(m))).toEqual([]);
    // nor do the loading and main scenes bring a dialog's code along with their own
    const atStart = new Set([
      ...staticallyWith(chunkOf("src/game/scene/MainScene.scene.ts")),
      ...staticallyWith(resources),
    ]);
    for (const dialog of [
      "mainGame/ChallengePop.ts",
      "chat/ChatPop.prefab.ts",
      "mainGame/TransPop.ts",
      "mainGame/AddDeskPop.ts",
    ]) {
      const chunk = chunkOf(`src/game/${dialog}`);
      expect(chunk && !chunk.isEntry && !atStart.has(chunk.fileName), dialog).toBe(true);
    }
  });
});
