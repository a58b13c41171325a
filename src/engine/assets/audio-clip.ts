import { Asset } from "./asset.js";

/** A sound. Headless it is its length; players time themselves by it. */
export class AudioClip extends Asset {
  /** Seconds. */
  duration: number;

  constructor(name = "", duration = 0) {
    super(name);
    this.duration = duration;
  }
}
