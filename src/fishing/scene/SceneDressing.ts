/*
 * Dresses an entered ground: it loads models and materials, and sets the lights for day or night.
 * The loaders wait on ResMng, then check that their target still exists, since the scene may be
 * gone by the time the load answers. The light functions act at once on the nodes they are given
 * and skip null ones; the lamp also reads the equipped gear from GameData. The module keeps no
 * state between calls, only the constant tables.
 */
import { GameData } from "../../data/GameData.js";
import { FISH_GEAR_TYPE, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Animation } from "../../engine/anim/animation.js";
import { Material } from "../../engine/assets/material.js";
import { Color } from "../../engine/math/color.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { ambientOf } from "../../engine/three-d/ambient.js";
import type { DirectionalLight } from "../../engine/three-d/directional-light.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import type { SpotLight } from "../../engine/three-d/spot-light.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";

// The looks of the entered ground: lights, sky, water, and the models the catch uses.

export const LAMP_PITCH: Record<number, number> = { 1: -35, 2: -30, 3: -25, 4: -18 };
/**
 * Keyed by the lamp's pid, like LAMP_PITCH. A new lamp needs an entry in both tables: a pid
 * missing here keeps the light's current flux, one missing there gets pitch 0.
 */
export const LAMP_FLUX: Record<number, number> = { 1: 1e11, 2: 1.5e11, 3: 3.5e11, 4: 5e11 };

/**
 * One set of objects shared by all callers, so copy a colour before giving it to something that
 * may change it.
 */
export const DAY_NIGHT = {
  day: { euler: new Vec3(-55, 0, 0), illuminance: 3, ambient: new Color(255, 255, 255) },
  night: { euler: new Vec3(100, 0, 0), illuminance: 1.5, ambient: new Color(15, 15, 15) },
} as const;

export const SceneModels = {
  platform: "mod_fishingPlatform_01",
  dipNet: "ChaoWang",
  nestSpoon: "Erliaoshao",
  hand: "ImmortalHand",
  jumpFish: "FishJump",
  rodStand: "mod_chenggan",
} as const;

/** The scene number of a ground scene instance: "scene_5" gives 5. */
export function sceneNumber(name: string): string {
  // Takes the piece after the first underscore, so "scene_5_b" also gives "5", and a name with no
  // underscore gives an empty string.
  return name.split("_")[1] ?? "";
}

export function skyMaterialPath(sceneName: string, night: boolean, purple = false): string {
  // At night each ground shares one sky. By day "scene_5" gives mtl_sky_5, or mtl_sky_5_purple
  // with `purple`.
  const base = night ? "material/sky/mtl_sky_light_1" : `material/sky/mtl_sky_${sceneNumber(sceneName)}`;
  return purple ? `${base}_purple` : base;
}

/** A kept model of `sub_model` instantiated under `parent`; null when it cannot be loaded. */
export async function addModel(name: string, parent: Node | null): Promise<Node | null> {
  if (!parent) return null;
  const pb = await ResMng.loadBundleRes(ResPaths.subModel, name, Prefab, true);
  // The parent may have been destroyed during the load, so it is tested again before a node is
  // built for it.
  if (!pb || !isValid(parent)) return null;
  const node = pb.instantiate();
  parent.addChild(node);
  return node;
}

export async function setMaterial(mr: MeshRenderer | null | undefined, bundle: string, path: string): Promise<void> {
  if (!mr) return;
  const m = await ResMng.loadBundleRes(bundle, path, Material);
  // Only slot 0 changes, and a failed load leaves the old material in place. When two loads for
  // one renderer overlap, the last to finish wins.
  if (m && isValid(mr)) mr.setMaterial(m, 0);
}

export function applyDayNight(main: DirectionalLight | null, sceneRoot: Node | null, night: boolean): void {
  const look = night ? DAY_NIGHT.night : DAY_NIGHT.day;
  if (main) {
    main.node.eulerAngles = look.euler;
    main.illuminance = look.illuminance;
  }
  if (sceneRoot) {
    const ambient = ambientOf(sceneRoot);
    // Sky and ground get separate clones, so changing one later alters neither the other nor
    // DAY_NIGHT.
    ambient.skyColor = look.ambient.clone();
    ambient.groundColor = look.ambient.clone();
  }
}

/** The lamp's pitch and flux at night with a lamp equipped; otherwise the spot light is off. */
export function applyFishLamp(spot: SpotLight | null, night: boolean): void {
  if (!spot) return;
  const lamp = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishLamp);
  if (!night || !lamp) {
    spot.enabled = false;
    return;
  }
  // Lamp 3, for example, gets pitch -25 and flux 3.5e11.
  const id = Number(lamp.pid);
  spot.spotAngle = 8;
  spot.node.eulerAngles = new Vec3(LAMP_PITCH[id] ?? 0, 0, 0);
  if (LAMP_FLUX[id] !== undefined) spot.luminousFlux = LAMP_FLUX[id]!;
  spot.enabled = true;
}

/** Night backgrounds of the ground inside its scene instance's first child. */
export function applyNightWater(scene: Node | null, groundId: number): void {
  const holder = scene?.children[0];
  if (!holder) return;
  // A missing child or renderer comes out as undefined, which setMaterial ignores, so a ground
  // need not have all three backgrounds.
  const mr = (name: string) => holder.getChildByName(name)?.getComponent(MeshRenderer);
  void setMaterial(mr("bg"), ResPaths.subScene, `material/night/night_bg${groundId}`);
  void setMaterial(mr("bg1"), ResPaths.subScene, `material/night/night_bg${groundId}_1`);
  void setMaterial(mr("dy"), ResPaths.subScene, `material/night/night_dy${groundId}`);
}

export function hasPlatform(areatp: number): boolean {
  return areatp === RIVER_TYPE.blackRiver || areatp === RIVER_TYPE.winFish;
}

export function hasRodStand(areatp: number): boolean {
  return !ItemHelper.isImmortalRiver(areatp);
}

export function nestSpoonAnim(node: Node | null): Animation | null {
  // The node's own animation wins over one found further down.
  return node?.getComponent(Animation) ?? node?.getComponentInChildren(Animation) ?? null;
}
