import { ClipCursor } from "./clip-cursor.js";
import type { SkeletonClip } from "./skeleton-clips.js";

/** One play of a clip on one track of a skeleton. */
export class SkeletonTrackEntry {
  /** Multiplies the skeleton's time scale for this play. */
  timeScale = 1;
  /** @internal */ readonly cursor: ClipCursor;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonClip,
    loop: boolean,
  ) {
    this.cursor = new ClipCursor(
      animation.duration,
      loop,
      animation.events.map((e) => e.time),
    );
  }

  get loop(): boolean {
    return this.cursor.loop;
  }

  set loop(value: boolean) {
    this.cursor.loop = value;
  }

  /** Seconds into the clip. Setting it moves the play head (e.g. to the end before playing backwards). */
  get animationTime(): number {
    return this.cursor.time;
  }

  set animationTime(seconds: number) {
    this.cursor.seek(seconds);
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** A play that does not loop and has reached its end. */
  get isComplete(): boolean {
    return this.cursor.done;
  }
}
