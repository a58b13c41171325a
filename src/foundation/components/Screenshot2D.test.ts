/*
 * Runs the capture component against fake browser, native and WeChat hosts, which record what
 * would be saved, shown or announced. Nothing is really rendered: drawCoordinates fills the
 * capture texture with pixels that encode their own position, and where() decodes them, so a test
 * can tell exactly which screen pixel ended up in the buffer, canvas or file. The shared set-up
 * steps the engine once, so the texture exists but the camera's one-second delay is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import type { CapturedImageFrame } from "../screenshot/CapturedImageFrame.js";
import { type FakeCanvas, fakeBrowserHost, fakeNativeHost, fakeWeChatHost } from "../screenshot/FakeScreenshotHost.js";
import { setScreenshotHost } from "../screenshot/ScreenshotHost.js";
import { Screenshot2D } from "./Screenshot2D.js";

let engine: TestEngine;
let camNode: Node;
let target: Node;
let shot: Screenshot2D;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  const ssCanvas = new Node("ssCanvas");
  camNode = new Node("ssCamera");
  camNode.addComponent(Camera);
  // Starts switched off, so the tests can see the component switch it on.
  camNode.active = false;
  ssCanvas.addChild(camNode);
  target = new Node("qrcode");
  target.addComponent(UITransform).setContentSize(200, 100);
  // The fractions exercise the rounding: 375.4 - 100 = 275.4 gives 275, and 600.6 - 50 = 550.6
  // gives 551, the lower-left corner expected throughout.
  target.setPosition(375.4, 600.6, 0);
  const host = new Node("ConcernPrizeDlg");
  host.addChild(target);
  shot = host.addComponent(Screenshot2D);
  shot.targetNode = target;
  engine.scene.addChild(ssCanvas);
  engine.scene.addChild(host);
  // Runs start() without letting any time pass, so the delayed camera switch is still pending.
  engine.step(0);
});
afterEach(() => {
  // The host is shared by the whole module, so a fake left in place would leak into the next test.
  setScreenshotHost(null);
  vi.restoreAllMocks();
});

const texture = () => camNode.getComponent(Camera)!.targetTexture!;
/** Each pixel tells where it is: R, G = x; B, A = y. */
function drawCoordinates(): void {
  const t = texture();
  const px = new Uint8Array(t.width * t.height * 4);
  for (let y = 0; y < t.height; y++) {
    // One byte cannot hold a coordinate up to 1333, so each takes two, low byte first: x = 275 is
    // stored as 19 and 1, and where() returns 19 + 256.
    for (let x = 0; x < t.width; x++) px.set([x & 255, x >> 8, y & 255, y >> 8], (y * t.width + x) * 4);
  }
  t.uploadPixels(px);
}
const where = (rgba: ArrayLike<number>) => [rgba[0]! + (rgba[1]! << 8), rgba[2]! + (rgba[3]! << 8)];

describe("Screenshot2D set-up", () => {
  it("draws the capture camera into a texture of the visible size and switches the camera on one second later", () => {
    expect([texture().width, texture().height]).toEqual([750, 1334]);
    // The one reference is the component's own, so dropping it on disable is enough to destroy the
    // texture.
    expect(texture().refCount).toBe(1);
    engine.run(0.9);
    expect(camNode.active).toBe(false);
    engine.run(0.1);
    expect(camNode.active).toBe(true);
  });

  it("a capture within the first second reads the texture the camera has not drawn yet", () => {
    setScreenshotHost(fakeNativeHost().host);
    shot.capture();
    expect(shot._buffer).toHaveLength(200 * 100 * 4);
    // drawCoordinates was not called, so the pixels are still the blank ones of a new texture.
    expect(shot._buffer!.every((b) => b === 0)).toBe(true);
  });

  it("on disable releases the texture and switches the camera off, and does not set them up again", () => {
    engine.run(1);
    // Kept before disabling, because the camera no longer gives the texture afterwards.
    const t = texture();
    shot.enabled = false;
    expect([t.isValid, camNode.active]).toEqual([false, false]);
    shot.enabled = true;
    // Longer than the camera delay, so a second set-up would have shown by now; start() runs once
    // in a component's life.
    engine.run(2);
    expect(camNode.getComponent(Camera)!.targetTexture).toBeNull();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    shot.capture();
    expect(err).toHaveBeenCalledWith("Screenshot2D: the capture texture is not set up");
  });
});

