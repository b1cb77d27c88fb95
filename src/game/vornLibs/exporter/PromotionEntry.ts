/** One promotion of another mini-game, as the promotion screens use it. Built only through `readPromotionEntry`. */
export interface PromotionEntry {
  /** The mini-game to open: a host app id, checked. */
  appid: string;
  /** A page path inside it, checked; empty for its start page. */
  path: string;
  /** Plain text, shown as such. */
  name: string;
  /** An https or data address, or empty when the server gave none that may be loaded. */
  icon: string;
  picture: string;
  group: string;
  event_id: string;
}

const APP_ID = /^wx[0-9a-f]{16}$/;
/** A page path of a mini-game: relative, no scheme, no parent steps, a plain query at most. */
const PAGE_PATH = /^[A-Za-z0-9_\-/.]*(\?[A-Za-z0-9_\-=&%.]*)?$/;
const MAX_NAME = 12;
const MAX_DATA_URL = 200_000;

function text(value: unknown, max: number): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  // control and formatting characters never reach a label
  const clean = Array.from(String(value).replace(/[\p{Cc}\p{Cf}]/gu, ""));
  return clean.slice(0, max).join("").trim();
}

/** A picture address the screens may load: https, or an inline picture; anything else gives "". */
export function safePictureUrl(value: unknown): string {
  if (typeof value !== "string") return "";
  const url = value.trim();
  if (/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(url))
    return url.length <= MAX_DATA_URL ? url : "";
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" && parsed.hostname !== "" && !parsed.username && !parsed.password ? url : "";
  } catch {
    return "";
  }
}

/** True for a target the host may be asked to open. */
export function isSafeTarget(appid: unknown, path: unknown): boolean {
  return typeof appid === "string" && APP_ID.test(appid) && typeof path === "string" && isSafePath(path);
}

function isSafePath(path: string): boolean {
  return PAGE_PATH.test(path) && !path.split(/[/?]/).includes("..") && !path.startsWith("//");
}

/** Reads one item of a promotion-list reply; null when it names no target that may be opened. */
export function readPromotionEntry(item: unknown): PromotionEntry | null {
  if (!item || typeof item !== "object") return null;
  const raw = item as Record<string, unknown>;
  const appid = typeof raw.appid === "string" ? raw.appid.trim() : "";
  const path = typeof raw.path === "string" ? raw.path.trim() : "";
  if (!isSafeTarget(appid, path)) return null;
  return {
    appid,
    path,
    name: text(raw.name, MAX_NAME),
    icon: safePictureUrl(raw.icon),
    picture: safePictureUrl(raw.picture),
    group: text(raw.group, 32),
    event_id: text(raw.event_id, 64),
  };
}
