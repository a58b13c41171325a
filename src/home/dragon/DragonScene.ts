/*
 * Shows the player's dragons as models moving in a 3D pond. The manager creates them one after
 * another from the proxy's list, adds or drops one on the put and sale events, and polls their
 * behaviours. A dragon owns two models and two clips and switches between a swim and a hover: the
 * behaviour chooses the start and the clip, the dragon moves the model by the clip's progress, and
 * the clip's end flags the behaviour as done. The next poll then starts another.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { DragonRecord } from "../../data/proxy/BackYardProxy.js";
import { Component, Node, registerComponent } from "../../engine/index.js";
import { Color } from "../../engine/math/color.js";
import { Camera } from "../../engine/three-d/camera.js";
import { DirectionalLight } from "../../engine/three-d/directional-light.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { random01, randomNumber, shuffle } from "../../kernel/tools/random.js";
import { colorMaterial, ellipsoid, fishColors, panel } from "../aquarium/AquariumMeshes.js";
import { SwimBaseAI } from "../aquarium/SwimAI.js";

/** Dragons shown when the pond opens, and the pause between their arrivals. */
export const FIRST_DRAGONS = 10;
const ARRIVAL_GAP_S = 0.5;
/**
 * Z positions a swim can take; a larger one is nearer the camera at z 700. The index is drawn from
 * 0 to 3, so a changed length needs a changed draw.
 */
const DEPTHS = [60, 100, 150, 200];
/** Seconds of one play of each clip. */
export const CLIP_SECONDS: Record<string, number> = { swim1: 6, swim2: 5, hover: 4 };
/**
 * Distance of a swim that starts in the middle; one that starts at a side crosses to the mirrored
 * point instead.
 */
const SWIM_TRAVEL = 340;

/** A clip playing once on a model; `onEnd` runs when it has played through. */
export class ModelClip {
  name = "";
  speed = 1;
  time = 0;
  /**
   * Dropped once it has run, so it has to be set anew for the next play.
   */
  onEnd: (() => void) | null = null;

  /**
   * Restarts from 0 even for the same clip. `onEnd` is left as it was, so the behaviours set
   * theirs right after this call.
   */
  play(name: string, speed = 1): void {
    this.name = name;
    this.speed = speed;
    this.time = 0;
  }

  /**
   * Playing time in seconds: hover at speed 0.6 lasts 4 / 0.6 = 6.7. A name missing from the table
   * counts as 1 second before the speed is applied.
   */
  get length(): number {
    return (CLIP_SECONDS[this.name] ?? 1) / this.speed;
  }

  /**
   * Returns how far the clip has run, from 0 to 1. It is 0 before the first `play`, and after the
   * end it stays at 1 until the next one.
   */
  advance(dt: number): number {
    if (!this.name) return 0;
    this.time += dt;
    const t = Math.min(1, this.time / this.length);
    if (this.time >= this.length) {
      const end = this.onEnd;
      // Cleared before the call, so the handler runs once and may set a new `onEnd` without losing
      // it.
      this.onEnd = null;
      end?.();
    }
    return t;
  }
}

/**
 * One swim through the pond. `enter` picks the start, depth and clip and leaves the moving to
 * `Dragon.update`, which reads `startX` and `_dir`.
 */
export class DragonSwimAI extends SwimBaseAI {
  _dir = -1;
  startX = 0;

  override enter(host: never, params?: unknown): void {
    super.enter(host, params);
    const dragon = host as unknown as Dragon;
    this._dir = random01() < 0.5 ? 1 : -1;
    dragon.node.setPosition(0, 0, 0);
    const k = randomNumber(0, 1);
    const res = dragon.resName;
    const big = res.includes("jiaolong") || res.includes("fenglong");
    // With `k` 0 the swim starts at one side, 170 out or 500 for the big kinds; otherwise it
    // starts in the middle. A `startX` of 0 is what tells `Dragon.update` to use the fixed travel.
    const x = k === 0 ? (big ? 500 : 170) * this._dir : 0;
    const y = big ? -randomNumber(140, 200) : randomNumber(20, 60);
    const z = DEPTHS[randomNumber(0, 3)]!;
    this.startX = x;
    const model = dragon.skAnim!;
    model.setPosition(x, y, z);
    const s = model.scale;
    model.setScale(s.x, s.y, s.z * -this._dir);
    model.active = true;
    dragon.swimClip.play(k === 0 ? "swim1" : "swim2");
    dragon.swimClip.onEnd = () => {
      this.isDone = true;
    };
  }

