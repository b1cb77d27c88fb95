// Every prefab of the main resources and of every bundle, built with every node active and loaded and started on the
// running main scene: a component must have got every reference its class declares, and no look-up of a node or
// component its layout should hold may miss. The row and item prefabs the components are handed (a `Prefab`, or a
// factory named "…Prefab") are built the same way.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { declaredRefs, engine, instantiate, type Node, NodeLookup, Prefab } from "../../../src/engine";
import { BUNDLE_LOADERS } from "../../../src/game/resources/GameAssets";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

/** The declared references of the components below root that are still null or undefined, by node path. */
function unboundRefs(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    for (const c of n.components) {
      for (const key of declaredRefs(c)) {
        const value = (c as unknown as Record<string, unknown>)[key];
        if (value === null || value === undefined) out.push(`${n.path}: ${c.constructor.name}.${key}`);
      }
    }
  });
  return out;
}

type Buildable = Prefab | (() => Node);

/** A prefab or a prefab factory held by a component's field, directly or in a list or record one level down. */
function nestedPrefabs(root: Node): Buildable[] {
  const found = new Set<Buildable>();
  const take = (v: unknown) => {
    if (v instanceof Prefab) found.add(v);
    else if (typeof v === "function" && v.length === 0 && v.name.endsWith("Prefab")) found.add(v as () => Node);
  };
  root.walk((n) => {
    for (const c of n.components)
      for (const value of Object.values(c)) {
        take(value);
        if (value && typeof value === "object" && !(value instanceof Prefab)) Object.values(value).forEach(take);
      }
  });
  return [...found];
}

/** Builds the prefab, turns every node on, hangs it on the scene for its loads and starts, and lists the faults. */
function faultsOf(game: GameDriver, path: string, prefab: Buildable, misses: string[], seen = new Set()): string[] {
  seen.add(prefab);
  misses.length = 0;
  NodeLookup.reset();
  const root = instantiate(prefab);
  root.walk((n) => {
    n.active = true;
  });
  const faults = unboundRefs(root).map((f) => `${path}: unbound ${f}`);
  game.scene.addChild(root);
  game.step();
  faults.push(...unboundRefs(root).map((f) => `${path}: unbound after start ${f}`));
  faults.push(...misses.map((m) => `${path}: ${m}`));
  const nested = nestedPrefabs(root).filter((p) => !seen.has(p));
  root.destroy();
  game.step();
  for (const p of nested)
    faults.push(...faultsOf(game, `${path} > ${p instanceof Prefab ? p.name : p.name}`, p, misses, seen));
  return faults;
}

describe("prefab references", () => {
  let game: GameDriver;
  const misses: string[] = [];

  beforeAll(async () => {
    game = await bootGame();
    NodeLookup.sink = (message) => misses.push(message);
  });

  afterAll(() => {
    NodeLookup.sink = (message) => console.error(message);
    shutdownGame();
  });

  it("the running main scene's components have every reference they declare", () => {
    expect(unboundRefs(game.scene)).toEqual([]);
  });

  it("every prefab of the main resources hands its components what they look for", async () => {
    const faults: string[] = [];
    for (const { path, asset } of await engine.assets.resources.loadDir<Prefab>("prefab", "Prefab"))
      faults.push(...faultsOf(game, path, asset, misses));
    expect(faults).toEqual([]);
  });

  it.each(Object.keys(BUNDLE_LOADERS))(
    "every prefab of bundle %s hands its components what they look for",
    async (name) => {
      const bundle = await engine.assets.loadBundle(name);
      const faults: string[] = [];
      NodeLookup.reset();
      for (const { path, asset } of await bundle.loadDir<Prefab>("", "Prefab"))
        faults.push(...faultsOf(game, `${name}:${path}`, asset, misses));
      expect(faults).toEqual([]);
    },
  );
});
