import { LocalData } from "../data/storage/LocalData.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { AudioClip } from "../engine/assets/audio-clip.js";
import { AudioSource } from "../engine/audio/audio-source.js";
import { director } from "../engine/core/director.js";
import { timers } from "../engine/core/timers.js";
import { Node } from "../engine/scene-graph/node.js";
import { log } from "../kernel/log.js";
import { AudioClipPool, type PlayingAudio } from "./AudioClipPool.js";
import { ResMng } from "./ResMng.js";

const MUSIC_ON = 0.8;
const SOUND_ON = 1;

/** Music and sounds by name on a persistent node; music and sound volumes are on or off. */
export class AudioMng {
  private static instance: AudioMng | null = null;

  static get Instance(): AudioMng {
    if (!AudioMng.instance) AudioMng.instance = new AudioMng();
    return AudioMng.instance;
  }

  /** A fresh manager (tests). */
  static reset(): void {
    AudioMng.instance = null;
  }

  private _persistRootNode: Node | null = null;
  bgmAudio: AudioSource | null = null;
  musicVolume = MUSIC_ON;
  soundVolume = SOUND_ON;
  audioPools: Map<string, AudioClipPool> | null = null;
  readonly audios = new Map<string, PlayingAudio[]>();
  /** Sound names asked for that have no clip, told once each. */
  private readonly silent = new Set<string>();
  /** Name of the piece on the music source. */
  private musicName: string | null = null;

  /**
   * Once per run. A node taken down by a restarted game is made again, since start-up runs again
   * and nothing else would bring the audio back.
   */
  init(): void {
    if (this._persistRootNode?.isValid) return;
    const scene = director.scene;
    if (!scene) {
      console.warn("AudioMng.init: no running scene");
      return;
    }
    const node = new Node("audio");
    scene.addChild(node);
    director.addPersistRootNode(node);
    this._persistRootNode = node;
    this.bgmAudio = node.addComponent(AudioSource);
    this.bgmAudio.playOnEnable = false;
    this.audios.clear();
    this.musicVolume = LocalData.system.music;
    this.soundVolume = LocalData.system.effect;
    this.audioPools = new Map();
    this.preloadSounds();
  }

  preloadSounds(): void {
    const pools = this.audioPools;
    ResMng.loadBundle(ResPaths.subSound).then(
      (bundle) => {
        for (const { path } of bundle.list()) {
          bundle.load(path, AudioClip, (_err, clip) => {
            if (clip && pools && this.audioPools === pools) pools.set(path, new AudioClipPool(clip));
          });
        }
      },
      () => {},
    );
  }

  playMusic(name: string, loop: boolean): void {
    const music = this.bgmAudio;
    if (this.musicVolume === 0 || !music?.isValid) return;
    this.giveBackMusic(music);
    this.withClip(name, (clip) => {
      if (!music.isValid) return;
      // Another piece started while this one loaded.
      this.giveBackMusic(music);
      this.record(name, { source: music, isMusic: true, clip });
      this.musicName = name;
      music.clip = clip;
      music.currentTime = 0;
      music.volume = this.musicVolume;
      music.loop = loop;
      music.play();
    });
  }

  playSound(name: string, loop = false, hold = false): void {
    if (this.soundVolume === 0 || !this._persistRootNode?.isValid) return;
    this.withClip(name, (clip) => {
      const source = this._getAudioSource();
      if (!source) return;
      source.stop();
      source.clip = clip;
      source.playOnEnable = false;
      source.volume = this.soundVolume;
      source.loop = loop;
      if (loop || hold) {
        this.record(name, { source, isMusic: false, clip });
        source.play();
        return;
      }
      source.playOneShot(clip);
      timers.setTimeout(() => this.audioPools?.get(name)?.give(clip), clip.duration * 1000);
    });
  }

