import { Mat4 } from "../math/mat4.js";
import { Quat } from "../math/quat.js";
import { Vec3 } from "../math/vec3.js";
import { TransformBit } from "./node-event-type.js";

export interface WorldSnapshot {
  position: Vec3;
  rotation: Quat;
  scale: Vec3;
}

const tmpInv = new Mat4();

/**
 * The transform half of a node. Local position, rotation and scale are stored; the world matrix,
 * world rotation and world scale are recomputed on demand when a dirty flag says they are stale.
 * A write marks the node and its subtree dirty (stopping at parts already dirty), so a frame that
 * moves many nodes pays for each world value only when something reads it.
 *
 * World scale is the product of the local scales up the chain (rotation is not folded into it).
 */
export class NodeTransform {
  private readonly lpos = new Vec3();
  private readonly lrot = new Quat();
  private readonly lscale = new Vec3(1, 1, 1);
  private readonly leuler = new Vec3();
  private eulerStale = false;

  private readonly wmat = new Mat4();
  private readonly wrot = new Quat();
  private readonly wscale = new Vec3(1, 1, 1);
  private wdirty = true;
  // World rotation and scale have their own flag: a renderer reads only matrices, so a frame
  // pays for rotation and scale only where game code asks for them.
  private rsdirty = true;

  // Overridden by Node.
  protected parentTransform(): NodeTransform | null {
    return null;
  }
  protected forEachChildTransform(_fn: (child: NodeTransform) => void): void {}
  protected transformChanged(_bits: number): void {}

  // ---- local ----

  /** The local position. Read-only view: write through `position =` or `setPosition`. */
  get position(): Readonly<Vec3> {
    return this.lpos;
  }

