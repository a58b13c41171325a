/*
 * Carries one cast's fish from the wait for a bite, through the walk, to the landing and the
 * result dialog. startFishing starts a bite clock that gameUpdate runs down; fishEat then reads
 * the fishing reply and alerts the float. walkTheFish, or walkTheFishNew at sea, switches
 * gameUpdate over to moving the fish, and theFish ends the walk and leads through result to
 * showResult. The flags _isEnd, _isTheFish and _isEat tell these phases apart, while the hooked
 * fish, their models and their animations are kept in parallel lists. reset stops what is still
 * running and gives the pooled nodes back before the next cast.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { FishAnim, RIVER_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import { tweenSystem } from "../../engine/tween/tween-system.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { PoolMng } from "../../foundation/PoolMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { confirmCatch } from "../outing/CatchFlows.js";
import { dropsWornCatch } from "../outing/GearReadiness.js";
import { type CatchGround, walkSeconds } from "./CatchRules.js";
import { FishAiMove, type SeaWalkController } from "./FishAiMove.js";
import { type FishFloat, isBitePattern } from "./FishFloat.js";
import type { FishLine } from "./FishLine.js";
import { chooseResult } from "./FishResult.js";
import { hostess } from "./HostessLink.js";
import { outing } from "./Outing.js";
import { type CatchCamera, effects, type Loose, toPoint } from "./SceneLinks.js";

/** One hooked fish of the fishing reply. */
export interface HookedFish {
  fishId: number;
  weight: number;
  /**
   * Above 0 on the first fish, it makes the catch a task catch, which affects the dialog and the
   * marker on the model.
   */
  taskId?: number;
}

/**
 * The scene parts the fish talks to. Each may be null and is called through optional chaining, so
 * bite and walk also run without a line or camera.
 */
interface FishScene {
  fishFloat: FishFloat | null;
  fishLine: FishLine | null;
  cameraMng: Loose<CatchCamera> | null;
  walkTheFishNew?(): void;
}

interface FishRow {
  ID?: number | string;
  rID?: number | string;
  resName?: string;
  weight?: string | number;
  fp?: string | number;
  rankType?: number | string;
}

/**
 * The walk area in the node's local coordinates. walkFrame refuses steps that lead further out of
 * it but does not pull a fish in that starts outside.
 */
const X_BOUND = 150;
const Z_MIN = -200;
const Z_MAX = 400;
/**
 * Added to the z speed during the surge: 60 + 100 = 160 units a second. Sideways speed stays at
 * 60.
 */
const SURGE_SPEED = 100;
const FINISH_SPEED = 100;

/** The roar of a fish row, empty for none. */
export function roarOf(row: FishRow | undefined): string {
  if (!row) return "";
  // Tested before the river table, so a fish of rank 3 gets the dragon's roar whatever its rID is.
  if (Number(row.rankType) === 3) return Sounds.fpx_dragon;
  const byRiver: Record<number, string> = {
    31: Sounds.fpx_kun,
    24: Sounds.fpx_longhou1,
    25: Sounds.fpx_longhou2,
    42: Sounds.fpx_qilin,
    41: Sounds.fpx_wula,
  };
  return byRiver[Number(row.rID)] ?? "";
}

/**
 * Reduces a stick offset to a direction, so pushing the stick further does not make the fish
 * faster. NaN gives 0.
 */
const sign = (v: number) => (v > 0 ? 1 : v < 0 ? -1 : 0);

/**
 * A landed fish faces the result camera side-on, nose to the right as its pictures draw it: the
 * landing jump left it at a random yaw (nose-on at 180), and a pooled model keeps the last
 * result's spin on its body. The spin starts again from here.
 */
export const RESULT_YAW = -90;
/**
 * Only the body's yaw is cleared; its tilt in x and z is kept. A model without children is just
 * turned.
 */
export function showSideOn(model: Node): void {
  model.setRotationFromEuler(0, RESULT_YAW, 0);
  const body = model.children[0];
  if (body) {
    const e = body.eulerAngles;
    body.setRotationFromEuler(e.x, 0, e.z);
  }
}

/** The bite clock while waiting, the hooked fish in the water during the walk, and its landing. */
export class Fish extends Component {
  speed = 60;

