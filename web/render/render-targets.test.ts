/*
 * Runs `RenderTargets` without a GPU or a page, checking when pictures are drawn, when their
 * pixels come back and what game code then reads. A fake GL counts its draws and answers
 * read-backs with that count, so a pixel value tells which draw a reader sees. Asynchronous
 * read-backs stay pending until a test lands them, which makes their timing explicit. Each test
 * steps frames in the order the class needs: begin, draw, optionally look at the picture, end.
 */
import type { WebGLRenderer } from "three";
import { PerspectiveCamera, Scene as ThreeScene } from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Color } from "../../src/engine/math/color.js";
import { RenderTexture } from "../../src/engine/three-d/render-texture.js";
import { RenderTargets } from "./render-targets.js";

/** A GL whose read-backs answer the number of the draw they follow in every byte. */
function fakeGl() {
  let drawn = 0;
  // Read-backs asked for but not finished; each entry fills its buffer and resolves its promise
  // when `land` runs it.
  const landings: (() => void)[] = [];
  /** The GL calls in order, the target named "screen" or "picture". */
  const calls: string[] = [];
  const gl = {
    setRenderTarget: (t: unknown) => calls.push(`target ${t ? "picture" : "screen"}`),
    setClearColor() {},
    clear: () => calls.push("clear"),
    render: () => {
      drawn++;
      calls.push("render");
    },
    getContext: () => ({ isContextLost: () => false, flush: () => calls.push("flush") }),
    readRenderTargetPixels: (_t: unknown, _x: number, _y: number, _w: number, _h: number, out: Uint8Array) =>
      out.fill(drawn),
    readRenderTargetPixelsAsync: (_t: unknown, _x: number, _y: number, _w: number, _h: number, out: Uint8Array) => {
      // The count is taken at the request, not at the landing, so draws made in between do not
      // change what this read-back delivers.
      const at = drawn;
      return new Promise<void>((done) =>
        landings.push(() => {
          out.fill(at);
          done();
        }),
      );
    },
  };
  const land = async () => {
    for (const l of landings.splice(0)) l();
    // A timer turn lets the promise callbacks in `RenderTargets` run first; they swap the buffers
    // and publish the picture, so without it the tests would still see the old one.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { gl: gl as unknown as WebGLRenderer, land, calls };
}

/**
 * Collects the images put on any stub canvas, and is shared by the whole suite without being
 * reset.
 */
const put: unknown[] = [];
const doc = {
  createElement: () => ({ width: 0, height: 0, getContext: () => ({ putImageData: (i: unknown) => put.push(i) }) }),
} as unknown as Document;

describe("render targets", () => {
  // The picture buffers are built as `ImageData`, which Node may lack; a minimal class stands in
  // for the suite and is removed afterwards only if it was added here.
  const hadImageData = "ImageData" in globalThis;
  beforeAll(() => {
    if (!hadImageData)
      (globalThis as { ImageData?: unknown }).ImageData = class {
        constructor(
          readonly data: Uint8ClampedArray,
          readonly width: number,
          readonly height: number,
        ) {}
      };
  });
  afterAll(() => {
    if (!hadImageData) delete (globalThis as { ImageData?: unknown }).ImageData;
  });

  it("game code reads the latest picture read back, while drawn and after its camera stops", async () => {
    const { gl, land } = fakeGl();
    const targets = new RenderTargets(gl, () => ({ width: 750, height: 1334 }), doc);
    const rt = new RenderTexture(2, 2, "close-up");
    const frame = (draw: boolean) => {
      targets.beginFrame();
      if (draw) targets.draw(rt, new Color(0, 0, 0, 255), new ThreeScene(), new PerspectiveCamera());
      targets.image(rt);
      targets.endFrame();
    };
    // Frame 1 draws at once because the target is new, and the look starts a read-back carrying
    // the value 1.
    frame(true);
    await land();
    expect([...rt.readPixels(0, 0, 1, 1)]).toEqual([1, 1, 1, 1]);
    // Three frames on it is drawn again; the picture shown is the new one once its read lands.
    for (let i = 0; i < 3; i++) frame(true);
    await land();
    expect(put.length).toBeGreaterThanOrEqual(2);
    // Its camera gone, the target is let go, and the texture keeps the last picture.
    frame(false);
    expect([...rt.readPixels(0, 0, 1, 1)]).toEqual([2, 2, 2, 2]);
  });

  it("hands each picture's pass to the GL before the screen's pass is drawn", () => {
    const { gl, calls } = fakeGl();
    const targets = new RenderTargets(gl, () => ({ width: 750, height: 1334 }), doc);
    targets.beginFrame();
    targets.draw(
      new RenderTexture(2, 2, "close-up"),
      new Color(0, 0, 0, 255),
      new ThreeScene(),
      new PerspectiveCamera(),
    );
    expect(calls).toEqual(["target picture", "clear", "render", "flush", "target screen"]);
  });

  it("draws pictures with the screen's packed depth and stencil, so the GL's per-state work is shared", () => {
    const { gl } = fakeGl();
    const into: { depthBuffer?: boolean; stencilBuffer?: boolean }[] = [];
    // Bound before the method is replaced, so the wrapper calls the recording fake and not itself.
    const set = gl.setRenderTarget.bind(gl);
    gl.setRenderTarget = (t) => {
      // The switch back to the screen passes null, which is skipped, so one draw leaves one entry.
      if (t) into.push(t);
      set(t);
    };
    const targets = new RenderTargets(gl, () => ({ width: 750, height: 1334 }), doc);
    targets.beginFrame();
    targets.draw(
      new RenderTexture(2, 2, "close-up"),
      new Color(0, 0, 0, 255),
      new ThreeScene(),
      new PerspectiveCamera(),
    );
    expect(into.map((t) => [t.depthBuffer, t.stencilBuffer])).toEqual([[true, true]]);
  });

  it("draws a picture no one looks at once, and again once shown or read", async () => {
    const { gl, land, calls } = fakeGl();
    const targets = new RenderTargets(gl, () => ({ width: 750, height: 1334 }), doc);
    const rt = new RenderTexture(2, 2, "close-up");
    const passes = () => calls.filter((c) => c === "render").length;
    const frame = (look: boolean) => {
      targets.beginFrame();
      targets.draw(rt, new Color(0, 0, 0, 255), new ThreeScene(), new PerspectiveCamera());
      if (look) targets.image(rt);
      targets.endFrame();
    };
    // Only frame 1 draws: a picture never looked at counts as unseen for longer than any limit.
    for (let i = 0; i < 10; i++) frame(false);
    expect(passes()).toBe(1);
    // Game code reading it gets the present scene, drawn for the read (the 2nd pass), not the 1st.
    expect([...rt.readPixels(0, 0, 1, 1)]).toEqual([2, 2, 2, 2]);
    // Shown, it is drawn every few frames again.
    for (let i = 0; i < 6; i++) frame(true);
    await land();
    expect(passes()).toBe(4);
  });
});
