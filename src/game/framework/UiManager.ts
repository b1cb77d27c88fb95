import { type Component, componentNameOf, type Node } from "../../engine";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import Constants from "./Constants";
import type { DialogArgs, DialogPath } from "./DialogArgs";
import { ResourceUtil } from "./ResourcesUtils";
import { asError } from "./ValueGuards";

/** A dialog's root component: it offers `show`, called with the opening's arguments. */
export interface DialogComponent extends Component {
  show(...args: unknown[]): void;
}

/** The part of the ad service the dialog manager uses. */
export interface DialogAdService {
  hideBanner(): void;
  hideNativeImage(): void;
}

export interface PopupEntry<Path extends string = DialogPath> {
  panelPath: Path;
  scriptName?: string;
  param: readonly unknown[];
  isShow: boolean;
}

type Shown = (component: DialogComponent) => void;
type Failed = (error: Error) => void;
type Hidden = () => void;

/** Dialog paths and the arguments each one's `show` takes. */
export type DialogArgsMap = { [path: string]: readonly unknown[] };
type GameDialogs = { [P in DialogPath]: DialogArgs<P> };

/** What a queued entry passes after its path: the dialog's arguments, optional when it may take none. */
type QueuedArgs<Args extends readonly unknown[]> = [] extends Args ? [param?: Args] : [param: Args];

/** What an opening passes after the path: the dialog's arguments (optional when it may take none), then callbacks. */
export type DialogOpening<Args extends readonly unknown[]> = [] extends Args
  ? [args?: Args, onShown?: Shown, onFailed?: Failed]
  : [args: Args, onShown?: Shown, onFailed?: Failed];

/** A load in progress: what the callers asked for while the prefab was on its way. */
interface PendingLoad {
  args: readonly unknown[];
  onShown: Shown[];
  onFailed: Failed[];
  onHidden: Hidden[];
  /** The last request was a hide: show once loaded, then hide at once. */
  hideRequested: boolean;
}

/** The two guide overlays leave the banner and the native ad alone. */
const GUIDE_OVERLAYS = new Set<string>([Constants.UI_POP_NAME.GUIDE_POP, Constants.UI_CUTPRICK.CUTPRICK_GUIDE_POP]);

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * Shows and hides dialogs by path. A dialog's prefab is loaded on its first opening, kept for the run and from then on
 * only attached to and detached from the dialog layer. One load per path: requests that arrive while it loads are
 * folded into it, and the dialog ends in the state the last request asked for.
 */
export class UIManager<Dialogs extends DialogArgsMap = GameDialogs> {
  private static _instance: UIManager | null = null;
  static get instance(): UIManager {
    return (UIManager._instance ??= new UIManager());
  }
  /** Tests start from an empty manager. */
  static resetForTest(): void {
    UIManager._instance = null;
  }

  /** The ad service whose banner and native ad every opening and closing hides (tests may replace it). */
  adService: DialogAdService | null = null;

  readonly _dictSharedPanel = new Map<string, Node>();
  readonly _dictLoading = new Map<string, PendingLoad>();
  readonly _arrPopupDialog: PopupEntry<keyof Dialogs & string>[] = [];

  /** The number of cached dialogs that are shown (attached). */
  get _panelCount(): number {
    let count = 0;
    for (const node of this._dictSharedPanel.values()) if (node.isValid && node.parent) count++;
    return count;
  }

  /**
   * Opens the dialog at path; its root component's `show` gets the args, then onShown gets the component. When the
   * dialog cannot be made, onFailed hears why (so the caller can take its touch blocker down); a later call retries.
   */
  showDialog<P extends keyof Dialogs & string>(path: P, ...opening: DialogOpening<Dialogs[P]>): void {
    const [args = [], onShown, onFailed] = opening as unknown as [(readonly unknown[])?, Shown?, Failed?];
    this.open(path, args, onShown, onFailed);
  }

  private open(path: string, args: readonly unknown[], onShown?: Shown, onFailed?: Failed): void {
    const pending = this._dictLoading.get(path);
    if (pending) {
      // a second open while loading is ignored; an open after a hide during the load wins over that hide
      if (pending.hideRequested) {
        pending.hideRequested = false;
        pending.args = args;
        if (onShown) pending.onShown.push(onShown);
        if (onFailed) pending.onFailed.push(onFailed);
      }
      return;
    }
    console.info("打开ui:" + path);
    if (!GUIDE_OVERLAYS.has(path)) this.hideAd();

    const cached = this._dictSharedPanel.get(path);
    if (cached?.isValid) {
      this.attach(cached);
      this.present(path, cached, args, onShown ? [onShown] : [], onFailed ? [onFailed] : []);
      return;
    }

    const load: PendingLoad = {
      args,
      onShown: onShown ? [onShown] : [],
      onFailed: onFailed ? [onFailed] : [],
      onHidden: [],
      hideRequested: false,
    };
    this._dictLoading.set(path, load);
    ResourceUtil.createUI(path, (err, node) => this.loaded(path, load, err, node));
  }

