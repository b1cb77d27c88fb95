import { type Component, type ComponentClass, componentNameOf } from "./Component";
import { withFlag } from "./BitFlags";
import { EventEmitter } from "./EventEmitter";
import { EMPTY_LIST, inserted, removedAt, without } from "./ExactList";
import { Mat2D, type Rect, type Vec2 } from "./Mat2D";
import { keepNumbersTagged } from "./TaggedNumbers";

/** The node's yes/no states (bits of `flags`). */
const ACTIVE = 1;
const IN_HIERARCHY = 2;
const VALID = 4;
const ROOT = 8;
const CHANGED_BELOW = 16;

/**
 * Scene-graph node. y points up, angles are degrees counter-clockwise, opacity 0–255, anchor (0.5, 0.5) by default.
 * Child order is draw order. A node is active in the hierarchy when it and all its ancestors are active and its root
 * is a scene (or a persistent root).
 */
export class Node extends EventEmitter {
  name: string;
  parent: Node | null = null;
  private _children: readonly Node[] = EMPTY_LIST;
  private _components: readonly Component[] = EMPTY_LIST;
  /** Bumped on every visual change; the renderer compares it to skip unchanged nodes. */
  version = 0;
  /** Bumped on visual changes other than the pose (position, angle, scale, opacity): only then is the content redrawn. */
  contentVersion = 0;
  /** Nodes destroyed so far, all of them together: a mirror of the tree lets go of their views when this moves. */
  static destroyedCount = 0;
  /** Optional hit-test override (in world coordinates), e.g. a blocker with a pass-through window. */
  hitTestOverride: ((world: Vec2) => boolean) | null = null;

  private flags = ACTIVE | VALID | CHANGED_BELOW;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = "#ffffff";
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  /**
   * Set when a descendant changed since the renderer last walked below this node; cleared by the renderer, which walks
   * only into subtrees that changed. New nodes start set, so a subtree built before it is attached is walked whole.
   */
  get changedBelow(): boolean {
    return (this.flags & CHANGED_BELOW) !== 0;
  }
  set changedBelow(v: boolean) {
    this.flags = withFlag(this.flags, CHANGED_BELOW, v);
  }
  private get _isRoot(): boolean {
    return (this.flags & ROOT) !== 0;
  }
  private get _active(): boolean {
    return (this.flags & ACTIVE) !== 0;
  }
  private set _active(v: boolean) {
    this.flags = withFlag(this.flags, ACTIVE, v);
  }
  private get _activeInHierarchy(): boolean {
    return (this.flags & IN_HIERARCHY) !== 0;
  }
  private set _activeInHierarchy(v: boolean) {
    this.flags = withFlag(this.flags, IN_HIERARCHY, v);
  }
  private get _valid(): boolean {
    return (this.flags & VALID) !== 0;
  }

