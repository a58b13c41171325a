import { runtime } from "../../engine/core/runtime.js";

/** A host's screen recorder; only the Douyin host has one. */
export interface ScreenRecorder {
  stop(): void;
}

/** The screen recorder of the build; every operation does nothing without a recorder. */
export class RecordScreenMgr {
  constructor(private readonly recorder: ScreenRecorder | undefined) {}

  /** `delay` in seconds; 0 stops at once. */
  stopRecordScreen(delay: number): void {
    const recorder = this.recorder;
    if (!recorder) return;
    if (delay > 0) runtime.clock.setTimeout(() => recorder.stop(), delay * 1000);
    else recorder.stop();
  }
}
