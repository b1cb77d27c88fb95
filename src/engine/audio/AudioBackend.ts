export type AudioChannel = "music" | "effect";

/** What a backend is asked to play: one source (the music channel or an effect of the pool). */
export interface AudioSourceRequest {
  readonly id: number;
  readonly channel: AudioChannel;
  readonly clip: string;
  readonly loop: boolean;
  readonly volume: number;
  /** Clip data registered with the clip (a synthesis recipe), if any. */
  readonly data?: unknown;
}

/** Makes the sound. The engine keeps the channel and pool state; a backend only starts and stops sources. */
export interface AudioBackend {
  /** Starts a source; calls `ended` once when a non-looping source finishes by itself. */
  play(source: AudioSourceRequest, ended: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
