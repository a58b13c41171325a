// The fair peer of the ground's frame rate: the ground's water alone, drawn by the same shader with
// the same camera into a WebGL canvas of the size the game's 3D layer draws at. Bundled by
// bench/water-page.ts and run inside a blank page.
import { PerspectiveCamera, Scene, SRGBColorSpace, Vector3, Vector4, WebGLRenderer } from "three";
import { Quat } from "../../src/engine/math/quat.js";
import type { ArtFrame } from "../../web/render/art/art-frame.js";
import { groundLook } from "../../web/render/art/palette.js";
import { makeWater } from "../../web/render/art/water.js";
import { Rings, Splashes } from "../../web/render/art/water-fx.js";

interface Setup {
  cssWidth: number;
  cssHeight: number;
  ratio: number;
  camera: { position: number[]; euler: number[]; fov: number } | null;
}

interface Figures {
  frames: number;
  jsMs: number;
  gpuWaitMs: number;
  gpuFrames: number;
}

declare global {
  interface Window {
    __waterSetup: Setup;
    __water: Figures & { timeGpu: boolean };
  }
}

/**
 * Read once as the script loads, so the page must hold the setup before the bundle is injected.
 */
const setup = window.__waterSetup;
const canvas = document.createElement("canvas");
canvas.style.cssText = `position:fixed;left:0;top:0;width:${setup.cssWidth}px;height:${setup.cssHeight}px`;
document.body.appendChild(canvas);
const gl = new WebGLRenderer({ canvas, antialias: false, alpha: true, powerPreference: "high-performance" });
gl.outputColorSpace = SRGBColorSpace;
gl.setPixelRatio(1);
// The ratio is already multiplied in here, which is why the renderer's own pixel ratio is 1: 390
// by 844 CSS pixels at ratio 2 give a 780 by 1688 buffer. The false keeps three from overwriting
// the canvas's CSS size.
gl.setSize(Math.round(setup.cssWidth * setup.ratio), Math.round(setup.cssHeight * setup.ratio), false);
const scene = new Scene();
const water = makeWater();
scene.add(water.object);
const cam = new PerspectiveCamera(setup.camera?.fov ?? 45, setup.cssWidth / setup.cssHeight, 1, 5000);
const p = setup.camera?.position ?? [0, 160, 760];
const e = setup.camera?.euler ?? [-10, 0, 0];
cam.position.set(p[0]!, p[1]!, p[2]!);
const q = Quat.fromEuler(e[0]!, e[1]!, e[2]!);
cam.quaternion.set(q.x, q.y, q.z, q.w);
cam.updateMatrixWorld(true);
/**
 * One object serves every frame; the loop changes only its time, and dt stays 0.
 */
const frame: ArtFrame = {
  time: 0,
  dt: 0,
  night: false,
  look: groundLook(1, 1, false),
  eye: new Vector3(p[0], p[1], p[2]),
  rings: new Rings(),
  splashes: new Splashes(() => setup.ratio),
  calm: new Vector4(0, 0, 90, 0),
};
const figures = { frames: 0, jsMs: 0, gpuWaitMs: 0, gpuFrames: 0, timeGpu: false };
// The same object, not a copy: the bench reads the running totals through it and switches timeGpu
// on from outside while the loop runs.
window.__water = figures;
const start = performance.now();
const pixel = new Uint8Array(4);
const tick = () => {
  requestAnimationFrame(tick);
  const t0 = performance.now();
  frame.time = (t0 - start) / 1000;
  water.update(null as never, frame);
  gl.clear();
  gl.render(scene, cam);
  const t1 = performance.now();
  // Totals are never reset, so a reader subtracts two readings to get the figures of a span.
  figures.jsMs += t1 - t0;
  figures.frames++;
  if (figures.timeGpu) {
    const c = gl.getContext();
    // Reading back a pixel makes the CPU wait until the GPU has finished the frame; without it the
    // clock would see only the commands being queued. The wait is counted from t1, apart from
    // jsMs, and has its own frame count because it starts later.
    c.readPixels(0, 0, 1, 1, c.RGBA, c.UNSIGNED_BYTE, pixel);
    figures.gpuWaitMs += performance.now() - t1;
    figures.gpuFrames++;
  }
};
requestAnimationFrame(tick);
