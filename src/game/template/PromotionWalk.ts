/*
 * Walks the promotion states in the order of TemplateWorkflow.STATES, opening the parts that the
 * configuration lists for each state and closing them before the next one opens. A state with
 * sub-states hands over to them, and when none is left the walk goes on to the next state. Parts
 * are built by the maker functions passed to the constructor and reach the walk through one shared
 * PartContext. Workflow events drive every move after the first, so start() has to run before
 * anything opens.
 */
import productCfgJson from "../vornLibs/config/productCfg.json";
import uiCfgJson from "../vornLibs/config/uiCfg.json";
import type { PromotionEntry } from "../vornLibs/exporter/PromotionEntry";
import { isSwitchOn } from "../vornLibs/product/SwitchRule";
import { KitWorkflow } from "../vornLibs/workflow/KitWorkflow";
import { vorn } from "../vornLibs/vorn";
import type { OpenPart, PartConfig, PartContext, UiCfg } from "./parts/PartConfig";
import type { PART_TYPES } from "./parts/PartTypes";
import { type ProductCfg, type StateEntry, TemplateWorkflow } from "./TemplateWorkflow";
import { eventCode } from "../vornLibs/utils/EventCode";
import { navigateToMiniProgram } from "../vornLibs/exporter/MiniProgramNavigation";

const W = KitWorkflow;
/** Events that start a button's delayed move; raised once a screen's parts are in place. */
const BUTTON_TRIGGERS = ["button_delay", "event_product_value"];
const EVENT_FULL_NEXT = "event_full_next";
const EVENT_HIDE_FULL = "event_hide_full";
const EVENT_FULL_2 = "event_full_2";
const EVENT_START_VIDEO = "event_start_video";
const EVENT_CHALLENGE_EXPORT = "event_challenge_export";

/** The states' parts and the walls' buttons: they come with the walk, their one reader, not with the kit's start. */
const PRODUCT_CFG: Readonly<ProductCfg> = productCfgJson as unknown as ProductCfg;
/**
 * Both tables are cast through unknown, so the compiler does not check their content; a wrong part
 * type in the product table shows up only at run time, in createPart.
 */
const UI_CFG: Readonly<UiCfg> = uiCfgJson as unknown as UiCfg;

function listOf<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/**
 * The promotion workflow's walk through its states, once there is a promotion list: which state and sub-state it is
 * in, the parts and pop-up walls open there, and the events that move it on. Its events go through the workflow.
 */
export class PromotionWalk {
  stateIndex = -1;
  subIndex = -1;
  private parts: OpenPart[] = [];
  private popups: OpenPart[] = [];
  /**
   * Position in the promotion list where the next take() begins, shared by all parts so that
   * successive parts get successive entries.
   */
  private cursor = 0;
  /**
   * Its functions read the workflow and the cursor when called, not when built, so creating it in
   * a field initializer is fine.
   */
  private readonly context: PartContext = this.makeContext();

  constructor(
    private readonly workflow: TemplateWorkflow,
    private readonly partTypes: typeof PART_TYPES,
  ) {}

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

  /** Listens to the workflow's events and enters the first state. */
  start(): void {
    const w = this.workflow;
    // Leaves the whole state, even with sub-states still to come, while childNext goes through
    // them one by one.
    w.on(W.EVENT_NEXT, this, () => this.enterState(this.stateIndex + 1));
    w.on(W.EVENT_CHILDNEXT, this, () => this.childNext());
    w.on(EVENT_FULL_NEXT, this, () => this.childNext());
    w.on(EVENT_FULL_2, this, () => this.openPopup(2));
    w.on(EVENT_HIDE_FULL, this, () => this.closePopups());
    w.on(EVENT_START_VIDEO, this, () => this.playStartVideo());
    w.on(EVENT_CHALLENGE_EXPORT, this, (entry: PromotionEntry) => this.context.open(entry, "fake_msg"));
    this.enterState(0);
  }

  private get config(): ProductCfg {
    return PRODUCT_CFG;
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
    // Closed before the indices change, so listeners to the close events still see the state being
    // left.
    this.closeParts();
    const states = TemplateWorkflow.STATES;
    // skipped states are walked past in one go; past the last state the workflow rests
    for (let i = index; i < states.length; i++) {
      const entry = this.config[states[i]];
      if (!this.passes(entry)) continue;
      // Set before enterSub, which reads the current state's name and sub-states through this
      // index.
      this.stateIndex = i;
      this.subIndex = -1;
      if ((entry?.states ?? []).length > 0) this.enterSub(0);
      else this.show(entry);
      return;
    }
    // Past the end currentState is null, and a further "next" event finds nothing to enter, so the
    // walk stays at rest.
    this.stateIndex = states.length;
    vorn.platform.sync.hideBanner();
  }

