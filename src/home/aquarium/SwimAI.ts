import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { randomNumber } from "../../kernel/tools/random.js";

// Swim behaviours: one stretch of a fish's life in the water. The host creates one, enters it,
// updates it each frame and replaces it once it answers done. Plain objects, no engine resources.

export const SWIM_ANIM = { slow: "swim1", fast: "swim2" } as const;

/** What a behaviour needs of the fish that runs it. */
export interface SwimHost {
  readonly position: Readonly<Vec3>;
  setPosition(p: Readonly<Vec3>): void;
  /** Turns the model so its nose points at `p` (in the fish's parent space). */
  faceToward(p: Readonly<Vec3>): void;
  /** Yaw of the model in degrees. */
  readonly yaw: number;
  /** Turns the model over `seconds` to face side-on at `yaw` degrees, then calls `done`. */
  turnTo(yaw: number, seconds: number, done: () => void): void;
  /** Turns the model a fraction `t` of the way toward facing `p`. */
  turnSmoothly(p: Readonly<Vec3>, t: number): void;
  playClip(name: string, speed: number): void;
  readonly animSpds: Readonly<Record<string, number>>;
  readonly isInit: boolean;
  isOutView(p: Readonly<Vec3>): boolean;
}

export class SwimBaseAI {
  host: SwimHost | null = null;
  params: unknown = null;
  interval = 0;
  isDone = false;

  enter(host: SwimHost, params?: unknown): void {
    this.host = host;
    this.params = params ?? null;
  }
  initPos(): void {}
  updateAI(_dt: number): void {}
  clickRun(): void {}
  exit(): void {}
  isAIDone(): boolean {
    return false;
  }
  isEatAI(): boolean {
    return false;
  }
  isHoverAI(): boolean {
    return false;
  }

  /** A start point; x kept unless it is 0. */
  getRandomPos(x: number): Vec3 {
    const X = x !== 0 ? x : randomNumber(-10, 10);
    return new Vec3(X, randomNumber(-13, 11), Math.floor(-45 - 4 * runtime.random.random()));
  }

  setAnim(host: SwimHost, slow: boolean, extra = 0): void {
    const clip = slow ? SWIM_ANIM.slow : SWIM_ANIM.fast;
    const bonus = extra !== 0 ? extra : 0.1 * randomNumber(1, 3);
    host.playClip(clip, (host.animSpds[clip] ?? 1) + bonus);
  }
}

/** Straight across the picture along x, back toward the middle after the first pass. */
export class SwimLineAI extends SwimBaseAI {
  _speed = 0;
  _dir = 1;
  /** Depth change per unit of x travel: 0 straight, 1 diagonal. */
  protected readonly depth: number = 0;

  override enter(host: SwimHost): void {
    super.enter(host);
    const slow = runtime.random.random() > 0.5;
    this._speed = slow ? 2 : 6;
    this.setAnim(host, slow);
    this.initPos();
  }

  override initPos(): void {
    const host = this.host!;
    let start: Vec3;
    if (host.isInit) {
      start = this.getRandomPos(0);
      this._dir = runtime.random.random() < 0.5 ? 1 : -1;
    } else {
      start = this.getRandomPos(host.position.x);
      this._dir = host.position.x > 0 ? -1 : 1;
    }
    host.setPosition(start);
  }

  override updateAI(dt: number): void {
    if (this.isDone) {
      this.interval -= dt;
      return;
    }
    const host = this.host!;
    const step = dt * this._speed * this._dir;
    const next = host.position.clone();
    next.x += step;
    next.z += step * this.depth;
    host.faceToward(next);
    if (host.isOutView(next)) this.isDone = true;
    host.setPosition(next);
  }

  override clickRun(): void {
    this._speed = 15;
    this.setAnim(this.host!, false, 1);
  }

  override isAIDone(): boolean {
    return this.isDone && this.interval <= 0;
  }
}

/** Like the straight pass, moving in depth as well. */
export class SwimBevelAI extends SwimLineAI {
  protected override readonly depth = 1;
}

/** Samples of the Bezier curve of n control points; starts on the first, never reaches the last. */
export class BezierN {
  constructor(readonly controllerPointList: readonly Readonly<Vec3>[]) {}

  getPointList(count: number): Vec3[] {
    const pts = this.controllerPointList;
    const n = pts.length;
    let row = [1, 1];
    for (let k = 2; k < n; k++) {
      const next = [1];
      for (let i = 1; i < row.length; i++) next.push(row[i - 1]! + row[i]!);
      next.push(1);
      row = next;
    }
    const out: Vec3[] = [];
    for (let i = 0; i < count; i++) {
      const s = i / count;
      const p = new Vec3();
      for (let k = 0; k < n && k < row.length; k++) {
        const w = row[k]! * (1 - s) ** (n - 1 - k) * s ** k;
        p.set(p.x + w * pts[k]!.x, p.y + w * pts[k]!.y, p.z + w * pts[k]!.z);
      }
      out.push(p);
    }
    return out;
  }
}

export const CURVE_SAMPLES = 350;

/** A curved pass through the depth of the water, ending farther out on the side it started. */
export class SwimCurveAI extends SwimBaseAI {
  _speed = 0;
  _dir = 1;
  _pathList: Vec3[] = [];
  _cInterval = 10;
  _cTime = 0;

  override enter(host: SwimHost): void {
    super.enter(host);
    const slow = runtime.random.random() > 0.5;
    this._speed = slow ? 2 : 6;
    this.setAnim(host, slow);
    this.initPos();
  }

  override initPos(): void {
    const host = this.host!;
    let start: Vec3;
    if (host.isInit) {
      start = this.getRandomPos(runtime.random.random() < 0.5 ? 20 : -20);
      this._dir = runtime.random.random() < 0.5 ? 1 : -1;
    } else {
      start = this.getRandomPos(host.position.x);
      this._dir = host.position.x > 0 ? -1 : 1;
    }
    host.setPosition(start);
    this._cInterval = randomNumber(10, 15);
    const k = 10 * runtime.random.random() > 0.5 ? 1 : -1;
    const points = [
      start,
      new Vec3(0, start.y - k, -45),
      new Vec3(5 * this._dir, start.y - k, -60),
      this.getRandomPos(1.2 * start.x),
    ];
    this._pathList = new BezierN(points).getPointList(CURVE_SAMPLES);
  }

  override updateAI(dt: number): void {
    if (this.isDone) {
      this.interval -= dt;
      return;
    }
    // One sample a frame: the pace counter is always 1 when tested, so the pace never holds it back.
    this._cTime += 1;
    if (this._cTime % this._cInterval === 0) return;
    this._cTime = 0;
    const next = this._pathList.shift();
    if (!next) {
      this.interval = 1;
      this.isDone = true;
      return;
    }
    this.host!.faceToward(next);
    this.host!.setPosition(next);
  }

  override clickRun(): void {
    this._cInterval = 2;
    this._speed = 15;
    this.setAnim(this.host!, false, 1);
  }

  override isAIDone(): boolean {
    return this.isDone && this.interval <= 0;
  }
}
