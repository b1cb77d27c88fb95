/*
 * These tests run the kit's network calls against a real HTTP server on the loopback interface and
 * check both what is sent and what callers get back. The server records each parsed request in
 * received and hands it to behaviour, which a test replaces to answer, fail or stall. beforeEach
 * points the kit at this server and clears the shared state; a test then adjusts settings, starts
 * the kit and makes its calls. Failures are expected to end as empty results and a warning, not as
 * exceptions.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import { DeploymentSettings } from "../../../src/platform";
import { GameLogic } from "../../../src/game/GameLogic";
import { ProductKey } from "../../../src/game/template/ProductKey";
import { KitNetwork } from "../../../src/game/vornLibs/network/KitNetwork";
import { MD5 } from "../../../src/game/vornLibs/network/MD5";
import { resetVornForTest, vorn } from "../../../src/game/vornLibs/vorn";

interface Received {
  path: string;
  body: Record<string, unknown>;
  headers: IncomingMessage["headers"];
}

type Behaviour = (req: Received, res: ServerResponse) => void;

const received: Received[] = [];
/**
 * Looked up on every request, so assigning a new function changes the server's answers without
 * restarting it.
 */
let behaviour: Behaviour = (_req, res) => reply(res, null);
let server: Server;
let base = "";

/**
 * The kit's result code travels in the body under HTTP status 200, so a refusal by code is a
 * different case from an HTTP error.
 */
