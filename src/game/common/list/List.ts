import { Component, ErrorReporter, type Node, type Prefab, registerComponent, ScrollView } from "../../../engine";
import { ListItem } from "./ListItem";

export enum ListTemplateType {
  /** `tmpNode`: a builder of one row, kept in the owning prefab's module. */
  NODE = 1,
  PREFAB = 2,
}

export enum ListSlideMode {
  NORMAL = 0,
  /** One row per page; a drag snaps to the next page or back. */
  PAGE = 1,
}

export enum ListSelectedMode {
  NONE = 0,
  /** A tap on a row selects it (and in page mode the page turned to is selected). */
  SINGLE = 1,
}

/**
 * A virtual list on the scroll view of its node: of `numItems` rows only those in view and `bufferRows` beyond each
 * edge exist; rows leaving the view are reused for rows entering it, and every row that comes into view is filled by
 * the owner's method named in `renderEvent`, called with (row node, index). Rows have the template's size and stack
 * top to bottom, or left to right when the scroll view scrolls horizontally only. Handler names the owner lacks are
 * skipped. The scroll view's own events ("scroll-began" …) are sent on the same node.
 */
export class List extends Component {
  templateType = ListTemplateType.PREFAB;
  tmpPrefab: Prefab | null = null;
  tmpNode: (() => Node) | null = null;
  /** The component whose methods `renderEvent`, `selectedEvent` and `pageChangeEvent` name. */
  owner: Component | null = null;
  renderEvent = "";
  /** Called with (row node or null, index, previous index). */
  selectedEvent = "";
  /** Called with (page index). */
  pageChangeEvent = "";
  slideMode = ListSlideMode.NORMAL;
  selectedMode = ListSelectedMode.NONE;
  /** Page lists: the share of a page a drag must cover to turn it. */
  pageDistance = 0.3;
  /** Page lists: seconds a page takes to settle after a drag. */
  pageTurnTime = 0.3;
  spacing = 0;
  paddingStart = 0;
  paddingEnd = 0;
  bufferRows = 1;

  private _numItems = 0;
  private _selectedId = -1;
  private _curPageNum = 0;
  private scroll: ScrollView | null = null;
  private itemWidth = 0;
  private itemHeight = 0;
  private ready = false;
  /** Set-up problems already reported (each once). */
  private readonly reported = new Set<string>();
  /** Moving the content while sizing it renders nothing by itself. */
  private layingOut = false;
  private readonly shown = new Map<number, Node>();
  private readonly spares: Node[] = [];
  /** The page a drag started from, until the page settles. */
  private dragFromPage: number | null = null;

  get numItems(): number {
    return this._numItems;
  }

  /** Sizes the content for n rows and renders the rows in view. */
  set numItems(n: number) {
    this._numItems = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    if (!this.prepare()) return;
    this.layoutContent();
    this.refresh(true);
  }

  get selectedId(): number {
    return this._selectedId;
  }

  set selectedId(index: number) {
    if (this.selectedMode === ListSelectedMode.NONE || index === this._selectedId) return;
    const previous = this._selectedId;
    this._selectedId = index;
    this.emitEvent(this.selectedEvent, this.shown.get(index) ?? null, index, previous);
  }

  /** The page in view (page lists). */
  get curPageNum(): number {
    return this._curPageNum;
  }

