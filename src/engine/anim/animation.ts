import { EngineEventTarget } from "../core/engine-events.js";
import { fieldOf } from "../core/fields.js";
import { engineLog } from "../core/log.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { AnimationClip } from "./animation-clip.js";
import { AnimationState } from "./animation-state.js";
import { defineRuntimeState } from "./runtime-state.js";

/** Events of an animation component; listeners receive (type, state). */
export const AnimationEvent = {
  PLAY: "play",
  /** A play ended early: `stop()`, or another `play()` took over. */
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** A looping clip reached its end and starts again. */
  LASTFRAME: "lastframe",
  /** A clip that does not loop reached its end: once per play. */
  FINISHED: "finished",
} as const;
export type AnimationEventType = (typeof AnimationEvent)[keyof typeof AnimationEvent];

type Listener = (type: AnimationEventType, state: AnimationState) => void;

/**
 * Plays timed clips on engine time (its `update(dt)`), one clip at a time. Frame events call the
 * named method on every component of the node that has one, in component order, with the
 * event's parameters. `clips[1]` is the second clip.
 */
export class Animation extends Component {
  /** Clip played by `play()` without a name and by `playOnLoad`. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private clipList: AnimationClip[] = [];
  declare private readonly rt: {
    states: Map<string, AnimationState>;
    current: AnimationState | null;
    events: EngineEventTarget;
  };

  constructor() {
    super();
    defineRuntimeState(this, "rt", { states: new Map(), current: null, events: new EngineEventTarget() });
  }

  get clips(): readonly AnimationClip[] {
    return this.clipList;
  }

  /** Replaces the clip list; a clip staying in it keeps its state (speed). */
  set clips(list: readonly AnimationClip[]) {
    const names = new Set<string>();
    for (const c of list) {
      if (names.has(c.name)) throw new Error(`Two clips named "${c.name}"`);
      names.add(c.name);
    }
    this.clipList = [...list];
    const cur = this.rt.current;
    if (cur && !this.clipList.includes(cur.clip)) this.stop();
  }

  addClip(clip: AnimationClip): AnimationState {
    if (this.clipList.some((c) => c.name === clip.name))
      throw new Error(`A clip named "${clip.name}" is already on this animation`);
    this.clipList.push(clip);
    return this.stateOf(clip);
  }

  getState(name: string): AnimationState | null {
    const clip = this.clipList.find((c) => c.name === name);
    return clip ? this.stateOf(clip) : null;
  }

  /** The clip being played (also while paused), else null. */
  get currentState(): AnimationState | null {
    return this.rt.current;
  }

  /** True while `name` (or, without a name, any clip) plays and is not paused. */
  isPlaying(name?: string): boolean {
    const c = this.rt.current;
    if (!c?.isPlaying) return false;
    return name === undefined || c.name === name;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /**
   * Plays the clip of that name from its start (its end, at a negative speed), or the default
   * clip. A play already running is stopped first (its STOP event). Throws on an unknown name.
   */
  play(name?: string): AnimationState {
    const state = this.resolve(name);
    const prev = this.rt.current;
    if (prev?.playing) {
      prev.playing = false;
      prev.paused = false;
      this.rt.current = null;
      this.emit(AnimationEvent.STOP, prev);
    }
    state.cursor = state.newCursor();
    state.playing = true;
    state.paused = false;
    state.playId++;
    this.rt.current = state;
    this.emit(AnimationEvent.PLAY, state);
    return state;
  }

  /** Ends the current play where it is (STOP event); nothing when none plays. */
  stop(): void {
    const c = this.rt.current;
    if (!c) return;
    c.playing = false;
    c.paused = false;
    this.rt.current = null;
    this.emit(AnimationEvent.STOP, c);
  }

  pause(): void {
    const c = this.rt.current;
    if (!c || c.paused) return;
    c.paused = true;
    this.emit(AnimationEvent.PAUSE, c);
  }

  resume(): void {
    const c = this.rt.current;
    if (!c?.paused) return;
    c.paused = false;
    this.emit(AnimationEvent.RESUME, c);
  }

  on(type: AnimationEventType, fn: Listener, target?: unknown): void {
    this.rt.events.on(type, fn, target);
  }

  once(type: AnimationEventType, fn: Listener, target?: unknown): void {
    this.rt.events.once(type, fn, target);
  }

  off(type: AnimationEventType, fn?: Listener, target?: unknown): void {
    this.rt.events.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this.rt.events.targetOff(target);
  }

  override update(dt: number): void {
    const s = this.rt.current;
    if (!s?.isPlaying) return;
    const id = s.playId;
    const alive = () => this.rt.current === s && s.playId === id && s.playing;
    s.cursor.advance(dt * s.speed, {
      alive,
      onEvent: (i) => this.fireFrameEvent(s, i),
      onComplete: () => {
        if (s.cursor.done) {
          s.playing = false;
          this.rt.current = null;
          this.emit(AnimationEvent.FINISHED, s);
        } else {
          this.emit(AnimationEvent.LASTFRAME, s);
        }
      },
    });
  }

  override onDestroy(): void {
    if (this.rt.current) this.rt.current.playing = false;
    this.rt.current = null;
  }

  private resolve(name?: string): AnimationState {
    if (name === undefined || name === "") {
      const def = this.defaultClip;
      if (!def) throw new Error(`Animation on "${this.node?.name}" has no default clip`);
      if (!this.clipList.includes(def)) {
        if (this.clipList.some((c) => c.name === def.name))
          throw new Error(`The default clip "${def.name}" is not the clip of that name in the list`);
        this.clipList.push(def);
      }
      return this.stateOf(def);
    }
    const s = this.getState(name);
    if (!s) throw new Error(`Animation on "${this.node?.name}" has no clip "${name}"`);
    return s;
  }

  /** The state of a clip in the list, made on first use. */
  private stateOf(clip: AnimationClip): AnimationState {
    let s = this.rt.states.get(clip.name);
    if (!s || s.clip !== clip) {
      s = new AnimationState(clip);
      this.rt.states.set(clip.name, s);
    }
    return s;
  }

  private fireFrameEvent(s: AnimationState, i: number): void {
    const e = s.clip.events[i]!;
    let called = false;
    for (const comp of [...this.node._components]) {
      const fn = fieldOf(comp, e.func);
      if (typeof fn === "function") {
        called = true;
        fn.apply(comp, e.params ?? []);
      }
    }
    if (!called) engineLog.warn(`Clip "${s.name}" on "${this.node.name}": no component has a method "${e.func}"`);
  }

  private emit(type: AnimationEventType, state: AnimationState): void {
    this.rt.events.emit(type, type, state);
  }
}
registerComponent(Animation, "Animation");
