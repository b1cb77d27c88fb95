import type { PromotionEntry } from "../vornLibs/exporter/PromotionEntry";
import { isSwitchOn } from "../vornLibs/product/SwitchRule";
import { KitWorkflow } from "../vornLibs/workflow/KitWorkflow";
import { vorn } from "../vornLibs/vorn";
import type { OpenPart, PartConfig, PartContext, UiCfg } from "./parts/PartConfig";
import type { PART_TYPES } from "./parts/PartTypes";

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
/** Events that start a button's delayed move; raised once a screen's parts are in place. */
const BUTTON_TRIGGERS = ["button_delay", "event_product_value"];
const EVENT_FULL_NEXT = "event_full_next";
const EVENT_HIDE_FULL = "event_hide_full";
const EVENT_FULL_2 = "event_full_2";
const EVENT_START_VIDEO = "event_start_video";
const EVENT_CHECK_EGG = "event_check_egg";
const EVENT_CHALLENGE_EXPORT = "event_challenge_export";

function listOf<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/**
 * The game's promotion workflow: walks the eight product states of productCfg and their sub-states, showing each
 * one's parts and banner while it lasts. It starts when the game has loaded and only with a promotion list: without
 * one (the default deployment) it shows nothing and nothing waits for it.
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

  stateIndex = -1;
  subIndex = -1;
  entries: PromotionEntry[] = [];
  /** Answers of the `check` events, by event name. */
  readonly checks: Record<string, () => boolean> = {
    [EVENT_CHECK_EGG]: () => vorn.EggKnock.checkEggOpen(vorn.product.get("vorn_ready_click_num")),
  };
  private started: Promise<void> | null = null;
  /** The part types, whose code comes as its own chunk once there is a promotion list to show. */
  private partTypes: typeof PART_TYPES = {};
  private parts: OpenPart[] = [];
  private popups: OpenPart[] = [];
  private cursor = 0;
  private readonly context: PartContext = this.makeContext();

  get currentState(): string | null {
    return TemplateWorkflow.STATES[this.stateIndex] ?? null;
  }

  get currentSubState(): string | null {
    return this.subStates()[this.subIndex] ?? null;
  }

  /** The parts open now: the state's, then any pop-up walls. */
  get openParts(): readonly OpenPart[] {
    return [...this.parts, ...this.popups];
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
      vorn.log.info("no promotion list: promotion screens stay off");
      return;
    }
    try {
      this.partTypes = (await import("./parts/PartTypes")).PART_TYPES;
    } catch (e) {
      vorn.log.warn("promotion parts could not load: promotion screens stay off", e);
      return;
    }
    this.on(W.EVENT_NEXT, this, () => this.enterState(this.stateIndex + 1));
    this.on(W.EVENT_CHILDNEXT, this, () => this.childNext());
    this.on(EVENT_FULL_NEXT, this, () => this.childNext());
    this.on(EVENT_FULL_2, this, () => this.openPopup(2));
    this.on(EVENT_HIDE_FULL, this, () => this.closePopups());
    this.on(EVENT_START_VIDEO, this, () => this.playStartVideo());
    this.on(EVENT_CHALLENGE_EXPORT, this, (entry: PromotionEntry) => this.context.open(entry, "fake_msg"));
    this.enterState(0);
  }

  private get config(): ProductCfg {
    return (vorn.configs.get("productCfg") as ProductCfg | null) ?? {};
  }

  private subStates(): string[] {
    const name = this.currentState;
    return name ? (this.config[name]?.states ?? []) : [];
  }

  private childNext(): void {
    if (this.subStates().length > 0) this.enterSub(this.subIndex + 1);
    else this.enterState(this.stateIndex + 1);
  }

  private enterState(index: number): void {
    this.closeParts();
    const states = TemplateWorkflow.STATES;
    // skipped states are walked past in one go; past the last state the workflow rests
    for (let i = index; i < states.length; i++) {
      const entry = this.config[states[i]];
      if (!this.passes(entry)) continue;
      this.stateIndex = i;
      this.subIndex = -1;
      if ((entry?.states ?? []).length > 0) this.enterSub(0);
      else this.show(entry);
      return;
    }
    this.stateIndex = states.length;
    vorn.platform.sync.hideBanner();
  }

  private enterSub(index: number): void {
    this.closeParts();
    const name = this.currentState;
    const subs = this.subStates();
    for (let j = index; j < subs.length; j++) {
      const entry = this.config[`${name}.${subs[j]}`];
      if (!this.passes(entry)) continue;
      this.subIndex = j;
      this.show(entry);
      return;
    }
    this.enterState(this.stateIndex + 1);
  }

  /** A state shows unless its switch is off or "!", or one of its checks answers false. */
  private passes(entry: StateEntry | undefined): boolean {
    if (!entry) return true;
    if (!this.context.isOn(entry.switch)) return false;
    return Object.entries(entry.check ?? {}).every(([event, wanted]) => {
      const answer = this.checks[event];
      return answer ? answer() === wanted : false;
    });
  }

  private show(entry: StateEntry | undefined): void {
    vorn.platform.sync.checkBanner(entry ?? null);
    for (const config of [...listOf(entry?.base), ...listOf(entry?.exporter)]) {
      const part = this.createPart(config);
      if (part) this.parts.push(part);
    }
    for (const trigger of BUTTON_TRIGGERS) this.emit(trigger);
    if (entry?.event) this.emit(entry.event);
  }

  private createPart(config: PartConfig): OpenPart | null {
    if (!this.context.isOn(config.switch) || !this.context.isOn(config.base?.switch)) return null;
    const make = this.partTypes[config.type];
    if (!make) {
      console.warn(`promotion part "${config.type}" is unknown`);
      return null;
    }
    try {
      const part = make(config, this.context);
      if (config.key) vorn.exporter.utils.addBase(config.key, part);
      this.emit(W.EVENT_CREATEBASE, part);
      return part;
    } catch (e) {
      console.warn(`promotion part "${config.type}" failed`, e);
      return null;
    }
  }

  private closePart(part: OpenPart): void {
    part.dispose();
    this.emit(W.EVENT_CLOSEBASE, part);
  }

  private closeParts(): void {
    this.closePopups();
    for (const part of this.parts.splice(0)) this.closePart(part);
  }

  private openPopup(wall: 1 | 2): void {
    const key = `full_${wall}_popup`;
    if (this.popups.some((p) => p.node.name === key)) return;
    const part = this.createPart({
      type: `export_full_${wall}`,
      key,
      window: { align: "topleft", fit: true, block: true },
    });
    if (part) this.popups.push(part);
  }

  private closePopups(): void {
    for (const part of this.popups.splice(0)) this.closePart(part);
  }

  /** The forced start video: the workflow moves on when it ends, or at once when no video can play. */
  private playStartVideo(): void {
    const at = [this.stateIndex, this.subIndex].join(".");
    const moveOn = () => {
      if ([this.stateIndex, this.subIndex].join(".") === at) this.childNext();
    };
    if (!vorn.platform.sync.isVideoEnable()) {
      moveOn();
      return;
    }
    vorn.platform.async.playVideo().then(moveOn, moveOn);
  }

  private makeContext(): PartContext {
    return {
      emit: (event, data) => this.emit(event, data),
      listen: (event, fn) => {
        const handler = this.on(event, null, fn);
        return () => this.off(event, handler);
      },
      take: (count) => {
        const list = this.entries;
        const out: PromotionEntry[] = [];
        for (let i = 0; i < Math.min(count, list.length); i++) out.push(list[(this.cursor + i) % list.length]);
        this.cursor = list.length ? (this.cursor + out.length) % list.length : 0;
        return out;
      },
      isOn: (keys) => {
        if (keys === undefined) return true;
        return listOf(keys).every((key) => key !== "!" && isSwitchOn(vorn.product.get(key)));
      },
      switchValue: (key) => vorn.product.get(key),
      open: (entry, source) => {
        const eventId = entry.event_id || vorn.utils.getEventCode(`export-${source}-${entry.appid}`);
        void vorn.exporter.utils.navigateToMiniProgram(entry, eventId);
      },
      wallButton: (key) => {
        const ui = vorn.configs.get("uiCfg") as UiCfg | null;
        const name = ui?.binder[key];
        const button = name ? ui?.base[name] : undefined;
        if (!button || !this.context.isOn(button.switch) || !this.context.isOn(button.base?.switch)) return null;
        return button;
      },
      create: (config) => this.createPart(config),
      close: (part) => this.closePart(part),
    };
  }
}
