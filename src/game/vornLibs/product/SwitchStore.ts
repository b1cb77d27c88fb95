import { isSwitchOn } from "./SwitchRule";

export type SwitchValue = string | number;
export type SwitchDefaults = { [key: string]: unknown };

/** A "(time)" variant: "HH:MM-HH:MM", a daily window of the server's time. */
function inTimeWindow(window: string, timestampMs: number): boolean {
  const m = /^(\d{1,2}):(\d{2})-(\d{1,2}):(\d{2})$/.exec(window.trim());
  if (!m) return false;
  const d = new Date(timestampMs);
  const now = d.getHours() * 60 + d.getMinutes();
  const from = Number(m[1]) * 60 + Number(m[2]);
  const to = Number(m[3]) * 60 + Number(m[4]);
  return from <= to ? now >= from && now < to : now >= from || now < to;
}

function listOf(text: SwitchValue | undefined): string[] {
  return text === undefined || text === "" ? [] : String(text).split("|");
}

/**
 * The remote switches: defaults registered from the switch class, replaced by a synchronised table. A switch that is
 * on is held off for players outside the country white list, in a city its "(city)" variant names, inside its
 * "(time)" window, or (for switches with a city variant) when the first launch scene is not in the scene list.
 */
export class SwitchStore {
  static readonly FIRST_SCENE_KEY = "first_enter_scene";
  static readonly SCENE_SWITCH = "vorn_scene_value";
  static readonly MARK_SCENE = "scene";
  static readonly MARK_CITY = "city";
  static readonly MARK_TIME = "time";
  static readonly COUNTRY_WHITE_LIST = ["中国"];

  private values_: Map<string, SwitchValue> | null = null;
  private target: SwitchDefaults | null = null;
  synced = false;
  scene: number | null = null;
  city: string | null = null;
  country: string | null = null;
  timestamp: number | null = null;

  private get values(): Map<string, SwitchValue> {
    if (!this.values_) this.values_ = new Map();
    return this.values_;
  }

  /** Registers the keys and defaults of a switch class; its fields later receive the effective values. */
  init(defaults: SwitchDefaults): void {
    this.target = defaults;
    for (const key of Object.keys(defaults)) {
      const v = defaults[key];
      if (typeof v === "string" || typeof v === "number") this.values.set(key, v);
    }
  }

  /** The key's effective value, or null for a key the store does not hold. */
  get(key: string): SwitchValue | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    return isSwitchOn(value) && this.heldOff(key) ? "0" : value;
  }

  /** Takes a synchronised table (texts by key): the keys it holds replace their values, the others keep theirs. */
  sync(table: Record<string, unknown> | null | undefined): void {
    if (table && typeof table === "object") {
      for (const [key, v] of Object.entries(table)) {
        if (typeof v === "string" || typeof v === "number") this.values.set(key, String(v));
      }
    }
    this.synced = true;
    this.writeBack();
  }

  /** Writes every registered key's effective value to the switch class. */
  writeBack(): void {
    const target = this.target;
    if (!target) return;
    for (const key of Object.keys(target)) {
      const v = this.get(key);
      if (v !== null) target[key] = v;
    }
  }

  private heldOff(key: string): boolean {
    if (this.country !== null && !SwitchStore.COUNTRY_WHITE_LIST.includes(this.country)) return true;
    const cityVariant = this.values.get(`${key}(${SwitchStore.MARK_CITY})`);
    if (this.city !== null && listOf(cityVariant).includes(this.city)) return true;
    const timeVariant = this.values.get(`${key}(${SwitchStore.MARK_TIME})`);
    if (this.timestamp !== null && timeVariant && inTimeWindow(String(timeVariant), this.timestamp)) return true;
    const scenes = listOf(this.values.get(SwitchStore.SCENE_SWITCH));
    if (cityVariant !== undefined && this.scene !== null && scenes.length > 0)
      return !scenes.includes(String(this.scene));
    return false;
  }
}
