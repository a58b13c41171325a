import { runtime } from "../engine/core/runtime.js";

/** A video counts only when at least this long has passed since the request. */
export const MIN_VIDEO_MS = 5000;

/**
 * The callbacks of the rewarded video in progress: each runs at most once, and a finished video
 * that closed too soon after the request counts as broken.
 */
export class VideoResult {
  private onSuccess: (() => void) | undefined;
  private onFail: (() => void) | undefined;
  startTime = 0;

  begin(onSuccess: (() => void) | undefined, onFail: (() => void) | undefined): void {
    this.onSuccess = onSuccess;
    this.onFail = onFail;
    this.startTime = runtime.clock.now();
  }

  /** True when a pending success callback ran; a second close of the same play grants nothing. */
  settle(finished: boolean): boolean {
    if (finished && runtime.clock.now() - this.startTime >= MIN_VIDEO_MS) {
      const cb = this.onSuccess;
      this.onSuccess = undefined;
      this.onFail = undefined;
      if (!cb) return false;
      cb();
      return true;
    }
    const cb = this.onFail;
    this.onFail = undefined;
    this.onSuccess = undefined;
    cb?.();
    return false;
  }
}