  private _gs: FishScene | null = null;
  private _curRiver: CatchGround | undefined;
  private _resultNodes: Node[] = [];
  private _fishs: HookedFish[] = [];
  private _maxWeight = 0;
  private _skAnims: SkeletalAnimation[] = [];
  private _models: Node[] = [];
  /**
   * A parking value; startFishing replaces it with a real wait through setEatInterval.
   */
  private _eatInterval = 1000;
  private _isEat = false;
  private _isTheFish = false;
  private _isMove = false;
  private _isEnd = true;
  private _vector = { x: 0, y: 0 };
  /**
   * The walking direction, -1, 0 or 1 on each axis. A z of 1 means away from the player, which
   * lowers the node's z.
   */
  private _dir3 = { x: 0, z: 0 };
  /**
   * Seconds during which the current direction is kept and the joystick is ignored; the stick
   * steers once this falls below 0.
   */
  private _safeTime = 0;
  private _lastPos = new Vec3();
  private _oldPosx = 0;
  /**
   * Seconds until the fish may next stop for a rest; _pilingTime is how long that rest lasts.
   */
  private _pilingInterval = 0;
  private _pilingTime = 0;
  private _isOutTime = false;
  private _outTime = 0;
  private _outSpeed = 0;
  private _isWalkStop = false;
  private _tmpSpeed = 0;
  private _rippleEff: Node | null = null;
  private _vibrating = false;
  private _soundType = "";
  private _fishSoundTime = 0;
  private _soundTime = 3;
  private _rainPst: Component | null = null;
  private _isQilin = false;

  /**
   * Reads the ground once and keeps it, so the outing's data must be set beforehand. The result
   * holders are copied into a list of their own, in which the first is for the first fish and so
   * on.
   */
  initial(gs: FishScene): void {
    this._gs = gs;
    this.node.getComponent(FishAiMove)?.initial(gs as unknown as SeaWalkController, this);
    this._fishs = [];
    this._skAnims = [];
    this._models = [];
    const show = find("Root/FishShowCamera");
    this._resultNodes = show ? show.children.slice() : [];
    this._curRiver = outing()?.river as CatchGround | undefined;
  }

  override onEnable(): void {
    EventMng.addListener(EventCode.JOYSTICK_MOVE_EVENT, this.onJoystick, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.JOYSTICK_MOVE_EVENT, this.onJoystick, this);
    this.stopVibrate();
  }

  private onJoystick(v: { x: number; y: number } | undefined): void {
    this._vector = { x: Number(v?.x ?? 0), y: Number(v?.y ?? 0) };
  }

  /**
   * Switching this off during a walk holds the fish where it is: gameUpdate then skips walkFrame
   * altogether, including its rest and roar clocks.
   */
  set isMove(on: boolean) {
    this._isMove = on;
  }
  get isMove(): boolean {
    return this._isMove;
  }
  get isTheFish(): boolean {
    return this._isTheFish;
  }
  get hooked(): readonly HookedFish[] {
    return this._fishs;
  }

  getFishG(): number {
    return this._maxWeight;
  }

  /**
   * The time depends on the heavier fish only. 1500 g on a ground with walks 80 takes 18.75 s in
   * mode 0; other modes also divide by nightWeight. When walking is switched off, 0.1 s is given
   * in place of the computed time.
   */
  getWalkTimer(): number {
    if (GameData.getNoWalkFish()) return 0.1;
    return walkSeconds(this._maxWeight, this._curRiver, Number(outing()?.fishingMode ?? 0));
  }

  /**
   * Only the first fish is asked; a task on the second one does not count.
   */
  isWinFish(): boolean {
    return Number(this._fishs[0]?.taskId ?? 0) > 0;
  }

  isDragon(): boolean {
    const first = this._fishs[0];
    return first !== undefined && StaticDatas.isDragon(first.fishId);
  }

  /**
   * Places the fish at the cast's landing point and opens the waiting phase. Clearing _isEnd is
   * what lets gameUpdate work again. The hooked fish and weight of an earlier cast are not touched
   * here; reset clears them.
   */
  startFishing(point: { x: number; y: number; z: number }): void {
    this.node.setWorldPosition(point.x, point.y, point.z);
    this.node.active = true;
    this._tmpSpeed = 0;
    this._isOutTime = false;
    this._isEnd = false;
    this._isWalkStop = false;
    this.setEatInterval();
  }

