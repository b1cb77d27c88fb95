import { HostRegistry } from "../../../platform";
import { wxHost } from "../adapter/WxHostApi";
import type { ExporterUtils } from "./ExporterUtils";
import { isSafeTarget, type PromotionEntry } from "./PromotionEntry";

/**
 * Opens the promoted mini-game. The target is checked again here, whoever built the entry; resolves true when the
 * host opened it. Outside WeChat nothing can be opened: the host's toast says so.
 */
export function navigateToMiniProgram(utils: ExporterUtils, entry: PromotionEntry, eventId: string): Promise<boolean> {
  if (!isSafeTarget(entry.appid, entry.path)) {
    console.warn("promotion target refused:", entry.appid);
    return Promise.resolve(false);
  }
  const wx = wxHost();
  if (!wx?.navigateToMiniProgram) {
    HostRegistry.current.showToast("当前环境无法打开该游戏");
    return Promise.resolve(false);
  }
  utils.navigateCount++;
  utils.readyExport = { target: entry.appid, icon: entry.icon, group: entry.group, picture: entry.picture };
  utils.behaviorExport = { event_id: eventId };
  return new Promise((resolve) => {
    wx.navigateToMiniProgram?.({
      appId: entry.appid,
      path: entry.path || undefined,
      success: () => resolve(true),
      fail: (err) => {
        utils.readyExport = null;
        utils.behaviorExport = null;
        utils.navigateErrorHandler?.(err);
        resolve(false);
      },
    });
  });
}
