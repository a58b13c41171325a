import { timers } from "../../engine/core/timers.js";
import type { Label } from "../../engine/ui/label.js";
import type { UITransform } from "../../engine/ui/ui-transform.js";

const PACE_MS = 100;
const PACE_STEPS = 100;

/**
 * The start-up bar: a paced 1 % per 100 ms until the bundles are open, then the real count of
 * loaded assets, which moves the bar only once it passes the paced position.
 */
export class LoadingBar {
  /** Full width of the bar. */
  maskW = 0;
  /** Width and percentage the pacing last set. */
  _tmpW = 0;
  _tmpPro = 0;
  private timerId: number | undefined;

  constructor(
    private readonly mask: UITransform | null,
    private readonly label: Label | null,
  ) {}

  get pacing(): boolean {
    return this.timerId !== undefined;
  }

  /** Empties the bar and starts the pacing. */
  begin(fullWidth: number): void {
    this.maskW = fullWidth;
    this._tmpW = 0;
    this._tmpPro = 0;
    this.show(0, "0%");
    this.stopPacing();
    let ticks = 0;
    this.timerId = timers.setInterval(() => {
      ticks++;
      if (ticks > PACE_STEPS) {
        this.stopPacing();
        return;
      }
      this._tmpW = (this.maskW / PACE_STEPS) * ticks;
      this._tmpPro = ticks;
      this.show(this._tmpW, `${ticks}%`);
    }, PACE_MS);
  }

  stopPacing(): void {
    if (this.timerId === undefined) return;
    timers.clearInterval(this.timerId);
    this.timerId = undefined;
  }

  /** The real count; shown only past what the pacing showed. */
  progress(count: number, total: number): void {
    if (total <= 0) return;
    const width = (this.maskW / total) * count;
    if (width <= this._tmpW) return;
    this.show(width, `${Math.floor((100 / total) * count)}%`);
  }

  full(): void {
    this.show(this.maskW, "100%");
  }

  /** Width the bar shows now. */
  get width(): number {
    return this.mask?.width ?? 0;
  }

  private show(width: number, text: string): void {
    if (this.mask) this.mask.width = width;
    if (this.label) this.label.string = text;
  }
}
