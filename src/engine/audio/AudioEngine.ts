import type { AudioBackend, AudioChannel } from "./AudioBackend";
import { NullAudioBackend } from "./NullAudioBackend";

interface Source {
  id: number;
  channel: AudioChannel;
  clip: string;
  loop: boolean;
  paused: boolean;
}

/**
 * One music channel and a pool of effect sources over a swappable backend. Volumes are 0..1. When the pool is full,
 * the oldest effect gives way to the new one.
 */
export class AudioEngine {
  static readonly MAX_EFFECTS = 24;

  private backend: AudioBackend = new NullAudioBackend();
  private readonly clips = new Map<string, unknown>();
  private readonly unknownReported = new Set<string>();
  private music: Source | null = null;
  private readonly effects = new Map<number, Source>();
  private nextId = 1;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  /** Replaces the backend; what was playing stops. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Makes a clip known by name, with the backend's data for it (a synthesis recipe). */
  registerClip(name: string, data?: unknown): void {
    this.clips.set(name, data);
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  // --- music --------------------------------------------------------------------------------------------------
  /** Plays a clip on the music channel (looped by default), replacing what played there. */
  playMusic(clip: string, loop = true): number {
    this.stopMusic();
    const s = this.start("music", clip, loop, this._musicVolume);
    this.music = s;
    return s.id;
  }

  pauseMusic(): void {
    if (!this.music || this.music.paused) return;
    this.music.paused = true;
    this.backend.pause(this.music.id);
  }

  resumeMusic(): void {
    if (!this.music || !this.music.paused) return;
    this.music.paused = false;
    this.backend.resume(this.music.id);
  }

  stopMusic(): void {
    if (!this.music) return;
    this.backend.stop(this.music.id);
    this.music = null;
  }

  get isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  get musicClip(): string | null {
    return this.music?.clip ?? null;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = clampVolume(v);
    if (this.music) this.backend.setVolume(this.music.id, this._musicVolume);
  }

  // --- effects ------------------------------------------------------------------------------------------------
  /** Plays an effect; returns its source id (for `stopEffect`). */
  playEffect(clip: string, loop = false): number {
    if (this.effects.size >= AudioEngine.MAX_EFFECTS) {
      const oldest = this.effects.values().next().value as Source;
      this.stopEffect(oldest.id);
    }
    const s = this.start("effect", clip, loop, this._effectsVolume);
    this.effects.set(s.id, s);
    return s.id;
  }

  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return;
    this.backend.stop(id);
  }

  /** Stops every effect source playing this clip (a looping sound by name). */
  stopEffectsByName(clip: string): void {
    for (const s of [...this.effects.values()]) if (s.clip === clip) this.stopEffect(s.id);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  pauseAllEffects(): void {
    for (const s of this.effects.values()) {
      if (s.paused) continue;
      s.paused = true;
      this.backend.pause(s.id);
    }
  }

  resumeAllEffects(): void {
    for (const s of this.effects.values()) {
      if (!s.paused) continue;
      s.paused = false;
      this.backend.resume(s.id);
    }
  }

  /** Clips of the effects playing now. */
  get playingEffects(): string[] {
    return [...this.effects.values()].map((s) => s.clip);
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }
  set effectsVolume(v: number) {
    this._effectsVolume = clampVolume(v);
    for (const s of this.effects.values()) this.backend.setVolume(s.id, this._effectsVolume);
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  private start(channel: AudioChannel, clip: string, loop: boolean, volume: number): Source {
    if (!this.clips.has(clip) && !this.unknownReported.has(clip)) {
      this.unknownReported.add(clip);
      console.warn(`[audio] clip "${clip}" is not registered; the backend is asked to play it by name`);
    }
    const s: Source = { id: this.nextId++, channel, clip, loop, paused: false };
    const ended = () => {
      if (channel === "effect") this.effects.delete(s.id);
      else if (this.music === s) this.music = null;
    };
    try {
      this.backend.play({ id: s.id, channel, clip, loop, volume, data: this.clips.get(clip) }, ended);
    } catch (e) {
      console.error(`[audio] playing "${clip}" failed`, e);
    }
    return s;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
