import { HostRegistry } from "../../../platform";

/** The host's screen recorder: one recording at a time; the file path of the last one once it has stopped. */
export class GameRecorder {
  recording = false;
  lastPath = "";

  start(): boolean {
    const started = HostRegistry.current.startRecord();
    this.recording = started.ok;
    return started.ok;
  }

  async stop(): Promise<string> {
    this.recording = false;
    const result = await HostRegistry.current.stopRecord();
    if (result.ok) this.lastPath = result.value;
    return result.ok ? result.value : "";
  }
}
