import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join, relative, resolve } from "node:path";
import { build, defineConfig, type Plugin, type Rollup, runnerImport, type UserConfig } from "vite";

const pixiLib = dirname(createRequire(import.meta.url).resolve("pixi.js"));

/** What a stand-in runs, should the engine ever start to use what it stands for. */
const fail = (what: string) => `throw new Error("this build ${what} (vite.config.ts)");`;

/**
 * A renderer system or render pipe the engine never calls: the renderer still gets one by that name, whose methods
 * say so (and which lets itself be destroyed with the renderer).
 */
const partStandIn =
  (type: string) =>
  (cls: string, name: string, what: string, methods: string[] = []) =>
    `
  export class ${cls} { static extension = { type: ["${type}"], name: "${name}" }; destroy() {} }
  for (const m of ${JSON.stringify(methods)}) ${cls}.prototype[m] = () => { ${fail(what)} };`;
const systemStandIn = partStandIn("webgl-system");
const pipeStandIn = partStandIn("webgl-pipes");

/**
 * A pool of Pixi's that the screen's size is reported to (`name`, with its class `name + "Class"`), whose other methods
 * say so if called.
 */
const poolStandIn = (name: string, what: string, methods: string[]) => `
  const none = () => { ${fail(what)} };
  export const ${name} = { setScreenSize() {}, removeScreen() {}, clear() {}, ${methods.map((m) => `${m}: none`).join(", ")} };
  export class ${name}Class { constructor() { none(); } }`;

/**
 * A mixin of Pixi's Container whose methods the engine never calls (it keeps its own tree, lookups, transforms and
 * bounds in src/engine/core): the Container still gets `fields` and `extra` code, and each method says so if called.
 */
const mixinStandIn = (mixin: string, what: string, methods: string[], fields = "", extra = "") => `
  ${extra}
  export const ${mixin} = { ${fields} };
  for (const m of ${JSON.stringify(methods)}) ${mixin}[m] = () => { ${fail(what)} };`;

/**
 * Pixi modules the engine never runs, built as stand-ins: the canvas-2D renderer's pipes, which Pixi's Graphics and
 * NineSliceSprite register on import (src/engine/web/pixiParts.ts registers the WebGL ones), the SVG loader of
 * `GraphicsContext.svg()` and SVG paths and arcs, gradient and pattern fills, compressed and cube textures, and the
 * start-up banner in the console, and the alpha-mask pipe with the filters it renders through (a painted mask is a
 * stencil, src/engine/web/PaintedMask.ts), and the Container mixins the engine never calls. Labels draw their texts
 * themselves (src/engine/web/LabelView.ts): Pixi's text is not in the build.
 */
