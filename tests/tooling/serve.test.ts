/*
 * Runs the static server from scripts/serve.mjs against throw-away folders in the system's temp
 * directory and checks its answers over real HTTP. Each suite fills its folder and starts its own
 * server before the tests, which share the resulting `url`, and closes it afterwards. The first
 * suite covers statuses, content types and paths that try to leave the folder; the second covers
 * gzip.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { request } from "node:http";
import { basename, join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../../scripts/serve.mjs";

describe("static server", () => {
  const root = mkdtempSync(join(tmpdir(), "serve-"));
  // A sibling of the root, so one step up plus this file's name reaches it.
  const outside = `${root}-secret.txt`;
  let url = "";
  let close = () => {};

  beforeAll(async () => {
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "index.html"), "<!doctype html>");
    writeFileSync(join(root, "assets", "app.js"), "export {}");
    writeFileSync(outside, "secret");
    // links inside the folder: one out of it (to a file and to the folder above), one that stays inside
    symlinkSync(outside, join(root, "leak.txt"));
    symlinkSync(join(root, ".."), join(root, "up"));
    symlinkSync(join(root, "assets", "app.js"), join(root, "app-link.js"));
    // Port 0 lets the system pick a free port, so the address is known only from the result.
    const s = await startServer({ root, port: 0 });
    url = s.url;
    close = () => s.server.close();
  });
  // The arrow reads `close` when it runs; passing `close` itself would register the empty
  // function.
  afterAll(() => close());

  it.each([
    ["/", 200, "text/html"],
    ["/assets/app.js?v=1", 200, "text/javascript"],
    ["/missing.png", 404, "text/plain"],
    ["/app-link.js", 200, "text/javascript"],
  ])("GET %s → %i %s", async (path, status, type) => {
    const res = await fetch(new URL(path, url));
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toContain(type);
  });

  // Encoded dots survive URL normalisation and reach the server as "..".
  it.each([
    "/leak.txt",
    "/up/SECRET",
    "/%2e%2e/SECRET",
    "/assets/..%2f..%2fSECRET",
    "/%2e%2e%2f%2e%2e%2fetc/passwd",
    "/%00",
    "/%E0%A4%A",
  ])("never serves outside its folder: %s", async (path) => {
    const res = await fetch(`${url.replace(/\/$/, "")}${path.replace("SECRET", basename(outside))}`);
    expect([400, 404]).toContain(res.status);
    // The outside file's name contains "secret" as well, so an error body that echoes such a path
    // fails too.
    expect(await res.text()).not.toContain("secret");
  });
});

describe("static server sending gzip", () => {
  const root = mkdtempSync(join(tmpdir(), "serve-gzip-"));
  // In UTF-8 each repeat takes 13 bytes, so the script is 2623 bytes and its gzip must stay under
  // 655.75.
  const script = `export const text = "${"再来一张 ".repeat(200)}";`;
  let url = "";
  let close = () => {};
  beforeAll(async () => {
    writeFileSync(join(root, "app.js"), script);
    writeFileSync(join(root, "icon.png"), "not text");
    const s = await startServer({ root, port: 0, gzip: true });
    url = s.url;
    close = () => s.server.close();
  });
  afterAll(() => close());

  it("compresses text for clients that accept gzip, sends it plain to others, and pictures as they are", async () => {
    // Uses node:http because fetch would unpack the body itself, hiding the bytes sent.
    const get = (path: string, encoding: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        request(new URL(path, url), { headers: { "Accept-Encoding": encoding } }, (res) => {
          const parts: Buffer[] = [];
          res.on("data", (d) => parts.push(d));
          res.on("end", () => resolve({ encoding: res.headers["content-encoding"], body: Buffer.concat(parts) }));
        })
          .on("error", reject)
          .end();
      });
    const zipped = await get("/app.js", "gzip, deflate, br");
    expect(zipped.encoding).toBe("gzip");
    expect(gunzipSync(zipped.body).toString()).toBe(script);
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    const plain = await get("/app.js", "identity");
    expect([plain.encoding, plain.body.toString()]).toEqual([undefined, script]);
    expect((await get("/icon.png", "gzip")).encoding).toBeUndefined();
  });
});
