/*
 * Draws water rings and flying drops from two fixed pools whose slots are reused in turn, so a new
 * effect replaces the oldest slot when a pool is full. Adding a ring fills an instanced slot for
 * the visible ring and also heads a short list that bends the water surface. Rings are worked out
 * afresh from absolute time on each update, while drops are stepped forward by the elapsed time.
 * Both need their update call before drawing for new effects to show.
 */
import {
  BufferAttribute,
  BufferGeometry,
  Color,
  DynamicDrawUsage,
  InstancedBufferAttribute,
  InstancedMesh,
  Matrix4,
  MeshBasicMaterial,
  NormalBlending,
  Points,
  RingGeometry,
  ShaderMaterial,
  Vector4,
} from "three";
import { renderRandom } from "./render-random.js";

const RING_COUNT = 12;
/**
 * Seconds a visible ring lasts. Its ripple in the water outlives it, as liveRipples counts 3
 * seconds.
 */
const RING_LIFE = 1.2;
/** Rings mirrored into the water shader's ripple list. */
export const WATER_RIPPLES = 6;

/**
 * Expanding rings on the water, one instanced mesh for all of them; the newest also bend the
 * water's surface.
 */
export class Rings {
  readonly mesh: InstancedMesh;
  /** x, z, start time, strength per ripple, newest first: what the water shader reads. */
  readonly uniforms: Vector4[] = Array.from({ length: WATER_RIPPLES }, () => new Vector4(0, 0, -100, 0));
  private readonly rings: Array<{ x: number; y: number; z: number; start: number; size: number }> = [];
  private readonly alpha: InstancedBufferAttribute;
  private readonly m = new Matrix4();
  private next = 0;

  constructor() {
    // Outer radius 1 and laid flat, so the x and z scale set in update is the ring's radius in
    // world units.
    const geometry = new RingGeometry(0.86, 1, 40).rotateX(-Math.PI / 2);
    this.alpha = new InstancedBufferAttribute(new Float32Array(RING_COUNT), 1);
    this.alpha.setUsage(DynamicDrawUsage);
    geometry.setAttribute("ringAlpha", this.alpha);
    const material = new MeshBasicMaterial({ color: 0xffffff, transparent: true, depthWrite: false });
    // The basic material has no opacity per instance, so the shader text is patched to carry one.
    // The fade must be multiplied in before the opaque_fragment chunk, which writes diffuseColor
    // to the output. The replacements match exact text and do nothing if that text is absent.
    material.onBeforeCompile = (s) => {
      s.vertexShader = s.vertexShader.replace(
        "void main() {",
        "attribute float ringAlpha;\nvarying float vRingAlpha;\nvoid main() {\nvRingAlpha = ringAlpha;",
      );
      s.fragmentShader = s.fragmentShader
        .replace("void main() {", "varying float vRingAlpha;\nvoid main() {")
        .replace("#include <opaque_fragment>", "diffuseColor.a *= vRingAlpha;\n#include <opaque_fragment>");
    };
    this.mesh = new InstancedMesh(geometry, material, RING_COUNT);
    this.mesh.frustumCulled = false;
    this.mesh.renderOrder = 2;
    for (let i = 0; i < RING_COUNT; i++) {
      // A start of -100 makes an unused slot count as long expired for a clock that begins at
      // zero.
      this.rings.push({ x: 0, y: 0, z: 0, start: -100, size: 1 });
      this.m.makeScale(0, 0, 0);
      this.mesh.setMatrixAt(i, this.m);
    }
  }

  /** A ring at a world point; `size` scales how far it spreads. */
  add(x: number, y: number, z: number, time: number, size = 1): void {
    const r = this.rings[this.next]!;
    this.next = (this.next + 1) % RING_COUNT;
    Object.assign(r, { x, y, z, start: time, size });
    // One out, one in keeps the list at WATER_RIPPLES entries, the length the shader's array is
    // declared with. Strength is capped at 1.5 here, while the visible ring uses the full size.
    this.uniforms.pop();
    this.uniforms.unshift(new Vector4(x, z, time, Math.min(1.5, size)));
  }

  /** How many ripples at the front of `uniforms` still move the water (3 s each, newest first). */
  liveRipples(time: number): number {
    let n = 0;
    // Finds the last live entry instead of stopping at the first dead one. With starts 12.5, 11
    // and 10 at time 13.1, the ages are 0.6, 2.1 and 3.1, so the result is 2.
    for (let i = 0; i < this.uniforms.length; i++) {
      const age = time - this.uniforms[i]!.z;
      if (age >= 0 && age <= 3) n = i + 1;
    }
    return n;
  }

  update(time: number): void {
    for (let i = 0; i < RING_COUNT; i++) {
      const r = this.rings[i]!;
      const age = (time - r.start) / RING_LIFE;
      if (age < 0 || age > 1) {
        this.alpha.setX(i, 0);
        this.m.makeScale(0, 0, 0);
      } else {
        // The square root makes the ring spread fast and then slow: at size 1 the radius is 3 at
        // birth, 24 after a quarter of its life and 45 at the end.
        const s = (3 + 42 * Math.sqrt(age)) * r.size;
        this.m.makeScale(s, 1, s).setPosition(r.x, r.y + 0.3, r.z);
        this.alpha.setX(i, 0.6 * (1 - age));
      }
      this.mesh.setMatrixAt(i, this.m);
    }
    // Both buffers were changed on the CPU, and three.js uploads them again only when flagged.
    this.alpha.needsUpdate = true;
    this.mesh.instanceMatrix.needsUpdate = true;
  }

