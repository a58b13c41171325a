/*
 * Drives the main camera and the float close-up by tweens, started by direct calls or by events
 * while the component is enabled. Place and rotation tweens target the node, while the view tween
 * targets the camera component and is held in _twCamera, so the two are stopped separately. Far
 * casts, walks and the landed-fish view leave the rest pose, and reset brings everything back to
 * it. Call initial once the rod exists, because the sideways follow turns about the rod's
 * position.
 */
import { Quat } from "../../engine/math/quat.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Camera } from "../../engine/three-d/camera.js";
import { type Tween, tween } from "../../engine/tween/tween.js";
import { tweenSystem } from "../../engine/tween/tween-system.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

interface Point {
  x: number;
  y: number;
  z: number;
}

const STAND_Y = 45;
const STAND_Z = 498;
/** The main camera's field of view at rest, from the ground's first frame on. */
export const REST_FOV = 35;
const WALK_FOV = 45;
const NEAR_TURN_X = 45;
const NEAR_YAW = 5;
const FOLLOW_LIMIT = 8;
const STEP_LIMIT = 12;

/** Moves the main camera and the float close-up camera through a catch. */
export class CameraMng extends Component {
  kpCamera: Camera | null = null;
  // Far enough back to frame the float from the water line to its antenna tip, and its dips and rises.
  kpOffset = new Vec3(0, 54, 96);
  /** Rest place and rotation; where the prefab sets none, the camera's own placement at load. */
  initPos: Vec3 | null = null;
  initEuler: Vec3 | null = null;
  /**
   * Stays at the world origin until initial finds a rod.
   */
  private _targetPoint = new Vec3();
  private _mainCamera: Camera | null = null;
  private _twCamera: Tween | null = null;

  get mainCamera(): Camera | null {
    return (this._mainCamera ??= this.node.getComponent(Camera));
  }

  override onLoad(): void {
    // Values already set are kept. Recording must happen before the first move, or a moved pose
    // would become the rest pose.
    this.initPos ??= this.node.worldPosition.clone();
    this.initEuler ??= this.node.eulerAngles.clone();
  }

  private get restPos(): Vec3 {
    return (this.initPos ??= this.node.worldPosition.clone());
  }
  private get restEuler(): Vec3 {
    return (this.initEuler ??= this.node.eulerAngles.clone());
  }

  override onEnable(): void {
    // Removal in onDisable must name the same event, method and target, or the listener stays
    // behind.
    EventMng.addListener(EventCode.THE_FISH_CAMERA_FOLLOW, this.onCameraFollow, this);
    EventMng.addListener(EventCode.KP_CAMERA_UPDATE, this.onUpdateKpCamera, this);
    EventMng.addListener(EventCode.VIEW_MOVE_EVENT, this.onViewMove, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.THE_FISH_CAMERA_FOLLOW, this.onCameraFollow, this);
    EventMng.removeListener(EventCode.KP_CAMERA_UPDATE, this.onUpdateKpCamera, this);
    EventMng.removeListener(EventCode.VIEW_MOVE_EVENT, this.onViewMove, this);
  }

  /** The rod's world position is the pivot of the sideways follow. */
  initial(gs: unknown): void {
    const rod = (gs as { fishRod?: { node?: Node } | null } | null)?.fishRod?.node;
    // Without a rod the previous pivot stays in use; the reset below happens either way.
    if (rod) this._targetPoint = rod.worldPosition.clone();
    this.reset();
  }

