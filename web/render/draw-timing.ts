import type { Object3D, WebGLRenderer } from "three";

/** One draw call's GL time, as a bench reads it from `__drawTiming`. */
export interface DrawTime {
  at: number;
  what: string;
  target: string;
  ms: number;
}

/**
 * For the benches only (a page whose `__drawTiming` list was set before start-up): waits the GL
 * out after every draw call with a one-pixel read, and logs each call's time, so a first-time
 * cost shows against the draw that paid it. A player's run never has the list.
 */
export function timeEachDraw(gl: WebGLRenderer): void {
  const log = (globalThis as { __drawTiming?: unknown }).__drawTiming;
  if (!Array.isArray(log)) return;
  const out = log as DrawTime[];
  const ctx = gl.getContext();
  const pixel = new Uint8Array(4);
  const draw = gl.renderBufferDirect.bind(gl);
  const wait = () => ctx.readPixels(0, 0, 1, 1, ctx.RGBA, ctx.UNSIGNED_BYTE, pixel);
  gl.renderBufferDirect = (camera, scene, geometry, material, object, group) => {
    wait();
    const t = performance.now();
    draw(camera, scene, geometry, material, object, group);
    wait();
    const rt = gl.getRenderTarget();
    out.push({
      at: t,
      what: `${describe(object, material.type, geometry.type)} v${geometry.attributes.position?.count ?? 0}`,
      target: rt ? `${rt.width}x${rt.height}` : "screen",
      ms: performance.now() - t,
    });
  };
  // Read-backs of pictures: the part the GL runs at once (into a pixel buffer, for the async one).
  for (const name of ["readRenderTargetPixels", "readRenderTargetPixelsAsync"] as const) {
    const read = gl[name].bind(gl) as (...args: unknown[]) => unknown;
    (gl as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      wait();
      const t = performance.now();
      const result = read(...args);
      wait();
      const rt = args[0] as { width: number; height: number };
      out.push({ at: t, what: name, target: `${rt.width}x${rt.height}`, ms: performance.now() - t });
      return result;
    };
  }
}

function describe(o: Object3D, material: string, geometry: string): string {
  let name = o.name;
  for (let p = o.parent; !name && p; p = p.parent) name = p.name;
  return `${name || "?"} ${o.type}/${material}/${geometry}`;
}
