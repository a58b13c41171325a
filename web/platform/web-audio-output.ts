import type { AudioClipRef, AudioOutput, AudioVoice } from "../../src/engine/platform/ports.js";

/** Finds the encoded sound of a clip; null (or a null answer) when the clip has no data. */
export type ClipDataSource = (clip: AudioClipRef) => Promise<ArrayBuffer | null> | null;

/** What a voice needs of its output: the context once unlocked, and the decoded clip. */
interface VoiceHost {
  readonly context: AudioContext | null;
  buffer(clip: AudioClipRef): Promise<AudioBuffer | null> | null;
  forget(voice: WebVoice): void;
}

const wallSeconds = () => performance.now() / 1000;

/**
 * Sound through Web Audio. Browsers allow sound only after a gesture, so the context is made on
 * `unlock()` (the first touch or key); voices started before then keep their place and become
 * audible from where they would be. A clip without data plays silently.
 */
export class WebAudioOutput implements AudioOutput, VoiceHost {
  private ctx: AudioContext | null = null;
  private readonly decoded = new WeakMap<AudioClipRef, Promise<AudioBuffer | null>>();
  private readonly voices = new Set<WebVoice>();
  private suspended = false;

  constructor(
    private readonly source: ClipDataSource | null = null,
    private readonly makeContext: () => AudioContext = () => new AudioContext(),
  ) {}

  get context(): AudioContext | null {
    return this.ctx;
  }

  get liveVoices(): number {
    return this.voices.size;
  }

  play(clip: AudioClipRef, options: { volume: number; loop: boolean; startTime: number }): AudioVoice {
    const voice = new WebVoice(clip, options, this);
    this.voices.add(voice);
    voice.sync();
    return voice;
  }

  /** Called on every user gesture: the first makes the context, later ones resume one the browser held. */
  unlock(): void {
    if (!this.ctx) {
      try {
        this.ctx = this.makeContext();
      } catch (err) {
        console.warn("Web Audio is not available; the game stays silent", err);
        return;
      }
      for (const v of this.voices) v.sync();
    }
    if (!this.suspended && this.ctx.state === "suspended") void this.ctx.resume().catch(() => {});
  }

  /** Background: everything falls silent until `resume`. */
  suspend(): void {
    this.suspended = true;
    if (this.ctx?.state === "running") void this.ctx.suspend().catch(() => {});
  }

  resume(): void {
    this.suspended = false;
    if (this.ctx?.state === "suspended") void this.ctx.resume().catch(() => {});
  }

  buffer(clip: AudioClipRef): Promise<AudioBuffer | null> | null {
    const ctx = this.ctx;
    if (!ctx || !this.source) return null;
    let p = this.decoded.get(clip);
    if (!p) {
      const data = this.source(clip);
      p = data
        ? data
            .then((bytes) => (bytes ? ctx.decodeAudioData(bytes) : null))
            .catch((err: unknown) => {
              console.warn(`sound "${clip.name}" could not be decoded`, err);
              return null;
            })
        : Promise.resolve(null);
      this.decoded.set(clip, p);
    }
    return p;
  }

  forget(voice: WebVoice): void {
    this.voices.delete(voice);
  }
}

/** One sound; keeps its play head on the wall clock so it can start late or restart anywhere. */
class WebVoice implements AudioVoice {
  private volume: number;
  private loop: boolean;
  private anchorPos: number;
  private anchorWall = wallSeconds();
  private paused = false;
  private stopped = false;
  private node: { src: AudioBufferSourceNode; gain: GainNode } | null = null;
  private generation = 0;

  constructor(
    private readonly clip: AudioClipRef,
    options: { volume: number; loop: boolean; startTime: number },
    private readonly host: VoiceHost,
  ) {
    this.volume = options.volume;
    this.loop = options.loop;
    this.anchorPos = options.startTime;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.node) this.node.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    this.place(this.position());
    this.loop = loop;
    if (this.node) this.node.src.loop = loop;
  }

  seek(time: number): void {
    this.place(time);
    this.restart();
  }

  pause(): void {
    if (this.paused || this.stopped) return;
    this.place(this.position());
    this.paused = true;
    this.silence();
  }

  resume(): void {
    if (!this.paused || this.stopped) return;
    this.paused = false;
    this.place(this.anchorPos);
    this.restart();
  }

  stop(): void {
    this.stopped = true;
    this.silence();
    this.host.forget(this);
  }

  /** Starts the sound when it can be heard and is not yet. */
  sync(): void {
    if (this.node || this.paused || this.stopped) return;
    const pending = this.host.buffer(this.clip);
    if (!pending) return;
    const gen = this.generation;
    void pending.then((buffer) => {
      const ctx = this.host.context;
      if (!buffer || !ctx || gen !== this.generation || this.node || this.paused || this.stopped) return;
      let at = this.position();
      if (this.loop) at %= buffer.duration;
      else if (at >= buffer.duration) return;
      const src = ctx.createBufferSource();
      const gain = ctx.createGain();
      src.buffer = buffer;
      src.loop = this.loop;
      gain.gain.value = this.volume;
      src.connect(gain).connect(ctx.destination);
      src.start(0, Math.max(0, at));
      this.node = { src, gain };
    });
  }

  private position(): number {
    return this.paused ? this.anchorPos : this.anchorPos + (wallSeconds() - this.anchorWall);
  }

  private place(time: number): void {
    this.anchorPos = Math.max(0, time);
    this.anchorWall = wallSeconds();
  }

  private restart(): void {
    this.silence();
    this.sync();
  }

  private silence(): void {
    this.generation++;
    if (!this.node) return;
    try {
      this.node.src.stop();
    } catch {
      // Already ended.
    }
    this.node.src.disconnect();
    this.node = null;
  }
}