const PIXI_STAND_INS: Record<string, string> = {
  "scene/graphics/init.mjs": "",
  "scene/sprite-nine-slice/init.mjs": "",
  "scene/graphics/shared/svg/SVGParser.mjs": `export function SVGParser() { ${fail("draws no SVG")} }`,
  "scene/graphics/shared/svg/parseSVGPath.mjs": `export function parseSVGPath() { ${fail("draws no SVG path")} }`,
  "scene/graphics/shared/buildCommands/buildArcToSvg.mjs": `export function buildArcToSvg() { ${fail("draws no SVG arc")} }`,
  "scene/graphics/shared/fill/FillGradient.mjs": `export class FillGradient { constructor() { ${fail("fills with no gradient")} } }`,
  "scene/graphics/shared/fill/FillPattern.mjs": `export class FillPattern { constructor() { ${fail("fills with no pattern")} } }`,
  "rendering/renderers/gl/texture/uploaders/glUploadCompressedTextureResource.mjs": `
    export const glUploadCompressedTextureResource = { id: "compressed", upload() { ${fail("has no compressed textures")} } };`,
  "rendering/renderers/gl/texture/uploaders/glUploadVideoResource.mjs": `
    export const glUploadVideoResource = { id: "video", upload() { ${fail("has no video textures")} } };`,
  "rendering/renderers/gl/texture/uploaders/glUploadCubeTextureResource.mjs": `export function createGlUploadCubeTextureResource() {
    return { id: "cube", upload() { ${fail("has no cube textures")} } }; }`,
  "rendering/renderers/shared/startup/HelloSystem.mjs": systemStandIn("HelloSystem", "hello", "says no hello"),
  // No blend mode the engine draws with reads the screen back: the renderer draws to the canvas itself, and all the
  // back buffer's system does is close each frame's render pass.
  "rendering/renderers/gl/GlBackBufferSystem.mjs": `
    export class GlBackBufferSystem {
      static extension = { type: ["webgl-system"], name: "backBuffer", priority: 1 };
      static defaultOptions = { useBackBuffer: false };
      constructor(renderer) { this._renderer = renderer; this.useBackBuffer = false; }
      init(options = {}) { if (options.useBackBuffer) { ${fail("draws through no back buffer")} } }
      renderEnd() { this._renderer.renderTarget.finishRenderPass(); }
      destroy() {}
    }`,
  "rendering/renderers/shared/extract/ExtractSystem.mjs": systemStandIn(
    "ExtractSystem",
    "extract",
    "reads no pixels back",
    ["image", "base64", "canvas", "pixels", "texture", "download", "log"],
  ),
  "rendering/renderers/shared/extract/GenerateTextureSystem.mjs": systemStandIn(
    "GenerateTextureSystem",
    "textureGenerator",
    "makes no textures of containers",
    ["generateTexture"],
  ),
  // Container mixins: finding children by label, points to and from the world, global alpha, tint and transform,
  // fast global bounds (Pixi's culler and filters measure with them) and caching a container as a texture
  "scene/container/container-mixins/findMixin.mjs": mixinStandIn(
    "findMixin",
    "finds no Pixi children by label",
    ["getChildByName", "getChildByLabel", "getChildrenByLabel"],
    "label: null",
  ),
  "scene/container/container-mixins/toLocalGlobalMixin.mjs": mixinStandIn(
    "toLocalGlobalMixin",
    "maps no points through Pixi containers",
    ["getGlobalPosition", "toGlobal", "toLocal"],
  ),
  "scene/container/container-mixins/getGlobalMixin.mjs": mixinStandIn(
    "getGlobalMixin",
    "reads no global alpha, tint or transform of Pixi containers",
    ["getGlobalAlpha", "getGlobalTransform", "getGlobalTint"],
    "",
    "export function bgr2rgb(color) { return ((color & 255) << 16) + (color & 65280) + ((color >> 16) & 255); }",
  ),
  "scene/container/container-mixins/getFastGlobalBoundsMixin.mjs": mixinStandIn(
    "getFastGlobalBoundsMixin",
    "measures no fast global bounds",
    ["getFastGlobalBounds", "_getGlobalBoundsRecursive"],
  ),
  "scene/container/container-mixins/cacheAsTextureMixin.mjs": mixinStandIn(
    "cacheAsTextureMixin",
    "caches no containers as textures",
    ["cacheAsTexture", "updateCacheTexture"],
    "get isCachedAsTexture() { return !!this.renderGroup?.isCachedAsTexture; }",
  ),
  // Deprecated Pixi APIs, which the engine does not call: one plain warning a message, without Pixi's styled stack
  "utils/logging/deprecation.mjs": `
    const warned = new Set();
    export const v8_0_0 = "8.0.0", v8_3_4 = "8.3.4", v8_21_0 = "8.21.0", v8_22_0 = "8.22.0";
    export const deprecation = (version, message) => {
      if (deprecation.quiet || warned.has(message)) return;
      warned.add(message);
      console.warn("PixiJS Deprecation Warning: " + message + " (deprecated since v" + version + ")");
    };
    deprecation.quiet = false;
    deprecation.noColor = false;`,
  // WebGPU programs: Pixi's batch shader makes one beside its WebGL program, which a WebGL renderer never reads
  "rendering/renderers/gpu/shader/GpuProgram.mjs": "export class GpuProgram { static from() { return null; } }",
  // the engine's shaders are Pixi's own, which in WebGL take plain uniforms, no uniform blocks
  "rendering/renderers/gl/GlUboSystem.mjs": systemStandIn("GlUboSystem", "ubo", "binds no uniform blocks", [
    "ensureUniformGroup",
    "getUniformGroupData",
    "syncUniformGroup",
    "updateUniformGroup",
  ]),
  // The screen is the one render group the engine draws (and a painted mask's content, rendered as a root of its
  // own): no container below them is a render group, which is all this pipe draws.
  "scene/container/RenderGroupPipe.mjs": pipeStandIn(
    "RenderGroupPipe",
    "renderGroup",
    "draws no nested render groups",
    ["addRenderGroup", "execute"],
  ),
  // a shader that does not build says why in the console, without Pixi's listing of its source line by line
  "rendering/renderers/gl/shader/program/logProgramError.mjs": `
    export function logProgramError(gl, program, vertexShader, fragmentShader) {
      if (gl.getProgramParameter(program, gl.LINK_STATUS)) return;
      for (const shader of [vertexShader, fragmentShader]) {
        if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) console.error(gl.getShaderInfoLog(shader), gl.getShaderSource(shader));
      }
      console.error("PixiJS Error: Could not initialize shader.", gl.getProgramInfoLog(program));
    }`,
  // the renderer's default pipes include the alpha mask's, which renders through filters: the engine masks with none
  "rendering/mask/alpha/AlphaMaskPipe.mjs": pipeStandIn("AlphaMaskPipe", "alphaMask", "draws no alpha masks", [
    "push",
    "pop",
    "execute",
  ]),
  // Pooled render textures serve filters and containers cached as textures, neither of which the engine draws, and
  // pooled canvases Pixi's text (labels draw their own): the view still reports its screen size to the pools, which
  // have nothing to size.
  "rendering/renderers/shared/texture/TexturePool.mjs": poolStandIn(
    "TexturePool",
    "renders no containers to pooled textures",
    ["createTexture", "getOptimalTexture", "getAlignedTexture", "getSameSizeTexture", "returnTexture"],
  ),
  "rendering/renderers/shared/texture/CanvasPool.mjs": poolStandIn("CanvasPool", "draws into no pooled canvases", [
    "getOptimalCanvasAndContext",
    "getOptimalSize",
    "returnCanvasAndContext",
  ]),
  // A WebGL 2 context always has high-precision fragments: only without WebGL 2 is a throw-away context asked.
  "rendering/renderers/gl/shader/program/getMaxFragmentPrecision.mjs": `
    import { getMaxFragmentPrecision as ask } from "${pixiLib}/rendering/renderers/gl/shader/program/getMaxFragmentPrecision.mjs";
    export function getMaxFragmentPrecision() {
      return typeof WebGL2RenderingContext === "function" ? "highp" : ask();
    }`,
  // Sprites batch up to 8 textures a draw (drawn pictures share atlas pages): a shorter batch shader compiles sooner.
  "rendering/batcher/gl/utils/checkMaxIfStatementsInShader.mjs": `
    import { checkMaxIfStatementsInShader as check } from "${pixiLib}/rendering/batcher/gl/utils/checkMaxIfStatementsInShader.mjs";
    export function checkMaxIfStatementsInShader(maxIfs, gl) {
      return check(Math.min(maxIfs, 8), gl);
    }`,
};

