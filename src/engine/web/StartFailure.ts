import { PageSplash } from "./PageSplash";

/** A start that cannot go on for a reason the player can act on. */
export class StartFailure extends Error {
  constructor(
    readonly kind: "webgl",
    message: string,
  ) {
    super(message);
    this.name = "StartFailure";
  }
}

/** What the browser says when a code-split script or its preload could not be fetched. */
const SCRIPT_LOAD =
  /dynamically imported module|Importing a module script failed|Unable to preload|Failed to fetch|Loading chunk|Load failed/i;

/** The sentence the page shows for a failed start: it names the cause, so the player knows what to do. */
export function describeStartFailure(error: unknown): string {
  if (error instanceof StartFailure && error.kind === "webgl")
    return "游戏无法启动：请使用支持 WebGL 的新版浏览器，然后刷新页面。";
  const message = error instanceof Error ? error.message : String(error);
  if (SCRIPT_LOAD.test(message)) return "游戏无法启动：游戏文件没有加载成功，请检查网络连接，然后刷新页面。";
  return `游戏无法启动：启动时出错（${message}），请刷新页面重试。`;
}

/** Throws the WebGL failure when the browser cannot give a WebGL context. */
export function requireWebGL(): void {
  const canvas = document.createElement("canvas");
  const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
  if (!gl) throw new StartFailure("webgl", "this browser gives no WebGL context");
  gl.getExtension("WEBGL_lose_context")?.loseContext();
}

/** Replaces the page's content (its splash too) with the failure's sentence. */
export function showStartFailure(error: unknown): void {
  PageSplash.find()?.close();
  const note = document.createElement("p");
  note.dataset.startFailure = "true";
  note.textContent = describeStartFailure(error);
  note.style.cssText = "color:#fff;font:18px sans-serif;text-align:center;padding:40vh 24px 0;margin:0";
  document.body.appendChild(note);
}