  override isAIDone(): boolean {
    return this.isDone;
  }
}

/**
 * A stay in front of the camera on the second, larger model, which `Dragon.update` bobs up and
 * down. The manager recognises it through `isHoverAI` and so keeps it to one dragon at a time.
 */
export class DragonHoverAI extends SwimBaseAI {
  override enter(host: never, params?: unknown): void {
    super.enter(host, params);
    const dragon = host as unknown as Dragon;
    const model = dragon.skAnim1!;
    model.setPosition(0, 0, 180);
    model.active = true;
    dragon.hoverClip.play("hover", 0.6);
    dragon.hoverClip.onEnd = () => {
      this.isDone = true;
    };
  }

  override isAIDone(): boolean {
    return this.isDone;
  }

  override isHoverAI(): boolean {
    return true;
  }
}

/** A dragon's serpent body: a chain of segments in the colours of its kind, head toward -x. */
function dragonModel(name: string, resName: string): Node {
  const [back, belly] = fishColors(resName);
  const model = new Node(name);
  for (let i = 0; i < 9; i++) {
    const seg = new Node(`seg${i}`);
    const mr = seg.addComponent(MeshRenderer);
    // The head has radius 16; behind it the body tapers from 12 down to 5 at the tail.
    const r = i === 0 ? 16 : 13 - i;
    mr.mesh = ellipsoid(r * 1.4, r, r, 10, 6, "dragonSeg");
    mr.setMaterial(colorMaterial(i % 2 ? belly : back));
    seg.setPosition(-60 + i * 22, 0, 0);
    model.addChild(seg);
  }
  for (const side of [-1, 1]) {
    const horn = new Node("horn");
    const mr = horn.addComponent(MeshRenderer);
    mr.mesh = ellipsoid(3, 12, 3, 6, 4, "horn");
    mr.setMaterial(colorMaterial("#FFD23F"));
    horn.setPosition(-62, 16, side * 7);
    model.addChild(horn);
  }
  return model;
}

/** One dragon of the pond; it takes turns at a swim across and a hover before the camera. */
export class Dragon extends Component {
  rootNode: Node | null = null;
  skAnim: Node | null = null;
  skAnim1: Node | null = null;
  dragonData: DragonRecord | null = null;
  curAI: SwimBaseAI | null = null;
  mng: DragonSceneMng | null = null;
  resName = "";
  readonly swimClip = new ModelClip();
  readonly hoverClip = new ModelClip();

  init(record: DragonRecord, mng: DragonSceneMng): void {
    this.dragonData = record;
    this.mng = mng;
    this.resName = String(
      (StaticDatas.getFishData(record.fish_id) as Record<string, unknown> | undefined)?.resName ?? "",
    );
    this.rootNode = new Node("root");
    this.node.addChild(this.rootNode);
    this.skAnim = dragonModel("swim", this.resName);
    this.skAnim1 = dragonModel("hover", this.resName);
    this.skAnim1.setScale(1.4, 1.4, 1.4);
    this.rootNode.addChild(this.skAnim);
    this.rootNode.addChild(this.skAnim1);
    // Comes last because entering a behaviour uses the models made above.
    this.changeAI();
  }

  /** Clips run every frame; behaviours are polled by the manager. */
  override update(dt: number): void {
    const t = this.swimClip.advance(dt);
    if (this.skAnim?.active && this.curAI instanceof DragonSwimAI) {
      const ai = this.curAI;
      // A side start crosses to the mirrored point: from 170 the travel is -340, ending at -170. A
      // middle start with `_dir` 1 runs from 0 to -340.
      const travel = ai.startX !== 0 ? -2 * ai.startX : -SWIM_TRAVEL * ai._dir;
      const p = this.skAnim.position;
      this.skAnim.setPosition(ai.startX + travel * t, p.y + Math.sin(t * 12) * 0.6, p.z);
    }
    const h = this.hoverClip.advance(dt);
    // One full sine wave per clip, 12 units up and down, so the model begins and ends at height 0.
    if (this.skAnim1?.active) this.skAnim1.setPosition(0, Math.sin(h * Math.PI * 2) * 12, 180);
  }

  /**
   * A clip that ended between two polls holds at progress 1 until this call changes the behaviour,
   * so the change can come a few frames late.
   */
  gameUpdate(dt: number): void {
    if (!this.curAI) return;
    this.curAI.updateAI(dt);
    if (this.curAI.isAIDone()) this.changeAI();
  }