  /**
   * Starts a new wait, at the cast, after a bite the float cannot show, and whenever the float
   * calls it back. During a walk it does nothing, so a late callback cannot bring a second bite.
   * Players still early in the guide wait a fixed 3 s instead of the ground's random time.
   */
  private setEatInterval(): void {
    if (this._isTheFish) return;
    this._isEat = false;
    const g = this._curRiver;
    this._eatInterval =
      Number(LocalData.getNewGuideRecord()) <= Number(StaticDatas.NewGuideMap.CLOSE_CONFIRM_BTN_1)
        ? 3
        : Tools.randomNumber(Number(g?.minWaitTime), Number(g?.maxWaitTime));
  }

  gameUpdate(dt: number): void {
    if (this._isEnd) return;
    if (!this._isTheFish) {
      // Without bait the clock is paused, not reset, and goes on from the same value once there is
      // bait again.
      if (!outing()?.useBaitId) return;
      this._eatInterval -= dt;
      // The clock stays at or below 0 after a bite, so _isEat is what keeps fishEat from running
      // again in the next frame.
      if (this._eatInterval <= 0 && !this._isEat) {
        this._isEat = true;
        this.fishEat();
        EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
      }
      return;
    }
    if (this._isMove) this.walkFrame(dt);
  }

  /**
   * Hooks the fish of the reply and starts the float's motion. Leaving early, when the hostess
   * disallows it or the reply is empty, keeps _isEat set, so no further bite is tried until
   * setEatInterval runs. With two fish the heavier one supplies the species row, the bite pattern
   * and the roar: 1000 g and 1500 g give the second, equal weights the first.
   */
  fishEat(): void {
    if (!hostess().isFishEat()) return;
    this._fishs = [];
    this._skAnims = [];
    const reply = outing()?.fishing as FishingResult | undefined;
    const first = reply?.first as HookedFish | undefined;
    if (!first || Object.keys(first).length === 0) return;
    // A new array for each bite, and not the old one refilled: loadFishModel compares the array
    // itself to find out whether its answer still belongs to the current catch.
    this._fishs = [first];
    let ref = first;
    this._maxWeight = Number(first.weight);
    const second = reply?.second as HookedFish | undefined;
    if (second && Object.keys(second).length > 0) {
      this._fishs.push(second);
      if (Number(second.weight) > this._maxWeight) {
        ref = second;
        this._maxWeight = Number(second.weight);
      }
    }
    const row = StaticDatas.getFishData(ref.fishId) as FishRow | undefined;
    const fps = Tools.splitNumber(row?.fp ?? "");
    const pattern = fps.length > 1 ? fps[Tools.randomNumber(0, fps.length - 1)]! : Number(fps[0]);
    if (!isBitePattern(pattern)) {
      // The float cannot show this bite: nothing is hooked and the bite clock starts again.
      console.warn("fish", row?.ID, "has no float motion for bite pattern", row?.fp);
      this._fishs = [];
      this._maxWeight = 0;
      this.setEatInterval();
      return;
    }
    // The float is handed the restart of the clock, so this class need not know how long the bite
    // lasts.
    this._gs?.fishFloat?.playFishEat(row?.weight, this._maxWeight, pattern, () => this.setEatInterval());
    // At sea no lift is waited for here: the scene is asked to start the walk half a second after
    // the bite. A reset within that time cancels the call.
    if (GameData.getSceneMode() === SCENE_MODE.ocean) this.scheduleOnce(() => this._gs?.walkTheFishNew?.(), 0.5);
    this._isQilin = ItemHelper.isQilin(Number(row?.ID));
    GuideMng.Instance.startGuide(StaticDatas.NewGuideMap.THE_ROD_1);
    this._soundType = roarOf(row);
  }

