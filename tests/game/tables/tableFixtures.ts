import { readFileSync } from "node:fs";

const read = (path: string): any => JSON.parse(readFileSync(new URL(`../../../${path}`, import.meta.url), "utf8"));

/** A fresh parsed copy of the shipped remote table file, safe to break in a test. */
export const remoteTables = (): Record<string, Record<string, Record<string, any>>> =>
  read("public/config/QuorvaneCfg.json");

export const localTable = (path: string): any => read(`src/game/${path}`);
