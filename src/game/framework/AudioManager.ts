import { engine, LazyModule } from "../../engine";
import { ResourceUtil } from "./ResourcesUtils";
import StorageManager from "./StorageManager";

const MUSIC_ON_VOLUME = 0.8;
const SOUND_ON_VOLUME = 1;

/**
 * The main screen's and main dialogs' sound recipes: their own chunk, registered with the engine's audio once it is in.
 * It is fetched after the first screen's first frame (`prefetchSounds`) or by the first play, which waits for it.
 */
const catalogue = new LazyModule(() =>
  import("../sound/SoundCatalogue").then((m) => {
    m.registerSoundCatalogue();
    return m;
  }),
);

const SOUNDS_FAILED = "the sounds could not be loaded:";

/** Runs play once the sound recipes are in: at once when they are. */
function withSounds(play: () => void): void {
  if (catalogue.loaded) play();
  else void catalogue.tryLoad(SOUNDS_FAILED).then((ok) => ok && play());
}

/** The latest play under a name. `request` orders it against stops issued while its clip loads. */
interface AudioPlay {
  isMusic: boolean;
  request: number;
}

/**
 * Music on the engine's single channel and effects on its pooled sources, switched by the saved "music" and "sound"
 * settings. A play starts when its clip has loaded; a stop issued before that keeps it from starting, and of two music
 * plays in quick succession the later one is what plays.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;
  static get instance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }
  /** Tests start from a fresh manager. */
  static resetForTest(): void {
    AudioManager._instance = null;
  }

  /** Fetches the sound recipes ahead of the first play. */
  static prefetchSounds(): Promise<boolean> {
    return catalogue.tryLoad(SOUNDS_FAILED);
  }

  /** Where the clips of the two kinds live in the main resources. */
  static readonly MUSIC_DIR = "audio/music/";
  static readonly SOUND_DIR = "audio/sound/";

  musicVolume = MUSIC_ON_VOLUME;
  soundVolume = SOUND_ON_VOLUME;
  readonly audios = new Map<string, AudioPlay>();
  private initialised = false;
  private requests = 0;
  /** The music request that may still start. */
  private latestMusicRequest = 0;
  /** Per name, the request count at its last stop; plays requested up to it never start. */
  private readonly stoppedAt = new Map<string, number>();
  private allSoundsStoppedAt = 0;

  /** Once per run: volumes from the saved settings. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.setMusic(this.getAudioSetting(true) ? MUSIC_ON_VOLUME : 0);
    this.setSound(this.getAudioSetting(false) ? SOUND_ON_VOLUME : 0);
  }

  /** The saved switch: on when the value is missing, empty or "true". */
  getAudioSetting(isMusic: boolean): boolean {
    const value = StorageManager.instance.getGlobalData(isMusic ? "music" : "sound");
    return value === undefined || value === null || value === "" || value === "true" || value === true;
  }

  /** While music is on: plays the track on the music channel, replacing the one playing. */
  playMusic(name: string, loop: boolean): void {
    if (!this.getAudioSetting(true)) return;
    const request = ++this.requests;
    this.latestMusicRequest = request;
    this.audios.set(name, { isMusic: true, request });
    ResourceUtil.loadRes(AudioManager.MUSIC_DIR + name, "audio", (err) => {
      if (err) return;
      withSounds(() => {
        if (request !== this.latestMusicRequest || this.wasStopped(name, request, true)) return;
        if (!this.getAudioSetting(true)) return;
        const audio = engine.audio;
        audio.playMusic(name, loop);
        audio.musicVolume = this.musicVolume;
      });
    });
  }

  /** While sound is on: plays the effect on a pooled source. */
  playSound(name: string, loop = false): void {
    if (this.soundVolume === 0) return;
    const request = ++this.requests;
    this.audios.set(name, { isMusic: false, request });
    ResourceUtil.loadRes(AudioManager.SOUND_DIR + name, "audio", (err) => {
      if (err) return;
      withSounds(() => {
        if (this.wasStopped(name, request, false) || this.soundVolume === 0) return;
        engine.audio.playEffect(name, loop);
      });
    });
  }

  private wasStopped(name: string, request: number, isMusic: boolean): boolean {
    if (request <= (this.stoppedAt.get(name) ?? 0)) return true;
    return !isMusic && request <= this.allSoundsStoppedAt;
  }

  /**
   * Stops what plays under the name, also a play whose clip is still loading. A sound started twice (a looped engine
   * noise pressed again) sounds on two sources; both stop, or the first would loop on with nothing left to stop it.
   */
  stop(name: string): void {
    const play = this.audios.get(name);
    if (!play) return;
    this.stoppedAt.set(name, this.requests);
    if (play.isMusic) {
      if (engine.audio.musicClip === name) engine.audio.stopMusic();
    } else engine.audio.stopEffectsByName(name);
  }

  /** Stops a recorded sound, never the music. */
  stopSingleSound(name: string): void {
    if (this.audios.get(name)?.isMusic === false) this.stop(name);
  }

  /** Stops every play of every sound recorded so far; the music keeps playing. */
  stopAll(): void {
    this.allSoundsStoppedAt = this.requests;
    for (const [name, play] of this.audios) if (!play.isMusic) engine.audio.stopEffectsByName(name);
  }

  openMusic(): void {
    this.setMusic(MUSIC_ON_VOLUME);
    StorageManager.instance.setGlobalData("music", "true");
    engine.audio.resumeMusic();
  }

  closeMusic(): void {
    this.setMusic(0);
    StorageManager.instance.setGlobalData("music", "false");
    engine.audio.pauseMusic();
  }

  openSound(): void {
    this.setSound(SOUND_ON_VOLUME);
    StorageManager.instance.setGlobalData("sound", "true");
  }

  closeSound(): void {
    this.setSound(0);
    StorageManager.instance.setGlobalData("sound", "false");
  }

  setMusic(volume: number): void {
    this.musicVolume = volume;
    engine.audio.musicVolume = volume;
  }

  setSound(volume: number): void {
    this.soundVolume = volume;
    engine.audio.effectsVolume = volume;
  }
}