  changeAI(): void {
    if (this.skAnim) this.skAnim.active = false;
    if (this.skAnim1) this.skAnim1.active = false;
    // `curAI` is still the old behaviour here, so a dragon that has just hovered counts as
    // hovering and goes on to swim.
    const hover = randomNumber(0, 1) === 1 && !this.mng?.hasHoverAI();
    const ai = hover ? new DragonHoverAI() : new DragonSwimAI();
    this.curAI = ai;
    ai.enter(this as never, { isDragon: true });
  }
}
registerComponent(Dragon, "Dragon");

/** The pond: mirrors the dragon list, polling behaviours one frame in six. */
export class DragonSceneMng extends Component {
  _dragons: Dragon[] = [];
  _frameCount = 0;

  override onEnable(): void {
    EventMng.addListener(EventCode.DRAGON_SCENE_PUT, this.onDragonPut, this);
    EventMng.addListener(EventCode.DRAGON_SCENE_SALE, this.onDragonSale, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.DRAGON_SCENE_PUT, this.onDragonPut, this);
    EventMng.removeListener(EventCode.DRAGON_SCENE_SALE, this.onDragonSale, this);
  }

  override start(): void {
    this._dragons = [];
    this.initDragon();
  }

  initDragon(): void {
    const list = GameData.backYardProxy.getDragonList();
    // When more than ten dragons are held, the shuffle decides which ten are shown.
    const ids = shuffle(Object.keys(list)).slice(0, FIRST_DRAGONS);
    // The record is looked up when the timer fires, not now; an id gone from the list by then
    // gives undefined, which `createDragon` ignores.
    for (const [i, id] of ids.entries()) this.scheduleOnce(() => this.createDragon(list[id]!), i * ARRIVAL_GAP_S);
  }

  createDragon(record: DragonRecord): void {
    if (!this.node.isValid || !record) return;
    const node = new Node(`dragon_${record.id}`);
    this.node.addChild(node);
    const dragon = node.addComponent(Dragon);
    this._dragons.push(dragon);
    dragon.init(record, this);
  }

  hasHoverAI(): boolean {
    return this._dragons.some((d) => d.curAI?.isHoverAI());
  }

  override update(dt: number): void {
    this._frameCount += 1;
    if (this._frameCount % 6 !== 0) return;
    this._frameCount = 0;
    for (const d of this._dragons) d.gameUpdate(dt);
  }

  onDragonPut(record: DragonRecord): void {
    this.createDragon(record);
  }

  onDragonSale(id: number | string): void {
    // Ids are compared as text since the event may bring a number or a string. A dragon that is
    // not in the scene, such as one beyond the first ten, is not found and nothing happens.
    const at = this._dragons.findIndex((d) => String(d.dragonData?.id) === String(id));
    if (at < 0) return;
    this._dragons[at]!.node.destroy();
    this._dragons.splice(at, 1);
  }
}
registerComponent(DragonSceneMng, "DragonSceneMng");

/** The pond's node tree, placed far from every other camera: water, banks, light and its camera. */
export function buildDragonScene(): Node {
  const root = new Node("dragonScene");
  // The manager adds dragons under this root, so they share its offset and their own positions are
  // counted from the pond's origin.
  root.addComponent(DragonSceneMng);
  root.setPosition(-8000, 0, 0);
  const cam = new Node("Camera");
  const camera = cam.addComponent(Camera);
  camera.fov = 45;
  camera.near = 10;
  // The water at z -300 is 1000 away from the camera at z 700, well inside this range.
  camera.far = 2000;
  camera.clearColor = new Color(30, 120, 110, 255);
  cam.setPosition(0, 60, 700);
  root.addChild(cam);
  const light = new Node("light");
  light.addComponent(DirectionalLight).illuminance = 1.2;
  light.setRotationFromEuler(-45, 30, 0);
  root.addChild(light);
  // A fill light from the camera's side, so the back of the water is not left in the dark.
  const fill = new Node("fillLight");
  fill.addComponent(DirectionalLight).illuminance = 0.9;
  root.addChild(fill);
  const pond = new Node("pond");
  const mr = pond.addComponent(MeshRenderer);
  mr.mesh = panel(2400, 1600, false, "pondWater");
  mr.setMaterial(colorMaterial("#1E8F66"));
  pond.setPosition(0, 0, -300);
  root.addChild(pond);
  const bed = new Node("bed");
  const bm = bed.addComponent(MeshRenderer);
  bm.mesh = panel(2400, 1400, true, "pondBed");
  bm.setMaterial(colorMaterial("#3FD39A"));
  bed.setPosition(0, -260, 0);
  root.addChild(bed);
  return root;
}
