/** A record the SDK can turn into JSON text (the role report). */
export interface JsonRecord {
  toJsonString(): string;
}

export type LoginCallback = (success: boolean, userId: string | number, token: string) => void;
export type VideoCallback = (watched: boolean) => void;
export type BlockedWordsCallback = (requestOk: boolean, passed: boolean, hits: string[]) => void;

/**
 * The channel operator's client SDK as the game's ad and login service sees it. Video calls return true when a video
 * starts and then call back once; with no video they call back with false and return false.
 */
export interface ChannelSdkApi {
  init(): void;
  login(callback: LoginCallback): void;
  submitExtraData(record: JsonRecord): void;
  showBanner(kind: number): void;
  hideBanner(): void;
  showInters(): void;
  showVideo(callback: VideoCallback): boolean;
  showHiddenVideo(callback: VideoCallback): boolean;
  showBigNative(): void;
  hideBigNative(): void;
  showNativeLucency(left: number, top: number): void;
  hideNativeLucency(): void;
  customEvent(name: string, json: string | null): void;
  logout(callback: () => void): unknown;
  getBlockedWords(text: string, callback: BlockedWordsCallback): void;
  exitGame(flag: boolean): void;
}