  /**
   * Needs the fish hooked by fishEat. The movement flags are set at once, while the ripple may
   * arrive later, so walkFrame has to cope with a missing ripple. Without a ripple service the
   * same steps run directly with null. Setting _isOutTime arms the surge, which comes in the first
   * frame that moves the fish.
   */
  walkTheFish(): void {
    this._isTheFish = true;
    this._isMove = true;
    this._isOutTime = true;
    const take = (ripple: Node | null) => {
      if (this._isQilin) EventMng.dispatch(EventCode.EVT_QILIN, true);
      this._rippleEff = ripple;
      this.startRoar();
      this.changeDir();
      this.startVibrate();
      this.loadFishModel(() => {});
    };
    const fx = effects();
    if (fx.getFishRipple) fx.getFishRipple(take);
    else take(null);
  }

  /** The sea-fishing walk: the sea mover on this node moves the fish. */
  walkTheFishNew(): void {
    this._isTheFish = true;
    this._isMove = true;
    this._isOutTime = true;
    const take = (ripple: Node | null) => {
      this._rippleEff = ripple;
      this.startRoar();
    };
    const fx = effects();
    if (fx.getFishRipple) fx.getFishRipple(take);
    else take(null);
    this.loadFishModel(() => {});
    this.node.getComponent(FishAiMove)?.startAiAction();
  }

  private startRoar(): void {
    if (!this._soundType) return;
    // Equal to the first value of _soundTime, so the first walk frame already passes the limit and
    // the roar is heard at once.
    this._fishSoundTime = 3;
    if (this._soundType !== Sounds.fpx_longhou2) return;
    effects().playRain?.((ps) => {
      this._rainPst = ps;
      ps?.restart();
    });
  }

  /**
   * Brings in the final phase: rests and surges stop, and the z speed rises by 100, while the
   * stick goes on steering.
   */
  walkStop(): void {
    this._isWalkStop = true;
    this._tmpSpeed = FINISH_SPEED;
    this.stopVibrate();
  }

  private startVibrate(): void {
    this._vibrating = true;
    this.schedule(this.vibrateTick, 0.3);
  }

  private vibrateTick(): void {
    SdkMgr.platform.vibrate(false);
  }

  /**
   * The flag makes this harmless to call repeatedly, as walkStop, onDisable and reset may all do
   * for one walk.
   */
  private stopVibrate(): void {
    if (!this._vibrating) return;
    this._vibrating = false;
    this.unschedule(this.vibrateTick);
  }

  /**
   * Each axis gets -1, 0 or 1 by chance. Both may be 0, in which case the fish stands still for
   * that spell.
   */
  private changeDir(): void {
    this._dir3 = { x: Tools.randomNumber(0, 2) - 1, z: Tools.randomNumber(0, 2) - 1 };
  }

