import PlayerData from "../../framework/PlayerData";
import StorageManager from "../../framework/StorageManager";
import { vorn } from "../../vornLibs/vorn";
import { callTt, type TtHost, ttHost } from "./TtHostApi";

const USER_INFO_SCOPE = "scope.userInfo";

/**
 * The player's Douyin name and picture for the leaderboard: asked of the host with the user-info permission, kept in
 * the player state and under the global save keys "nickName" and "avatarUrl", and reported to the kit. Every refusal
 * or failure only skips this; the caller goes on either way.
 */
export class TTUserInfo {
  /** Resolves when the host has answered (or at once without the Douyin interface); never rejects. */
  static async settle(host: TtHost | null = ttHost()): Promise<void> {
    if (!host) return;
    const setting = await callTt(host.getSetting?.bind(host), {});
    if (!setting.ok) {
      console.log("getSetting 失败", setting.error);
      return;
    }
    if (setting.value?.authSetting?.[USER_INFO_SCOPE]) {
      console.log("已授权用户信息");
    } else {
      const granted = await callTt(host.authorize?.bind(host), { scope: USER_INFO_SCOPE });
      if (!granted.ok) {
        console.log("用户信息授权被拒绝", granted.error);
        return;
      }
      console.log("用户信息授权成功");
    }
    const login = await callTt(host.login?.bind(host), {});
    if (!login.ok) {
      console.log("登录失败", login.error);
      return;
    }
    const info = await callTt(host.getUserInfo?.bind(host), {});
    if (!info.ok) {
      console.log("获取用户信息失败", info.error);
      return;
    }
    const { nickName, avatarUrl } = info.value?.userInfo ?? {};
    if (typeof nickName !== "string" || typeof avatarUrl !== "string") {
      console.log("用户信息缺少昵称或头像", info.value);
      return;
    }
    console.log("获取用户信息成功", nickName);
    TTUserInfo.keep(nickName, avatarUrl);
  }

  private static keep(nickName: string, avatarUrl: string): void {
    const pd = PlayerData.instance;
    pd.nickName = nickName;
    pd.avatarUrl = avatarUrl;
    const store = StorageManager.instance;
    store.setGlobalData("nickName", nickName);
    store.setGlobalData("avatarUrl", avatarUrl);
    vorn.network
      .reportBatchEdit(JSON.stringify({ nickname: nickName, avatar: avatarUrl }))
      .catch((e: unknown) => console.log("nickname report failed:", e instanceof Error ? e.message : e));
  }
}