function reply(res: ServerResponse, data: unknown, code = 0): void {
  res.writeHead(200, { "Content-Type": "application/json" });
  res.end(JSON.stringify({ code, data }));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = "";
    req.on("data", (c) => (text += c));
    req.on("end", () => {
      const r = { path: req.url ?? "", body: text ? JSON.parse(text) : {}, headers: req.headers };
      // Recorded before the answer is chosen, so a request that is left to stall is listed too.
      received.push(r);
      behaviour(r, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; base is
  // therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Connections left open by the stalling case would otherwise keep close from calling back.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const defaults = { ...ProductKey } as Record<string, unknown>;
const timeout = KitNetwork.timeoutMs;
/** What the kit reported of its failed calls: servers here fail on purpose. */
const warned: string[] = [];

beforeEach(async () => {
  warned.length = 0;
  // The arguments are joined into one line so that tests can match a warning by its prefix.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warned.push(a.map(String).join(" ")));
  engine.resetForTest({ storage: new MemoryStore() });
  Object.assign(ProductKey, defaults);
  received.length = 0;
  behaviour = (_req, res) => reply(res, null);
  DeploymentSettings.reset();
  // Has to follow the reset, which would otherwise discard the server list.
  DeploymentSettings.configure({ kitServers: [base] });
  resetVornForTest();
});
afterEach(() => {
  KitNetwork.timeoutMs = timeout;
  vorn.core.stopFrameLoop();
  vi.restoreAllMocks();
});

async function startKit(): Promise<void> {
  await GameLogic.init();
}

describe("leaderboard calls", () => {
  it("send their data to the game's paths and give back the replies", async () => {
    behaviour = (req, res) => {
      if (req.path.endsWith("/provinceData")) return reply(res, { province: "浙江省", province_code: 33 });
      if (req.path.endsWith("/list"))
        return reply(res, [{ uid: 1, nickname: "", province: "0", avatar: "", num: "9" }]);
      reply(res, { ok: 1 });
    };
    await startKit();
    // With nothing recorded during start-up, index 0 below is the first leaderboard call.
    expect(received).toEqual([]); // with skipRemote the kit's own login and switches stay local

    expect(await vorn.network.getProvinceData()).toEqual({ province: "浙江省", province_code: 33 });
    await vorn.network.updateRank(String(-123456), 33);
    expect(await vorn.network.getRankList("world")).toHaveLength(1);
    await vorn.network.reportBatchEdit(JSON.stringify({ nickname: "阿明", avatar: "a.png" }));

    expect(received.map((r) => r.path)).toEqual([
      "/v2/qvrnex/provinceData",
      "/v2/qvrnex/edit",
      "/v2/qvrnex/list",
      "/v2/game/batchEdit",
    ]);
    expect(received[0].body).toMatchObject({ gid: "tt_qvrnex", uid: 1 });
    expect(received[1].body).toMatchObject({ gid: "tt_qvrnex", uid: 1, num: "-123456", province_code: 33 });
    expect(received[2].body).toMatchObject({ list: "world" });
    // The data arrives as the same JSON text the caller passed, not as a nested object, so it is
    // compared as a string.
    expect(received[3].body.data).toBe('{"nickname":"阿明","avatar":"a.png"}');
    expect(received.every((r) => r.body.platform === 5)).toBe(true);
  });

  // The stalling handler never ends its response, so that case depends on the kit's own timeout.
  it.each([
    ["answers 500", (_r: Received, res: ServerResponse) => res.writeHead(500).end("oops")],
    ["refuses with an error code", (_r: Received, res: ServerResponse) => reply(res, { province: "x" }, 1)],
    ["answers something that is not JSON", (_r: Received, res: ServerResponse) => res.writeHead(200).end("<html>")],
    ["stalls", () => {}],
  ])("a server that %s still completes, with no data", async (_what, b) => {
    behaviour = b;
    // Four stalled calls one after another take about 4 × 150 = 600 ms, well inside the 2000 ms
    // checked below.
    KitNetwork.timeoutMs = 150;
    await startKit();
    const started = Date.now();
    // The refusing server does send a province, but its non-zero code means the data must be
    // dropped.
    expect(await vorn.network.getProvinceData()).toBeNull();
    // A failed list is an empty array while a failed province lookup is null, so callers check the
    // two differently.
    expect(await vorn.network.getRankList("33")).toEqual([]);
    await expect(vorn.network.updateRank("1", 33)).resolves.toBeUndefined();
    await expect(vorn.network.reportBatchEdit("{}")).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
    for (const path of ["qvrnex/provinceData", "qvrnex/list", "qvrnex/edit", "game/batchEdit"])
      expect(warned.some((w) => w.startsWith(`kit network ${path}:`))).toBe(true);
  });

  it("with no server configured every call ends at once on its failure path", async () => {
    DeploymentSettings.configure({ kitServers: [] });
    await startKit();
    const started = Date.now();
    expect(await vorn.network.getProvinceData()).toBeNull();
    expect(await vorn.network.getRankList("world")).toEqual([]);
    // Far below any network timeout: with an empty server list there is nothing to wait for.
    expect(Date.now() - started).toBeLessThan(50);
  });

  it("moves on to the next server when one cannot be reached", async () => {
    DeploymentSettings.configure({ kitServers: ["http://127.0.0.1:1", base] });
    behaviour = (_r, res) => reply(res, [{ uid: 2, nickname: "b", province: "0", avatar: "", num: 1 }]);
    await startKit();
    expect(await vorn.network.getRankList("world")).toHaveLength(1);
    // Indexes count from 0, so 1 is the working server, and the choice remains readable after the
    // call.
    expect(vorn.network.domainIdx).toBe(1);
  });
});

describe("the kit's own calls against the server", () => {
  function remoteKit() {
    // Wraps the existing config source and changes skipRemote alone. It has to run after the kit
    // is reset and before startKit, which reads the config.
    const cfg = vorn.configs.sources.get("gameCfg")!;
    vorn.configs.sources.set("gameCfg", () => ({ ...(cfg() as object), skipRemote: false }));
  }

  it("login and switch request reach the server; its switches win, a signature goes with a secret", async () => {
    DeploymentSettings.configure({ kitSecret: "s3cr3t-setting" });
    behaviour = (req, res) => {
      if (req.path === "/v2/game/login") return reply(res, { user_id: 77, token: "tok" });
      if (req.path === "/v2/game/config") return reply(res, { switch: { vorn_leaderboard_switch: "1" } });
      reply(res, null);
    };
    remoteKit();
    await startKit();
    // Login must come first, because the config request carries the token from its reply as the
    // bearer value.
    expect(received.map((r) => r.path)).toEqual(["/v2/game/login", "/v2/game/config"]);
    expect(vorn.core.userId).toBe(77);
    expect(ProductKey.vorn_leaderboard_switch).toBe("1");
    const config = received[1];
    expect(config.headers.authorization).toBe("Bearer tok");
    // The signature is the MD5 of timestamp, body text and secret, in that order. Turning the
    // parsed body back into JSON gives the sent text, since parsing keeps the key order.
    const sign = MD5.hex(String(config.headers["x-timestamp"]) + JSON.stringify(config.body) + "s3cr3t-setting");
    expect(config.headers["x-sign"]).toBe(sign);
    expect(JSON.stringify(config.body)).not.toContain("s3cr3t");
  });

  it("an unreachable server leaves the local switch table in force and start-up goes on", async () => {
    behaviour = (_r, res) => res.writeHead(500).end();
    remoteKit();
    await startKit();
    // A failed remote login leaves no user id, unlike the local login, whose id is 1, yet the core
    // must still reach "ready".
    expect(vorn.core.userId).toBeNull();
    expect(ProductKey.vorn_false_news_switch).toBe("0");
    expect(vorn.core.state).toBe("ready");
  });
});
