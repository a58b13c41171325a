import {
  type PerspectiveCamera,
  SRGBColorSpace,
  type Scene as ThreeScene,
  type Texture as ThreeTexture,
  type WebGLRenderer,
  WebGLRenderTarget,
} from "three";
import type { Color } from "../../src/engine/math/color.js";
import type { RenderTexture } from "../../src/engine/three-d/render-texture.js";
import type { TextureImage } from "./draw-sprite.js";
import { toThreeColor } from "./three-objects.js";

/** Draws the interface over a capture, at `pixelsPerUnit` canvas pixels per UI unit, without clearing. */
export type InterfaceOverlay = (ctx: CanvasRenderingContext2D, pixelsPerUnit: number) => void;

interface Target {
  gpu: WebGLRenderTarget;
  /** RGBA, bottom row first, as the engine keeps them: the latest picture read back. */
  pixels: Uint8Array;
  /** The same bytes as an image for the canvas. */
  image: ImageData;
  /** A second buffer and its image, which read-backs land in before they swap with the first. */
  spare: Uint8Array;
  spareImage: ImageData;
  /** The engine texture still holds an older picture (it takes the latest when game code reads). */
  engineStale: boolean;
  /** The same picture for the 2D pass (rows bottom first too). */
  canvas: HTMLCanvasElement;
  used: boolean;
  /** Drawn on the GPU since the last read-back. */
  dirty: boolean;
  /** A read-back under way (the picture shown is the previous one until it lands). */
  reading: boolean;
  /** Frame in which the 2D pass last asked for the picture; -1 for never drawn. */
  asked: number;
  drawn: boolean;
  /** Frame it was last drawn in. */
  drawnAt: number;
  /** What its camera drew last, for drawing it again when game code reads an old picture. */
  pass: Pass | null;
}

interface Pass {
  clear: Readonly<Color>;
  world: ThreeScene;
  camera: PerspectiveCamera;
}

/**
 * Frames a picture nobody looks at keeps being drawn after the last look. One never looked at is
 * drawn once: the close-up of a ground just entered is otherwise drawn ten times before anyone
 * shows it, in the frames that are already the ground's slowest.
 */
const UNSEEN_FRAMES = 30;
/** `asked` of a picture no one has looked at yet. */
const NEVER = Number.NEGATIVE_INFINITY;
/** A picture in view is drawn again this many frames after the last (20 a second at 60 fps). */
const DRAW_EVERY_FRAMES = 3;

/**
 * The GPU side of render textures. Pixels come back from the GPU only when someone looks: the 2D
 * pass drawing the texture, or game code calling `readPixels` (wrapped here so it reads the latest
 * drawing). A texture the size of the screen captures the screen, so the interface is drawn over it.
 */
export class RenderTargets {
  private readonly map = new Map<RenderTexture, Target>();
  private readonly wrapped = new WeakSet<RenderTexture>();
  private readonly flushing = new Set<RenderTexture>();
  private frame = 0;
  overlay: InterfaceOverlay | null = null;

  constructor(
    private readonly gl: WebGLRenderer,
    private readonly screenSize: () => { width: number; height: number },
    private readonly doc: Document = document,
  ) {}

  gpuTexture(rt: RenderTexture): ThreeTexture | null {
    return this.map.get(rt)?.gpu.texture ?? null;
  }

  beginFrame(): void {
    this.frame++;
    for (const t of this.map.values()) t.used = false;
  }

  draw(rt: RenderTexture, clear: Readonly<Color>, world: ThreeScene, camera: PerspectiveCamera): void {
    const t = this.target(rt);
    t.used = true;
    t.pass = { clear, world, camera };
    // A picture no one has looked at for a while is not drawn again until someone does.
    if (t.drawn && this.frame - t.asked > UNSEEN_FRAMES) return;
    // Every read-back makes the page wait for the GL to finish what it was given, the screen's
    // last frame included: a picture is drawn and read every few frames, not on each.
    if (t.drawn && this.frame - t.drawnAt < DRAW_EVERY_FRAMES) return;
    this.pass(t, t.pass);
  }

