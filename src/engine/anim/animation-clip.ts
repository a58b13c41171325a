import { Asset } from "../assets/asset.js";

export const WrapMode = {
  /** Plays once and stops at the end. */
  Normal: "normal",
  /** Starts again at every end. */
  Loop: "loop",
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A frame event: at `time` seconds into the clip, `func(...params)` is called on the node's components. */
export interface ClipFrameEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipOptions {
  wrapMode?: WrapMode;
  /** Speed of every play of this clip (the state's starting speed); default 1. */
  speed?: number;
  events?: ClipFrameEvent[];
}

/**
 * A timed clip. Headless it is its name, length, wrap mode and frame events; the curves it
 * animates are art data a renderer reads.
 */
export class AnimationClip extends Asset {
  readonly duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly events: readonly Readonly<ClipFrameEvent>[];

  constructor(name: string, duration: number, options: AnimationClipOptions = {}) {
    super(name);
    if (!name) throw new Error("An animation clip needs a name");
    if (!(Number.isFinite(duration) && duration >= 0)) throw new Error(`Clip "${name}": bad duration ${duration}`);
    const events = options.events ?? [];
    for (const e of events) {
      if (!(Number.isFinite(e.time) && e.time >= 0 && e.time <= duration)) {
        throw new Error(`Clip "${name}": event "${e.func}" at ${e.time} lies outside 0..${duration}`);
      }
      if (!e.func) throw new Error(`Clip "${name}": an event has no method name`);
    }
    this.duration = duration;
    this.wrapMode = options.wrapMode ?? WrapMode.Normal;
    this.speed = options.speed ?? 1;
    this.events = events.map((e) => Object.freeze({ time: e.time, func: e.func, params: [...(e.params ?? [])] }));
  }
}