/**
 * Packages Pixi imports, built as stand-ins. Pixi's Color reads colour strings and objects through colord (and its
 * colour names); the engine hands it numbers, which Pixi reads itself, and "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"
 * strings (src/engine/web/ContentView.ts colorOf), which this reader parses as colord does. Any other string is no
 * colour here, and Pixi says so ("Unable to convert color").
 */
export const PACKAGE_STAND_INS: Record<string, string> = {
  colord: `
    const digit = (s, i) => parseInt(s[i], 16);
    const pair = (s, i) => parseInt(s.slice(i, i + 2), 16);
    const clamp = (v, max) => (v > max ? max : v > 0 ? v : 0);
    function read(value) {
      if (typeof value === "string") {
        const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
        if (!hex) return null;
        if (hex.length <= 4) {
          return { r: 17 * digit(hex, 0), g: 17 * digit(hex, 1), b: 17 * digit(hex, 2), a: hex.length === 4 ? (17 * digit(hex, 3)) / 255 : 1 };
        }
        return { r: pair(hex, 0), g: pair(hex, 2), b: pair(hex, 4), a: hex.length === 8 ? pair(hex, 6) / 255 : 1 };
      }
      const ok = (v) => typeof v === "number" || (typeof v === "string" && v.length > 0);
      if (!value || !ok(value.r) || !ok(value.g) || !ok(value.b)) return null;
      const a = value.a === undefined ? 1 : Number(value.a);
      return { r: clamp(Number(value.r), 255), g: clamp(Number(value.g), 255), b: clamp(Number(value.b), 255), a: clamp(a, 1) };
    }
    export function extend() {}
    export function colord(value) {
      const parsed = read(value);
      return { rgba: parsed ?? { r: 0, g: 0, b: 0, a: 1 }, isValid: () => parsed !== null };
    }`,
  "colord/plugins/names": "export default function names() {}",
};