  private enterSub(index: number): void {
    this.closeParts();
    const name = this.currentState;
    const subs = this.subStates();
    for (let j = index; j < subs.length; j++) {
      // Sub-states have their own entries under "state.sub" keys, with their own switch and
      // checks.
      const entry = this.config[`${name}.${subs[j]}`];
      if (!this.passes(entry)) continue;
      this.subIndex = j;
      this.show(entry);
      return;
    }
    // No sub-state from this index on passes, so the state is finished.
    this.enterState(this.stateIndex + 1);
  }

  /** A state shows unless its switch is off or "!", or one of its checks answers false. */
  private passes(entry: StateEntry | undefined): boolean {
    // A state without an entry still counts as a step: it is entered and shows no parts.
    if (!entry) return true;
    if (!this.context.isOn(entry.switch)) return false;
    return Object.entries(entry.check ?? {}).every(([event, wanted]) => {
      const answer = this.workflow.checks[event];
      // The answer must strictly equal the wanted value; a check nobody answers fails and the
      // state is skipped.
      return answer ? answer() === wanted : false;
    });
  }

  private show(entry: StateEntry | undefined): void {
    vorn.platform.sync.checkBanner(entry ?? null);
    for (const config of [...listOf(entry?.base), ...listOf(entry?.exporter)]) {
      const part = this.createPart(config);
      if (part) this.parts.push(part);
    }
    // Raised after the parts are stored, so a handler that moves the walk on finds them in the
    // list and closes them.
    for (const trigger of BUTTON_TRIGGERS) this.workflow.emit(trigger);
    if (entry?.event) this.workflow.emit(entry.event);
  }

  /**
   * Returns null for a part that is switched off, unknown or fails to build, so one bad part does
   * not stop the others.
   */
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
      this.workflow.emit(W.EVENT_CREATEBASE, part);
      return part;
    } catch (e) {
      console.warn(`promotion part "${config.type}" failed`, e);
      return null;
    }
  }

  private closePart(part: OpenPart): void {
    part.dispose();
    this.workflow.emit(W.EVENT_CLOSEBASE, part);
  }

  private closeParts(): void {
    this.closePopups();
    // splice(0) empties the list first, so a close handler that re-enters here cannot dispose a
    // part twice.
    for (const part of this.parts.splice(0)) this.closePart(part);
  }

  private openPopup(wall: 1 | 2): void {
    const key = `full_${wall}_popup`;
    // Keeps a wall from opening twice; this relies on the part's node bearing the key as its name.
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
    // Remembers the place, such as "2.0", so that a video ending after the walk has moved
    // elsewhere does not skip a state.
    const at = [this.stateIndex, this.subIndex].join(".");
    const moveOn = () => {
      if ([this.stateIndex, this.subIndex].join(".") === at) this.childNext();
    };
    if (!vorn.platform.sync.isVideoEnable()) {
      moveOn();
      return;
    }
    // A failed video moves the walk on just as a finished one does.
    vorn.platform.async.playVideo().then(moveOn, moveOn);
  }

  private makeContext(): PartContext {
    return {
      emit: (event, data) => this.workflow.emit(event, data),
      listen: (event, fn) => {
        const handler = this.workflow.on(event, null, fn);
        return () => this.workflow.off(event, handler);
      },
      take: (count) => {
        const list = this.workflow.entries;
        const out: PromotionEntry[] = [];
        // Wraps round the list without repeating an entry within one call: with 5 entries, cursor
        // 3 and count 4 it gives entries 3, 4, 0, 1 and leaves the cursor at 2.
        for (let i = 0; i < Math.min(count, list.length); i++) out.push(list[(this.cursor + i) % list.length]);
        this.cursor = list.length ? (this.cursor + out.length) % list.length : 0;
        return out;
      },
      isOn: (keys) => {
        if (keys === undefined) return true;
        // Every listed switch must be on, and "!" turns the item off whatever the others say.
        return listOf(keys).every((key) => key !== "!" && isSwitchOn(vorn.product.get(key)));
      },
      switchValue: (key) => vorn.product.get(key),
      open: (entry, source) => {
        const eventId = entry.event_id || eventCode(`export-${source}-${entry.appid}`);
        void navigateToMiniProgram(vorn.exporter.utils, entry, eventId);
      },
      wallButton: (key) => {
        const name = UI_CFG.binder[key];
        const button = name ? UI_CFG.base[name] : undefined;
        if (!button || !this.context.isOn(button.switch) || !this.context.isOn(button.base?.switch)) return null;
        return button;
      },
      // The part is not added to the walk's own lists, so its creator has to close it through
      // close().
      create: (config) => this.createPart(config),
      close: (part) => this.closePart(part),
    };
  }
}