  private pass(t: Target, { clear, world, camera }: Pass): void {
    t.drawn = true;
    t.drawnAt = this.frame;
    this.gl.setRenderTarget(t.gpu);
    this.gl.setClearColor(toThreeColor(clear), clear.a / 255);
    this.gl.clear(true, true, true);
    this.gl.render(world, camera);
    // The picture goes to the GL on its own, ahead of the screen's pass: a picture's first pass in
    // one batch with the screen's held that frame up ~80 ms in software GL; alone it takes ~7.
    this.gl.getContext().flush();
    this.gl.setRenderTarget(null);
    t.dirty = true;
  }

  /** Frees targets no camera drew into this frame. */
  endFrame(): void {
    for (const [rt, t] of this.map) {
      if (t.used && rt.isValid) continue;
      this.settle(rt, t);
      t.gpu.dispose();
      this.map.delete(rt);
    }
  }

  /** What the 2D pass draws for a render texture: its latest picture. */
  image(rt: RenderTexture): TextureImage | null {
    const t = this.map.get(rt);
    if (!t) return null;
    t.asked = this.frame;
    this.readLater(rt, t);
    return { image: t.canvas, bottomUp: true };
  }

  /** After a lost context the GPU targets are gone; the pictures read so far stay. */
  clear(): void {
    for (const [rt, t] of this.map) {
      this.settle(rt, t);
      t.gpu.dispose();
    }
    this.map.clear();
  }

  private target(rt: RenderTexture): Target {
    let t = this.map.get(rt);
    if (t && t.pixels.length === rt.width * rt.height * 4) return t;
    t?.gpu.dispose();
    const gpu = screenLikeTarget(rt.width, rt.height);
    const canvas = this.doc.createElement("canvas");
    canvas.width = rt.width;
    canvas.height = rt.height;
    const [pixels, image] = pictureBuffer(rt.width, rt.height);
    const [spare, spareImage] = pictureBuffer(rt.width, rt.height);
    t = {
      gpu,
      pixels,
      image,
      spare,
      spareImage,
      engineStale: false,
      canvas,
      used: true,
      dirty: false,
      reading: false,
      asked: NEVER,
      drawn: false,
      drawnAt: -1,
      pass: null,
    };
    this.map.set(rt, t);
    this.wrapRead(rt);
    return t;
  }

  private wrapRead(rt: RenderTexture): void {
    if (this.wrapped.has(rt)) return;
    this.wrapped.add(rt);
    const read = rt.readPixels.bind(rt);
    rt.readPixels = ((...args: Parameters<RenderTexture["readPixels"]>) => {
      this.redrawIfOld(rt);
      this.flush(rt);
      const t = this.map.get(rt);
      if (t) this.settle(rt, t);
      return read(...args);
    }) as RenderTexture["readPixels"];
  }

  /**
   * Game code reading a picture its camera still draws, but which has not been drawn for a while
   * (no one looked): drawn now, from its camera's last pass, so the read sees the present scene.
   */
  private redrawIfOld(rt: RenderTexture): void {
    const t = this.map.get(rt);
    if (!t?.pass || !rt.isValid || this.gl.getContext().isContextLost()) return;
    t.asked = this.frame;
    if (this.frame - t.drawnAt < DRAW_EVERY_FRAMES) return;
    this.pass(t, t.pass);
  }

