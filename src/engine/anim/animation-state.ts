import type { AnimationClip } from "./animation-clip.js";
import { WrapMode } from "./animation-clip.js";
import { ClipCursor } from "./clip-cursor.js";

/** The playing state of one clip on one animation component; kept between plays. */
export class AnimationState {
  /** Multiplies engine time; negative plays backwards (a fresh play then starts at the end). */
  speed: number;
  /** @internal */ cursor: ClipCursor;
  /** @internal */ playing = false;
  /** @internal */ paused = false;
  /** @internal Counts plays, so a hook can tell whether its play is still the live one. */
  playId = 0;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.cursor = this.newCursor();
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }

  get isPaused(): boolean {
    return this.playing && this.paused;
  }

  /** Seconds into the clip. */
  get time(): number {
    return this.cursor.time;
  }

  /** Moves the play head; the play (if any) continues from there. */
  setTime(seconds: number): void {
    this.cursor.seek(seconds);
  }

  /** @internal */
  newCursor(): ClipCursor {
    return new ClipCursor(
      this.clip.duration,
      this.clip.wrapMode === WrapMode.Loop,
      this.clip.events.map((e) => e.time),
    );
  }
}
