import StorageManager from "./StorageManager";

export enum StorageDataKey {
  TaoZhuang0 = "TaoZhuang",
}

/** The outfit-set state: 0 not made, 1 made and not worn, 2 worn. */
export default class StorageData {
  static getTaoZhuang(): number {
    const v = Number(StorageManager.instance.getGlobalData(StorageDataKey.TaoZhuang0) ?? 0);
    return Number.isFinite(v) ? v : 0;
  }

  static setTaoZhuang(state: number): void {
    StorageManager.instance.setGlobalData(StorageDataKey.TaoZhuang0, state);
  }

  static setLockTaoZhuang(): void {
    StorageData.setTaoZhuang(1);
  }
}
