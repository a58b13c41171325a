import { runtime } from "../core/runtime.js";
import { Rect } from "../math/rect.js";
import { Size } from "../math/size.js";
import { Vec2 } from "../math/vec2.js";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Raised on the engine event target after the screen size or safe area changed. */
export const VIEW_RESIZED = "view_resized";

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The screen as the interface sees it. The design resolution (750 x 1334, portrait) is fitted
 * whole into the device frame, so the visible size equals the design size on one axis and is
 * larger on the other. UI coordinates: origin at the lower-left corner of the visible area, y up,
 * in design units. The safe area is the visible area minus the device insets (notches, bars).
 */
export class View {
  private readonly design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private readonly frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private insets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

  get designResolution(): Readonly<Size> {
    return this.design;
  }

  /** Device frame size in pixels. */
  get frameSize(): Readonly<Size> {
    return this.frame;
  }

  /** Design units per device pixel is 1 / scale. */
  get scale(): number {
    return Math.min(this.frame.width / this.design.width, this.frame.height / this.design.height);
  }

  setDesignResolution(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`Bad design resolution ${width} x ${height}`);
    this.design.set(width, height);
    runtime.events.emit(VIEW_RESIZED);
  }

  /** Sets the device frame (pixels) and its safe-area insets (pixels). */
  setFrameSize(width: number, height: number, insets?: Partial<SafeAreaInsets>): void {
    if (!(width > 0 && height > 0)) throw new Error(`Bad frame size ${width} x ${height}`);
    this.frame.set(width, height);
    if (insets) this.insets = { top: 0, bottom: 0, left: 0, right: 0, ...insets };
    runtime.events.emit(VIEW_RESIZED);
  }

  getVisibleSize(): Size {
    const s = this.scale;
    return new Size(this.frame.width / s, this.frame.height / s);
  }

  /** The safe part of the visible area, in UI coordinates. */
  getSafeAreaRect(): Rect {
    const s = this.scale;
    const v = this.getVisibleSize();
    const left = this.insets.left / s;
    const bottom = this.insets.bottom / s;
    return new Rect(left, bottom, v.width - left - this.insets.right / s, v.height - bottom - this.insets.top / s);
  }

  /** A device point (pixels, origin top-left, y down) in UI coordinates. */
  frameToUI(x: number, y: number): Vec2 {
    const s = this.scale;
    return new Vec2(x / s, (this.frame.height - y) / s);
  }

  reset(): void {
    this.design.set(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.frame.set(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.insets = { top: 0, bottom: 0, left: 0, right: 0 };
  }
}

export const view = new View();
