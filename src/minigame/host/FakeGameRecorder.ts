/*
 * Imitates a screen recorder without recording: it notes each request and answers at once through
 * the registered handlers or the given callbacks.
 */
import type { HostHandlers } from "./HostAds.js";
import type { GameRecorder } from "./TtHost.js";

/** A scriptable recorder: starting and stopping fire the registered handlers at once. */
export class FakeGameRecorder implements GameRecorder {
  readonly starts: { duration: number; frameRate: number }[] = [];
  readonly clips: { path: string; timeRange: [number, number] }[] = [];
  stops = 0;
  clipFails = false;
  private startCb: (() => void) | undefined;
  private stopCb: ((res: { videoPath: string }) => void) | undefined;

  onStart(cb: () => void): void {
    this.startCb = cb;
  }
  onStop(cb: (res: { videoPath: string }) => void): void {
    this.stopCb = cb;
  }
  /**
   * Pause, resume and error handlers are dropped, so these events never occur.
   */
  onPause(_cb: () => void): void {}
  onResume(_cb: () => void): void {}
  onError(_cb: (err: unknown) => void): void {}
  start(options: { duration: number; frameRate: number }): void {
    this.starts.push(options);
    this.startCb?.();
  }
  stop(): void {
    // Raised before the path is built, so the first stop yields "rec-1.mp4".
    this.stops += 1;
    this.stopCb?.({ videoPath: `rec-${this.stops}.mp4` });
  }
  clipVideo(options: { path: string; timeRange: [number, number] } & HostHandlers<{ videoPath: string }>): void {
    // Noted before the outcome, so failed clips are listed too. Clipping "rec-1.mp4" succeeds with
    // "clip-of-rec-1.mp4".
    this.clips.push({ path: options.path, timeRange: options.timeRange });
    if (this.clipFails) options.fail?.("clip failed");
    else options.success?.({ videoPath: `clip-of-${options.path}` });
  }
}
