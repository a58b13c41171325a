/*
 * Poses and animates the rod through one round of fishing. A cast plays a clip, hands control back
 * through a stored callback and moves the rod to a waiting pose. While a fish is walked,
 * gameUpdate counts the time down and turns the latest joystick vector into pitch, yaw, bend clip
 * and roll, easing the sideways lean if the tip would leave the screen. Landing and breaking the
 * gear leave that loop, and reset restores the starting pose and flags. The scene must call
 * initial first, because the later poses are restored from the position and angles it records.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { FISH_GEAR_TYPE, FishRodAnim, SCENE_MODE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { LimitGiftPoint, xxLimitGiftPoint } from "../../data/vocab/ShopEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { Animation, AnimationEvent } from "../../engine/anim/animation.js";
import type { AnimationState } from "../../engine/anim/animation-state.js";
import type { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { Material } from "../../engine/assets/material.js";
import { Quat } from "../../engine/math/quat.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Camera } from "../../engine/three-d/camera.js";
import { setMaterialColor } from "../../engine/three-d/material-color.js";
import type { MeshRenderer, SkinnedMeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { tween } from "../../engine/tween/tween.js";
import { tweenSystem } from "../../engine/tween/tween-system.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { promptServices } from "../../foundation/prompts/PromptServices.js";
import { ResMng } from "../../foundation/ResMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { effects } from "./SceneLinks.js";

/** The least room, as a share of the screen's width, kept between the fighting rod's tip and a side edge. */
const TIP_MARGIN = 0.08;
/** How far a rod bent by a fish lets its tip hang, as a share of its length. */
const TIP_DROOP = 0.35;

/** Rods this long or longer flick; shorter ones swing. */
export const FLICK_LEN = 720;

interface RodScene {
  fish: { node: Node } | null;
  getWalkFishTime(): number;
  walkFishComplete(): void;
}

/** The bend clip and the animation node's pitch for a rod pitch. */
export function bendOf(pitch: number): [FishRodAnim, number] {
  // The bounds belong to the lower band: -40 itself gives Zy2 and -60 itself gives Zy3. A centred
  // stick gives pitch -50, so Zy2; a stick y of 150 gives -35, so Zy1.
  if (pitch > -40) return [FishRodAnim.Zy1, 30];
  if (pitch > -60) return [FishRodAnim.Zy2, 30];
  return [FishRodAnim.Zy3, 28];
}

/**
 * The roll of a rotation about its own view axis, in degrees, whatever way it faces. Euler angles
 * will not do: a rotation facing the bank (yaw near 180) comes back from them as a half turn in x
 * and z, and that half turn would stand the bent rod on its head.
 */
export function rollOf(q: Quat): number {
  // The two rotated axes are read in the world's x-y plane. A quarter turn about z sends x to (0,
  // 1) and gives atan2(1, 0), 90 degrees; a pure yaw of 180 leaves y upright and gives 0.
  const x = q.rotateVec(Vec3.UNIT_X);
  const y = q.rotateVec(Vec3.UNIT_Y);
  return (Math.atan2(x.y, y.y) * 180) / Math.PI;
}

/** The player's rod: the cast, the bend while a fish is walked, the landing and the breaks. */
export class FishRod extends Component {
  top: Node | null = null;
  rtNode: Node | null = null;
  baoGanAnim: Animation | null = null;
  yuGanAnim: SkeletalAnimation | null = null;
  yuxianAnim: SkeletalAnimation | null = null;
  rodMeshRender: SkinnedMeshRenderer | null = null;
  lineMeshRender: SkinnedMeshRenderer | null = null;
  fishFloatMr: MeshRenderer | null = null;
  waitPosOffset = new Vec3();
  waitEulerOffset = new Vec3();

  private _initPos = new Vec3();
  private _initEuler = new Vec3();
  /**
   * Last joystick vector that was not zero; a new cast clears it.
   */
  private _vector = { x: 0, y: 0 };
  /**
   * Held from playThrownRod until the cast ends, then called once.
   */
  private _throwCb: (() => void) | null = null;
  private _gs: RodScene | null = null;
  private _curFish: Node | null = null;
  private _isFollow = false;
  /**
   * The walk time has run out but the fish is not landed yet; the rod keeps following it
   * meanwhile.
   */
  private _waitDipNet = false;
  private _walkTime = 0;
  /**
   * Set when gear breaks; it freezes gameUpdate until reset.
   */
  private _isEnd = false;
  private _rodEff: Node | null = null;