/**
 * Pixi modules built with a change: each pair is a text of the module and what replaces it (the build fails when the
 * text is no longer there). The renderer's scheduler (its garbage collectors' clock) runs a ticker of its own on
 * animation frames; the engine renders on every one, so the scheduler runs after each render and Pixi's ticker stays
 * out of the page.
 */
const PIXI_PATCHES: Record<string, Array<[string, string]>> = {
  // Enabling an extension is a round trip to the GPU process, about a millisecond apiece in the renderer's start:
  // only the ones the engine can use are asked for. Compressed textures are stood in above, so their formats are
  // never asked for; no texture asks for anisotropy or float formats; the provoking vertex only matters to flat
  // shading, which Pixi's shaders do not do.
  "rendering/renderers/gl/context/GlContextSystem.mjs": [
    ['const provokeExt = gl.getExtension("WEBGL_provoking_vertex");', "const provokeExt = null;"],
    ...[
      "EXT_texture_filter_anisotropic",
      "OES_texture_float_linear",
      "EXT_color_buffer_float",
      "WEBGL_compressed_texture_s3tc",
      "WEBGL_compressed_texture_s3tc_srgb",
      "WEBGL_compressed_texture_etc",
      "WEBGL_compressed_texture_etc1",
      "WEBGL_compressed_texture_atc",
      "WEBGL_compressed_texture_astc",
      "EXT_texture_compression_bptc",
      "EXT_texture_compression_rgtc",
    ].map((name): [string, string] => [`gl.getExtension("${name}")`, "null"]),
    [
      'gl.getExtension("WEBGL_compressed_texture_pvrtc") || gl.getExtension("WEBKIT_WEBGL_compressed_texture_pvrtc")',
      "null",
    ],
  ],
  // ...so the texture formats of those extensions never enter the format table either
  "rendering/renderers/gl/texture/utils/mapFormatToGlInternalFormat.mjs": [
    "s3tc",
    "s3tc_sRGB",
    "rgtc",
    "bptc",
    "etc",
    "astc",
  ].map((name): [string, string] => [`...extensions.${name} ? {`, "...null ? {"]),
  "rendering/renderers/shared/SchedulerSystem.mjs": [
    ["import { Ticker } from '../../../ticker/Ticker.mjs';", ""],
    ["init() {\n    Ticker.system.add(this._update, this);\n  }", "postrender() {\n    this._update();\n  }"],
    ["Ticker.system.remove(this._update, this);", ""],
  ],
};

/**
 * Methods of Pixi classes the engine never calls, built as stand-ins that say so: copying a render target's colour or
 * depth into a texture (only filters and the back buffer copy, and the engine has neither), depth textures on render
 * targets, advanced blend modes, a few of the rectangles' and containers' helpers, hit tests, uniform blocks, cube
 * textures, and reading a texture back into a canvas or pixels (only extraction does, a stand-in above).
 */