  set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }

  /** z keeps its value when omitted. */
  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") this.lpos.set(x.x, x.y, x.z);
    else this.lpos.set(x, y ?? this.lpos.y, z ?? this.lpos.z);
    this.changed(TransformBit.POSITION);
  }

  get scale(): Readonly<Vec3> {
    return this.lscale;
  }

  set scale(v: Readonly<Vec3>) {
    this.setScale(v.x, v.y, v.z);
  }

  /** Negative values mirror. `setScale(k)` scales uniformly; z keeps its value when only x, y are given. */
  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") this.lscale.set(x.x, x.y, x.z);
    else if (y === undefined) this.lscale.set(x, x, x);
    else this.lscale.set(x, y, z ?? this.lscale.z);
    this.changed(TransformBit.SCALE);
  }

  get rotation(): Readonly<Quat> {
    return this.lrot;
  }

  set rotation(q: Readonly<Quat>) {
    this.setRotation(q);
  }

  setRotation(q: Readonly<Quat>): void {
    const n = new Quat(q.x, q.y, q.z, q.w).normalize();
    this.lrot.set(n.x, n.y, n.z, n.w);
    this.eulerStale = true;
    this.changed(TransformBit.ROTATION);
  }

  /** Euler angles in degrees (convention in `Quat`); the last written angles are kept as given. */
  get eulerAngles(): Readonly<Vec3> {
    if (this.eulerStale) {
      const e = this.lrot.toEuler();
      this.leuler.set(e.x, e.y, e.z);
      this.eulerStale = false;
    }
    return this.leuler;
  }

  set eulerAngles(e: Readonly<Vec3>) {
    this.setRotationFromEuler(e.x, e.y, e.z);
  }

  setRotationFromEuler(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    // No temporaries: components call this every frame.
    const ex = typeof x === "object" ? x.x : x;
    const ey = typeof x === "object" ? x.y : (y ?? 0);
    const ez = typeof x === "object" ? x.z : (z ?? 0);
    this.lrot.setFromEuler(ex, ey, ez);
    this.leuler.set(ex, ey, ez);
    this.eulerStale = false;
    this.changed(TransformBit.ROTATION);
  }

  /** The 2D angle: rotation about Z in degrees. */
  get angle(): number {
    return this.eulerAngles.z;
  }

  set angle(deg: number) {
    this.setRotationFromEuler(0, 0, deg);
  }

  translate(delta: Readonly<Vec3>): void {
    this.setPosition(this.lpos.x + delta.x, this.lpos.y + delta.y, this.lpos.z + delta.z);
  }

  /** Turns the node about its own (local) axis. */
  rotateLocal(axis: Readonly<Vec3>, radians: number): void {
    this.setRotation(this.lrot.rotateAroundLocal(axis, radians));
  }

  /** Turns the node about a world axis through `pivot` (default: its own world position). */
  rotateAroundWorld(axis: Readonly<Vec3>, radians: number, pivot?: Readonly<Vec3>): void {
    const turn = Quat.fromAxisAngle(axis, radians);
    const bits = pivot ? TransformBit.POSITION | TransformBit.ROTATION : TransformBit.ROTATION;
    const wpos = this.worldPosition;
    const wr = turn.multiply(this.worldRotation);
    this.writeWorldRotation(wr);
    if (pivot) this.writeWorldPosition(turn.rotateVec(wpos.sub(pivot)).add(pivot));
    this.changed(bits);
  }

  /** Turns the node so its -Z looks at the world point `target`. */
  lookAt(target: Readonly<Vec3>, up: Readonly<Vec3> = Vec3.UNIT_Y): void {
    const dir = new Vec3(target.x, target.y, target.z).sub(this.worldPosition);
    if (dir.lengthSqr() === 0) return;
    this.worldRotation = Quat.lookRotation(dir, up);
  }

  // ---- world ----

  get worldMatrix(): Readonly<Mat4> {
    this.refresh();
    return this.wmat;
  }

  get worldPosition(): Vec3 {
    this.refresh();
    return this.wmat.getTranslation();
  }

  set worldPosition(p: Readonly<Vec3>) {
    this.setWorldPosition(p.x, p.y, p.z);
  }

  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const p = typeof x === "object" ? x : new Vec3(x, y ?? 0, z ?? 0);
    this.writeWorldPosition(p);
    this.changed(TransformBit.POSITION);
  }

  get worldRotation(): Quat {
    this.refreshRS();
    return this.wrot.clone();
  }

  set worldRotation(q: Readonly<Quat>) {
    this.setWorldRotation(q);
  }

  setWorldRotation(q: Readonly<Quat>): void {
    this.writeWorldRotation(q);
    this.changed(TransformBit.ROTATION);
  }

  get worldScale(): Vec3 {
    this.refreshRS();
    return this.wscale.clone();
  }

  set worldScale(s: Readonly<Vec3>) {
    this.setWorldScale(s.x, s.y, s.z);
  }

  setWorldScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const s = typeof x === "object" ? x : new Vec3(x, y ?? x, z ?? (y === undefined ? x : 1));
    const p = this.parentTransform();
    const ps = p ? p.worldScale : Vec3.ONE;
    const div = (a: number, b: number) => (b === 0 ? a : a / b);
    this.lscale.set(div(s.x, ps.x), div(s.y, ps.y), div(s.z, ps.z));
    this.changed(TransformBit.SCALE);
  }

  /** The node's local -Z in world space. */
  get forward(): Vec3 {
    return this.worldRotation.rotateVec(new Vec3(0, 0, -1));
  }

  /** World point to this node's local space. */
  toLocalPoint(world: Readonly<Vec3>): Vec3 {
    this.refresh();
    if (!tmpInv.invertOf(this.wmat)) return new Vec3(world.x, world.y, world.z).sub(this.wmat.getTranslation());
    return tmpInv.transformPoint(world);
  }

  /** Local point of this node to world space. */
  toWorldPoint(local: Readonly<Vec3>): Vec3 {
    this.refresh();
    return this.wmat.transformPoint(local);
  }

  /** Recomputes every stale world value in the subtree (what a renderer calls once per frame). */
  updateWorldTransform(): void {
    this.refresh();
    this.forEachChildTransform((c) => c.updateWorldTransform());
  }

  /** @internal */
  worldSnapshot(): WorldSnapshot {
    return { position: this.worldPosition, rotation: this.worldRotation, scale: this.worldScale };
  }

  /** @internal Rewrites the local transform so the world one matches `w` under the current parent. */
  applyWorldSnapshot(w: WorldSnapshot): void {
    this.invalidateWorld();
    this.writeWorldPosition(w.position);
    this.writeWorldRotation(w.rotation);
    const p = this.parentTransform();
    const ps = p ? p.worldScale : Vec3.ONE;
    const div = (a: number, b: number) => (b === 0 ? a : a / b);
    this.lscale.set(div(w.scale.x, ps.x), div(w.scale.y, ps.y), div(w.scale.z, ps.z));
    this.changed(TransformBit.TRS);
  }

  /** @internal */
  invalidateWorld(): void {
    // A flag that is set is set in the whole subtree, so the walk stops where both are.
    if (this.wdirty && this.rsdirty) return;
    this.wdirty = true;
    this.rsdirty = true;
    this.forEachChildTransform(invalidate);
  }

  /** Copies the local transform of another node (for cloning). */
  protected copyLocalTransform(o: NodeTransform): void {
    this.lpos.set(o.lpos.x, o.lpos.y, o.lpos.z);
    this.lrot.set(o.lrot.x, o.lrot.y, o.lrot.z, o.lrot.w);
    this.lscale.set(o.lscale.x, o.lscale.y, o.lscale.z);
    this.leuler.set(o.leuler.x, o.leuler.y, o.leuler.z);
    this.eulerStale = o.eulerStale;
    this.invalidateWorld();
  }

  private writeWorldPosition(p: Readonly<Vec3>): void {
    const parent = this.parentTransform();
    const local = parent ? parent.toLocalPoint(p) : new Vec3(p.x, p.y, p.z);
    this.lpos.set(local.x, local.y, local.z);
    this.invalidateWorld();
  }

  private writeWorldRotation(q: Readonly<Quat>): void {
    const parent = this.parentTransform();
    const wq = new Quat(q.x, q.y, q.z, q.w).normalize();
    const local = parent ? parent.worldRotation.invert().multiply(wq) : wq;
    this.lrot.set(local.x, local.y, local.z, local.w);
    this.eulerStale = true;
    this.invalidateWorld();
  }

  private changed(bits: number): void {
    this.invalidateWorld();
    this.transformChanged(bits);
  }

  private refresh(): void {
    if (!this.wdirty) return;
    const parent = this.parentTransform();
    parent?.refresh();
    if (parent) this.wmat.fromParentTRS(parent.wmat, this.lpos, this.lrot, this.lscale);
    else this.wmat.fromTRS(this.lpos, this.lrot, this.lscale);
    this.wdirty = false;
  }

  private refreshRS(): void {
    if (!this.rsdirty) return;
    const parent = this.parentTransform();
    parent?.refreshRS();
    if (parent) {
      const a = parent.wrot;
      const b = this.lrot;
      this.wrot.set(
        a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y,
        a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x,
        a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w,
        a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z,
      );
      this.wscale.set(
        parent.wscale.x * this.lscale.x,
        parent.wscale.y * this.lscale.y,
        parent.wscale.z * this.lscale.z,
      );
    } else {
      this.wrot.set(this.lrot.x, this.lrot.y, this.lrot.z, this.lrot.w);
      this.wscale.set(this.lscale.x, this.lscale.y, this.lscale.z);
    }
    this.rsdirty = false;
  }
}

function invalidate(child: NodeTransform): void {
  child.invalidateWorld();
}
