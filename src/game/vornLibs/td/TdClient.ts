import { engine } from "../../../engine";
import { AnalyticsSink } from "../../../platform";

/**
 * The analytics client: events with a text label, fire and forget. It never fails its caller; the app key is kept
 * for the sender and never logged.
 */
export class TdClient {
  static readonly defaultKey = "";
  appKey = TdClient.defaultKey;
  appName = "";
  channel = "TEST";
  versionName = "";
  readonly startupDescription = "游戏启动";
  private started = false;

  get defaultKey(): string {
    return TdClient.defaultKey;
  }

  init(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  justTrack(event: string, label: string): void {
    try {
      AnalyticsSink.send({
        event: String(event),
        label: String(label),
        appName: this.appName,
        channel: this.channel,
        versionName: this.versionName,
        at: engine.clock.now(),
      });
    } catch (e) {
      console.warn("analytics event dropped:", e);
    }
  }

  track(label: string): void {
    this.justTrack(label, label);
  }
}