  /**
   * Reads the picture back without stalling the frame: the GPU copies it when it is done and the
   * 2D pass shows it from then on.
   */
  private readLater(rt: RenderTexture, t: Target): void {
    if (!t.dirty || t.reading || !rt.isValid || this.gl.getContext().isContextLost()) return;
    const gl = this.gl as WebGLRenderer & { readRenderTargetPixelsAsync?: WebGLRenderer["readRenderTargetPixels"] };
    if (typeof gl.readRenderTargetPixelsAsync !== "function") {
      this.flush(rt);
      return;
    }
    t.reading = true;
    t.dirty = false;
    // Into the spare buffer, which then becomes the latest picture: nothing is made or copied
    // per read but the canvas's own copy.
    Promise.resolve(gl.readRenderTargetPixelsAsync(t.gpu, 0, 0, rt.width, rt.height, t.spare))
      .then(() => {
        t.reading = false;
        if (!rt.isValid || this.map.get(rt) !== t) return;
        [t.pixels, t.spare] = [t.spare, t.pixels];
        [t.image, t.spareImage] = [t.spareImage, t.image];
        this.publish(rt, t);
      })
      .catch(() => {
        t.reading = false;
        t.dirty = true;
      });
  }

  /** Gives the engine texture the latest picture read back, if it has an older one. */
  private settle(rt: RenderTexture, t: Target): void {
    if (!t.engineStale || !rt.isValid) return;
    rt.uploadPixels(t.pixels);
    t.engineStale = false;
  }

  /** Hands a read-back picture to the 2D pass; the engine texture takes it when game code reads. */
  private publish(rt: RenderTexture, t: Target): void {
    const screen = this.screenSize();
    if (this.overlay && rt.width === Math.round(screen.width) && rt.height === Math.round(screen.height))
      this.addInterface(t, rt);
    t.engineStale = true;
    t.canvas.getContext("2d")?.putImageData(t.image, 0, 0);
  }

  private flush(rt: RenderTexture): void {
    const t = this.map.get(rt);
    if (!t?.dirty || this.flushing.has(rt) || !rt.isValid || this.gl.getContext().isContextLost()) return;
    this.flushing.add(rt);
    try {
      this.gl.readRenderTargetPixels(t.gpu, 0, 0, rt.width, rt.height, t.pixels);
      this.publish(rt, t);
      t.dirty = false;
    } finally {
      this.flushing.delete(rt);
    }
  }

  /** Draws the interface over the 3D picture: rows flip to top first for the canvas and back after. */
  private addInterface(t: Target, rt: RenderTexture): void {
    const { width: w, height: h } = rt;
    const canvas = this.doc.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    const image = new ImageData(w, h);
    flipRows(t.pixels, image.data, w, h);
    ctx.putImageData(image, 0, 0);
    this.overlay?.(ctx, w / this.screenSize().width);
    flipRows(ctx.getImageData(0, 0, w, h).data, t.pixels, w, h);
  }
}

/**
 * A target whose shaders end exactly like the screen's: sRGB-encoded in the shader, into plain
 * 8-bit storage. Read-backs and the 2D pass see the colours the screen would, and the materials
 * drawn into it reuse the screen's programs instead of building a second, linear-output set.
 */
export function screenLikeTarget(width: number, height: number): WebGLRenderTarget {
  // Depth and stencil packed as the screen's are: software GL builds its per-state work again for
  // each depth kind, so a depth-only target paid every program's first-draw cost a second time.
  const gpu = new WebGLRenderTarget(width, height, {
    colorSpace: SRGBColorSpace,
    depthBuffer: true,
    stencilBuffer: true,
  });
  gpu.texture.internalFormat = "RGBA8";
  // The renderer takes a target marked so for its output colour space from the target's texture.
  (gpu as { isXRRenderTarget?: boolean }).isXRRenderTarget = true;
  return gpu;
}

/** RGBA bytes of a picture and an image over the same memory. */
function pictureBuffer(width: number, height: number): [Uint8Array, ImageData] {
  const bytes = new Uint8ClampedArray(width * height * 4);
  return [new Uint8Array(bytes.buffer), new ImageData(bytes, width, height)];
}

type Bytes = Uint8Array | Uint8ClampedArray;

function flipRows(from: Bytes, to: Bytes, w: number, h: number): void {
  const row = w * 4;
  for (let y = 0; y < h; y++) to.set(from.subarray((h - 1 - y) * row, (h - y) * row), y * row);
}
