import {
  HemisphereLight,
  Line,
  type LineBasicMaterial,
  type Object3D,
  PerspectiveCamera,
  SRGBColorSpace,
  DirectionalLight as ThreeDirectional,
  Scene as ThreeScene,
  SpotLight as ThreeSpot,
  WebGLRenderer,
} from "three";
import { ParticleSystem } from "../../src/engine/anim/particle-system.js";
import type { Texture } from "../../src/engine/assets/texture.js";
import { timingMark } from "../../src/engine/core/timing-marks.js";
import type { Component } from "../../src/engine/scene-graph/component.js";
import type { Node } from "../../src/engine/scene-graph/node.js";
import { ambientOf } from "../../src/engine/three-d/ambient.js";
import { Camera } from "../../src/engine/three-d/camera.js";
import { DirectionalLight } from "../../src/engine/three-d/directional-light.js";
import { LineRenderer } from "../../src/engine/three-d/line-renderer.js";
import { MeshRenderer } from "../../src/engine/three-d/mesh-renderer.js";
import { RenderTexture } from "../../src/engine/three-d/render-texture.js";
import { SpotLight } from "../../src/engine/three-d/spot-light.js";
import { view } from "../../src/engine/ui/view.js";
import { ArtLayer, lineKeys, meshKeys } from "./art/art-layer.js";
import { artRegistry } from "./art/art-registry.js";
import { registerFishingArt } from "./art/fishing-art.js";
import { ArtWarmer } from "./art-warmer.js";
import type { TextureImage } from "./draw-sprite.js";
import { timeEachDraw } from "./draw-timing.js";
import { type InterfaceOverlay, RenderTargets } from "./render-targets.js";
import { GeometryCache } from "./three-geometry.js";
import { MaterialCache } from "./three-materials.js";
import { lightIntensity, syncLine, syncMesh, toThreeColor } from "./three-objects.js";

interface Found {
  cameras: Camera[];
  meshes: MeshRenderer[];
  lines: LineRenderer[];
  lights: (DirectionalLight | SpotLight)[];
  effects: ParticleSystem[];
}

/** Most device pixels per CSS pixel the 3D layer draws at; phones fall back to 1 when slow. */
const MAX_3D_RATIO = 1.5;
const SLOW_FRAME_MS = 20;
const SLOW_SECONDS = 2;
/** A 3D draw this long leaves a timing mark. */
const SLOW_MARK_MS = 30;

/**
 * Draws the 3D part of the running scene with three.js: every enabled camera in ascending
 * priority (cameras with a target texture first, so the screen sees this frame's textures), the
 * meshes, lines and lights under it. Engine state is read each frame; three.js objects are kept
 * per component and dropped when their component is gone. A lost GPU context is waited out and
 * everything is rebuilt when it comes back.
 */
export class SceneRenderer {
  private readonly gl: WebGLRenderer;
  private readonly world = new ThreeScene();
  private readonly hemi = new HemisphereLight();
  private readonly objects = new Map<Component, Object3D>();
  private readonly cameras = new Map<Camera, PerspectiveCamera>();
  private readonly targets: RenderTargets;
  private readonly geometries = new GeometryCache();
  private readonly materials = new MaterialCache((rt) => this.targets.gpuTexture(rt));
  private lost = false;
  private restores = 0;
  private readonly art: ArtLayer;
  private readonly warmer = new ArtWarmer(artRegistry);
  private cssWidth = 1;
  private cssHeight = 1;
  private ratio = 1;
  private slowSince = -1;
  private lastFrame = -1;
  private readonly pixel = new Uint8Array(4);

