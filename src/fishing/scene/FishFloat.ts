import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { Animation } from "../../engine/anim/animation.js";
import { runtime } from "../../engine/core/runtime.js";
import { Color } from "../../engine/math/color.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { setMaterialColor } from "../../engine/three-d/material-color.js";
import type { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { tween } from "../../engine/tween/tween.js";
import { tweenSystem } from "../../engine/tween/tween-system.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import Tools from "../../kernel/Tools.js";
import { speciesMax } from "./CatchRules.js";
import { outing } from "./Outing.js";
import { effects, type Point, toPoint } from "./SceneLinks.js";

/** Lamp circles on the water by lamp id: centre x, z and radius. */
const LAMP_CIRCLES: Record<number, [number, number, number]> = {
  1: [0, 335, 25],
  2: [0, 258, 25],
  3: [0, 166, 25],
  4: [0, -45, 50],
};
const LIT = new Color(255, 255, 255);
const DARK = new Color(20, 20, 20);

/** Not used by the game; kept as the module's record of a float movement. */
export class FloatAnimData {
  ut = 0;
  uPos = 0;
  dt = 0;
  dPos = 0;
  count = 0;
  duration = 0;
}

interface FloatScene {
  isOpenNight(): boolean;
}

export const BitePattern = { dun: 1, hei: 2, ding: 3, tuo: 4, dian: 5 } as const;
const LABELS: Record<number, string> = { 1: "顿漂", 2: "黑漂", 3: "顶漂", 4: "拖漂", 5: "点漂" };

/** Whether the float has a motion for this bite pattern number. */
export function isBitePattern(pattern: number): boolean {
  return Object.hasOwn(LABELS, pattern);
}

const rnd = (min: number, max: number) => Tools.randomNumber(min, max);

/** The thrown float: its landing, its settling and the five bite patterns. */
export class FishFloat extends Component {
  muHeight = 1;
  muTotal = 10;
  fishFloatMr: MeshRenderer | null = null;

  private _gs: FloatScene | null = null;
  private _anim: Animation | null = null;
  private _curMu = 4;
  private _pointY = 0;
  private _maxHeight = 0;
  private _initWp = new Vec3();
  private _initEuler = new Vec3();
  private _isAction = false;
  private _fishG = 0;
  private _finshCb: (() => void) | null = null;
  private _dpTime = 0;
  private _dpSpeed = 0;
  private _curWorldY = 0;

  initial(gs: FloatScene): void {
    this._gs = gs;
    this._anim = this.node.getChildByName("yupiao001")?.getComponent(Animation) ?? null;
    this._curMu = Number(LocalData.role.fishV);
    EventMng.addListener(EventCode.UPDATE_ADJUST_FLOAT, this.onAdjust, this);
    // Hidden until the first cast; the node stays loaded, so its destruction removes the listener.
    this.node.active = false;
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.UPDATE_ADJUST_FLOAT, this.onAdjust, this);
  }

  private onAdjust(): void {
    this._curMu = Number(LocalData.role.fishV);
  }

  isAction(): boolean {
    return this._isAction;
  }

  get curMu(): number {
    return this._curMu;
  }

  getTwBackTimer(y: number): number {
    const h = y === 0 ? this.node.worldPosition.y : y;
    return Math.abs((1.5 / this._maxHeight) * Math.max(h, this._maxHeight));
  }

  reset(): void {
    tweenSystem.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  throwFloat(point: Point, settled: () => void): void {
    AudioMng.Instance.playSound(runtime.random.random() > 0.5 ? Sounds.fpx_yupiaoluoshui1 : Sounds.fpx_yupiaoluoshui2);
    effects().playSpray?.(point);
    this.playRippleEffect(point);
    this._pointY = point.y;
    this._maxHeight = this.muHeight * this.muTotal;
    this.node.active = true;
    this.node.setWorldPosition(point.x, point.y, point.z);
    this.node.eulerAngles = new Vec3(0, 0, 0);
    const sink = this.muHeight * (this.muTotal - this._curMu);
    const sinkTime = this.getTwBackTimer(point.y - sink) + 1;
    const n = this.node;
    let once: (() => void) | null = settled;
    tween(n)
      .by(0.3, { worldPosition: new Vec3(0, -3, 0), eulerAngles: new Vec3(0, 0, 10) })
      .by(0.2, { worldPosition: new Vec3(0, 3, 0) })
      .by(0.2, { worldPosition: new Vec3(0, -1, 0) })
      .by(0.1, { worldPosition: new Vec3(0, 1, 0) })
      .parallel(
        tween().to(1.5, { eulerAngles: new Vec3(0, 0, 90) }),
        tween()
          .delay(1.2)
          .by(sinkTime, { worldPosition: new Vec3(0, -(sink + 2), 0) }),
      )
      .by(2, { worldPosition: new Vec3(0, 2, 0) })
      .call(() => {
        this.playIdle();
        this.takeRestPose();
        const cb = once;
        once = null;
        cb?.();
      })
      .start();
    this.setFishFloatNight(point);
  }

  /** Lit, except at night outside the equipped lamp's circle or with the lamp off. */
  setFishFloatNight(point: Point): void {
    let lit = true;
    if (Number(outing()?.fishingMode ?? 0) !== 0) {
      const lamp = Number(GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishLamp)?.pid ?? 0);
      const circle = LAMP_CIRCLES[lamp];
      const on = this._gs?.isOpenNight() === true;
      lit = false;
      if (on && circle && circle[2] > 0) {
        const dx = point.x - circle[0];
        const dz = point.z - circle[1];
        lit = dx * dx + dz * dz <= circle[2] * circle[2];
      }
    }
    const material = this.fishFloatMr?.getMaterial(0);
    if (material) setMaterialColor(material, "albedo", lit ? LIT : DARK);
    this.litState = lit;
  }

  /** The night look last given; read by tests and the close-up camera. */
  litState = true;

  playFishEat(weightText: unknown, weight: number, pattern: number, done: () => void): void {
    // A pattern with no motion would leave the float in its bite for good: no bite at all.
    if (!isBitePattern(pattern)) {
      console.warn("bite pattern without a motion:", pattern);
      done();
      return;
    }
    const max = speciesMax(weightText);
    this._fishG = weight;
    this._finshCb = done;
    this._anim?.stop();
    this._isAction = true;
    const r = weight / max;
    log.info("bite", LABELS[pattern] ?? pattern);
    if (pattern === BitePattern.dun) this.playDunp(r);
    else if (pattern === BitePattern.hei) this.playHeip(r);
    else if (pattern === BitePattern.ding) this.playDingp(r);
    else if (pattern === BitePattern.tuo) this.playTuop(r);
    else if (pattern === BitePattern.dian) this.playDianp(r);
  }

  /** The hooked weight of the bite being shown. */
  get fishG(): number {
    return this._fishG;
  }

  /** The tilt of a rising float; driven by the scene while the cast is live. */
  gameUpdate(dt: number): void {
    if (!(this._dpTime > 0)) return;
    if (!this._dpSpeed && dt > 0) this._dpSpeed = 90 / (this._dpTime / dt);
    this._dpTime -= dt;
    const y = this.node.worldPosition.y;
    if (y > this._curWorldY && y > this._pointY) {
      const e = this.node.eulerAngles;
      const x = e.x - this._dpSpeed;
      if (Math.abs(x) >= 180) this._curWorldY = y;
      else {
        this.node.eulerAngles = new Vec3(x, e.y, e.z);
        this._isAction = false;
      }
    } else this._curWorldY = y;
  }

  private depthMarks(maxTenths: number): number {
    return this._curMu > 1 ? 0.1 * rnd(5, maxTenths) : 0.1 * rnd(5, 10);
  }

  private playRippleEffect(point?: Point): void {
    const at = point ?? toPoint(this.node.worldPosition);
    effects().playFloatEff?.(at, GameData.bagProxy.getAllEuipSuitTp());
  }

  private playIdle(): void {
    const anim = this._anim;
    if (anim && anim.clips.length > 0) anim.play(anim.clips[0]!.name);
  }

  private takeRestPose(): void {
    this._initWp = this.node.worldPosition.clone();
    this._initEuler = this.node.eulerAngles.clone();
  }

  private stopAction(cb?: () => void): void {
    if (!StaticDatas.bNewGuide) this._isAction = false;
    cb?.();
    const end = this._finshCb;
    this._finshCb = null;
    end?.();
  }

  private twRecover(cb?: () => void): void {
    const t = this.getTwBackTimer(0);
    const finish = () => {
      this.stopAction(cb);
      this.playIdle();
    };
    if (!(t > 0)) {
      finish();
      return;
    }
    tween(this.node)
      .to(t, { worldPosition: this._initWp.clone(), eulerAngles: this._initEuler.clone() })
      .call(finish)
      .start();
  }

  private down(marks: number): Vec3 {
    return new Vec3(0, -marks * this.muHeight, 0);
  }

  private playDunp(r: number): void {
    let left = rnd(2, 4);
    const dip = () => {
      this.playRippleEffect();
      const depth = this.depthMarks(20);
      const steps = tween(this.node).by(0.2 - 0.1 * r, { worldPosition: this.down(depth) });
      left--;
      if (depth > 0.5 && left > 0) {
        const rise = depth * this.muHeight * 0.01 * rnd(70, 100);
        steps.by(this.getTwBackTimer(this._initWp.y - rise), { worldPosition: new Vec3(0, rise, 0) });
      }
      steps.call(() => (left > 0 ? dip() : this.twRecover())).start();
    };
    dip();
  }

  private playHeip(r: number): void {
    this.playRippleEffect();
    tween(this.node)
      .by(0.5 - 0.25 * r, { worldPosition: this.down(this.muTotal) }, { easing: "backIn" })
      .delay(rnd(1, 3))
      .call(() => this.twRecover())
      .start();
  }

  /** Marks a ding rises with `s` marks under water. */
  static dingRange(s: number): [number, number] {
    if (s > 4) return [2, 5];
    if (s - 2 > 0) return [s - 2, s];
    return [1, 1];
  }

  private playDingp(r: number): void {
    const rise = 0.8 - 0.4 * r;
    this._dpTime = rise;
    const hold = 0.1 * rnd(5, 10);
    const [lo, hi] = FishFloat.dingRange(this.muTotal - this._curMu);
    const marks = rnd(lo, hi);
    this.playRippleEffect();
    tween(this.node)
      .by(rise, { worldPosition: new Vec3(0, marks * this.muHeight, 0) })
      .delay(hold)
      .call(() => this.twRecover())
      .start();
  }

  private playTuop(r: number): void {
    let side = runtime.random.random() > 0.5 ? 1 : -1;
    const depth = this.depthMarks(20);
    const pause = 0.1 * rnd(1, 3);
    const dist = 2 + 10 * r;
    const from = this.node.worldPosition;
    const at = (s: number) => new Vec3(from.x + s * dist, from.y - depth * this.muHeight, from.z);
    let target = at(side);
    if (Tools.isInView(target)) {
      side = -side;
      target = at(side);
    }
    const roll = target.x > 0 ? 5 : -5;
    const e = this.node.eulerAngles;
    tween(this.node)
      .to(r, { worldPosition: target, eulerAngles: new Vec3(e.x, e.y, e.z + roll) })
      .delay(pause)
      .call(() => this.playRippleEffect())
      .to(this.getTwBackTimer(this._initWp.y - target.y), {
        worldPosition: new Vec3(target.x, this._initWp.y, target.z),
        eulerAngles: this._initEuler.clone(),
      })
      .call(() => {
        this.takeRestPose();
        this.stopAction();
        this.playIdle();
        const p = this.node.worldPosition;
        EventMng.dispatch(EventCode.KP_CAMERA_UPDATE, new Vec3(p.x, this._pointY, p.z));
      })
      .start();
  }

  private playDianp(r: number): void {
    let left = rnd(2, 4);
    const t = 0.1 * r;
    const depth = this.depthMarks(15);
    const nibble = () => {
      left--;
      this.playRippleEffect();
      tween(this.node)
        .by(t, { worldPosition: this.down(depth) })
        .call(() => this.twRecover(() => left > 0 && nibble()))
        .start();
    };
    nibble();
  }
}
registerComponent(FishFloat, "FishFloat");