describe("Screenshot2D in a browser", () => {
  it("reads the rectangle centred on the target, lower-left corner rounded, and saves it upright", () => {
    const { host, canvases, saves } = fakeBrowserHost();
    setScreenshotHost(host);
    drawCoordinates();
    shot.capture();
    // The buffer's first pixel is the lower-left one, since rows are read from the bottom up.
    expect(where(shot._buffer!)).toEqual([275, 551]);
    const canvas = canvases[0]!;
    expect(saves).toEqual([{ canvas, width: 200, height: 100 }]);
    expect(where(canvas.at(0, 0))).toEqual([275, 650]); // top row of the image
    // The opposite corner: 275 + 199 = 474 across, and the bottom row, 551, now comes last.
    expect(where(canvas.at(199, 99))).toEqual([474, 551]);
  });

  it("a second capture of a larger target reuses the first canvas at its first size, cleared", () => {
    const { host, canvases, saves } = fakeBrowserHost();
    setScreenshotHost(host);
    drawCoordinates();
    shot.capture();
    target.getComponent(UITransform)!.setContentSize(300, 150);
    shot.capture();
    expect(canvases).toHaveLength(1);
    const canvas = canvases[0] as FakeCanvas;
    expect([canvas.width, canvas.height, canvas.clears]).toEqual([200, 100, 1]);
    expect(saves[1]).toEqual({ canvas, width: 300, height: 150 });
    // The larger rectangle starts at 375.4 - 150, rounded to 225, and 600.6 - 75, rounded to 526;
    // its top row is 526 + 149 = 675.
    expect(where(canvas.at(0, 0))).toEqual([225, 675]);
  });

  it("onSaveImageBtnClicked saves the last pixels again; a target off the screen is refused with nothing saved", () => {
    const { host, saves } = fakeBrowserHost();
    setScreenshotHost(host);
    shot.onSaveImageBtnClicked();
    // Nothing has been captured yet, so there is no buffer to save.
    expect(saves).toHaveLength(0);
    shot.capture();
    shot.onSaveImageBtnClicked();
    expect(saves).toHaveLength(2);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The rectangle would span x from 640 to 840, past the 750-wide texture, so the read throws
    // and is logged once.
    target.setPosition(740, 600, 0);
    shot.capture();
    expect(saves).toHaveLength(2);
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe("Screenshot2D on the native build", () => {
  it.each([
    ["android", true],
    ["ios", false],
    ["mac", false],
  ] as const)(
    "on %s saves the raw rows to the app folder and shows them in one more mirrored copy each time (flipped: %s)",
    (os, flip) => {
      const { host, files } = fakeNativeHost({ os });
      setScreenshotHost(host);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      drawCoordinates();
      shot.capture();
      shot.capture();
      expect(files.map((f) => [f.path, f.width, f.height])).toEqual([
        ["/data/app/files/render_to_sprite_image.png", 200, 100],
        ["/data/app/files/render_to_sprite_image.png", 200, 100],
      ]);
      expect(where(files[0]!.rgba)).toEqual([275, 551]); // rows as read
      expect(log).toHaveBeenCalledWith("save image data success, file: /data/app/files/render_to_sprite_image.png");
      const copies = target.parent!.children.filter((c) => c !== target);
      // Two captures, two copies: a later one does not replace the earlier.
      expect(copies).toHaveLength(2);
      for (const copy of copies) {
        expect([copy.position.x, copy.position.y]).toEqual([-375.4, 600.6]);
        const frame = copy.getComponent(Sprite)!.spriteFrame as CapturedImageFrame;
        // Of the three systems, only android gets the flipped frame.
        expect([frame.flipUVY, frame.packable, frame.texture?.name]).toEqual([flip, false, files[0]!.path]);
      }
    },
  );

  it.each([
    [{ saveOk: false }, "error", "save image data failed!"],
    [{ loadOk: false }, "log", "show image error"],
  ] as const)("with %o logs %s %s and adds no copy", (options, level, message) => {
    setScreenshotHost(fakeNativeHost(options).host);
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    // In the "log" case this returns the spy already made above, so spy still sees the calls; in
    // the "error" case it just silences the success message.
    vi.spyOn(console, "log").mockImplementation(() => {});
    shot.capture();
    expect(spy).toHaveBeenCalledWith(message);
    expect(target.parent!.children).toHaveLength(1);
  });

  it("without the native raw-image save does nothing", () => {
    const { host, files } = fakeNativeHost({ canSave: false });
    setScreenshotHost(host);
    shot.capture();
    expect(files).toHaveLength(0);
    expect(target.parent!.children).toHaveLength(1);
  });
});

describe("Screenshot2D on the WeChat host", () => {
  // A failed export stops before the album step, while a failed album save adds no toast of its
  // own.
  it.each([
    [{}, ["截图成功", "成功保存到设备相册"], 1],
    [{ albumOk: false }, ["截图成功"], 0],
    [{ exportOk: false }, ["截图失败"], 0],
  ])("with %o shows the toasts %o", (options, toasts, stored) => {
    const fake = fakeWeChatHost(options);
    setScreenshotHost(fake.host);
    drawCoordinates();
    shot.capture();
    expect(fake.toasts).toEqual(toasts);
    expect(fake.album).toHaveLength(stored);
    // Holds in the failed cases too, because the canvas is drawn before the export is tried.
    expect(where(fake.canvases[0]!.at(0, 0))).toEqual([275, 650]);
  });
});
