import type { SkeletonData } from "../assets/skeleton-data.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { defineRuntimeState } from "./runtime-state.js";
import { readSkeletonInfo, type SkeletonClip, type SkeletonEventData, type SkeletonInfo } from "./skeleton-clips.js";
import { SkeletonTrackEntry } from "./skeleton-track.js";

export type SkeletonCompleteListener = (entry: SkeletonTrackEntry) => void;
export type SkeletonEventListener = (entry: SkeletonTrackEntry, event: SkeletonEventData) => void;

/**
 * A 2D skeleton animation in the Spine format. The skeleton file stays opaque data (see
 * `readSkeletonInfo` for the part read here); clips play on numbered tracks on engine time
 * (its `update(dt)`), scaled by `timeScale`. A negative time scale plays backwards: a fresh
 * play starts at the clip's end. One replaceable completion listener receives the track entry
 * (its `animation.name` is the clip name) at every completion, each loop of a looping clip
 * included; one replaceable event listener receives the clip's events.
 */
export class Skeleton2D extends Component {
  /** Played on track 0 when the component loads, when set. */
  defaultAnimation = "";
  /** Loop flag of the default animation. */
  loop = true;
  /** Multiplies engine time for every track; negative plays backwards. */
  timeScale = 1;
  paused = false;
  private data: SkeletonData | null = null;
  private skinName = "";
  declare private readonly rt: {
    /** What was read from `data`, for that data object. */
    info: SkeletonInfo | null;
    infoOf: SkeletonData | null;
    tracks: Map<number, SkeletonTrackEntry>;
    complete: SkeletonCompleteListener | null;
    event: SkeletonEventListener | null;
  };

  constructor() {
    super();
    defineRuntimeState(this, "rt", { info: null, infoOf: null, tracks: new Map(), complete: null, event: null });
  }

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /**
   * Swaps the skeleton at run time. Every track is cleared; the skin is kept when the new
   * skeleton has it, else its first skin is used. Bad data throws and changes nothing.
   */
  set skeletonData(data: SkeletonData | null) {
    const info = data ? readSkeletonInfo(data.skeletonJson, data.name || "skeleton") : null;
    this.data = data;
    this.rt.info = info;
    this.rt.infoOf = data;
    this.rt.tracks.clear();
    if (!info) this.skinName = "";
    else if (!info.skins.includes(this.skinName)) this.skinName = info.skins[0] ?? "";
  }

  get skin(): string {
    return this.skinName;
  }

  /** Clip names of the skeleton, in file order. */
  get animationNames(): string[] {
    const info = this.currentInfo();
    return info ? [...info.clips.keys()] : [];
  }

  findAnimation(name: string): SkeletonClip | null {
    return this.currentInfo()?.clips.get(name) ?? null;
  }

  setSkin(name: string): void {
    const info = this.requireInfo();
    if (!info.skins.includes(name)) throw new Error(`Skeleton "${this.data?.name}" has no skin "${name}"`);
    this.skinName = name;
  }

  /** Replaces what plays on `track` with `name`; throws on an unknown clip or a bad track. */
  setAnimation(track: number, name: string, loop: boolean): SkeletonTrackEntry {
    if (!(Number.isInteger(track) && track >= 0)) throw new Error(`Bad track index ${track}`);
    const clip = this.requireInfo().clips.get(name);
    if (!clip) throw new Error(`Skeleton "${this.data?.name}" has no animation "${name}"`);
    const entry = new SkeletonTrackEntry(track, clip, loop);
    this.rt.tracks.set(track, entry);
    return entry;
  }

  getCurrent(track: number): SkeletonTrackEntry | null {
    return this.rt.tracks.get(track) ?? null;
  }

  clearTrack(track: number): void {
    this.rt.tracks.delete(track);
  }

  clearTracks(): void {
    this.rt.tracks.clear();
  }

  /** The one completion listener; a new one replaces the old, null removes it. */
  setCompleteListener(fn: SkeletonCompleteListener | null): void {
    this.rt.complete = fn;
  }

  /** The one event listener; a new one replaces the old, null removes it. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this.rt.event = fn;
  }

  override onLoad(): void {
    if (this.defaultAnimation && this.currentInfo()) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused || this.rt.tracks.size === 0) return;
    const order = [...this.rt.tracks.keys()].sort((a, b) => a - b);
    for (const index of order) {
      const entry = this.rt.tracks.get(index);
      if (!entry) continue;
      const alive = () => this.rt.tracks.get(index) === entry && this.isValid;
      entry.cursor.advance(dt * this.timeScale * entry.timeScale, {
        alive,
        onEvent: (i) => this.rt.event?.(entry, entry.animation.events[i]!),
        onComplete: () => this.rt.complete?.(entry),
      });
    }
  }

  private requireInfo(): SkeletonInfo {
    const info = this.currentInfo();
    if (!info) throw new Error(`Skeleton on "${this.node?.name}" has no skeleton data`);
    return info;
  }

  /** The clip table of `data`; read again when `data` was written without the setter (a node copy). */
  private currentInfo(): SkeletonInfo | null {
    const rt = this.rt;
    if (rt.infoOf !== this.data) {
      rt.info = this.data ? readSkeletonInfo(this.data.skeletonJson, this.data.name || "skeleton") : null;
      rt.infoOf = this.data;
    }
    return rt.info;
  }
}
registerComponent(Skeleton2D, "Skeleton2D");
