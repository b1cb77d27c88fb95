import type { PromotionEntry } from "../vornLibs/exporter/PromotionEntry";
import { KitWorkflow } from "../vornLibs/workflow/KitWorkflow";
import { vorn } from "../vornLibs/vorn";
import type { OpenPart, PartConfig } from "./parts/PartConfig";
import type { PromotionWalk } from "./PromotionWalk";

/** One entry of productCfg: a state or a sub-state. */
export interface StateEntry {
  states?: string[];
  switch?: string | string[];
  check?: Record<string, boolean>;
  event?: string;
  base?: PartConfig | PartConfig[];
  exporter?: PartConfig | PartConfig[];
  banner?: Record<string, unknown>;
}

export type ProductCfg = Record<string, StateEntry>;

const W = KitWorkflow;
const EVENT_CHECK_EGG = "event_check_egg";

/**
 * The game's promotion workflow: walks the eight product states of productCfg and their sub-states, showing each
 * one's parts and banner while it lasts. It starts when the game has loaded and only with a promotion list: without
 * one (the default deployment) it shows nothing and nothing waits for it, and the walk through the states comes as its
 * own chunk, with the part types, once there is a list to show.
 */
export class TemplateWorkflow extends KitWorkflow {
  static readonly STATES = [
    W.PRODUCT_START,
    W.PRODUCT_BEGIN,
    W.GAME_HOME,
    W.PRODUCT_HOME_PLAY,
    W.GAME_PLAY,
    W.PRODUCT_PLAY_END,
    W.GAME_END,
    W.PRODUCT_FINISH,
  ];

  entries: PromotionEntry[] = [];
  /** Answers of the `check` events, by event name. */
  readonly checks: Record<string, () => boolean> = {
    [EVENT_CHECK_EGG]: () => vorn.EggKnock.checkEggOpen(vorn.product.get("vorn_ready_click_num")),
  };
  private started: Promise<void> | null = null;
  private walk: PromotionWalk | null = null;

  get currentState(): string | null {
    return this.walk?.currentState ?? null;
  }

  get currentSubState(): string | null {
    return this.walk?.currentSubState ?? null;
  }

  /** The parts open now: the state's, then any pop-up walls. */
  get openParts(): readonly OpenPart[] {
    return this.walk?.openParts ?? [];
  }

  override start(): void {
    void this.begin();
  }

  /** Fetches the promotion list and enters the first state; resolves once that is done (or nothing will be shown). */
  begin(): Promise<void> {
    if (!this.started) this.started = this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    this.entries = await vorn.exporter.dataMgr.load();
    if (this.entries.length === 0) {
      vorn.log.debug("no promotion list: promotion screens stay off");
      return;
    }
    try {
      const [{ PART_TYPES }, { PromotionWalk }] = await Promise.all([
        import("./parts/PartTypes"),
        import("./PromotionWalk"),
      ]);
      this.walk = new PromotionWalk(this, PART_TYPES);
    } catch (e) {
      vorn.log.warn("promotion parts could not load: promotion screens stay off", e);
      return;
    }
    this.walk.start();
  }
}
