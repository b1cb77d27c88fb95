import { Button, Component, Sprite, NodeLookup } from "../../engine";
import type { CfgLevel } from "../config/CfgLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import { SubGamePaths } from "../config/SubGamePaths";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { ResourceUtil } from "../framework/ResourcesUtils";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { HubBundles } from "./HubBundles";
import { NOT_YET_TEXT } from "./ParkHub";
import type { PlainDialogPath } from "../framework/DialogArgs";

/**
 * One row of a hub list: the entry's picture; a tap loads the entry's bundle, closes the list and opens the sub-game
 * over the hub. A game that cannot be opened (its bundle or dialog missing from this build) says so and leaves the
 * list open and usable.
 */
export abstract class HubLvItem extends Component {
  btnSp: Sprite | null = null;
  data: CfgLevel | null = null;
  isClick = false;
  parentName: PlainDialogPath | null = null;

  /** Folder of the row pictures, named by entry id. */
  protected abstract readonly pictureDir: string;
  /** Whether a bundle that is loaded already is asked for again before opening. */
  protected abstract readonly alwaysAskLoader: boolean;
  protected abstract holder(): LevelListHolder;

  onLoad(): void {
    this.btnSp ??= NodeLookup.component(this.node, "btnSp", Sprite);
    this.node.getComponent(Button)?.onClick(() => this.onClickItem());
  }

  init(data: CfgLevel, parentName: PlainDialogPath): void {
    this.data = data;
    this.parentName = parentName;
    this.refreshSp();
    this.isClick = false;
    this.preloadPackage();
  }

  refreshSp(): void {
    if (this.btnSp && this.data) ResourceUtil.setSpriteFrame(this.pictureDir + this.data.id, this.btnSp);
  }

  /** Warms the bundle's prefabs while the row is in view; nobody waits and nothing is reported. */
  preloadPackage(): void {
    const dir = this.data?.dir ?? "";
    if (!HubBundles.ships(dir)) return;
    ResourceUtil.assets.loadBundle(dir).then(
      (bundle) => bundle.loadDir("prefab", "prefab").catch(() => {}),
      () => {},
    );
  }

  onClickItem(): void {
    const data = this.data;
    if (this.isClick || !data) return;
    this.isClick = true;
    if (!data.itemName) {
      console.log("没资源");
      this.isClick = false;
      Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
      return;
    }
    vorn.td.track(data.vornTd);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.loadCurLvPackages();
  }

  loadCurLvPackages(): void {
    this.loadSubPackage();
  }

  loadSubPackage(): void {
    const dir = this.data?.dir ?? "";
    if (!this.alwaysAskLoader && dir && ResourceUtil.assets.getBundle(dir)) this.loadSubPackageComplete(true);
    else this.oneLoadSubPackage();
  }

  oneLoadSubPackage(): void {
    HubBundles.load(this.data?.dir ?? "", (ok) => this.loadSubPackageComplete(ok));
  }

  /** The list closes only when there is a game to open; a dialog that then fails brings the list back. */
  loadSubPackageComplete(bundleLoaded: boolean): void {
    const data = this.data;
    const path = data ? this.holder().dialogPathOf(data) : "";
    if (!bundleLoaded || !SubGamePaths.isKnown(path)) {
      if (bundleLoaded) console.error(`[hub] ${path || "(empty)"} is no sub-game of this build`);
      this.notOpened();
      return;
    }
    KelSdkUtils.instance.showInter();
    const ui = UIManager.instance;
    const list = this.parentName;
    const open = () =>
      ui.showDialog(
        path,
        [],
        () => {
          this.isClick = false;
        },
        () => {
          if (list) ui.showDialog(list);
          this.notOpened();
        },
      );
    if (list) ui.hideDialog(list, open);
    else open();
  }

  private notOpened(): void {
    this.isClick = false;
    Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
  }
}
