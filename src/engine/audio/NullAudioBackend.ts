import type { AudioBackend, AudioSourceRequest } from "./AudioBackend";

export interface AudioRecord {
  op: "play" | "stop" | "pause" | "resume" | "volume";
  id: number;
  clip?: string;
  channel?: string;
  loop?: boolean;
  volume?: number;
}

/** Silent backend that records what it was asked (tests read `log` and `played`). Sources never end by themselves. */
export class NullAudioBackend implements AudioBackend {
  readonly log: AudioRecord[] = [];
  private readonly live = new Map<number, { request: AudioSourceRequest; ended: () => void }>();

  /** Every source started, in order. */
  get played(): AudioSourceRequest[] {
    return this.log.filter((r) => r.op === "play").map((r) => this.requests.get(r.id) as AudioSourceRequest);
  }
  private readonly requests = new Map<number, AudioSourceRequest>();

  /** Names of the clips started, in order; optionally only one channel's. */
  clipsPlayed(channel?: "music" | "effect"): string[] {
    return this.played.filter((p) => !channel || p.channel === channel).map((p) => p.clip);
  }

  play(source: AudioSourceRequest, ended: () => void): void {
    this.requests.set(source.id, source);
    this.live.set(source.id, { request: source, ended });
    this.log.push({
      op: "play",
      id: source.id,
      clip: source.clip,
      channel: source.channel,
      loop: source.loop,
      volume: source.volume,
    });
  }
  stop(id: number): void {
    this.live.delete(id);
    this.log.push({ op: "stop", id });
  }
  pause(id: number): void {
    this.log.push({ op: "pause", id });
  }
  resume(id: number): void {
    this.log.push({ op: "resume", id });
  }
  setVolume(id: number, volume: number): void {
    this.log.push({ op: "volume", id, volume });
  }

  /** Lets a playing one-shot source finish, as a real backend would when its sound is over. */
  finish(id: number): void {
    const s = this.live.get(id);
    if (!s) return;
    this.live.delete(id);
    s.ended();
  }

  clear(): void {
    this.log.length = 0;
    this.requests.clear();
    this.live.clear();
  }
}