  /**
   * Records the pose that resetNode and takeRod return to. Without this call the stored vectors
   * are zero, and a reset would put the rod at the world origin. The fish node is also taken here
   * once, so a different node set on the scene later is not followed until this runs again.
   */
  initial(gs: RodScene): void {
    this._gs = gs;
    this._curFish = gs.fish?.node ?? null;
    this._initPos = this.node.worldPosition.clone();
    this._initEuler = this.node.eulerAngles.clone();
    this.showAnims(false);
  }

  private showAnims(on: boolean): void {
    if (this.yuGanAnim) this.yuGanAnim.node.active = on;
    if (this.yuxianAnim) this.yuxianAnim.node.active = on;
  }

  private play(anim: Animation | null, clip: string): void {
    if (anim?.getState(clip)) anim.play(clip);
  }

  init(): void {
    this.showAnims(true);
    this.play(this.yuGanAnim, FishRodAnim.Idle);
    this.play(this.yuxianAnim, FishRodAnim.Idle);
  }

  /**
   * Clip ends are heard only from animations already assigned when this runs, since an empty field
   * is skipped.
   */
  override onEnable(): void {
    EventMng.addListener(EventCode.JOYSTICK_MOVE_EVENT, this.onJoystick, this);
    this.yuGanAnim?.on(AnimationEvent.FINISHED, this.onRodClipEnd, this);
    this.baoGanAnim?.on(AnimationEvent.FINISHED, this.onBreakClipEnd, this);
    this.yuxianAnim?.on(AnimationEvent.FINISHED, this.onLineClipEnd, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.JOYSTICK_MOVE_EVENT, this.onJoystick, this);
    this.yuGanAnim?.targetOff(this);
    this.baoGanAnim?.targetOff(this);
    this.yuxianAnim?.targetOff(this);
    AudioMng.Instance.stop(Sounds.fpx_liuyu1);
  }

  private onJoystick(v: { x: number; y: number } | undefined): void {
    const x = Number(v?.x ?? 0);
    const y = Number(v?.y ?? 0);
    // A zero vector is ignored, so letting go of the stick keeps the rod at its last lean instead
    // of snapping it to the centre.
    if (x !== 0 || y !== 0) this._vector = { x, y };
  }

  getRodTop(): Node | null {
    return this.top;
  }

  /**
   * Can be below zero: the countdown stops only after passing it, and in ocean mode it goes on
   * falling while the fish is followed.
   */
  get walkTimeLeft(): number {
    return this._walkTime;
  }

