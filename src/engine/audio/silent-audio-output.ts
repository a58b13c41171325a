import type { AudioClipRef, AudioOutput, AudioVoice } from "../platform/ports.js";

/** A voice of the silent output, open to inspection. */
export class SilentVoice implements AudioVoice {
  state: "playing" | "paused" | "stopped" = "playing";

  constructor(
    readonly clip: AudioClipRef,
    public volume: number,
    public loop: boolean,
    public seekTo: number,
  ) {}

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  seek(time: number): void {
    this.seekTo = time;
  }

  pause(): void {
    if (this.state === "playing") this.state = "paused";
  }

  resume(): void {
    if (this.state === "paused") this.state = "playing";
  }

  stop(): void {
    this.state = "stopped";
  }
}

/** The headless output: makes no sound and remembers every voice it was asked for. */
export class SilentAudioOutput implements AudioOutput {
  readonly voices: SilentVoice[] = [];

  play(clip: AudioClipRef, options: { volume: number; loop: boolean; startTime: number }): SilentVoice {
    const v = new SilentVoice(clip, options.volume, options.loop, options.startTime);
    this.voices.push(v);
    return v;
  }

  /** Voices that are playing now (paused and stopped ones left out). */
  audible(): SilentVoice[] {
    return this.voices.filter((v) => v.state === "playing");
  }
}
