import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { VideoRewardPop } from "./VideoRewardPop";

/** What sets one buff dialog apart from the others. */
export interface BuffRow {
  /** The dialog's path. */
  path: string;
  videoLabel: string;
  analytics: string;
  /** Starts the boost; run once per watched video. */
  grant(): void;
}

/** The buff dialogs: a watched video starts the boost; their close lets the challenge offer count again. */
export abstract class BuffPop extends VideoRewardPop {
  protected abstract readonly row: BuffRow;

  protected get path(): string {
    return this.row.path;
  }

  protected get videoLabel(): string {
    return this.row.videoLabel;
  }

  protected get analytics(): string {
    return this.row.analytics;
  }

  protected reward(): void {
    this.row.grant();
  }

  protected onHidden(): void {
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
  }
}