const PIXI_METHOD_STAND_INS: Record<string, Record<string, string>> = {
  // The render targets the engine draws into besides the screen have one colour texture and neither depth, stencil
  // nor multisampling: what only targets with several attachments, integer formats, depth or MSAA run is a stand-in.
  "rendering/renderers/gl/renderTarget/GlRenderTargetAdaptor.mjs": {
    copyToTexture: "copies no render target to a texture",
    copyDepthTexture: "copies no depth texture",
    _attachDepthStencilTexture: "draws into no depth textures",
    _attachMsaaDepthStencil: "draws into no multisampled render targets",
    _initDepth: "draws into no depth-only render targets",
    _initStencil: "gives no render target a depth or stencil buffer",
    _resizeStencil: "gives no render target a depth or stencil buffer",
    _setDrawBuffers: "draws into no render targets of several attachments",
    _getDrawBuffers: "draws into no render targets of several attachments",
    _clearEachAttachment: "draws into no render targets of several attachments",
  },
  "rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs": {
    copyToTexture: "copies no render target to a texture",
    copyDepthTexture: "copies no depth texture",
  },
  "rendering/renderers/shared/renderTarget/RenderTarget.mjs": {
    ensureDepthStencilTexture: "draws into no depth textures",
    _createDepthStencilTexture: "draws into no depth textures",
  },
  // advanced blend modes render through filters, and none is registered: Pixi registers them from
  // "pixi.js/advanced-blend-modes", which the engine never imports
  "rendering/renderers/shared/blendModes/BlendModePipe.mjs": {
    _beginAdvancedBlendMode: "draws no advanced blend modes",
    _endAdvancedBlendMode: "draws no advanced blend modes",
  },
  // the engine keeps its own boxes and poses (src/engine/core): Pixi's rectangles are frames and bounds only
  "maths/shapes/Rectangle.mjs": {
    intersects: "intersects no Pixi rectangles",
    enlarge: "enlarges no Pixi rectangles",
  },
  "scene/container/Container.mjs": { updateTransform: "sets no Pixi container's pose in one call" },
  // children moved by index, swapped, replaced or moved keeping their place on screen: the engine's views add and
  // remove their children themselves (src/engine/web/NodeView.ts)
  "scene/container/container-mixins/childrenHelperMixin.mjs": Object.fromEntries(
    ["removeChildAt", "swapChildren", "reparentChild", "replaceChild"].map((m) => [m, "moves no Pixi children so"]),
  ),
  "scene/container/bounds/Bounds.mjs": Object.fromEntries(
    ["applyMatrix", "addVertexData", "fitBounds"].map((m) => [m, "measures no Pixi bounds so"]),
  ),
  // the engine hands Pixi colours and reads none back in these forms
  "color/Color.mjs": Object.fromEntries(
    [
      "toPremultiplied",
      "premultiply",
      "toRgbArray",
      "toHexa",
      "toLittleEndianNumber",
      "toRgbaString",
      "toRgba",
      "toRgb",
    ].map((m) => [m, "reads no Pixi colours so"]),
  ),
  // hit tests: the engine finds the touched node itself (src/engine/input)
  "scene/mesh/shared/Mesh.mjs": { containsPoint: "hit-tests no Pixi meshes" },
  // uniform blocks: no shader the engine draws with takes one (the block system is a stand-in above)
  "rendering/renderers/gl/shader/GlShaderSystem.mjs": { bindUniformBlock: "binds no uniform blocks" },
  "rendering/renderers/gl/buffer/GlBufferSystem.mjs": {
    bindBufferBase: "binds no uniform blocks",
    bindBufferRange: "binds no uniform blocks",
  },
  "rendering/renderers/gl/texture/GlTextureSystem.mjs": {
    _initEmptyTextureCube: "has no cube textures",
    _initEmptyTexture3D: "has no 3D or array textures",
    getMsaaRenderBuffer: "draws into no multisampled render targets",
    generateCanvas: "reads no textures back",
    getPixels: "reads no textures back",
  },
};

/**
 * `code` with the method `name` of a class or a mixin object (two-space indented, as Pixi's modules are laid out)
 * replaced by a stand-in.
 */
function standInMethod(code: string, name: string, what: string, id: string): string {
  const start = code.indexOf(`\n  ${name}(`);
  const ends = start < 0 ? [] : ["\n  }\n", "\n  },\n"].map((end) => [code.indexOf(end, start), end] as const);
  const [end, closing] = ends.filter(([at]) => at >= 0).sort((a, b) => a[0] - b[0])[0] ?? [-1, ""];
  if (end < 0) throw new Error(`pixi method stand-in: no method ${name} in ${id}`);
  return `${code.slice(0, start)}\n  ${name}() {\n    ${fail(what)}${closing}${code.slice(end + closing.length)}`;
}

function pixiStandIns(): Plugin {
  const PREFIX = "\0pixi-stand-in:";
  return {
    name: "pixi-stand-ins",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer?.startsWith(pixiLib)) return null;
      if (source in PACKAGE_STAND_INS) return PREFIX + source;
      if (!source.startsWith(".")) return null;
      const file = relative(pixiLib, join(dirname(importer), source)).replaceAll("\\", "/");
      return file in PIXI_STAND_INS ? PREFIX + file : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      return PIXI_STAND_INS[name] ?? PACKAGE_STAND_INS[name];
    },
    transform(code, id) {
      if (!id.startsWith(pixiLib)) return null;
      const file = relative(pixiLib, id).replaceAll("\\", "/");
      const patches = PIXI_PATCHES[file];
      const methods = PIXI_METHOD_STAND_INS[file];
      if (!patches && !methods) return null;
      let patched = code;
      for (const [from, to] of patches ?? []) {
        if (!patched.includes(from)) throw new Error(`pixi patch: "${from}" is no longer in ${id}`);
        patched = patched.replace(from, to);
      }
      for (const [name, what] of Object.entries(methods ?? {})) patched = standInMethod(patched, name, what, id);
      return patched;
    },
  };
}

