import type { ChannelSdkApi } from "./ChannelSdkApi";
import { WebChannelSdk } from "./WebChannelSdk";

/** Entry to the channel operator's SDK: one facade object per run. */
export class ChannelSdk {
  private static instance: ChannelSdkApi | null = null;

  static getInstance(): ChannelSdkApi {
    if (!ChannelSdk.instance) ChannelSdk.instance = new WebChannelSdk();
    return ChannelSdk.instance;
  }

  /** Puts another SDK in place (tests; a host with a real SDK). */
  static install(sdk: ChannelSdkApi | null): void {
    ChannelSdk.instance = sdk;
  }
}
