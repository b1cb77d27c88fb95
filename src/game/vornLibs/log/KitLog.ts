export type KitLogLevel = "debug" | "info" | "warn";

const ORDER: Record<KitLogLevel, number> = { debug: 0, info: 1, warn: 2 };

/** The kit's log: info and above by default, debug when gameCfg asks for it. */
export class KitLog {
  level: KitLogLevel = "info";

  debug(...args: unknown[]): void {
    if (ORDER[this.level] <= ORDER.debug) console.debug("[kit]", ...args);
  }

  info(...args: unknown[]): void {
    if (ORDER[this.level] <= ORDER.info) console.info("[kit]", ...args);
  }

  warn(...args: unknown[]): void {
    console.warn("[kit]", ...args);
  }
}
