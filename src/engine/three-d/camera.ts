import { Color } from "../math/color.js";
import { Vec3 } from "../math/vec3.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { view } from "../ui/view.js";
import { Ray } from "./ray.js";
import type { RenderTexture } from "./render-texture.js";

const DEG = Math.PI / 180;

/**
 * A perspective camera looking along its node's -Z with +Y up. `fov` is the vertical field of
 * view in degrees, a plain property (so tweens can drive it).
 *
 * Screen space: x, y from the lower-left corner, y up; for a camera without a target texture
 * these are UI coordinates (the visible size, in design units), for one with a target they are
 * the texture's pixels. Screen z is the depth: the distance in front of the camera along its
 * view direction (negative behind it).
 */
export class Camera extends Component {
  fov = 45;
  near = 1;
  far = 1000;
  clearColor = new Color(0, 0, 0, 255);
  /** Cameras draw in ascending priority. */
  priority = 0;
  private target: RenderTexture | null = null;

  /** The texture the camera draws into, or null for the screen; a destroyed texture reads as null. */
  get targetTexture(): RenderTexture | null {
    return this.target?.isValid ? this.target : null;
  }

  set targetTexture(t: RenderTexture | null) {
    if (t && !t.isValid) throw new Error("Cannot draw into a destroyed render texture");
    this.target = t;
  }

  /** Width and height of this camera's screen space. */
  get viewportSize(): { width: number; height: number } {
    const t = this.targetTexture;
    if (t) return { width: t.width, height: t.height };
    const v = view.getVisibleSize();
    return { width: v.width, height: v.height };
  }

  /** World point to screen space (x, y, depth). */
  worldToScreen(world: Readonly<Vec3>): Vec3 {
    const { width, height } = this.viewportSize;
    const v = this.node.worldRotation
      .invert()
      .rotateVec(new Vec3(world.x, world.y, world.z).sub(this.node.worldPosition));
    const depth = -v.z;
    const f = this.focal();
    const aspect = width / height;
    const ndcX = depth === 0 ? 0 : (f / aspect) * (v.x / depth);
    const ndcY = depth === 0 ? 0 : f * (v.y / depth);
    return new Vec3(((ndcX + 1) / 2) * width, ((ndcY + 1) / 2) * height, depth);
  }

  /** Screen point (x, y) at depth `screen.z` back to world space: the inverse of `worldToScreen`. */
  screenToWorld(screen: Readonly<Vec3>): Vec3 {
    const dir = this.viewDirection(screen.x, screen.y);
    const local = dir.scale(screen.z);
    return this.node.worldPosition.add(this.node.worldRotation.rotateVec(local));
  }

  /** The ray from the near plane through the screen point (x, y), away from the camera. */
  screenPointToRay(x: number, y: number): Ray {
    const local = this.viewDirection(x, y);
    const rot = this.node.worldRotation;
    const origin = this.node.worldPosition.add(rot.rotateVec(local.scale(this.near)));
    return new Ray(origin, rot.rotateVec(local));
  }

  /**
   * A world point in the local space of an interface node: through this camera to screen space
   * (UI coordinates), then into the node. z of the answer is 0 in the node's plane.
   */
  convertToUINode(world: Readonly<Vec3>, uiNode: Node): Vec3 {
    const s = this.worldToScreen(world);
    return uiNode.toLocalPoint(new Vec3(s.x, s.y, 0));
  }

  /** View-space vector of depth 1 (z = -1) through the screen point. */
  private viewDirection(x: number, y: number): Vec3 {
    const { width, height } = this.viewportSize;
    const f = this.focal();
    const aspect = width / height;
    const ndcX = (x / width) * 2 - 1;
    const ndcY = (y / height) * 2 - 1;
    return new Vec3((ndcX * aspect) / f, ndcY / f, -1);
  }

  private focal(): number {
    if (!(this.fov > 0 && this.fov < 180))
      throw new Error(`Camera "${this.node.name}": field of view ${this.fov} is not within (0, 180)`);
    return 1 / Math.tan((this.fov * DEG) / 2);
  }
}
registerComponent(Camera, "Camera");