  // --- visual properties -------------------------------------------------------------------------------------------
  /** A change of what the node draws (its components call this too). */
  markDirty(): void {
    this.version++;
    this.contentVersion++;
    this.flagAncestors();
  }
  /** A pose change: the renderer moves the view and keeps its drawing. */
  private posed(): void {
    this.version++;
    this.flagAncestors();
  }
  private flagAncestors(): void {
    for (let p = this.parent; p !== null && !p.changedBelow; p = p.parent) p.changedBelow = true;
  }
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) (this._x = v), this.posed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) (this._y = v), this.posed();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) (this._scaleX = v), this.posed();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) (this._scaleY = v), this.posed();
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) (this._angle = v), this.posed();
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) (this._opacity = v), this.posed();
  }
  /** Tint as "#rrggbb". */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) (this._color = v), this.markDirty();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) (this._width = v), this.resized();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) (this._height = v), this.resized();
  }
  /**
   * Tells the components, then the listeners: the drawings that size with their node hear it without a subscription
   * each, which every node of every dialog kept for the run would hold.
   */
  private resized(): void {
    this.markDirty();
    for (const c of this.components) c.onNodeResized?.();
    this.emit("size-changed");
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) (this._anchorX = v), this.markDirty();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) (this._anchorY = v), this.markDirty();
  }

  setPosition(x: number | Vec2, y?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this._y;
    }
    return this;
  }
  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }
  setScale(sx: number, sy = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }
  setContentSize(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  setAnchor(ax: number, ay: number): this {
    this.anchorX = ax;
    this.anchorY = ay;
    return this;
  }

  // --- hierarchy -----------------------------------------------------------------------------------------------------
  get isValid(): boolean {
    return this._valid;
  }

  /** In draw order. */
  get children(): readonly Node[] {
    return this._children;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.markDirty();
    this.refreshActivity();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  addChild(child: Node, index?: number): this {
    if (child === this) throw new Error("a node cannot be its own child");
    if (child.parent) child.removeFromParent();
    const i = index === undefined || index < 0 || index > this._children.length ? this._children.length : index;
    this._children = inserted(this._children, child, i);
    child.parent = this;
    this.markDirty();
    child.refreshActivity();
    this.emit("child-added", child);
    return this;
  }

  insertChild(child: Node, index: number): this {
    return this.addChild(child, index);
  }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children = removedAt(this._children, i);
    child.parent = null;
    this.markDirty();
    child.refreshActivity();
    this.emit("child-removed", child);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children) this.removeChild(c);
  }

  set parentNode(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const cur = p._children.indexOf(this);
    const target = Math.max(0, Math.min(p._children.length - 1, index));
    if (cur === target) return;
    p._children = inserted(removedAt(p._children, cur), this, target);
    p.markDirty();
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Path lookup relative to this node: "a/b/c". */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      cur = cur.getChildByName(seg);
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search of the subtree for a node by name. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children) c.walk(visit);
  }

  /** Names from the top node below the scene down to this one: "Canvas/mainView/hero". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n.parent) {
      if (n instanceof Scene && !n.parent) break;
      names.push(n.name);
    }
    return names.reverse().join("/");
  }

  get root(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }

  // --- components ----------------------------------------------------------------------------------------------------
  /** Adds a component; `init` sets it up before its lifecycle starts (an active node loads it at once). */
  addComponent<T extends Component>(cls: ComponentClass<T>, init?: (c: T) => void): T {
    const c = new cls();
    c.node = this;
    init?.(c);
    this._components = inserted(this._components, c);
    this.markDirty();
    if (this._activeInHierarchy) {
      c._runLoad();
      if (this._activeInHierarchy && c.isValid) c._activate();
    }
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.components) {
      if (typeof cls === "string" ? componentNameOf(c) === cls : c instanceof cls) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c) => c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      if (n !== this) out.push(...n.getComponents(cls));
    });
    return out;
  }

  removeComponent(c: Component): void {
    if (!this._components.includes(c)) return;
    c._destroy();
    // after its onDestroy, which may have changed the list
    this._components = without(this._components, c);
    this.markDirty();
  }

  // --- activity ------------------------------------------------------------------------------------------------------
  /** @internal the director makes running scenes and persistent nodes roots of the active tree */
  _setRoot(isRoot: boolean): void {
    this.flags = withFlag(this.flags, ROOT, isRoot);
    this.refreshActivity();
  }

  protected refreshActivity(): void {
    const should = this._valid && this._active && (this._isRoot || !!this.parent?._activeInHierarchy);
    if (should === this._activeInHierarchy) return;
    if (should) {
      // every onLoad of the newly active subtree runs before any onEnable
      const nodes: Node[] = [];
      this.collectActivating(nodes);
      for (const n of nodes) n._activeInHierarchy = true;
      for (const n of nodes) for (const c of n._components) if (n._activeInHierarchy) c._runLoad();
      for (const n of nodes) for (const c of n._components) if (n._activeInHierarchy && c.isValid) c._activate();
      for (const n of nodes) n.emit("active-changed", true);
    } else {
      const nodes: Node[] = [];
      this.collectDeactivating(nodes);
      for (const n of nodes) n._activeInHierarchy = false;
      for (const n of nodes) for (const c of n._components) if (c.enabled && c.loaded) c._deactivate();
      for (const n of nodes) n.emit("active-changed", false);
    }
  }

  private collectActivating(out: Node[]): void {
    out.push(this);
    for (const c of this.children) if (c._active && c._valid) c.collectActivating(out);
  }

  private collectDeactivating(out: Node[]): void {
    out.push(this);
    for (const c of this.children) if (c._activeInHierarchy) c.collectDeactivating(out);
  }

  destroy(): void {
    if (!this._valid) return;
    this.removeFromParent();
    for (const c of this._children) c.destroy();
    for (const c of this._components) c._destroy();
    this.flags = withFlag(this.flags, VALID, false);
    Node.destroyedCount++;
    this.emit("destroyed");
    this.clear();
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  // --- transforms ----------------------------------------------------------------------------------------------------
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this.parent ? this.parent.getWorldMatrix().multiply(local) : local;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(world.x, world.y);
  }

  get worldPosition(): Vec2 {
    return this.parent ? this.parent.convertToWorldSpaceAR({ x: this._x, y: this._y }) : { x: this._x, y: this._y };
  }

  setWorldPosition(world: Vec2): void {
    const p = this.parent ? this.parent.convertToNodeSpaceAR(world) : world;
    this.setPosition(p.x, p.y);
  }

  /** Local rectangle of the node's content (around its anchor). */
  getLocalRect(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  /** True when the world point falls on this node's content rectangle. */
  hitTest(world: Vec2): boolean {
    if (this.hitTestOverride) return this.hitTestOverride(world);
    const p = this.convertToNodeSpaceAR(world);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }
}

function transformRect(m: Mat2D, r: Rect): Rect {
  const pts = [
    m.apply(r.x, r.y),
    m.apply(r.x + r.width, r.y),
    m.apply(r.x, r.y + r.height),
    m.apply(r.x + r.width, r.y + r.height),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

keepNumbersTagged(new Node("probe"));

/** Root of a running tree. */
export class Scene extends Node {}