  /**
   * Moves the walked fish by one frame. A rest ends the frame early, and at sea only the effects
   * follow. Otherwise a direction is settled, the step computed and checked against the walk area,
   * and the position set last. A direction chosen after the step, by the surge or the idle check,
   * shows only in the next frame.
   */
  private walkFrame(dt: number): void {
    if (!this._isWalkStop) {
      this._pilingInterval -= dt;
      if (this._pilingInterval < 0) {
        // _pilingInterval stays below 0 during a rest, so each frame comes back here until the
        // rest is used up, and nothing further down runs. Then a new interval of 5 to 10 s is
        // drawn, with a chance of about 30 per cent that a rest of 0.5 to 2 s follows it.
        if (this._pilingTime > 0) {
          this._pilingTime -= dt;
          return;
        }
        this._pilingInterval = Tools.randomNumber(5, 10);
        if (runtime.random.random() > 0.7) {
          this._pilingTime = 0.1 * Tools.randomNumber(5, 20);
          SdkMgr.platform.vibrate(true);
        }
      }
    }
    // FishAiMove moves the node at sea, so only the ripple, camera and roar are kept up here.
    if (GameData.getSceneMode() === SCENE_MODE.ocean) {
      this.followRipple();
      this.checkCameraRang();
      this.roar(dt);
      return;
    }
    this._safeTime -= dt;
    if (this._safeTime < 0) this._dir3 = { x: sign(this._vector.x), z: sign(this._vector.y) };
    const p = this.node.position;
    let x = p.x + this._dir3.x * dt * this.speed;
    // The minus turns a z direction of 1 into a move away from the player. From z 350 in a surge,
    // one frame at 60 fps leads to 350 - 160 / 60, about 347.3.
    let z = p.z - this._dir3.z * dt * (this.speed + this._outSpeed + this._tmpSpeed);
    // A cast can land beyond the walk area (the casting sector is wider and reaches nearer the
    // bank): from there a move that heads back toward the area is taken, only one further out is
    // refused, and the fish stays where it is rather than jumping.
    if (Math.abs(x) > X_BOUND && Math.abs(x) > Math.abs(p.x)) x = p.x;
    // Meeting a z limit also ends the surge. With _safeTime at 0 the next frame takes it below 0,
    // so the stick steers again.
    if ((z < Z_MIN && z < p.z) || (z > Z_MAX && z > p.z)) {
      z = p.z;
      this._outSpeed = 0;
      this._safeTime = 0;
      this.changeDir();
    }
    if (!this._isWalkStop) {
      // Runs once per walk, as the flag is cleared at once. The surge keeps the sideways
      // direction, heads away from the player, and shuts out the stick for up to 10 s.
      if (this._isOutTime) {
        this._outTime -= dt;
        if (this._outTime <= 0) {
          this._isOutTime = false;
          SdkMgr.platform.vibrate(true);
          this._outSpeed = SURGE_SPEED;
          this._safeTime = 10;
          this._dir3 = { x: this._dir3.x, z: 1 };
        }
      } else if (x === this._lastPos.x && z === this._lastPos.z && runtime.random.random() < 0.3) {
        // A fish that did not move, because the stick is idle or pushes against an edge, gets a
        // random direction for one second. The chance of 0.3 per frame makes this happen soon, but
        // not at a regular beat.
        this._safeTime = 1;
        this.changeDir();
      }
    }
    this.node.setPosition(x, p.y, z);
    this._lastPos = new Vec3(x, p.y, z);
    this.followRipple();
    this.checkCameraRang();
    this.roar(dt);
  }

  private followRipple(): void {
    const ripple = this._rippleEff;
    if (ripple && isValid(ripple)) ripple.worldPosition = this.node.worldPosition;
  }

  private checkCameraRang(): void {
    const x = this.node.position.x;
    // Within 90 units of the middle the camera is left alone. Further out it turns by 0.1 for each
    // frame in which x changed, with the sign taken from the direction of movement: going from 95
    // to 96 gives -0.1.
    if (x !== this._oldPosx && Math.abs(x) >= 90) {
      this._gs?.cameraMng?.rotateToFollow?.(x > this._oldPosx ? -0.1 : 0.1);
      this._oldPosx = x;
    }
  }

  private roar(dt: number): void {
    if (!this._soundType) return;
    this._fishSoundTime += dt;
    if (this._fishSoundTime > this._soundTime) {
      this._fishSoundTime = 0;
      this._soundTime = Tools.randomNumber(3, 8);
      AudioMng.Instance.playSound(this._soundType);
    }
  }

  /** Waiters of the model load under way; null when none runs. */
  private _modelWaiters: Array<() => void> | null = null;

