import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { describeStartFailure, StartFailure } from "../../../src/engine/web/StartFailure";

describe("a failed start names its cause", () => {
  it.each([
    [new StartFailure("webgl", "no WebGL context"), "WebGL"],
    [
      new TypeError("Failed to fetch dynamically imported module: https://x/assets/LoadScene-1.js"),
      "游戏文件没有加载成功",
    ],
    [new TypeError("Importing a module script failed."), "游戏文件没有加载成功"],
    [new Error("index.html lacks the #game element"), "index.html lacks the #game element"],
  ])("%s", (error, named) => {
    const text = describeStartFailure(error);
    expect(text).toContain(named);
    expect(text.startsWith("游戏无法启动：")).toBe(true);
  });

  it("only a missing WebGL is blamed on WebGL", () => {
    expect(describeStartFailure(new DOMException("The operation is insecure.", "SecurityError"))).not.toContain(
      "WebGL",
    );
  });
});

describe("the page's splash", () => {
  it("says what the game says when the game's own script did not arrive", () => {
    const page = readFileSync(resolve(__dirname, "../../../index.html"), "utf8");
    expect(page).toContain(describeStartFailure(new TypeError("Failed to fetch dynamically imported module: x.js")));
  });
});
