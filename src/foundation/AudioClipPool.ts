import type { AudioClip } from "../engine/assets/audio-clip.js";
import type { AudioSource } from "../engine/audio/audio-source.js";

/**
 * Handles to one sound's clip. All handles are the same clip: the pool only counts how many plays
 * have given theirs back. The first `idx` entries of `list` are free.
 */
export class AudioClipPool {
  list: AudioClip[] = [];
  idx = 0;

  constructor(clip?: AudioClip) {
    if (clip) {
      this.list.push(clip);
      this.idx = 1;
    }
  }

  take(): AudioClip | null {
    if (this.idx <= 0) return null;
    this.idx--;
    return this.list[this.idx] ?? null;
  }

  give(clip: AudioClip): void {
    this.idx++;
    if (this.list.length < this.idx) this.list.push(clip);
  }
}

/** A source that can still be stopped, paused or resumed by its sound name. */
export interface PlayingAudio {
  source: AudioSource;
  isMusic: boolean;
  /** The clip it was given, so a source reused since by another sound is left alone. */
  clip: AudioClip;
}
