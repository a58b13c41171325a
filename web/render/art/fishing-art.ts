import type { Vector2 } from "three";
import { type ArtRegistry, artRegistry } from "./art-registry.js";
import { makeBubbles, makeFloatSuit, makeGlow, makeRipple, makeSparkle, makeSpray } from "./effects.js";
import { makeHookedFish } from "./fish.js";
import { makeLandedFish } from "./fish-model.js";
import { makeFloat, makeRodFloat, makeRodLine } from "./float.js";
import { makeDipNet } from "./net.js";
import { makeRod } from "./rod.js";
import { makeFarShore, makeNearBank, makeReflection } from "./shore.js";
import { makeSky } from "./sky.js";
import { makeWalkLine } from "./walk-line.js";
import { makeWater } from "./water.js";

export { declareArtMaterials, fishingMaterialPaths } from "./art-materials.js";

/** The fishing scene's art, keyed by the asset paths and node names the game uses. */
export function registerFishingArt(lineResolution: () => Vector2, registry: ArtRegistry = artRegistry): void {
  if (registry.find(["water"])) return;
  registry
    .register("material/sky/*", makeSky)
    .register("sky", makeSky)
    .register("material/water/*", makeWater)
    .register("water", makeWater)
    .register("bg", makeFarShore)
    .register("bg1", makeNearBank)
    .register("dy", makeReflection)
    .register("material/rod/*", makeRod)
    .register("yugan", makeRod)
    .register("yuxian", () => makeRodLine(lineResolution))
    // The float's material is shared by the thrown float and the one hanging on the rod, so
    // these two answer to their node names.
    .register("float", makeRodFloat)
    .register("yupiao001", makeFloat)
    .register("FishLine", () => makeWalkLine(lineResolution))
    .register("fish/*", makeLandedFish)
    .register("material/dipNet/*", makeDipNet)
    .register("head", makeDipNet)
    // The effect service's prefabs, by prefab name.
    .register("ef_ripple", makeRipple)
    .register("ef_spray", makeSpray)
    .register("ef_theFish", makeHookedFish)
    .register("ef_bubble", makeBubbles)
    .register("eff_float_*", makeFloatSuit)
    .register("eff_rod_*", makeSparkle)
    .register("eff_zhenfa_bai", makeGlow(0xf4f4ff, 40))
    .register("eff_zhenfa_lv", makeGlow(0x6bff8a, 40))
    .register("eff_zhenfa_lan", makeGlow(0x5ab8ff, 40))
    .register("eff_zhenfa_zi", makeGlow(0xc07bff, 40))
    .register("eff_zhenfa_huang", makeGlow(0xffd23f, 40))
    .register("XuanWo", makeGlow(0x7fd8ff, 70, 2.5))
    .register("eff_fire", makeGlow(0xff7a2a, 20, 3));
}