/**
 * What the start-up runs, named by a module each chunk holds. The page asks for the renderer's chunk beside its first
 * script, which holds the engine and Pixi alone: they arrive first, and the renderer starts while the rest downloads.
 * The game's chunks come in waves, each asked for once the file named by `after` has arrived (index.html): late
 * enough to leave the line to the files before, early enough that it never waits for a request (each takes a round
 * trip before its first byte). Each set is built as one chunk of the given name (startChunkGroups).
 */
const BOOT_CHUNKS = { chunk: "renderer", modules: ["pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs"] };
export const CHUNK_WAVES = [
  {
    meta: "game-chunks",
    chunk: "game",
    // the game's boot script and what the loading screen runs, asked for with the table file as the renderer's
    // chunk, the smaller of the two before, arrives while the first script still streams in
    modules: ["src/game/GameBoot.ts", "src/game/resources/resources.ts"],
    after: BOOT_CHUNKS.modules[0],
  },
  {
    meta: "main-screen-chunks",
    chunk: "mainScreen",
    // the main screen and the guide a first run opens with its first frames, needed once the loading screen is done
    modules: ["src/game/scene/MainScene.scene.ts", "src/game/main/GuidePop.prefab.ts"],
    after: "src/main.ts",
  },
];

type CodeSplittingOptions = Exclude<Rollup.OutputOptions["codeSplitting"], boolean | undefined>;

/** What a build's bundle says of a chunk, as Vite's and rolldown's bundles both give it. */
type BundleEntry =
  { type: "asset" } | { type: "chunk"; fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[] };

/**
 * The chunks the page names beyond its first script and the chunks that script imports: those the renderer's modules
 * need, then those of each wave (each holding a wave's modules, with the chunks they import that no set before has)
 * with the file whose arrival asks for it.
 */
function startChunks(bundle: Record<string, BundleEntry>): {
  now: string[];
  waves: Array<{ files: string[]; after: string }>;
  /** Every file the page asks for as it starts: the first script with what it imports, `now` and the waves'. */
  all: ReadonlySet<string>;
} {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  // the entry and what it imports statically already have their tags
  const linked = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
  const holding = (module: string) => {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.replaceAll("\\", "/").endsWith(module)));
    if (!chunk) throw new Error(`boot-preloads: no chunk holds ${module}`);
    return chunk;
  };
  const withImports = (modules: string[]) => {
    const wanted = new Set<string>();
    const add = (chunk: (typeof chunks)[number]) => {
      if (linked.has(chunk.fileName) || wanted.has(chunk.fileName)) return;
      wanted.add(chunk.fileName);
      for (const name of chunk.imports) {
        const dep = bundle[name];
        if (dep?.type === "chunk") add(dep);
      }
    };
    for (const module of modules) add(holding(module));
    for (const file of wanted) linked.add(file);
    return [...wanted];
  };
  const now = withImports(BOOT_CHUNKS.modules);
  const waves = CHUNK_WAVES.map(({ modules, after }) => ({
    files: withImports(modules),
    after: holding(after).fileName,
  }));
  return { now, waves, all: linked };
}

