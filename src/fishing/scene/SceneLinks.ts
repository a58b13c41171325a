import type { ParticleSystem2D } from "../../engine/anim/particle-system-2d.js";
import type { Vec3 } from "../../engine/math/vec3.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";

// The catch talks to the interface, the cameras and the effect service by their operation names;
// those pieces may be missing (tests, a scene still loading), so every call is optional.

export interface Point {
  x: number;
  y: number;
  z: number;
}

/** What the catch calls on the interface root of "Canvas". */
export interface CatchHud {
  initial(gs: unknown): void;
  gameUpdate(dt: number): void;
  startFishBait(): void;
  walkFishEnd(): void;
  fishGearBad(): void;
  checkNoBaitTip(): void;
  enterFishReady(): void;
  enterFishNest(): void;
  enterFishing(): void;
  enterWalkFish(): void;
  enterTheFish(): void;
  enterFinish(): void;
  centreUI: { initGearItem?(): void; initLamp?(): void } | null;
  bottomUI: { checkNoNestTip?(): void } | null;
}

/** What the catch calls on the main camera's manager. */
export interface CatchCamera {
  initial(gs: unknown): void;
  playCameraFov(point: Point, far: boolean): void;
  reset(): void;
  rotateToFollow(step: number): void;
  showResultFish(): void;
}

/** The effect operations the catch plays. */
export interface CatchEffects {
  playFloatEff(point: Point, suit: number): void;
  playRipple(point: Point): void;
  playSpray(point: Point, scale?: number): void;
  playMultiSpray(point: Point, min?: number, max?: number, radius?: number): void;
  getFishRipple(cb: (node: Node | null) => void): void;
  showDrop(): void;
  playFlash(): void;
  playRain(cb: (ps: ParticleSystem2D | null) => void): void;
  playSwirl(parent: Node, point: Point, cb: (node: Node | null) => void): void;
  gearBadTip(type: number): void;
  showYgEffect(suit: number, parent: Node, cb: (node: Node | null) => void): void;
}

export type Loose<T> = { [K in keyof T]?: T[K] | null };

export function effects(): Loose<CatchEffects> {
  return EffectMng.Instance;
}

/** True while a guide step pauses the game. */
export function isGuideStop(): boolean {
  return GuideMng.Instance.isGuideStop();
}

/** The interface root on "Canvas", when it is there. */
export function findHud(): Loose<CatchHud> | null {
  const canvas = find("Canvas");
  const hud = canvas && isValid(canvas) ? canvas.getComponent("GameUI") : null;
  return hud ?? null;
}

export function toPoint(v: Readonly<Vec3> | Point): Point {
  return { x: v.x, y: v.y, z: v.z };
}
