/*
 * Shows 3D models inside a 2D dialog by pointing one scene camera at a texture and putting that
 * texture on this node's sprite. setUI receives the models and starts the picture; from then on
 * update spins them, touches turn and shake them, and a finished clip picks the next one. onLoad
 * must have run before setUI, since it finds the sprite the picture goes on. onDisable takes back
 * the listeners, the sprite's picture and the bobbing.
 */
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FishAnim } from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { AnimationEvent, type AnimationEventType } from "../../engine/anim/animation.js";
import type { AnimationState } from "../../engine/anim/animation-state.js";
import type { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find } from "../../engine/scene-graph/find.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import { Camera } from "../../engine/three-d/camera.js";
import { RenderTexture } from "../../engine/three-d/render-texture.js";
import { type Tween, tween } from "../../engine/tween/tween.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";

const TEX_SIZE = 1024;
const SPIN_DEG_PER_S = 15;
const TURN_DEG_PER_UNIT = 0.5;
const CAMERA = "Root/FishShowCamera";

/**
 * Changes the Y angle alone, so a model lying at -90 about X keeps its tilt while it turns.
 */
function turnY(anim: SkeletalAnimation, degrees: number): void {
  const e = anim.node.eulerAngles;
  anim.node.setRotationFromEuler(e.x, e.y + degrees, e.z);
}

/** The landed fish as a live picture: the result camera's texture, spinning, turned and shaken by touch. */
export class ResultShowFishUI extends Component {
  _fishSp: Sprite | null = null;
  _skAnims: SkeletalAnimation[] = [];
  /**
   * Set by the first move, not by the touch itself, so a plain tap shakes the fish without halting
   * the spin.
   */
  _isTouch = false;
  /**
   * Stops the spin in update. If it is already true on enable, touch is left out as well.
   */
  _noRotate = false;
  _isFish = true;
  /**
   * Remembers whether the handlers were really added, since setRotateState can change _noRotate
   * between enable and disable.
   */
  private _listening = false;
  private _bob: Tween<object> | null = null;

  override onLoad(): void {
    this._fishSp = this.node.getComponent(Sprite);
    this._noRotate = this.node.parent?.parent?.name === DlgNames.FishSucBzsDlg;
  }

  override onEnable(): void {
    if (this._noRotate) return;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this._listening = true;
  }

  override onDisable(): void {
    const first = this._skAnims[0];
    // A model that setUI stood upright is laid down again, ready for its next use.
    if (!this._isFish && first) first.node.setRotationFromEuler(-90, 0, 0);
    if (this._fishSp) this._fishSp.spriteFrame = null;
    first?.off(AnimationEvent.FINISHED, this.onClipEnd, this);
    if (this._listening) {
      this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
      this._listening = false;
    }
    this._bob?.stop();
  }

  /**
   * The first model leads: its finished clips drive the clip changes, and it alone is stood
   * upright when isFish is false.
   */
  setUI(anims: SkeletalAnimation[], isFish = true): void {
    this._skAnims = [...(anims ?? [])];
    this._isFish = isFish;
    this._skAnims[0]?.on(AnimationEvent.FINISHED, this.onClipEnd, this);
    this.showPicture();
    const first = this._skAnims[0];
    if (!isFish && first) {
      const e = first.node.eulerAngles;
      // Clears the model's tilt but keeps its turn and roll; the parent's rotation is cleared
      // fully so it adds no tilt of its own.
      first.node.setRotationFromEuler(0, e.y, e.z);
      first.node.parent?.setRotationFromEuler(0, 0, 0);
    }
    SdkMgr.recordMgr.stopRecordScreen(2);
  }

  setRotateState(noRotate = true): void {
    this._noRotate = noRotate;
  }

  private showPicture(): void {
    const camera = find(CAMERA)?.getComponent(Camera);
    // The texture is made once per camera. Later pictures find it on the camera and reuse it
    // through the shared frame.
    if (camera && !camera.targetTexture) {
      const texture = new RenderTexture(TEX_SIZE, TEX_SIZE);
      camera.targetTexture = texture;
      ResMng.resultFishTex.texture = texture;
      // The shared frame was made before it had a texture: it shows the whole picture.
      ResMng.resultFishTex.rect = { x: 0, y: 0, width: TEX_SIZE, height: TEX_SIZE };
    }
    if (camera) camera.enabled = true;
    if (this._fishSp) this._fishSp.spriteFrame = ResMng.resultFishTex;
    const at = this.node.position;
    this._bob?.stop();
    // Rises 20 units in one second and sinks back in the next. union joins the two moves, so the
    // repeat covers both and not just the last.
    this._bob = tween(this.node)
      .to(1, { position: new Vec3(at.x, at.y + 20, at.z) })
      .to(1, { position: new Vec3(at.x, at.y, at.z) })
      .union()
      .repeatForever()
      .start();
  }

  /**
   * One event from the first model restarts shake1 on all of them, which keeps them in step. After
   * walks, only the first goes on to stand.
   */
  private onClipEnd(_type: AnimationEventType, state: AnimationState): void {
    if (state.name === FishAnim.Shake2) for (const anim of this._skAnims) anim.play(FishAnim.Shake1);
    else if (state.name === FishAnim.Walks) this._skAnims[0]?.play(FishAnim.Stand);
  }

  private onTouchStart(): void {
    for (const anim of this._skAnims) anim.play(FishAnim.Shake2);
    SdkMgr.platform.vibrate(true);
    if (this._isFish) AudioMng.Instance.playSound(Sounds.fpx_yubaiwei);
  }

  private onTouchMove(event: TouchEvent): void {
    this._isTouch = true;
    const dx = event.getDelta().x;
    for (const anim of this._skAnims) turnY(anim, dx * TURN_DEG_PER_UNIT);
  }

  /**
   * Also handles a cancelled touch; without that the spin would stay halted after one.
   */
  private onTouchEnd(): void {
    this._isTouch = false;
  }

  /**
   * Scaled by dt, so the speed does not depend on the frame rate: a 0.1 s frame turns 1.5 degrees.
   */
  override update(dt: number): void {
    if (this._isTouch || this._noRotate) return;
    for (const anim of this._skAnims) turnY(anim, SPIN_DEG_PER_S * dt);
  }
}
registerComponent(ResultShowFishUI, "ResultShowFishUI");
