// The material paths the fishing scene loads, declared at start-up without the 3D renderer: the
// art drawn for them comes with the renderer.
import { type AssetRegistry, assetRegistry } from "../../../src/engine/assets/asset-registry.js";
import { Material } from "../../../src/engine/assets/material.js";

const GROUND_IDS = [...Array.from({ length: 60 }, (_, i) => i + 1), ...Array.from({ length: 40 }, (_, i) => 1001 + i)];
// Cultivation gear has ids from 10001 and its suits count from 100.
const SUITS = [...Array.from({ length: 40 }, (_, i) => i), ...Array.from({ length: 20 }, (_, i) => 100 + i)];
const GEAR_IDS = (n: number) => [
  ...Array.from({ length: n }, (_, i) => i + 1),
  ...Array.from({ length: 20 }, (_, i) => 10001 + i),
];

/** The material paths the fishing scene loads, by bundle. */
export function fishingMaterialPaths(): Record<string, string[]> {
  return {
    sub_scene: [
      ...GROUND_IDS.map((n) => `material/sky/mtl_sky_${n}`),
      "material/sky/mtl_sky_light_1",
      ...GROUND_IDS.map((n) => `material/water/mtl_water_${n}`),
      ...GROUND_IDS.flatMap((n) => [
        `material/night/night_bg${n}`,
        `material/night/night_bg${n}_1`,
        `material/night/night_dy${n}`,
      ]),
    ],
    sub_model: [
      ...GEAR_IDS(60).map((id) => `material/rod/fishRod_${id}`),
      ...SUITS.flatMap((s) => [`material/fishFloat/yupiao${s}`, `material/fishFloat/night_yupiao${s}`]),
      ...GEAR_IDS(30).map((id) => `material/dipNet/dipNet_${id}`),
    ],
  };
}

/**
 * Declares materials named by their path, so the game's loads succeed and its mesh renderers
 * carry the name the art is looked up by. Paths already declared are left alone.
 */
export function declareArtMaterials(paths: Record<string, string[]>, registry: AssetRegistry = assetRegistry): void {
  for (const [bundle, list] of Object.entries(paths)) {
    registry.defineBundle(bundle);
    const have = registry.entries(bundle)!;
    for (const path of list) if (!have.has(path)) registry.add(bundle, path, Material, () => new Material(path, "art"));
  }
}
