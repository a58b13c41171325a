/*
 * Points a capture camera at an off-screen texture the size of the visible area, then cuts a
 * node's rectangle out of that texture and hands it to whichever host is present. start() must
 * have run before capture(), and onDisable() releases the texture for good, since start() does not
 * run again. Pixels stay in _buffer with the bottom row first; the browser and WeChat paths flip
 * them while drawing to a canvas, whereas the native path writes them as read and shows the result
 * on a copy of the target.
 */
import type { Texture } from "../../engine/assets/texture.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate } from "../../engine/scene-graph/prefab.js";
import { Camera } from "../../engine/three-d/camera.js";
import { RenderTexture } from "../../engine/three-d/render-texture.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { view } from "../../engine/ui/view.js";
import { log } from "../../kernel/log.js";
import { Canvas2Image } from "../screenshot/Canvas2Image.js";
import { CapturedImageFrame } from "../screenshot/CapturedImageFrame.js";
import {
  type CaptureCanvas,
  type MiniGameScreenshotHost,
  type NativeScreenshotHost,
  screenshotHost,
} from "../screenshot/ScreenshotHost.js";

const CAMERA_PATH = "ssCanvas/ssCamera";
/** A fixed name in the app's own folder: nothing from outside goes into the path. */
const NATIVE_FILE = "render_to_sprite_image.png";
/**
 * Seconds between start() and switching the camera on; a capture made earlier reads a texture the
 * camera has not drawn.
 */
const CAMERA_ON_DELAY = 1;

/** Rows in the other order (the texture yields the bottom row first, a canvas wants the top first). */
function flipRows(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(row * height);
  // With 100 rows, r = 0 copies source row 99 to the top and r = 99 copies row 0 to the bottom.
  for (let r = 0; r < height; r++) out.set(rgba.subarray((height - 1 - r) * row, (height - r) * row), r * row);
  return out;
}

/** Captures the on-screen rectangle of a node through a capture camera and saves it as a PNG. */
export class Screenshot2D extends Component {
  targetNode: Node | null = null;
  canvas2image: Canvas2Image | null = null;
  /** The last capture: RGBA, bottom row first. */
  _buffer: Uint8Array | null = null;
  _canvas: CaptureCanvas | null = null;
  private texture: RenderTexture | null = null;
  private camera: Camera | null = null;

  override start(): void {
    this.canvas2image = Canvas2Image.getInstance();
    const size = view.getVisibleSize();
    // One texel per unit of visible size, which is why capture() can use world coordinates
    // directly as pixel coordinates.
    const texture = new RenderTexture(Math.round(size.width), Math.round(size.height), "screenshot");
    // This component's own reference, given back in onDisable().
    this.texture = texture.addRef();
    this.camera = find(CAMERA_PATH)?.getComponent(Camera) ?? null;
    if (!this.camera) console.error(`Screenshot2D: no capture camera at ${CAMERA_PATH}`);
    else this.camera.targetTexture = texture;
    this.scheduleOnce(() => {
      // The component may have been disabled during the delay; the texture is then null and the
      // camera must stay off.
      if (this.texture && this.camera?.isValid) this.camera.node.active = true;
    }, CAMERA_ON_DELAY);
  }

  override onDisable(): void {
    // Null means never set up or already released, so the reference is dropped only once.
    if (!this.texture) return;
    this.texture.decRef();
    this.texture = null;
    if (this.camera?.isValid) this.camera.node.active = false;
  }

  /** Reads the target's rectangle now and saves it. */
  capture(): void {
    const size = this.targetSize();
    if (!size) return;
    if (!this.texture?.isValid) {
      console.error("Screenshot2D: the capture texture is not set up");
      return;
    }
    const { w, h } = size;
    // The target cannot be null here, since targetSize() returned a size. Its world position is
    // taken as the rectangle's centre, so the lower-left corner lies half a size away.
    const p = this.targetNode!.worldPosition;
    const x = Math.round(p.x - 0.5 * w);
    const y = Math.round(p.y - 0.5 * h);
    try {
      // If the read throws, the assignment does not happen and _buffer keeps the previous capture.
      this._buffer = this.texture.readPixels(x, y, w, h);
    } catch (e) {
      console.error("Screenshot2D: the target is not inside the screen", e);
      return;
    }
    this.saveImage(this._buffer, w, h);
  }

