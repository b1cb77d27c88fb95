import type { AudioBackend, AudioSourceRequest } from "../audio/AudioBackend";
import type { SoundRecipe } from "../sound/SoundRecipe";
import { SoundSynth } from "../sound/SoundSynth";

interface Playing {
  request: AudioSourceRequest;
  ended: () => void;
  node: AudioBufferSourceNode | null;
  /** Made when the source first starts (music asked for before the unlock waits without one). */
  gain: GainNode | null;
  volume: number;
  startedAt: number;
  offset: number;
  paused: boolean;
}

function isRecipe(data: unknown): data is SoundRecipe {
  return typeof data === "object" && data !== null && Array.isArray((data as SoundRecipe).tones);
}

/**
 * Web Audio: clips are synthesised from their recipes when they first sound and kept as buffers. The context is made
 * on the first gesture (autoplay rules), so start-up neither makes one nor synthesises anything: effects asked for
 * before that are skipped, music waits and is synthesised and started just after the unlock. A context that cannot
 * be made leaves the game silent, logged once.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private failed = false;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly playing = new Map<number, Playing>();
  private readonly warned = new Set<string>();
  private hidden = false;

  get unlocked(): boolean {
    return this.ctx?.state === "running";
  }

  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state !== "running" && !this.hidden) {
      ctx
        .resume()
        .catch((e) => this.warnOnce("<resume>", "[audio] the browser kept audio off; the game runs silent", e));
    }
    // the gesture only wakes the context; the waiting music is synthesised after it, so the tap answers at once
    setTimeout(() => this.startWaiting(ctx), 0);
  }

  /** The page is hidden: everything pauses with the context. */
  suspend(): void {
    this.hidden = true;
    this.ctx?.suspend().catch(() => {});
  }

  wake(): void {
    this.hidden = false;
    this.ctx?.resume().catch(() => {});
  }

  play(request: AudioSourceRequest, ended: () => void): void {
    const ctx = this.ctx;
    const p: Playing = {
      request,
      ended,
      node: null,
      gain: null,
      volume: request.volume,
      startedAt: 0,
      offset: 0,
      paused: false,
    };
    if (request.channel === "music" && !ctx && !this.failed) {
      this.playing.set(request.id, p);
      return;
    }
    const buffer = ctx && (request.channel === "music" || ctx.state === "running") ? this.buffer(ctx, request) : null;
    if (!ctx || !buffer) {
      if (!request.loop) queueMicrotask(ended);
      return;
    }
    this.playing.set(request.id, p);
    this.startNode(ctx, p, buffer);
  }

  /** Starts the music that was asked for before the unlock (and is neither paused nor stopped since). */
  private startWaiting(ctx: AudioContext): void {
    for (const p of [...this.playing.values()]) {
      if (p.node || p.paused) continue;
      const buffer = this.buffer(ctx, p.request);
      if (buffer) this.startNode(ctx, p, buffer);
      else this.playing.delete(p.request.id);
    }
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    this.stopNode(p);
    p.gain?.disconnect();
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    const buffer = p.node?.buffer;
    if (buffer && this.ctx) p.offset = (p.offset + this.ctx.currentTime - p.startedAt) % buffer.duration;
    this.stopNode(p);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    // without a context yet it waits for the unlock again
    const ctx = this.ctx;
    const buffer = ctx && this.buffer(ctx, p.request);
    if (ctx && buffer) this.startNode(ctx, p, buffer);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.volume = volume;
    if (p.gain) p.gain.gain.value = volume;
  }

  private startNode(ctx: AudioContext, p: Playing, buffer: AudioBuffer): void {
    if (!p.gain) {
      p.gain = ctx.createGain();
      p.gain.gain.value = p.volume;
      p.gain.connect(ctx.destination);
    }
    const gain = p.gain;
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.loop = p.request.loop;
    node.connect(gain);
    node.onended = () => {
      if (p.node !== node || p.paused || p.request.loop) return;
      this.playing.delete(p.request.id);
      gain.disconnect();
      p.ended();
    };
    p.node = node;
    p.startedAt = ctx.currentTime;
    node.start(0, p.offset);
  }

  private stopNode(p: Playing): void {
    const node = p.node;
    p.node = null;
    if (!node) return;
    node.onended = null;
    try {
      node.stop();
    } catch {
      // never started
    }
    node.disconnect();
  }

  private buffer(ctx: AudioContext, request: AudioSourceRequest): AudioBuffer | null {
    const known = this.buffers.get(request.clip);
    if (known) return known;
    if (!isRecipe(request.data)) {
      this.warnOnce(request.clip, `[audio] no sound recipe for "${request.clip}"; it stays silent`);
      return null;
    }
    const samples = SoundSynth.render(request.data, ctx.sampleRate) as Float32Array<ArrayBuffer>;
    const buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
    buffer.copyToChannel(samples, 0);
    this.buffers.set(request.clip, buffer);
    return buffer;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    try {
      this.ctx = new AudioContext();
    } catch (e) {
      this.failed = true;
      this.warnOnce("<context>", "[audio] Web Audio is unavailable; the game runs silent", e);
    }
    return this.ctx;
  }

  private warnOnce(key: string, message: string, detail?: unknown): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    if (detail === undefined) console.warn(message);
    else console.warn(message, detail);
  }
}