  /** How many row nodes the list has made (shown and spare). */
  get createdCount(): number {
    return this.shown.size + this.spares.length;
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Renders every shown row again. */
  updateAll(): void {
    for (const index of [...this.shown.keys()].sort((a, b) => a - b)) this.render(index);
  }

  /** Scrolls until the row (page lists: the page) is at the start of the view; 0 s jumps. */
  scrollTo(index: number, seconds = 0): void {
    if (!this.prepare() || this._numItems === 0) return;
    const i = Math.max(0, Math.min(this._numItems - 1, Math.floor(index) || 0));
    this.dragFromPage = null;
    if (this.slideMode === ListSlideMode.PAGE) this.turnPage(i);
    this.scrollToMain(this.startOf(i), seconds);
  }

  /** Page lists settle on a page whenever nothing moves them. */
  lateUpdate(): void {
    if (this.slideMode !== ListSlideMode.PAGE || !this.ready || this._numItems === 0) return;
    const sv = this.scroll!;
    if (sv.isScrolling) return;
    const target = this.settlePage();
    this.dragFromPage = null;
    if (Math.abs(this.startOf(target) - this.clampedMain(this.offsetMain())) > 0.5) {
      this.scrollToMain(this.startOf(target), this.pageTurnTime);
    }
    this.turnPage(target);
  }

  /** @internal a tap on a row */
  _itemTapped(index: number): void {
    this.selectedId = index;
  }

  // --- set-up ------------------------------------------------------------------------------------------------------

  /** Finds the scroll view and measures a row from the template, on first use; a broken set-up is reported once. */
  private prepare(): boolean {
    if (this.ready) return true;
    if (!this.node) return false;
    const sv = this.node.getComponent(ScrollView);
    const problem = !sv?.content
      ? "needs a scroll view with a content node on its node"
      : !this.template()
        ? "has no row template"
        : "";
    if (problem) return this.fail(problem);
    this.scroll = sv;
    const probe = this.makeRow();
    this.itemWidth = probe.width * Math.abs(probe.scaleX);
    this.itemHeight = probe.height * Math.abs(probe.scaleY);
    this.spares.push(probe);
    if (this.mainLength(this.itemWidth, this.itemHeight) <= 0) {
      this.spares.pop()?.destroy();
      return this.fail("has a row template of no size");
    }
    if (this.slideMode === ListSlideMode.PAGE) sv!.inertia = false;
    this.node.on(ScrollView.EVENT_SCROLLING, () => this.layingOut || this.refresh(false), this);
    this.node.on(ScrollView.EVENT_SCROLL_BEGAN, () => (this.dragFromPage ??= this._curPageNum), this);
    this.node.on("size-changed", () => this.refresh(false), this);
    this.ready = true;
    return true;
  }

  private fail(problem: string): false {
    if (!this.reported.has(problem)) console.error(`[List] "${this.node.path}" ${problem}; it shows nothing`);
    this.reported.add(problem);
    return false;
  }

  private template(): (() => Node) | null {
    if (this.templateType === ListTemplateType.NODE) return this.tmpNode;
    const prefab = this.tmpPrefab;
    return prefab ? () => prefab.instantiate() : null;
  }

  private makeRow(): Node {
    const row = this.template()!();
    const item = row.getComponent(ListItem) ?? row.addComponent(ListItem);
    item.list = this;
    row.active = false;
    this.scroll!.content!.addChild(row);
    return row;
  }

  // --- geometry (offsets along the scroll direction, in the view's units) -------------------------------------------

  private get vertical(): boolean {
    const sv = this.scroll!;
    return !(sv.horizontal && !sv.vertical);
  }

  private mainLength(w: number, h: number): number {
    return this.vertical ? h : w;
  }

  private get stride(): number {
    return this.mainLength(this.itemWidth, this.itemHeight) + this.spacing;
  }

  private get viewLength(): number {
    return this.mainLength(this.node.width, this.node.height);
  }

  /** Where row i begins, measured from the start of the content. */
  private startOf(i: number): number {
    return this.paddingStart + i * this.stride;
  }

  private offsetMain(): number {
    const o = this.scroll!.getScrollOffset();
    return this.vertical ? o.y : o.x;
  }

  private clampedMain(o: number): number {
    const max = this.scroll!.getMaxScrollOffset();
    return Math.max(0, Math.min(this.vertical ? max.y : max.x, o));
  }

  private scrollToMain(main: number, seconds: number): void {
    const sv = this.scroll!;
    const o = sv.getScrollOffset();
    sv.scrollToOffset(this.vertical ? { x: o.x, y: main } : { x: main, y: o.y }, seconds);
  }

  /** Content long enough for every row; a page list can bring its last page to the start of the view. */
  private layoutContent(): void {
    const c = this.scroll!.content!;
    const n = this._numItems;
    const rows = n * this.stride - (n > 0 ? this.spacing : 0);
    let length = this.paddingStart + rows + this.paddingEnd;
    if (this.slideMode === ListSlideMode.PAGE && n > 0)
      length = Math.max(length, this.startOf(n - 1) + this.viewLength);
    const before = this.offsetMain();
    if (this.vertical) {
      if (c.width === 0) c.width = this.node.width;
      c.height = length;
    } else {
      if (c.height === 0) c.height = this.node.height;
      c.width = length;
    }
    this.layingOut = true;
    try {
      this.scrollToMain(before, 0);
    } finally {
      this.layingOut = false;
    }
  }

  private place(row: Node, i: number): void {
    const c = this.scroll!.content!;
    const w = this.itemWidth;
    const h = this.itemHeight;
    if (this.vertical) {
      const top = (1 - c.anchorY) * c.height - this.startOf(i);
      row.setPosition((0.5 - c.anchorX) * c.width + (row.anchorX - 0.5) * w, top - (1 - row.anchorY) * h);
    } else {
      const left = -c.anchorX * c.width + this.startOf(i);
      row.setPosition(left + row.anchorX * w, (0.5 - c.anchorY) * c.height + (row.anchorY - 0.5) * h);
    }
  }

  // --- rows ----------------------------------------------------------------------------------------------------------

  /** Brings the shown rows in line with the view; `all` renders every shown row, otherwise only new ones. */
  private refresh(all: boolean): void {
    if (!this.ready) return;
    const n = this._numItems;
    const o = this.offsetMain();
    const first = Math.max(0, Math.floor((o - this.paddingStart) / this.stride) - this.bufferRows);
    const lastInView = Math.ceil((o + this.viewLength - this.paddingStart) / this.stride) - 1;
    const last = Math.min(n - 1, lastInView + this.bufferRows);
    for (const [i, row] of this.shown) {
      if (i >= first && i <= last) continue;
      this.shown.delete(i);
      row.active = false;
      row.getComponent(ListItem)!.listId = -1;
      this.spares.push(row);
    }
    for (let i = first; i <= last; i++) {
      let row = this.shown.get(i);
      const fresh = !row;
      if (!row) {
        row = this.spares.pop() ?? this.makeRow();
        this.shown.set(i, row);
        row.active = true;
      }
      this.place(row, i);
      if (fresh || all) this.render(i);
    }
  }

  private render(index: number): void {
    const row = this.shown.get(index);
    if (!row) return;
    row.getComponent(ListItem)!.listId = index;
    this.emitEvent(this.renderEvent, row, index);
  }

  // --- pages -----------------------------------------------------------------------------------------------------

  /** The page to rest on: after a drag, the next one when the drag covered `pageDistance` of a page, else back. */
  private settlePage(): number {
    const o = this.clampedMain(this.offsetMain());
    const last = this._numItems - 1;
    const nearest = Math.max(0, Math.min(last, Math.round((o - this.paddingStart) / this.stride)));
    const from = this.dragFromPage;
    if (from === null) return nearest;
    const moved = o - this.startOf(from);
    if (Math.abs(moved) < this.pageDistance * this.stride) return Math.min(last, from);
    const target = moved > 0 ? Math.max(from + 1, nearest) : Math.min(from - 1, nearest);
    return Math.max(0, Math.min(last, target));
  }

  private turnPage(page: number): void {
    if (page === this._curPageNum) return;
    this._curPageNum = page;
    this.emitEvent(this.pageChangeEvent, page);
    if (this.selectedMode !== ListSelectedMode.NONE) this.selectedId = page;
  }

  private emitEvent(name: string, ...args: unknown[]): void {
    const owner = this.owner as unknown as Record<string, unknown> | null;
    const fn = name && owner ? owner[name] : undefined;
    if (typeof fn !== "function") return;
    ErrorReporter.guard(`List ${name}`, this.node, () => fn.apply(owner, args));
  }
}
registerComponent("List", List);