  /** Loads a model per hooked fish under this node, hidden; `done` once every answer is in. */
  loadFishModel(done: () => void): void {
    // A call during a running load joins it instead of asking for the models again. This happens
    // when result needs the models that the walk is still loading.
    if (this._modelWaiters) {
      this._modelWaiters.push(done);
      return;
    }
    const legend = Number(this._curRiver?.areatp) === RIVER_TYPE.legendRiver;
    const k = legend ? 1.6 : 1;
    this.node.setScale(k, k, k);
    this.node.eulerAngles = new Vec3(0, 0, 0);
    const fishs = this._fishs;
    const models: Array<Node | null> = fishs.map(() => null);
    let left = fishs.length;
    const waiters = [done];
    this._modelWaiters = waiters;
    const finish = () => {
      // Clears only its own list: a reset may have dropped it, and a newer load may have put
      // another in its place.
      if (this._modelWaiters === waiters) this._modelWaiters = null;
      // The catch changed while the models were loading. They go back to the pool, and the waiting
      // callbacks are dropped, since they belong to the old catch.
      if (this._fishs !== fishs) {
        for (const m of models) if (m && isValid(m)) PoolMng.Instance.returnPrefab(m.name, m);
        return;
      }
      this._models = models.filter((m): m is Node => m !== null);
      this._skAnims = [];
      for (const m of this._models) {
        const anim = m.children[0]?.getComponent(SkeletalAnimation) ?? m.getComponent(SkeletalAnimation);
        if (!anim) continue;
        this._skAnims.push(anim);
        const marker = anim.getSocketTarget(1);
        if (marker) marker.active = this.isWinFish();
      }
      for (const w of waiters) w();
    };
    // With nothing hooked no request would be made, so no answer could ever call finish.
    if (left === 0) {
      finish();
      return;
    }
    const dragon = this.isDragon();
    fishs.forEach((f, i) => {
      const row = StaticDatas.getFishData(f.fishId) as FishRow | undefined;
      PoolMng.Instance.requestPrefab(ResPaths.subModel, `fish/${row?.resName ?? ""}`, (node) => {
        // An answer may be empty, or come after the node was destroyed. Its slot then stays null,
        // but it is still counted below, so one failed model does not hold up the others.
        if (node && isValid(node) && isValid(this.node)) {
          this.node.addChild(node);
          node.active = false;
          node.setScale(1, 1, 1);
          // What the model is drawn at: the hooked weight in grams.
          node.userData.weight = Number(f.weight);
          if (fishs.length === 1) node.setPosition(0, 0, 0);
          else if (i === 0) node.setPosition(-17, 15, -25);
          else node.setPosition(22, -25, -25);
          if (!dragon) node.eulerAngles = new Vec3(0, Tools.randomNumber(45, 180), 0);
          models[i] = node;
        }
        if (--left === 0) finish();
      });
    });
  }

  /**
   * Lands the fish at the end of the walk. A dragon is held back for 2 s, under a swirl when that
   * effect and a parent node are available; other fish go straight to the result.
   */
  theFish(): void {
    if (this._soundType) AudioMng.Instance.stop(this._soundType);
    if (!this.isDragon()) {
      this.result();
      return;
    }
    const parent = this.node.parent;
    const fx = effects();
    if (!parent || !fx.playSwirl) {
      this.scheduleOnce(() => this.result(), 2);
      return;
    }
    fx.playSwirl(parent, toPoint(this.node.worldPosition), (swirl) => {
      this.scheduleOnce(() => {
        this.result();
        if (swirl && isValid(swirl)) swirl.destroy();
      }, 2);
    });
  }

  private result(): void {
    effects().showDrop?.();
    AudioMng.Instance.playSound(Sounds.fpx_fishout);
    if (Number(this._curRiver?.areatp) === RIVER_TYPE.river) LocalData.setFishAreaCount(Number(this._curRiver?.ID));
    this.returnRipple();
    // These flags stop gameUpdate before the landing animation starts, so that walkFrame and the
    // tween do not both move the node.
    this._isEnd = true;
    this._isMove = false;
    this._isTheFish = false;
    if (this._models.length === 0) this.loadFishModel(() => this.playGetFish());
    else this.playGetFish();
  }

  private returnRipple(): void {
    const ripple = this._rippleEff;
    // Forgotten before it is handed back, so a second call, as from reset after result, cannot
    // return the same node twice.
    this._rippleEff = null;
    if (ripple && isValid(ripple)) PoolMng.Instance.returnPrefab(ripple.name, ripple);
  }

  /**
   * The points the line is tied to: socket 0 of each model, or the animation's own node where that
   * socket is missing.
   */
  private mouths(): Node[] {
    return this._skAnims.map((a) => a.getSocketTarget(0) ?? a.node);
  }

  /**
   * Shows the models, ties the line to their mouths and lets the whole node leap up towards the
   * camera. The leap takes 2.5 s and the flash is followed by another 0.5 s, so the dialog comes
   * after 3 s, the same as for a dragon.
   */
  private playGetFish(): void {
    if (this.isDragon()) {
      this.playGetDragon();
      return;
    }
    // The service scales evenly; the widest of the splash's (10, 5, 10).
    effects().playSpray?.(toPoint(this.node.worldPosition), 10);
    const clip = this._isQilin ? FishAnim.Shake1 : FishAnim.Shake2;
    for (const a of this._skAnims) if (a.getState(clip)) a.play(clip);
    for (const m of this._models) m.active = true;
    this._gs?.fishLine?.updateEndNode(this.mouths());
    this._gs?.cameraMng?.showResultFish?.();
    effects().showDrop?.();
    const two = this._fishs.length > 1;
    tween(this.node)
      .to(
        2.5,
        { position: new Vec3(two ? 20 : 0, 170, 240), eulerAngles: new Vec3(0, Tools.randomNumber(45, 150), 0) },
        { easing: "elasticOut" },
      )
      .call(() => {
        effects().playFlash?.();
        this.scheduleOnce(() => this.showResult(), 0.5);
      })
      .start();
  }