  /** Saves the last capture again with the target's present size. */
  onSaveImageBtnClicked(): void {
    const size = this.targetSize();
    if (!size || !this._buffer) return;
    // Four bytes per pixel: a 200 by 100 capture holds 80000 bytes, so a target grown to 300 by
    // 150 would need 180000 and is refused.
    if (size.w * size.h * 4 > this._buffer.length) {
      console.error("Screenshot2D: the target has grown since the capture; capture again");
      return;
    }
    this.saveImage(this._buffer, size.w, size.h);
  }

  private targetSize(): { w: number; h: number } | null {
    // A missing or destroyed target and one without a UITransform end the same way: an error and
    // null, on which both callers stop.
    const box = this.targetNode?.isValid ? this.targetNode.getComponent(UITransform) : null;
    if (!box) {
      console.error("Screenshot2D: no target to capture");
      return null;
    }
    return { w: box.width, h: box.height };
  }

  private saveImage(rgba: Uint8Array, w: number, h: number): void {
    const host = screenshotHost();
    // With no host set, nothing is saved, but _buffer still holds the capture.
    if (host?.kind === "browser") {
      // Creation is passed as a function, so the host makes a canvas only when none exists yet.
      const canvas = this.drawCanvas(() => host.createCanvas(w, h), rgba, w, h);
      this.canvas2image?.saveAsPNG(canvas, w, h);
    } else if (host?.kind === "native") this.saveNative(host, rgba, w, h);
    else if (host?.kind === "wechat") this.saveWeChat(host, rgba, w, h);
  }

  /** Made at the first save and kept at that size; later saves clear it. */
  private drawCanvas(create: () => CaptureCanvas, rgba: Uint8Array, w: number, h: number): CaptureCanvas {
    if (this._canvas) this._canvas.clear();
    else this._canvas = create();
    this._canvas.putPixels(flipRows(rgba, w, h), w, h);
    return this._canvas;
  }

  private saveNative(host: NativeScreenshotHost, rgba: Uint8Array, w: number, h: number): void {
    // The host may lack this method; the native path then ends quietly, with no file and no copy.
    if (!host.saveImageData) return;
    const path = host.writablePath + NATIVE_FILE;
    if (!host.saveImageData(rgba, w, h, path)) {
      console.error("save image data failed!");
      return;
    }
    log.info(`save image data success, file: ${path}`);
    host.loadImage(path, (texture) => {
      // The texture may be null when the file cannot be loaded back. The frame is flipped on every
      // system except ios and mac.
      if (texture) this.showImage(texture, host.os !== "ios" && host.os !== "mac");
      else log.info("show image error");
    });
  }

  /** A copy of the target at its mirrored place shows the saved image. */
  private showImage(texture: Texture, flip: boolean): void {
    const target = this.targetNode;
    if (!target?.isValid || !target.parent) return;
    const copy = instantiate(target);
    const p = target.position;
    // Mirrored about the parent's origin: a target at x = 375.4 gets its copy at -375.4, at the
    // same height.
    copy.setPosition(-p.x, p.y, p.z);
    target.parent.addChild(copy);
    // A target that already draws a sprite has it reused on the copy, so only the picture changes.
    const sprite = copy.getComponent(Sprite) ?? copy.addComponent(Sprite);
    sprite.spriteFrame = new CapturedImageFrame(texture, flip);
  }

  private saveWeChat(host: MiniGameScreenshotHost, rgba: Uint8Array, w: number, h: number): void {
    const canvas = this.drawCanvas(() => host.createCanvas(w, h), rgba, w, h);
    // Each step waits for the one before: export to a temporary file, then the album, and the last
    // toast only when the album accepts the image.
    host.toTempFilePath(canvas, (path) => {
      if (!path) {
        host.showToast("截图失败");
        return;
      }
      host.showToast("截图成功");
      host.saveImageToPhotosAlbum(path, (ok) => {
        if (ok) host.showToast("成功保存到设备相册");
      });
    });
  }
}
registerComponent(Screenshot2D, "Screenshot2D");