  dispose(): void {
    this.mesh.geometry.dispose();
    (this.mesh.material as MeshBasicMaterial).dispose();
    this.mesh.dispose();
  }
}

const SPLASH_COUNT = 256;
/**
 * Downward pull in world units per second squared.
 */
const GRAVITY = -420;

/** Water drops thrown up by a landing float, a jumping or fighting fish: one point cloud for all. */
export class Splashes {
  readonly points: Points;
  private readonly pos: Float32Array;
  private readonly vel = new Float32Array(SPLASH_COUNT * 3);
  /**
   * Two numbers per drop: time flown and total lifetime. A lifetime of 0 marks a free slot, which
   * is how all of them start.
   */
  private readonly life = new Float32Array(SPLASH_COUNT * 2);
  private readonly attrPos: BufferAttribute;
  private readonly attrAge: BufferAttribute;
  private next = 0;
  private readonly material: ShaderMaterial;

  constructor(pixelRatio: () => number) {
    this.pos = new Float32Array(SPLASH_COUNT * 3);
    const geometry = new BufferGeometry();
    this.attrPos = new BufferAttribute(this.pos, 3).setUsage(DynamicDrawUsage);
    this.attrAge = new BufferAttribute(new Float32Array(SPLASH_COUNT), 1).setUsage(DynamicDrawUsage);
    geometry.setAttribute("position", this.attrPos);
    geometry.setAttribute("age", this.attrAge);
    // The vertex shader gives any age of 1 or more a point size of 0, so 2 hides a slot that holds
    // no drop.
    for (let i = 0; i < SPLASH_COUNT; i++) this.attrAge.setX(i, 2);
    // Point size shrinks with depth: 300 units away a fresh drop is 10 times uScale pixels wide,
    // falling towards 6 as it ages. The fragment shader cuts the square point to a soft disc.
    this.material = new ShaderMaterial({
      transparent: true,
      depthWrite: false,
      blending: NormalBlending,
      uniforms: { uScale: { value: 1 }, uColor: { value: new Color("#F4FBFF") } },
      vertexShader: `attribute float age; varying float vAge; uniform float uScale;
        void main() { vAge = age; vec4 mv = modelViewMatrix * vec4(position, 1.0);
          gl_Position = projectionMatrix * mv;
          gl_PointSize = age >= 1.0 ? 0.0 : uScale * (10.0 - 4.0 * age) * 300.0 / max(1.0, -mv.z); }`,
      fragmentShader: `varying float vAge; uniform vec3 uColor;
        void main() { vec2 d = gl_PointCoord - 0.5; float r = dot(d, d); if (r > 0.25) discard;
          gl_FragColor = vec4(uColor, (1.0 - vAge) * smoothstep(0.25, 0.1, r)); }`,
    });
    this.points = new Points(geometry, this.material);
    this.points.frustumCulled = false;
    this.points.renderOrder = 3;
    // Read through the callback at draw time, so a pixel ratio changed after construction still
    // takes effect.
    this.material.onBeforeRender = () => {
      this.material.uniforms.uScale!.value = pixelRatio();
    };
  }

  /** `count` drops from a world point, thrown up to about `height`. */
  burst(x: number, y: number, z: number, count: number, height = 1, spread = 1): void {
    // A count above SPLASH_COUNT wraps round and overwrites the first drops of the same burst.
    for (let k = 0; k < count; k++) {
      const i = this.next;
      this.next = (this.next + 1) % SPLASH_COUNT;
      const a = renderRandom() * Math.PI * 2;
      const s = (20 + renderRandom() * 40) * spread;
      this.pos.set([x, y + 1, z], i * 3);
      // height multiplies the launch speed, so the peak grows with its square. With renderRandom
      // at 0.5 and height 1, a drop leaves at 145 and rises about 25 units.
      this.vel.set([Math.cos(a) * s, (90 + renderRandom() * 110) * height, Math.sin(a) * s], i * 3);
      this.life[i * 2] = 0;
      this.life[i * 2 + 1] = 0.5 + renderRandom() * 0.3;
    }
  }

  update(dt: number): void {
    for (let i = 0; i < SPLASH_COUNT; i++) {
      const lifetime = this.life[i * 2 + 1]!;
      if (lifetime <= 0) continue;
      const t = this.life[i * 2]! + dt;
      this.life[i * 2] = t;
      if (t >= lifetime) {
        // Frees the slot. The stale position can stay, because the age of 2 hides it until burst
        // reuses the slot.
        this.life[i * 2 + 1] = 0;
        this.attrAge.setX(i, 2);
        continue;
      }
      // Speed changes before position, so the drop moves with this step's velocity.
      this.vel[i * 3 + 1]! += GRAVITY * dt;
      for (let j = 0; j < 3; j++) this.pos[i * 3 + j]! += this.vel[i * 3 + j]! * dt;
      this.attrAge.setX(i, t / lifetime);
    }
    this.attrPos.needsUpdate = true;
    this.attrAge.needsUpdate = true;
  }

  dispose(): void {
    this.points.geometry.dispose();
    this.material.dispose();
  }
}
