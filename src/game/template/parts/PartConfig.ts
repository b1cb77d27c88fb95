import type { PromotionEntry } from "../../vornLibs/exporter/PromotionEntry";
import type { WindowSettings } from "../../vornLibs/ui/KitScreenLayer";

/** A part's own settings (productCfg and uiCfg). */
export interface PartSettings {
  width?: number;
  height?: number;
  fill?: "width";
  offsety?: number;
  posy?: number;
  switch?: string | string[];
  event?: string;
  fakeevent?: string;
  autooffset?: Record<string, string>;
  url?: [string, string];
  item?: string;
  mode?: "side" | "hlist";
  max?: number;
  shaketime?: number;
  marginleft?: number;
  marginright?: number;
  background?: [string, string];
  color?: string;
  alpha?: number;
  awardevent?: string;
  closeevent?: string;
}

export interface PartConfig {
  type: string;
  key?: string;
  switch?: string | string[];
  window?: WindowSettings;
  base?: PartSettings;
}

export interface UiCfg {
  base: Record<string, PartConfig>;
  binder: Record<string, string>;
}

/** What a part may use of the workflow that shows it. */
export interface PartContext {
  emit(event: string, data?: unknown): void;
  /** Listens to a workflow event until the part is closed. */
  listen(event: string, fn: (data?: unknown) => void): () => void;
  /** The next `count` entries, in turn, so neighbouring lists promote different games. */
  take(count: number): PromotionEntry[];
  isOn(keys: string | string[] | undefined): boolean;
  switchValue(key: string): unknown;
  /** Opens a promoted game; `source` names the part for the click record. */
  open(entry: PromotionEntry, source: string): void;
  /** The bound continue button of a wall (uiCfg), or null when it is switched off. */
  wallButton(key: string): PartConfig | null;
  /** Creates another part (a wall's button) on the same terms; its owner closes it with `close`. */
  create(config: PartConfig): OpenPart | null;
  close(part: OpenPart): void;
}

export interface OpenPart {
  readonly type: string;
  readonly node: import("../../../engine").Node;
  dispose(): void;
}
