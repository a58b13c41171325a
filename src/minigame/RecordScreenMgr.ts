/*
 * Records the screen through the host's recorder and turns each finished recording into a clip
 * that can be shared. The host's callbacks carry the flow: its start report sets the time and
 * clears the old clip, its stop report asks for the new one, and the path is stored when clipping
 * succeeds. Until then a share fails.
 */
import { runtime } from "../engine/core/runtime.js";
import { log } from "../kernel/log.js";
import { RecordScreenMgr as RecordScreenShell } from "../net/platform/RecordScreenMgr.js";
import type { GameRecorder, TtHost } from "./host/TtHost.js";

export const RECORD_DURATION_S = 300;
export const MAX_CLIP_S = 150;
export const MIN_CLIP_S = 3;

/** The Douyin screen recorder: records from a cast to the catch and keeps the last part as a clip. */
export class RecordScreenMgr extends RecordScreenShell {
  recorderManager: GameRecorder | undefined;
  _recordTime = 0;
  _videoPath = "";

  constructor(private readonly tt: TtHost) {
    // The recorder does not exist yet, so the function looks it up when a stop is due. It must not
    // run during `super`, where `this` is not yet usable.
    super({ stop: () => this.recorderManager?.stop() });
  }

  startRecordScreen(): void {
    if (typeof this.tt.getGameRecorderManager !== "function") return;
    // The recorder and its handlers are set up on the first start and used again for later
    // recordings.
    if (!this.recorderManager) {
      const rec = this.tt.getGameRecorderManager();
      this.recorderManager = rec;
      rec.onStart(() => {
        this._recordTime = runtime.clock.now();
        this._videoPath = "";
      });
      rec.onStop((res) => this.clip(rec, res?.videoPath));
      rec.onPause(() => log.info("recording paused"));
      rec.onResume(() => log.info("recording resumed"));
      rec.onError((err) => console.warn("recording error", err));
    }
    this.recorderManager.start({ duration: RECORD_DURATION_S, frameRate: 30 });
  }

  private clip(rec: GameRecorder, path: string | undefined): void {
    const elapsed = Math.ceil((runtime.clock.now() - this._recordTime) / 1000);
    const keep = Math.min(elapsed, MAX_CLIP_S);
    // A recording that is too short or has no path leaves `_videoPath` empty, so a share after it
    // reports failure.
    if (keep < MIN_CLIP_S || typeof path !== "string" || path === "") return;
    rec.clipVideo({
      path,
      timeRange: [keep, 0],
      success: (res) => {
        this._videoPath = res.videoPath;
      },
      fail: (err) => console.warn("clip failed", err),
    });
  }

  override stopRecordScreen(delay: number): void {
    // Without a recorder there is nothing to stop, and returning here keeps the parent from
    // handling the delay.
    if (!this.recorderManager) return;
    super.stopRecordScreen(delay);
  }

  shareRecordScreen(onOk?: () => void, onFail?: () => void): void {
    // All three are needed: a recorder, a finished clip and a host that can share. Otherwise
    // `onFail` is called before this method returns.
    if (!this.recorderManager || this._videoPath === "" || typeof this.tt.shareAppMessage !== "function") {
      onFail?.();
      return;
    }
    const topics = ["Veyloch"];
    this.tt.shareAppMessage({
      channel: "video",
      extra: { videoPath: this._videoPath, videoTopics: topics, hashtag_list: topics, video_title: "Veyloch" },
      success: () => onOk?.(),
      fail: (err) => {
        console.warn("video share failed", err);
        onFail?.();
      },
    });
  }
}