function bootPreloads(): Plugin {
  return {
    name: "boot-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const { now, waves } = startChunks(ctx.bundle);
        return [
          ...now.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
            injectTo: "head" as const,
          })),
          ...CHUNK_WAVES.map(({ meta }, i) => ({
            tag: "meta",
            attrs: {
              name: meta,
              content: waves[i].files.map((file) => `./${file}`).join(" "),
              "data-after": `./${waves[i].after}`,
            },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * Engine modules whose one side effect is registering their component's class by name, which only matters where the
 * class is used (nothing looks these up by name alone): a chunk that never uses the class leaves the module out.
 * Otherwise the engine's barrel brings every component to the page's first script, the dialogs' lists, layouts,
 * toggles and particles included, and the camera, which only the driving screen has.
 */
const REGISTERS_ONLY = /\/src\/engine\/(ui|anim)\/[^/]+\.ts$|\/src\/engine\/camera\/Camera\.ts$/;

/** V8's hint that every function of a script runs at load (Chrome 136+; a plain comment elsewhere). */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The scripts the page names: its module scripts, its module preloads and the chunks it asks for in waves. */
export function pageScripts(html: string): string[] {
  const named = [
    ...[...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((m) => m[1]),
    ...CHUNK_WAVES.flatMap(({ meta }) =>
      (new RegExp(`<meta name="${meta}" content="([^"]*)"`).exec(html)?.[1] ?? "").split(" "),
    ),
  ];
  return [...new Set(named.filter(Boolean).map((file) => file.replace(/^\.?\//, "")))];
}

/**
 * Marks the scripts the first screens run (the ones the page names) for eager compiling: the browser then compiles
 * them whole on a background thread as they stream in, instead of each function on the main thread at its first
 * call, where a phone's start spends a large part of its time. Chunks loaded later stay lazily compiled: most of a
 * dialog's code never runs at its opening.
 */
function bootCompileHints(): Plugin {
  return {
    name: "boot-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") return;
        for (const file of pageScripts(String(page.source))) {
          const chunk = bundle[file];
          if (chunk?.type !== "chunk" || chunk.code.startsWith(COMPILE_HINT)) continue;
          // the hint must be the script's first line; a source map moves down by it
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${file}.map`];
          if (map?.type === "asset") {
            const json = JSON.parse(String(map.source));
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/** A module of the game's, loaded as the build loads the game (the config imports no game code itself). */
const gameModule = <T>(path: string): Promise<T> =>
  runnerImport<T>(resolve(import.meta.dirname, path), { configFile: false, logLevel: "silent" }).then((r) => r.module);

/** The shipped tables: the remote table file as the page serves it, and the folders of the local tables. */
const SHIPPED_TABLES = {
  checks: "src/game/framework/TableSchemas.ts",
  remote: "public/config/QuorvaneCfg.json",
  localDirs: ["src/game/resources/data", "src/game/resources/json"],
};

const CHECKED_TABLES_ID = "virtual:checked-tables";

/**
 * The module `virtual:checked-tables`: the digests of the shipped tables, each checked here, so that start-up takes
 * them without checking them again (src/game/framework/CheckedTables.ts). A shipped table that fails its check
 * fails the build (and the tests) with the check's reason.
 */
export function checkedTables(): Plugin {
  const root = import.meta.dirname;
  return {
    name: "checked-tables",
    resolveId: (id) => (id === CHECKED_TABLES_ID ? `\0${id}` : undefined),
    async load(id) {
      if (id !== `\0${CHECKED_TABLES_ID}`) return;
      const read = (file: string) => {
        this.addWatchFile(file);
        return JSON.parse(readFileSync(file, "utf8")) as unknown;
      };
      const remote = read(join(root, SHIPPED_TABLES.remote));
      const locals = SHIPPED_TABLES.localDirs.flatMap((dir) =>
        readdirSync(join(root, dir))
          .filter((file) => file.endsWith(".json"))
          .map((file) => ({ name: basename(file, ".json"), json: read(join(root, dir, file)) })),
      );
      // the game's own checks
      const checks = await gameModule<typeof import("./src/game/framework/TableSchemas")>(SHIPPED_TABLES.checks);
      return `export default ${JSON.stringify(checks.digestsOfShippedTables(remote, locals))};`;
    },
  };
}

/**
 * The files the page asks for as it starts (its first script with what that imports, the renderer's, each wave's), as
 * the build's last bundle named them: they are loaded or on their way before any later chunk is imported.
 */
const startFiles = new Set<string>();

function startFileNames(): Plugin {
  return {
    name: "start-file-names",
    apply: "build",
    // before Vite writes the preload lists, which read the set
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        startFiles.clear();
        for (const file of startChunks(bundle as Record<string, BundleEntry>).all) startFiles.add(file);
      },
    },
  };
}

/**
 * The first screen's texts, set up by the page while the game's script downloads (src/engine/web/PageTextWarmUp.ts):
 * their list goes into the page, not into a script of the game. The modules are the game's own, loaded as the build
 * loads them.
 */
function startTexts(): Plugin {
  return {
    name: "start-texts",
    async transformIndexHtml() {
      const [{ ART_FONT }, { ScreenView }, { pageTextWarmUpScript }, { START_TEXTS }] = await Promise.all([
        gameModule<typeof import("./src/engine/art/ArtPainter")>("src/engine/art/ArtPainter.ts"),
        gameModule<typeof import("./src/engine/view/ScreenView")>("src/engine/view/ScreenView.ts"),
        gameModule<typeof import("./src/engine/web/PageTextWarmUp")>("src/engine/web/PageTextWarmUp.ts"),
        gameModule<typeof import("./src/game/art/StartTexts")>("src/game/art/StartTexts.ts"),
      ]);
      const view = new ScreenView();
      const plan = {
        family: ART_FONT,
        designWidth: view.designWidth,
        minAspect: view.minAspect,
        maxAspect: view.maxAspect,
        texts: START_TEXTS,
      };
      // after the splash in the page, so the splash is drawn before these bytes are in
      return [{ tag: "script", children: pageTextWarmUpScript(plan), injectTo: "body" }];
    },
  };
}

/**
 * What a lazy chunk's import asks the browser to fetch beside it: the chunks it needs that are not yet on their way.
 * The start's files are (the page asks for them first), and the chunk itself is fetched by the import at once, so the
 * list names neither: an opening fetches as much at once as before, from shorter lists in the start's code.
 */
const preloadedWith = (file: string, deps: string[], { hostType }: { hostType: "html" | "js" }) =>
  // the page's own preload links stay as Vite writes them
  hostType === "html" ? deps : deps.filter((dep) => dep !== file && !startFiles.has(dep));

/** How startChunkGroups splits the build: its groups, and the modules they hold. */
interface StartChunkPlan {
  codeSplitting: CodeSplittingOptions;
  grouped: Set<string>;
}

/** The build's settings, split as `plan` says. */
const settings = (plan?: StartChunkPlan): UserConfig => ({
  base: "./",
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    modulePreload: { resolveDependencies: preloadedWith },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => (REGISTERS_ONLY.test(id) ? false : undefined) },
      output: { codeSplitting: plan?.codeSplitting },
      // A start chunk's module that a module of the same chunk imports dynamically (the table schemas, the main
      // resources) loads with it, as intended: it is downloaded with the start anyway.
      onLog(level, log, handler) {
        if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT" && log.id && plan?.grouped.has(log.id)) return;
        handler(level, log);
      },
    },
  },
  plugins: [pixiStandIns(), checkedTables(), startFileNames(), bootPreloads(), bootCompileHints(), startTexts()],
  resolve: {
    alias: [
      // Pixi's WebGL renderer module, the one its own renderer detection loads as a chunk, imported directly
      { find: /^pixi-webgl-renderer$/, replacement: join(pixiLib, "rendering/renderers/gl/WebGLRenderer.mjs") },
      // the engine's "pixi.js" is the few classes and pipes it draws with (src/engine/web/pixiParts.ts)
      { find: /^pixi\.js$/, replacement: resolve(import.meta.dirname, "src/engine/web/pixiParts.ts") },
      { find: /^pixi-lib\//, replacement: `${pixiLib}/` },
    ],
  },
  server: { host: "127.0.0.1" },
});

/**
 * Each set of the start-up's chunks (the renderer's, each wave's) as one chunk: fewer files, fewer round trips on a
 * phone's line, where each small file waits for a connection and its own latency. A first build, split as rolldown
 * splits by itself, shows which chunks each set takes; the build proper groups exactly their modules, none of the
 * first script's or of the chunks it imports. Nothing later brings more than it did: a dialog that imports a module
 * of such a chunk finds it loaded with the start.
 */
async function startChunkGroups(mode: string): Promise<StartChunkPlan> {
  const planned = (await build({
    ...settings(),
    configFile: false,
    root: import.meta.dirname,
    mode,
    logLevel: "silent",
    build: { ...settings().build, write: false, minify: false },
  })) as Rollup.RollupOutput;
  const bundle = Object.fromEntries(planned.output.map((o) => [o.fileName, o]));
  const { now, waves } = startChunks(bundle);
  const grouped = new Set<string>();
  const group = (name: string, files: string[]) => {
    const modules = new Set(files.flatMap((file) => (bundle[file]?.type === "chunk" ? bundle[file].moduleIds : [])));
    for (const id of modules) grouped.add(id);
    // a module's imports are in the files before, or in this one
    return { name, test: (id: string) => modules.has(id), includeDependenciesRecursively: false };
  };
  const entry = planned.output.find((o) => o.type === "chunk" && o.isEntry);
  const groups = [
    // The first script keeps what it held: with any group set, rolldown no longer merges into it the modules it
    // shares with later chunks, and splits it into three.
    group("index", entry ? [entry.fileName] : []),
    group(BOOT_CHUNKS.chunk, now),
    ...CHUNK_WAVES.map(({ chunk }, i) => group(chunk, waves[i].files)),
  ];
  return { codeSplitting: { groups }, grouped };
}

export default defineConfig(async ({ command, mode }) =>
  command === "build" ? settings(await startChunkGroups(mode)) : settings(),
);