  /** Stops the most recent recorded play of the name, sounds switched on or not. */
  stop(name: string): void {
    log.info(`stop audio:${name}`);
    const rec = this.audios.get(name)?.pop();
    if (rec && owns(rec) && rec.source.playing) rec.source.stop();
  }

  stopAll(): void {
    for (const list of this.audios.values()) {
      for (const rec of list.splice(0)) if (owns(rec)) rec.source.stop();
    }
  }

  pauseAll(): void {
    log.info("pause all music!!!");
    for (const rec of this.records()) if (owns(rec)) rec.source.pause();
  }

  /** Plays again what was paused; a play that had ended is not started over. */
  resumeAll(): void {
    for (const rec of this.records()) if (owns(rec) && rec.source.state === "paused") rec.source.play();
  }

  setMusic(volume: number): void {
    this.musicVolume = volume;
    if (this.audios.size === 0) {
      this.playMusic(Sounds.bgmain, true);
      return;
    }
    for (const rec of this.records()) if (rec.isMusic && rec.source.isValid) rec.source.volume = volume;
  }

  setSound(volume: number): void {
    this.soundVolume = volume;
    for (const rec of this.records()) if (!rec.isMusic && rec.source.isValid) rec.source.volume = volume;
  }

  openMusic(): void {
    this.setMusic(MUSIC_ON);
  }

  closeMusic(): void {
    this.setMusic(0);
  }

  openSound(): void {
    this.setSound(SOUND_ON);
  }

  closeSound(): void {
    this.setSound(0);
  }

  stopSingleSound(name: string): void {
    const rec = this.audios.get(name)?.pop();
    if (rec && owns(rec)) rec.source.stop();
  }

  pauseSingleSound(name: string): void {
    for (const rec of this.audios.get(name) ?? []) if (owns(rec)) rec.source.pause();
  }

  resumeSingleSound(name: string): void {
    for (const rec of this.audios.get(name) ?? []) if (owns(rec) && rec.source.state === "paused") rec.source.play();
  }

  /** The first sound source that is not playing, or a new one. */
  private _getAudioSource(): AudioSource | null {
    const node = this._persistRootNode;
    if (!node?.isValid) return null;
    const sources = node.getComponents(AudioSource).filter((s) => s !== this.bgmAudio);
    return sources.find((s) => !s.playing) ?? node.addComponent(AudioSource);
  }

  /** A pooled handle at once, else the clip loaded on demand (not held). */
  private withClip(name: string, play: (clip: AudioClip) => void): void {
    const pooled = this.audioPools?.get(name)?.take();
    if (pooled) {
      play(pooled);
      return;
    }
    void ResMng.loadBundle(ResPaths.subSound).then(
      (bundle) => {
        // A name the sound bundle does not hold is a declared silence, not a failed load.
        if (!bundle.getInfo(name)) {
          if (!this.silent.has(name)) log.info(`sound "${name}" has no clip; it stays silent`);
          this.silent.add(name);
          return;
        }
        void ResMng.loadBundleRes(ResPaths.subSound, name, AudioClip).then((clip) => {
          if (clip) play(clip);
        });
      },
      () => {},
    );
  }

  private giveBackMusic(music: AudioSource): void {
    const clip = music.clip;
    if (!clip) return;
    music.stop();
    const name = this.musicName ?? clip.name;
    const list = this.audios.get(name);
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.isMusic) {
          list.splice(i, 1);
          break;
        }
      }
    }
    this.audioPools?.get(name)?.give(clip);
    music.clip = null;
    this.musicName = null;
  }

  private record(name: string, rec: PlayingAudio): void {
    let list = this.audios.get(name);
    if (!list) this.audios.set(name, (list = []));
    list.push(rec);
  }

  private *records(): Iterable<PlayingAudio> {
    for (const list of this.audios.values()) yield* list;
  }
}

/** The record's source still lives and still holds the record's clip. */
function owns(rec: PlayingAudio): boolean {
  return rec.source.isValid && rec.source.clip === rec.clip;
}