  playCameraFov(p: Point, far: boolean): void {
    const camera = this.mainCamera;
    if (far) {
      const stand = new Vec3(p.x, STAND_Y, STAND_Z);
      const look = Quat.lookRotation(new Vec3(p.x, p.y, p.z).sub(stand), Vec3.UNIT_Y);
      // Lowering one component breaks the unit length a rotation needs, hence the normalize.
      const turned = new Quat(look.x - 0.02, look.y, look.z, look.w).normalize();
      tween(this.node).to(1, { worldPosition: stand, worldRotation: turned }).start();
      if (camera) {
        // An earlier view tween would otherwise go on writing fov alongside the new one.
        this._twCamera?.stop();
        // The view widens by 0.04° per unit of z: 18° at z = -200, 26° at 0 and 30° at 100.
        this._twCamera = tween(camera)
          .to(1, { fov: 18 + (12 / 300) * (p.z + 200) })
          .start();
      }
    } else if (Math.abs(p.x) > NEAR_TURN_X) {
      const e = this.node.eulerAngles;
      // A cast at x = 60 turns to -5°, one at x = -60 to 5°. Between -45 and 45 inclusive the main
      // camera keeps its pose.
      const yaw = p.x < 0 ? NEAR_YAW : -NEAR_YAW;
      tween(this.node)
        .to(0.5, { rotation: Quat.fromEuler(e.x, yaw, e.z) })
        .start();
    }
    this.moveKp(p);
  }

  private moveKp(p: Point): void {
    // The close-up camera is optional; without it the main camera still moves.
    const kp = this.kpCamera?.node;
    if (!kp) return;
    tween(kp)
      .to(0.3, { worldPosition: this.kpOffset.add(new Vec3(p.x, p.y, p.z)) })
      .start();
  }

  private onUpdateKpCamera(q: Point): void {
    if (!q) return;
    this.moveKp(q);
    // Only x follows the float, and the rotation is left as it was.
    tween(this.node)
      .to(0.3, { worldPosition: new Vec3(q.x, STAND_Y, STAND_Z) })
      .start();
  }

  private onCameraFollow(on: unknown): void {
    // A falsy payload marks the end of the walk.
    if (!on) {
      this.reset();
      return;
    }
    const e = this.restEuler;
    tween(this.node)
      .to(0.5, { worldPosition: this.restPos.clone(), rotation: Quat.fromEuler(e.x, e.y, e.z) })
      .start();
    const camera = this.mainCamera;
    if (camera) {
      this._twCamera?.stop();
      this._twCamera = tween(camera).to(0.5, { fov: WALK_FOV }).start();
    }
  }

  private yaw(): number {
    return this.node.eulerAngles.y;
  }

  rotateToFollow(d: number): void {
    const yaw = this.yaw();
    // Blocks only a step that leads further out. At 8.02° a positive d is ignored, but a negative
    // one still turns back.
    if ((d > 0 && yaw > FOLLOW_LIMIT) || (d < 0 && yaw < -FOLLOW_LIMIT)) return;
    this.node.rotateAroundWorld(Vec3.UNIT_Y, 0.01 * d, this._targetPoint);
    // Many small turns add up rounding errors, so the rotation is brought back to unit length
    // after each step.
    this.node.setWorldRotation(this.node.worldRotation.normalize());
  }

  showResultFish(): void {
    // The wait and the reset belong to a tween on this node, so a reset from elsewhere also
    // cancels them.
    tween(this.node)
      .to(1.5, { rotation: Quat.fromEuler(-2, 0, 0) }, { easing: "expoOut" })
      .delay(2)
      .call(() => this.reset())
      .start();
  }

  reset(): void {
    // Comes first, since a running tween would overwrite the rest pose on its next update. The
    // view tween has another target and is not reached by this call.
    tweenSystem.stopAllByTarget(this.node);
    const e = this.restEuler;
    this.node.setRotationFromEuler(e.x, e.y, e.z);
    this.node.setWorldPosition(this.restPos);
    // The view is restored 0.1 s after the pose. Stopping its tween first keeps the tween from
    // overwriting REST_FOV.
    this.scheduleOnce(() => {
      this._twCamera?.stop();
      this._twCamera = null;
      const camera = this.mainCamera;
      if (camera) camera.fov = REST_FOV;
    }, 0.1);
  }

  private onViewMove(sign: unknown): void {
    const e = this.node.eulerAngles;
    // One degree per event, right up to the limit: 11.5 + 1 gives 12. Zero or a non-number counts
    // as a negative step.
    const yaw = Math.max(-STEP_LIMIT, Math.min(STEP_LIMIT, e.y + (Number(sign) > 0 ? 1 : -1)));
    this.node.setRotationFromEuler(e.x, yaw, e.z);
  }
}
registerComponent(CameraMng, "CameraMng");