  updateRodData(): void {
    // The old effect goes before the gear is looked up, so taking the rod off also removes it.
    if (this._rodEff && isValid(this._rodEff)) this._rodEff.destroy();
    this._rodEff = null;
    const rod = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishRod);
    if (rod) {
      const socket = this.yuGanAnim?.getSocketTarget(1);
      if (socket) {
        effects().showYgEffect?.(GameData.bagProxy.getAllEuipSuitTp(), socket, (eff) => {
          this._rodEff = eff;
          const anim = eff?.getComponent(Animation);
          if (anim && anim.clips.length > 0) anim.play(anim.clips[0]!.name);
        });
      }
      void ResMng.loadBundleRes(ResPaths.subModel, `material/rod/fishRod_${rod.pid}`, Material).then((m) => {
        // The load finishes later, when the rod's node may already be destroyed.
        if (!m || !isValid(this.node)) return;
        this.rodMeshRender?.setMaterial(m, 0);
        // The broken model wears the same material, so the rod looks the same when it snaps.
        for (const child of this.baoGanAnim?.node.children ?? [])
          (child.getComponent("MeshRenderer") as MeshRenderer | null)?.setMaterial(m, 0);
      });
      this.init();
    } else this.showAnims(false);
    const line = this.lineMeshRender?.getMaterial(0);
    if (line) setMaterialColor(line, "mainColor", GameData.bagProxy.getFishLineColor());
  }

  /**
   * The callback runs when the cast clip finishes, by way of onRodClipEnd and castEnded, or on a
   * zero-delay schedule if no clip is playing.
   */
  playThrownRod(cb: () => void): void {
    this._throwCb = cb;
    this._vector = { x: 0, y: 0 };
    const row = StaticDatas.getConfByID(
      FISH_GEAR_TYPE.FishRod,
      Number(GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishRod)?.pid),
    ) as { len?: number } | undefined;
    // A missing row or length becomes NaN, which fails this comparison, so such a rod flicks.
    if (Number(row?.len) < FLICK_LEN) {
      this.play(this.yuGanAnim, FishRodAnim.Dangpao);
      this.play(this.yuxianAnim, FishRodAnim.Dangpao);
      const n = Tools.randomNumber(1, 4);
      AudioMng.Instance.playSound(
        [Sounds.fpx_paogan1, Sounds.fpx_paogan2, Sounds.fpx_paogan3, Sounds.fpx_paogan4][n - 1]!,
      );
    } else {
      this.play(this.yuGanAnim, FishRodAnim.Shuaipao);
      // A flick hides the line at once, whereas a swing lets the line play its own clip and
      // onLineClipEnd hides it afterwards.
      if (this.yuxianAnim) this.yuxianAnim.node.active = false;
      AudioMng.Instance.playSound(Sounds.fpx_shuaigan);
    }
    // A rod without its clip still casts.
    if (!this.yuGanAnim?.isPlaying()) this.scheduleOnce(() => this.castEnded(FishRodAnim.Dangpao), 0);
  }

  private onRodClipEnd(_type: string, state: AnimationState): void {
    const name = state.clip.name;
    if (name === FishRodAnim.Dangpao || name === FishRodAnim.Shuaipao) this.castEnded(name);
    else if (name === FishRodAnim.Duanxian) this.lineBroken();
  }

  private castEnded(clip: string): void {
    const cb = this._throwCb;
    // Cleared before the call, so that a callback starting another cast does not have its new
    // callback wiped.
    this._throwCb = null;
    cb?.();
    const swing = clip === FishRodAnim.Dangpao;
    const pos = swing ? new Vec3(20, 63, 559) : new Vec3(20, 60, 565);
    const euler = swing ? new Vec3(10, 180, 0) : new Vec3(20, 180, 0);
    // The rod holds for 1 second, glides for 0.5 to the waiting pose, and the ripple appears 1.5
    // seconds after the cast ended.
    tween(this.node)
      .delay(1)
      .to(0.5, { worldPosition: pos, eulerAngles: euler })
      .call(() => effects().playRipple?.({ x: 13, y: 63, z: 445 }))
      .start();
  }

  private onLineClipEnd(_type: string, state: AnimationState): void {
    const name = state.clip.name;
    if ((name === FishRodAnim.Dangpao || name === FishRodAnim.Shuaipao) && this.yuxianAnim)
      this.yuxianAnim.node.active = false;
  }

  private onBreakClipEnd(): void {
    if (this.baoGanAnim) this.baoGanAnim.node.active = false;
  }

  /**
   * The cast left the rod in its waiting pose, so the starting pose is restored before following
   * begins. With no scene the time is 0, and outside ocean mode the first positive step ends the
   * walk.
   */
  walkTheFish(): void {
    this.resetNode();
    this._isFollow = true;
    this._walkTime = this._gs?.getWalkFishTime() ?? 0;
    AudioMng.Instance.playSound(Sounds.fpx_liuyu1, true);
  }

  gameUpdate(dt: number): void {
    if (this._isEnd) return;
    if (this._isFollow) {
      this._walkTime -= dt;
      // In ocean mode the timer never ends the walk here; following goes on until theFish, reset
      // or a gear break.
      if (this._walkTime < 0 && GameData.getSceneMode() !== SCENE_MODE.ocean) {
        // Both flags change before walkFishComplete is called, so it is reported once per walk,
        // and a call from there straight into theFish or reset still has the last word on them.
        this._isFollow = false;
        this._waitDipNet = true;
        this._gs?.walkFishComplete();
      }
    }
    if (this._isFollow || this._waitDipNet) this.follow();
  }

  /**
   * Stick (100, 100) gives pitch -40 and yaw 160, that is, 20 degrees off straight ahead. The full
   * pose is applied first, then keepTipInView may scale the sideways part down; the pitch is left
   * as it is.
   */
  private follow(): void {
    const e = this.node.eulerAngles;
    const pitch = 0.1 * this._vector.y - 50;
    const yaw = 180 - 0.2 * this._vector.x;
    const [clip, animPitch] = bendOf(pitch);
    const anim = this.yuGanAnim;
    if (anim) {
      anim.node.eulerAngles = new Vec3(animPitch, 0, 0);
      // A bend clip already running is left alone, since this code runs on each update.
      if (!anim.isPlaying(clip)) this.play(anim, clip);
    }
    // Set before the roll is worked out, because the up vector below reads this node's rotation.
    this.node.eulerAngles = new Vec3(pitch, yaw, e.z);
    const rt = this.rtNode;
    const fish = this._curFish;
    let roll = 0;
    if (rt && fish && isValid(fish)) {
      const dir = rt.worldPosition.sub(fish.worldPosition);
      // A fish exactly at the rod's root gives no direction to normalize, so the roll stays 0.
      if (dir.length() > 0) {
        const look = Quat.lookRotation(dir.normalize(), new Vec3(0, this.node.rotation.y, 1));
        // Signed so that the bent tip leans toward the fish, the way the sideways camera turns.
        roll = -(yaw - 180 + rollOf(look));
      }
    }
    // Scales yaw and roll together: with yaw 160 and roll 12, k of 0.5 gives yaw 170 and roll 6,
    // and k of 0 stands the rod straight.
    const lean = (k: number) => {
      this.node.eulerAngles = new Vec3(pitch, 180 + k * (yaw - 180), e.z);
      if (rt) rt.eulerAngles = new Vec3(0, 0, k * roll);
    };
    lean(1);
    this.keepTipInView(lean);
  }

  private _mainCamera: Camera | null = null;

  /**
   * A portrait screen shows little to either side of the rod: leaned all the way to a fish at the
   * edge of the walk area, the tip and the line's start would leave it. The sideways lean is then
   * eased, as little as will do, until the tip shows.
   */
  private keepTipInView(lean: (k: number) => void): void {
    const top = this.top;
    if (!top) return;
    // Looked up once and kept. A failed lookup leaves null, so the next call tries again.
    const camera = (this._mainCamera ??= find("Root/Main Camera")?.getComponent(Camera) ?? null);
    if (!camera || !isValid(camera.node)) return;
    const { width } = camera.viewportSize;
    const onScreen = (p: Readonly<Vec3>) => {
      const s = camera.worldToScreen(p);
      // The depth test rejects points behind the camera, whose x could otherwise fall inside the
      // margins.
      return s.z > 0 && s.x >= TIP_MARGIN * width && s.x <= (1 - TIP_MARGIN) * width;
    };
    // Bent by the fish, the tip hangs below the straight rod's line, toward its underside.
    const droop = TIP_DROOP * top.position.length();
    // Both the tip and a point hanging under it must show. With the tip 180 along the rod, as
    // buildRod places it, that point is 63 lower in the rod's own frame.
    const inView = () => {
      const p = top.worldPosition;
      const under = (top.parent?.worldRotation ?? this.node.worldRotation).rotateVec(new Vec3(0, -droop, 0));
      return onScreen(p) && onScreen(p.add(under));
    };
    if (inView()) return;
    lean(0);
    // Nothing to gain when even the upright rod is out of view (the camera is still on its way back).
    if (!inView()) {
      lean(1);
      return;
    }
    // Halving search in which shown is a lean known to fit and hidden one known not to. If the
    // limit were 0.6, the trials would be 0.5, 0.75, 0.625, 0.5625 and so on; eight of them close
    // the gap to 1/256.
    let [shown, hidden] = [0, 1];
    for (let i = 0; i < 8; i++) {
      const k = (shown + hidden) / 2;
      lean(k);
      if (inView()) shown = k;
      else hidden = k;
    }
    // The last trial may have been a hidden one, so the best fitting lean is applied again.
    lean(shown);
  }

  /**
   * Ends the following, tips the rod 90 degrees from its starting pitch and hides its model 0.2
   * seconds later; init shows it again.
   */
  theFish(): void {
    AudioMng.Instance.stop(Sounds.fpx_liuyu1);
    this.resetNode();
    this.yuGanAnim?.resume();
    this._isFollow = false;
    this._waitDipNet = false;
    this.node.eulerAngles = new Vec3(this._initEuler.x - 90, this._initEuler.y, this._initEuler.z);
    this.scheduleOnce(() => {
      if (this.yuGanAnim) this.yuGanAnim.node.active = false;
    }, 0.2);
  }

  takeRod(): void {
    tween(this.node)
      .to(0.2, { worldPosition: this._initPos.clone(), eulerAngles: this._initEuler.clone() })
      .call(() => EventMng.dispatch(EventCode.RESET_FISH_GAME))
      .start();
  }

  reset(): void {
    // Running tweens and timers go first. A leftover tween would pull the node off the restored
    // pose or dispatch RESET_FISH_GAME again, and the delayed hide from theFish would blank the
    // rod just shown.
    tweenSystem.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this._walkTime = 0;
    this._isFollow = false;
    this._waitDipNet = false;
    this._isEnd = false;
    this.resetNode();
    AudioMng.Instance.stop(Sounds.fpx_liuyu1);
    this.init();
  }

  private resetNode(): void {
    this.node.eulerAngles = this._initEuler.clone();
    this.node.worldPosition = this._initPos.clone();
    if (this.yuGanAnim) this.yuGanAnim.node.eulerAngles = new Vec3();
    if (this.rtNode) {
      this.rtNode.active = true;
      this.rtNode.eulerAngles = new Vec3();
    }
  }

  /**
   * A broken line or hook leads to lineBroken, which ends in RESET_FISH_GAME. Other types swap in
   * the broken model, whose clip end only hides it; that branch dispatches no reset itself.
   */
  fishGearBad(type: number): void {
    this._isEnd = true;
    AudioMng.Instance.stop(Sounds.fpx_liuyu1);
    effects().gearBadTip?.(type);
    if (type === FISH_GEAR_TYPE.FishLine || type === FISH_GEAR_TYPE.FishHook) {
      if (this.rtNode) this.rtNode.eulerAngles = new Vec3(0, 0, this.node.eulerAngles.x > 0 ? 15 : -15);
      AudioMng.Instance.playSound(Sounds.fpx_duanxian);
      // With the clip, lineBroken is reached through onRodClipEnd when it finishes; without it, a
      // zero-delay schedule stands in.
      if (this.yuGanAnim?.getState(FishRodAnim.Duanxian)) this.yuGanAnim.play(FishRodAnim.Duanxian);
      else this.scheduleOnce(() => this.lineBroken(), 0);
    } else {
      if (this.yuGanAnim) this.yuGanAnim.node.active = false;
      if (this.baoGanAnim) {
        this.baoGanAnim.node.active = true;
        if (this.baoGanAnim.clips.length > 0) this.baoGanAnim.play(this.baoGanAnim.clips[0]!.name);
      }
      AudioMng.Instance.playSound(Sounds.fpx_baogan);
      SdkMgr.platform.vibrate(true);
      this.scheduleOnce(() => {
        effects().playMultiSpray?.({ x: 0, y: 0, z: 200 }, 4, 5, 60);
        AudioMng.Instance.playSound(Sounds.fpx_ganluoshui);
      }, 0.5);
    }
    const prompts = promptServices();
    if (GameData.getSceneMode() === SCENE_MODE.Immortal) prompts.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.BaoGan);
    else prompts.popLimitGiftDlg_ByType(LimitGiftPoint.BaoGan);
  }

  /**
   * Jerks the rod by 25 degrees over 0.3 seconds, holds it for 1 second, then asks for the reset,
   * 1.3 seconds in.
   */
  private lineBroken(): void {
    AudioMng.Instance.playSound(Sounds.fpx_duanxianpaoyu);
    tween(this.node)
      .by(0.3, { eulerAngles: new Vec3(-25, 0, 0) })
      .delay(1)
      .call(() => EventMng.dispatch(EventCode.RESET_FISH_GAME))
      .start();
  }
}
registerComponent(FishRod, "FishRod");
