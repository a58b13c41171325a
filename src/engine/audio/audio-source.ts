import type { AudioClip } from "../assets/audio-clip.js";
import type { AudioVoice } from "../platform/ports.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { getAudioOutput } from "./audio-output.js";

export type AudioSourceState = "stopped" | "playing" | "paused";

interface OneShot {
  voice: AudioVoice;
  left: number;
}

function checkVolume(v: number): number {
  if (!Number.isFinite(v)) throw new Error(`Bad volume ${v}`);
  return Math.min(1, Math.max(0, v));
}

/**
 * Plays a clip on a node. The play state and `currentTime` live here and advance on engine time
 * (the component's `update(dt)`, so a paused game holds them); the sound itself goes to the
 * host's `AudioOutput`. One-shots play beside the clip and never make the source busy.
 */
export class AudioSource extends Component {
  /** Plays the clip when the component is enabled. */
  playOnEnable = true;
  private clipRef: AudioClip | null = null;
  private vol = 1;
  private looping = false;
  private stateNow: AudioSourceState = "stopped";
  private time = 0;
  private voice: AudioVoice | null = null;
  private shots: OneShot[] = [];

  get clip(): AudioClip | null {
    return this.clipRef;
  }

  /** Changing the clip stops the current play. */
  set clip(c: AudioClip | null) {
    if (c === this.clipRef) return;
    this.stop();
    this.clipRef = c;
  }

  /** 0..1; values outside are clamped, non-numbers throw. */
  get volume(): number {
    return this.vol;
  }

  set volume(v: number) {
    this.vol = checkVolume(v);
    this.voice?.setVolume(this.vol);
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(v: boolean) {
    this.looping = v;
    this.voice?.setLoop(v);
  }

  get state(): AudioSourceState {
    return this.stateNow;
  }

  /** True while the clip plays (not paused); one-shots do not count. */
  get playing(): boolean {
    return this.stateNow === "playing";
  }

  /** Seconds of the clip; 0 without one. */
  get duration(): number {
    return this.clipRef?.duration ?? 0;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this.time;
  }

  /** Moves the play head, clamped into the clip. */
  set currentTime(t: number) {
    if (!Number.isFinite(t)) throw new Error(`Bad time ${t}`);
    this.time = Math.min(this.duration, Math.max(0, t));
    this.voice?.seek(this.time);
  }

  /** One-shots still sounding. */
  get oneShotCount(): number {
    return this.shots.length;
  }

  /**
   * Plays the clip: a paused play resumes, a running one starts again from 0, a stopped one
   * starts at `currentTime` (0 unless set). Nothing without a clip.
   */
  play(): void {
    const clip = this.clipRef;
    if (!clip) return;
    if (this.stateNow === "paused" && this.voice) {
      this.voice.resume();
      this.stateNow = "playing";
      return;
    }
    if (this.stateNow === "playing") this.time = 0;
    this.voice?.stop();
    if (this.time >= clip.duration) this.time = 0;
    this.voice = getAudioOutput().play(clip, { volume: this.vol, loop: this.looping, startTime: this.time });
    this.stateNow = "playing";
  }

  /** Keeps the play head; `play()` goes on from there. */
  pause(): void {
    if (this.stateNow !== "playing") return;
    this.voice?.pause();
    this.stateNow = "paused";
  }

  /** Ends the clip's play and rewinds it; one-shots go on. */
  stop(): void {
    this.voice?.stop();
    this.voice = null;
    this.stateNow = "stopped";
    this.time = 0;
  }

  /** Plays `clip` once at volume x `volumeScale` beside whatever the source plays. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    const volume = checkVolume(this.vol * checkVolume(volumeScale));
    const voice = getAudioOutput().play(clip, { volume, loop: false, startTime: 0 });
    this.shots.push({ voice, left: clip.duration });
  }

  override onEnable(): void {
    if (this.playOnEnable && this.clipRef && this.stateNow === "stopped") this.play();
  }

  /** A disabled source falls silent: its clip stops and its one-shots end. */
  override onDisable(): void {
    this.stop();
    this.endShots();
  }

  override update(dt: number): void {
    if (dt <= 0) return;
    if (this.shots.length > 0) {
      for (const s of this.shots) s.left -= dt;
      const done = this.shots.filter((s) => s.left <= 1e-9);
      if (done.length > 0) {
        this.shots = this.shots.filter((s) => s.left > 1e-9);
        for (const s of done) s.voice.stop();
      }
    }
    if (this.stateNow !== "playing") return;
    const d = this.duration;
    const t = this.time + dt;
    if (t < d - 1e-9) {
      this.time = t;
    } else if (this.looping && d > 0) {
      this.time = t >= d ? t % d : 0;
    } else {
      this.stop();
    }
  }

  private endShots(): void {
    const shots = this.shots;
    this.shots = [];
    for (const s of shots) s.voice.stop();
  }
}
registerComponent(AudioSource);
