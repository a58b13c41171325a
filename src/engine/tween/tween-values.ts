import { Color } from "../math/color.js";
import { Quat } from "../math/quat.js";
import { Vec3 } from "../math/vec3.js";

// How tweened values are read, mixed and written back. Numbers mix directly; quaternions slerp;
// colours mix per channel and come back as whole-number colours; any other object mixes its own
// numeric fields. Objects are always written back as fresh copies, so the target's setter runs and
// never shares an object with the tween.

type Fields = Record<string, unknown>;

function isObject(v: unknown): v is Fields {
  return typeof v === "object" && v !== null;
}

/** A fresh object of the same class as `v`, with the same own fields. */
export function copyValue<V>(v: V): V {
  if (!isObject(v)) return v;
  const clone = (v as { clone?: unknown }).clone;
  if (typeof clone === "function") return clone.call(v) as V;
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v) as V;
}

function mixFields(a: Fields, b: Fields, f: (x: number, y: number) => number): Fields {
  const out = copyValue(a);
  for (const key of Object.keys(a)) {
    const x = a[key];
    const y = b[key];
    if (typeof x === "number" && typeof y === "number") out[key] = f(x, y);
  }
  return out;
}

/** Whether `lerp` can blend the two values; others switch from start to end when the step ends. */
export function canBlend(a: unknown, b: unknown): boolean {
  if (typeof a === "number") return typeof b === "number";
  return isObject(a) && isObject(b);
}

export function lerp(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
  // The common case first, without the generic field walk.
  if (a instanceof Vec3 && a.constructor === Vec3 && b instanceof Vec3)
    return new Vec3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  if (a instanceof Quat && b instanceof Quat) return a.slerp(b, t);
  if (a instanceof Color && b instanceof Color) {
    return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a + (b.a - a.a) * t);
  }
  if (isObject(a) && isObject(b)) return mixFields(a, b, (x, y) => x + (y - x) * t);
  return t >= 1 ? b : a;
}

/**
 * The end value of a `by` step: start plus delta field by field; for a quaternion, the start
 * rotation turned further by the delta about its own axes (start * delta).
 */
export function addValue(start: unknown, delta: unknown, key: string): unknown {
  if (typeof start === "number" && typeof delta === "number") return start + delta;
  if (start instanceof Quat && delta instanceof Quat) return start.multiply(delta);
  if (start instanceof Color && isObject(delta)) {
    const d = delta as Partial<Color>;
    return new Color(start.r + (d.r ?? 0), start.g + (d.g ?? 0), start.b + (d.b ?? 0), start.a + (d.a ?? 0));
  }
  if (isObject(start) && isObject(delta)) return mixFields(start, delta, (x, y) => x + y);
  throw new TypeError(`Cannot tween "${key}" by ${String(delta)}: its value ${String(start)} is not numeric`);
}