  private loaded(path: string, load: PendingLoad, err: Error | null, node?: Node): void {
    this._dictLoading.delete(path);
    if (err || !node) {
      const error = err ?? new Error(`dialog ${path} could not be made`);
      console.error(`[ui] dialog ${path} failed to load: ${error.message}`);
      for (const cb of load.onFailed) cb(error);
      return;
    }
    this._dictSharedPanel.set(path, node);
    node.active = true;
    if (!this.present(path, node, load.args, load.onShown, load.onFailed)) return;
    if (load.hideRequested) {
      this.hideDialog(path);
      for (const cb of load.onHidden) cb();
    }
  }

  /**
   * Runs the dialog's `show`, then the shown callbacks; a dialog without `show`, or whose `show` throws, goes to the
   * failure callbacks instead, on its first opening and on every later one alike. False when it failed.
   */
  private present(path: string, node: Node, args: readonly unknown[], onShown: Shown[], onFailed: Failed[]): boolean {
    let component: DialogComponent;
    try {
      component = this.findDialogComponent(node, path);
      component.show(...args);
    } catch (e) {
      const error = asError(e);
      console.error(`[ui] dialog ${path}: ${error.message}`);
      for (const cb of onFailed) cb(error);
      return false;
    }
    for (const cb of onShown) cb(component);
    return true;
  }

  private attach(node: Node): void {
    if (!node.parent) {
      const layer = ResourceUtil.dialogLayer();
      if (layer) layer.addChild(node);
      else console.error(`[ui] no dialog layer to show ${node.name} on`);
    }
    node.active = true;
  }

  /** The root component named by the path's last segment, or that name capitalised; it must offer `show`. */
  private findDialogComponent(node: Node, path: string): DialogComponent {
    const name = path.slice(path.lastIndexOf("/") + 1);
    for (const candidate of [name, capitalised(name)]) {
      const found = node.components.find((c) => componentNameOf(c) === candidate);
      if (found && typeof (found as Partial<DialogComponent>).show === "function") return found as DialogComponent;
    }
    throw new Error("查找不到脚本文件" + name);
  }

  /** Closes the dialog (detaches it; nothing is destroyed), then calls onHidden. A close during the load is noted. */
  hideDialog(path: string, onHidden?: Hidden): void {
    const node = this._dictSharedPanel.get(path);
    if (node) {
      if (!GUIDE_OVERLAYS.has(path)) this.hideAd();
      console.info("关闭ui:" + path);
      if (node.isValid && node.parent) node.removeFromParent();
      if (typeof onHidden === "function") onHidden();
    }
    const pending = this._dictLoading.get(path);
    if (pending) {
      pending.hideRequested = true;
      if (typeof onHidden === "function" && !node) pending.onHidden.push(onHidden);
    }
  }

  /** Hides every dialog made so far. */
  closeAllPop(): void {
    for (const path of [...this._dictSharedPanel.keys()]) this.hideDialog(path);
  }

  /** True when the path's dialog exists, is active and is attached. */
  isDialogVisible(path: string): boolean {
    const node = this._dictSharedPanel.get(path);
    return !!node && node.isValid && node.active && !!node.parent;
  }

  /** True while a dialog's prefab is on its way: it is about to cover the screen. */
  isOpening(): boolean {
    return this._dictLoading.size > 0;
  }

  getDialogCount(): number {
    return this._panelCount;
  }

  /** True when any cached dialog is attached. */
  _curHasPop(): boolean {
    return this._panelCount > 0;
  }

  hideAd(): void {
    const ads = this.adService ?? KelSdkUtils.instance;
    ads.hideBanner();
    ads.hideNativeImage();
  }

  // --- pop-up queue ------------------------------------------------------------------------------------------------
  pushToPopupSeq<P extends keyof Dialogs & string>(
    panelPath: P,
    scriptName: string,
    ...[param]: QueuedArgs<Dialogs[P]>
  ): void {
    this._arrPopupDialog.push({ panelPath, scriptName, param: param ?? [], isShow: false });
    this.checkPopupSeq();
  }

  insertToPopupSeq<P extends keyof Dialogs & string>(
    index: number,
    panelPath: P,
    ...[param]: QueuedArgs<Dialogs[P]>
  ): void {
    this._arrPopupDialog.splice(index, 0, { panelPath, param: param ?? [], isShow: false });
  }

  shiftFromPopupSeq(panelPath: string): void {
    this.hideDialog(panelPath, () => {
      if (this._arrPopupDialog[0]?.panelPath === panelPath) {
        this._arrPopupDialog.shift();
        this.checkPopupSeq();
      }
    });
  }

  private checkPopupSeq(): void {
    const head = this._arrPopupDialog[0];
    if (!head || head.isShow) return;
    // the arguments were checked against the path when the entry was queued
    this.open(head.panelPath, head.param);
    head.isShow = true;
  }
}
