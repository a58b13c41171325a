import { defineRuntimeState } from "../anim/runtime-state.js";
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
  declare private readonly rt: { state: AudioSourceState; time: number; voice: AudioVoice | null; shots: OneShot[] };

  constructor() {
    super();
    defineRuntimeState(this, "rt", { state: "stopped", time: 0, voice: null, shots: [] });
  }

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
    this.rt.voice?.setVolume(this.vol);
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(v: boolean) {
    this.looping = v;
    this.rt.voice?.setLoop(v);
  }

  get state(): AudioSourceState {
    return this.rt.state;
  }

  /** True while the clip plays (not paused); one-shots do not count. */
  get playing(): boolean {
    return this.rt.state === "playing";
  }

  /** Seconds of the clip; 0 without one. */
  get duration(): number {
    return this.clipRef?.duration ?? 0;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this.rt.time;
  }

  /** Moves the play head, clamped into the clip. */
  set currentTime(t: number) {
    if (!Number.isFinite(t)) throw new Error(`Bad time ${t}`);
    this.rt.time = Math.min(this.duration, Math.max(0, t));
    this.rt.voice?.seek(this.rt.time);
  }

  /** One-shots still sounding. */
  get oneShotCount(): number {
    return this.rt.shots.length;
  }

  /**
   * Plays the clip: a paused play resumes, a running one starts again from 0, a stopped one
   * starts at `currentTime` (0 unless set). Nothing without a clip.
   */
  play(): void {
    const clip = this.clipRef;
    if (!clip) return;
    if (this.rt.state === "paused" && this.rt.voice) {
      this.rt.voice.resume();
      this.rt.state = "playing";
      return;
    }
    if (this.rt.state === "playing") this.rt.time = 0;
    this.rt.voice?.stop();
    if (this.rt.time >= clip.duration) this.rt.time = 0;
    this.rt.voice = getAudioOutput().play(clip, { volume: this.vol, loop: this.looping, startTime: this.rt.time });
    this.rt.state = "playing";
  }

  /** Keeps the play head; `play()` goes on from there. */
  pause(): void {
    if (this.rt.state !== "playing") return;
    this.rt.voice?.pause();
    this.rt.state = "paused";
  }

  /** Ends the clip's play and rewinds it; one-shots go on. */
  stop(): void {
    this.rt.voice?.stop();
    this.rt.voice = null;
    this.rt.state = "stopped";
    this.rt.time = 0;
  }

  /** Plays `clip` once at volume x `volumeScale` beside whatever the source plays. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    const volume = checkVolume(this.vol * checkVolume(volumeScale));
    const voice = getAudioOutput().play(clip, { volume, loop: false, startTime: 0 });
    this.rt.shots.push({ voice, left: clip.duration });
  }

  override onEnable(): void {
    if (this.playOnEnable && this.clipRef && this.rt.state === "stopped") this.play();
  }

  /** A disabled source falls silent: its clip stops and its one-shots end. */
  override onDisable(): void {
    this.stop();
    this.endShots();
  }

  override update(dt: number): void {
    if (dt <= 0) return;
    if (this.rt.shots.length > 0) {
      for (const s of this.rt.shots) s.left -= dt;
      const done = this.rt.shots.filter((s) => s.left <= 1e-9);
      if (done.length > 0) {
        this.rt.shots = this.rt.shots.filter((s) => s.left > 1e-9);
        for (const s of done) s.voice.stop();
      }
    }
    if (this.rt.state !== "playing") return;
    const d = this.duration;
    const t = this.rt.time + dt;
    if (t < d - 1e-9) {
      this.rt.time = t;
    } else if (this.looping && d > 0) {
      this.rt.time = t >= d ? t % d : 0;
    } else {
      this.stop();
    }
  }

  private endShots(): void {
    const shots = this.rt.shots;
    this.rt.shots = [];
    for (const s of shots) s.voice.stop();
  }
}
registerComponent(AudioSource, "AudioSource");