  /**
   * A dragon does not leap: it plays its own clip where it is, if the model has it, and the result
   * follows after a fixed 3 s.
   */
  private playGetDragon(): void {
    const first = this._skAnims[0];
    if (first?.getState(FishAnim.Born)) first.play(FishAnim.Born);
    if (this._models[0]) this._models[0].active = true;
    this._gs?.fishLine?.updateStartNode(false);
    this.scheduleOnce(() => this.showResult(), 3);
  }

  showResult(): void {
    if (dropsWornCatch()) {
      // The server still takes the wear; the catch itself is not landed.
      void confirmCatch(1);
      EventMng.dispatch(EventCode.RESET_FISH_GAME);
      return;
    }
    const river = this._curRiver;
    const choice = chooseResult(Number(river?.areatp), Number(river?.ID), this.isWinFish(), this.isDragon());
    this._fishs.forEach((f, i) => {
      // A missing holder or model only costs the display; the species is still passed on for each
      // fish.
      const holder = this._resultNodes[i];
      const model = this._models[i];
      if (holder && model && isValid(model)) {
        holder.setPosition(...choice.pos);
        model.setParent(holder);
        if (!this.isDragon()) showSideOn(model);
      }
      GameData.roleProxy.checkDanoFish(f.fishId);
    });
    if (this.isDragon()) this._gs?.fishLine?.updateStartNode(false);
    else {
      this._gs?.fishLine?.updateStartNode(true);
      this._gs?.fishLine?.updateEndNode(this.mouths());
    }
    const entries = LocalData.buildFishHistory();
    // The dialog gets its own copy of the list, separate from the one this component goes on
    // using.
    const anims = this._skAnims.slice();
    const task = this.isWinFish() ? StaticDatas.configs.competitionTask?.[String(this._fishs[0]!.taskId)] : undefined;
    UIMng.Instance.showDlg(choice.dlg, (target) => {
      if (!target) return;
      // A task dialog takes a single history entry and animation, those at index 0. If the task
      // has no row in the table, the ordinary form with both full lists is used.
      if (task !== undefined) target.initData(task, entries[0], anims[0]);
      else target.initData(entries, anims);
    });
  }

  /**
   * May be called in any phase. The tween and the scheduled calls have to be stopped, or a landing
   * already under way would still open its dialog after the reset. The qilin event is sent before
   * its flag is cleared, because afterwards it could not be told that one was on.
   */
  reset(): void {
    tweenSystem.stopAllByTarget(this.node);
    if (this._isQilin) EventMng.dispatch(EventCode.EVT_QILIN, false);
    this._soundType = "";
    this._maxWeight = 0;
    this._fishSoundTime = 0;
    this._soundTime = 3;
    // Besides emptying the catch, the new array marks a load still under way as outdated, so its
    // models return to the pool when they arrive.
    this._fishs = [];
    this._isEnd = true;
    this._eatInterval = 1000;
    this._isEat = false;
    this._isTheFish = false;
    this._isQilin = false;
    this.stopVibrate();
    this.unscheduleAllCallbacks();
    this.returnRipple();
    if (this._rainPst && isValid(this._rainPst)) this._rainPst.node.destroy();
    this._rainPst = null;
    // Stopped before the models go back, so that a pooled model does not keep playing this catch's
    // clip.
    for (const a of this._skAnims) a.stop();
    for (const m of this._models) if (isValid(m)) PoolMng.Instance.returnPrefab(m.name, m);
    this._models = [];
    this._modelWaiters = null;
    this._skAnims = [];
    const fs = outing();
    if (fs) fs.isDoubleFish = false;
  }
}
registerComponent(Fish, "Fish");