  constructor(canvas: HTMLCanvasElement) {
    this.gl = new WebGLRenderer({ canvas, antialias: false, alpha: true, powerPreference: "high-performance" });
    this.gl.outputColorSpace = SRGBColorSpace;
    this.gl.autoClear = false;
    timeEachDraw(this.gl);
    this.targets = new RenderTargets(this.gl, () => view.getVisibleSize());
    this.world.add(this.hemi);
    this.art = new ArtLayer(this.world, () => this.ratio);
    registerFishingArt(this.art.lineResolution);
    this.warmer.world = this.world;
    canvas.addEventListener("webglcontextlost", (e) => {
      e.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener("webglcontextrestored", () => {
      this.dropGpuState();
      this.lost = false;
      this.restores++;
    });
  }

  get contextLost(): boolean {
    return this.lost;
  }

  get restoreCount(): number {
    return this.restores;
  }

  /**
   * The canvas's size in device pixels and the device's pixel ratio; the 3D layer draws at most
   * 1.5 device pixels per CSS pixel and the canvas stretches it.
   */
  setSize(pixelWidth: number, pixelHeight: number, pixelRatio = 1): void {
    const dpr = pixelRatio > 0 ? pixelRatio : 1;
    this.cssWidth = pixelWidth / dpr;
    this.cssHeight = pixelHeight / dpr;
    this.ratio = Math.min(dpr, MAX_3D_RATIO);
    this.applySize();
  }

  /** Device pixels per CSS pixel the 3D layer draws at now. */
  get drawRatio(): number {
    return this.ratio;
  }

  private applySize(): void {
    const w = Math.max(1, Math.round(this.cssWidth * this.ratio));
    const h = Math.max(1, Math.round(this.cssHeight * this.ratio));
    this.gl.setPixelRatio(1);
    this.gl.setSize(w, h, false);
    this.art.setResolution(w, h);
  }

  /** After two seconds of slow frames the 3D layer drops to one pixel per CSS pixel. */
  private watchFrameTime(): void {
    const now = performance.now();
    const dt = this.lastFrame < 0 ? 0 : now - this.lastFrame;
    this.lastFrame = now;
    if (this.ratio <= 1 || dt === 0 || dt > 500) return;
    if (dt <= SLOW_FRAME_MS) {
      this.slowSince = -1;
      return;
    }
    if (this.slowSince < 0) this.slowSince = now;
    if (now - this.slowSince < SLOW_SECONDS * 1000) return;
    this.ratio = 1;
    this.applySize();
  }

  /** The pixels a camera drew into a render texture, for the 2D pass. */
  textureImage(t: Texture): TextureImage | null {
    return t instanceof RenderTexture ? this.targets.image(t) : null;
  }

  /**
   * Builds the GL programs of every piece of art ahead of the scene that draws them, a piece per
   * frame from the next frame on (while the lobby idles, or a ground card is open).
   */
  prewarm(): void {
    this.warmer.start();
  }

  /** True while pieces wait to be drawn ahead. */
  get warming(): boolean {
    return this.warmer.pending;
  }

  /** How the interface is drawn over screen captures. */
  setInterfaceOverlay(overlay: InterfaceOverlay | null): void {
    this.targets.overlay = overlay;
  }

  render(scene: Node | null, screenAspect: number): void {
    if (this.lost) return;
    this.watchFrameTime();
    const t0 = performance.now();
    const programs = this.gl.info.programs?.length ?? 0;
    const geometries = this.gl.info.memory.geometries;
    const textures = this.gl.info.memory.textures;
    this.draw(scene, screenAspect);
    // A slow frame, or one that made GL objects, names what it built, for the benches' timing marks.
    const ms = performance.now() - t0;
    const built = (this.gl.info.programs?.length ?? 0) - programs;
    const g = this.gl.info.memory.geometries - geometries;
    const t = this.gl.info.memory.textures - textures;
    if (ms > SLOW_MARK_MS || built > 0 || g > 0 || t > 0)
      timingMark(`3d ${ms.toFixed(0)} ms, programs +${built}, geometries +${g}, textures +${t}`);
  }

  private draw(scene: Node | null, screenAspect: number): void {
    const found: Found = { cameras: [], meshes: [], lines: [], lights: [], effects: [] };
    if (scene) collect(scene, found);
    const seen = new Set<Component>();
    const main = found.cameras.find((c) => !c.targetTexture) ?? null;
    this.art.begin(scene, found.meshes, main);
    for (const mr of found.meshes) {
      if (!mr.mesh) {
        this.art.draw(mr, meshKeys(mr));
        continue;
      }
      const obj = syncMesh(this.objects.get(mr), mr, this.geometries, this.materials);
      if (obj) this.keep(mr, obj, seen);
    }
    for (const lr of found.lines) {
      if (this.art.draw(lr, lineKeys(lr))) continue;
      this.keep(lr, syncLine(this.objects.get(lr) as Line | undefined, lr), seen);
    }
    this.art.drawEffects(found.effects);
    this.art.end();
    for (const light of found.lights) this.keep(light, this.syncLight(light), seen);
    if (this.warmer.pending) this.warmer.step(this.gl);
    for (const [comp, obj] of this.objects) {
      if (seen.has(comp)) continue;
      this.world.remove(obj);
      if (comp instanceof LineRenderer && obj instanceof Line) {
        obj.geometry.dispose();
        (obj.material as LineBasicMaterial).dispose();
      }
      if (obj instanceof ThreeDirectional || obj instanceof ThreeSpot) this.world.remove(obj.target);
      this.objects.delete(comp);
    }
    if (scene) {
      const amb = ambientOf(scene);
      this.hemi.color.copy(toThreeColor(amb.skyColor));
      this.hemi.groundColor.copy(toThreeColor(amb.groundColor));
      this.hemi.intensity = lightIntensity(amb.skyIllum);
    }

    const cams = found.cameras
      .slice()
      .sort((a, b) => Number(!!b.targetTexture) - Number(!!a.targetTexture) || a.priority - b.priority);
    this.targets.beginFrame();
    let screenCleared = false;
    // With the GL waited out, each camera's share of the frame, for the benches' timing marks.
    const perCamera = this.gpuWaitOn ? [this.timeGpuWait()] : null;
    for (const cam of cams) {
      const target = cam.targetTexture;
      const pc = this.syncCamera(cam, target ? target.width / target.height : screenAspect);
      if (target) {
        this.targets.draw(target, cam.clearColor, this.world, pc);
        if (perCamera) perCamera.push(this.timeGpuWait());
        continue;
      }
      this.gl.setRenderTarget(null);
      if (!screenCleared) {
        this.gl.setClearColor(toThreeColor(cam.clearColor), cam.clearColor.a / 255);
        this.gl.clear(true, true, true);
        screenCleared = true;
      } else {
        this.gl.clearDepth();
      }
      this.gl.render(this.world, pc);
      if (perCamera) perCamera.push(this.timeGpuWait());
    }
    if (perCamera)
      timingMark(
        `3d cameras ${cams.map((c, i) => `${c.node.name}${c.targetTexture ? " (picture)" : ""} ${(perCamera[i + 1]! - perCamera[i]!).toFixed(0)} ms`).join(", ")}`,
      );
    if (!screenCleared) {
      this.gl.setRenderTarget(null);
      this.gl.setClearColor(0x000000, 0);
      this.gl.clear(true, true, true);
    }
    for (const [cam] of this.cameras) if (!found.cameras.includes(cam)) this.cameras.delete(cam);
    this.targets.endFrame();
    this.geometries.sweep();
    this.materials.sweep();
    // Hands the frame's GL work over now, so the GPU draws it while the interface is painted.
    this.gl.getContext().flush();
    if (this.gpuWaitOn) {
      this.timeGpuWait();
      this.gpuWait.frames++;
    }
  }

  private get gpuWait(): { on: boolean; ms: number; frames: number } {
    return (globalThis as unknown as { __gpuWait: { on: boolean; ms: number; frames: number } }).__gpuWait;
  }

  private get gpuWaitOn(): boolean {
    return (globalThis as { __gpuWait?: { on: boolean } }).__gpuWait?.on === true;
  }

  /**
   * For the benches: waits until the GL has drawn every call so far, adds the wait to the page's
   * figure and answers the time after.
   */
  private timeGpuWait(): number {
    const t = performance.now();
    // One pixel read from the screen waits for every draw into it; a finish alone does not here.
    const target = this.gl.getRenderTarget();
    this.gl.setRenderTarget(null);
    const ctx = this.gl.getContext();
    ctx.readPixels(0, 0, 1, 1, ctx.RGBA, ctx.UNSIGNED_BYTE, this.pixel);
    this.gl.setRenderTarget(target);
    const after = performance.now();
    this.gpuWait.ms += after - t;
    return after;
  }

  private keep(comp: Component, obj: Object3D, seen: Set<Component>): void {
    seen.add(comp);
    if (this.objects.get(comp) === obj) return;
    const old = this.objects.get(comp);
    if (old) this.world.remove(old);
    this.objects.set(comp, obj);
    this.world.add(obj);
  }

  private syncLight(light: DirectionalLight | SpotLight): Object3D {
    const node = light.node;
    const pos = node.worldPosition;
    const dir = node.forward;
    let obj = this.objects.get(light) as ThreeDirectional | ThreeSpot | undefined;
    if (light instanceof SpotLight) {
      const spot = obj instanceof ThreeSpot ? obj : new ThreeSpot();
      spot.angle = (light.spotAngle / 2) * (Math.PI / 180);
      spot.distance = light.range;
      spot.decay = 2;
      spot.penumbra = Math.min(1, light.size);
      spot.intensity = light.luminousFlux / (4 * Math.PI);
      spot.position.set(pos.x, pos.y, pos.z);
      spot.target.position.set(pos.x + dir.x, pos.y + dir.y, pos.z + dir.z);
      obj = spot;
    } else {
      const sun = obj instanceof ThreeDirectional ? obj : new ThreeDirectional();
      sun.intensity = lightIntensity(light.illuminance);
      sun.position.set(pos.x - dir.x, pos.y - dir.y, pos.z - dir.z);
      sun.target.position.set(pos.x, pos.y, pos.z);
      obj = sun;
    }
    obj.color.copy(toThreeColor(light.color));
    if (!obj.target.parent) this.world.add(obj.target);
    return obj;
  }

  private syncCamera(cam: Camera, aspect: number): PerspectiveCamera {
    let pc = this.cameras.get(cam);
    if (!pc) {
      pc = new PerspectiveCamera();
      this.cameras.set(cam, pc);
    }
    const fov = cam.fov > 0 && cam.fov < 180 ? cam.fov : 45;
    if (pc.fov !== fov || pc.near !== cam.near || pc.far !== cam.far || pc.aspect !== aspect) {
      pc.fov = fov;
      pc.near = cam.near;
      pc.far = cam.far;
      pc.aspect = aspect > 0 && Number.isFinite(aspect) ? aspect : 1;
      pc.updateProjectionMatrix();
    }
    const p = cam.node.worldPosition;
    const q = cam.node.worldRotation;
    pc.position.set(p.x, p.y, p.z);
    pc.quaternion.set(q.x, q.y, q.z, q.w);
    pc.updateMatrixWorld(true);
    return pc;
  }

  /** After a context loss every GPU object is gone; rebuild from the engine state on the next frame. */
  private dropGpuState(): void {
    for (const [comp, obj] of this.objects) {
      this.world.remove(obj);
      if (obj instanceof ThreeDirectional || obj instanceof ThreeSpot) this.world.remove(obj.target);
      if (comp instanceof LineRenderer && obj instanceof Line) {
        obj.geometry.dispose();
        (obj.material as LineBasicMaterial).dispose();
      }
    }
    this.objects.clear();
    this.art.clear();
    this.warmer.reset();
    this.targets.clear();
    this.geometries.clear();
    this.materials.clear();
  }
}

function collect(node: Node, out: Found): void {
  if (!node.active) return;
  for (const c of node.getComponents(Camera)) if (c.enabled) out.cameras.push(c);
  for (const c of node.getComponents(MeshRenderer)) if (c.enabled) out.meshes.push(c);
  for (const c of node.getComponents(ParticleSystem)) if (c.enabled) out.effects.push(c);
  for (const c of node.getComponents(LineRenderer)) if (c.enabled) out.lines.push(c);
  for (const c of node.getComponents(DirectionalLight)) if (c.enabled) out.lights.push(c);
  for (const c of node.getComponents(SpotLight)) if (c.enabled) out.lights.push(c);
  for (const child of node.children) collect(child, out);
}
