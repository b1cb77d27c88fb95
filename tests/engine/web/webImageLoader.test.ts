/*
 * Checks which picture addresses the loader accepts and what it can answer without the network.
 * The table runs the address check alone, while the two later cases go through load: one rejects a
 * disallowed address, the other hands back a frame that the shared registry already holds.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrameRegistry } from "../../../src/engine/assets/SpriteFrameRegistry";
import { isAllowedPictureAddress, WebImageLoader } from "../../../src/engine/web/WebImageLoader";

describe("pictures by address", () => {
  // The upper-case row shows that the scheme is matched without regard to case. An address with no
  // scheme of its own is refused like a plain http one.
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["HTTPS://cdn.example.com/a.png", true],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["http://cdn.example.com/a.png", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
    ["data:image/svg+xml,<svg onload=alert(1)>", false],
    ["//cdn.example.com/a.png", false],
    ["", false],
  ])("%s → %s", (url, allowed) => {
    expect(isAllowedPictureAddress(url)).toBe(allowed);
  });

  it("refuses a disallowed address without touching the network", async () => {
    const loader = new WebImageLoader(new SpriteFrameRegistry());
    await expect(loader.load("http://example.com/a.png")).rejects.toThrow(/https or data/);
  });

  it("answers an address already registered from the registry", async () => {
    const frames = new SpriteFrameRegistry();
    const url = "https://cdn.example.com/me.png";
    // toBe compares identity, so load must resolve to the very frame registered here, not an equal
    // copy.
    const frame = frames.register(url, { width: 64, height: 64 }, { image: {} });
    await expect(new WebImageLoader(frames).load(url)).resolves.toBe(frame);
  });
});
