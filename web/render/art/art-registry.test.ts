/*
 * Checks art lookup, the declared material paths and the ground palette without drawing anything.
 * Each registry case fills a registry of its own, so cases share no entries, and makers are told
 * apart by function identity rather than by the pieces they build.
 */
import { Group } from "three";
import { describe, expect, it } from "vitest";
import { AssetRegistry } from "../../../src/engine/assets/asset-registry.js";
import { Material } from "../../../src/engine/assets/material.js";
import { type ArtPiece, ArtRegistry } from "./art-registry.js";
import { declareArtMaterials, fishingMaterialPaths } from "./fishing-art.js";
import { groundLook } from "./palette.js";

const piece = (): ArtPiece => ({ object: new Group(), update() {}, dispose() {} });

describe("the art registry", () => {
  it("finds art by the first key that has any, exact names before patterns, the narrowest pattern first", () => {
    const r = new ArtRegistry();
    const water = () => piece();
    const night = () => piece();
    const named = () => piece();
    // The wide pattern goes in before the narrow one, so registration order alone would pick the
    // wrong maker for a night path; the sort by prefix length has to correct it.
    r.register("material/water/*", water).register("material/water/night_*", night).register("water", named);
    // Key order outranks exactness: the first key hits by pattern and wins although "water" is an
    // exact name. The key handed back is the full path asked for, not the pattern, because makers
    // receive it.
    expect(r.find(["material/water/mtl_water_7", "water"])).toEqual({
      key: "material/water/mtl_water_7",
      maker: water,
    });
    expect(r.find(["material/water/night_3"])?.maker).toBe(night);
    // A material without art falls through to the node's name; nothing at all answers null.
    expect(r.find(["material/night/night_bg1", "water"])?.maker).toBe(named);
    // Empty and null keys are skipped, as when a renderer has no material, and "bg9" matches
    // nothing.
    expect(r.find(["", null, "bg9"])).toBeNull();
    expect(() => r.register("water", named)).toThrow(/twice/);
    expect(() => r.register("material/water/*", water)).toThrow(/twice/);
  });

  it("names each maker once for drawing ahead, a pattern by a name it matches", () => {
    const r = new ArtRegistry();
    const water = () => piece();
    const glow = () => piece();
    // Exact names are walked before patterns, so the samples are "water" and "XuanWo"; by then
    // both patterns' makers have been seen and add no entry.
    r.register("material/water/*", water).register("water", water).register("eff_*", glow).register("XuanWo", glow);
    const samples = r.samples();
    expect(samples.map((s) => s.maker)).toEqual([water, glow]);
    for (const s of samples) expect(r.find([s.key])?.maker).toBe(s.maker);
  });

  it("declares the scene's materials under their paths without touching paths declared before", () => {
    const reg = new AssetRegistry();
    const own = new Material("mine");
    // Must come before the declaring call, which skips paths the bundle already holds.
    reg.add("sub_scene", "material/water/mtl_water_1", Material, () => own);
    declareArtMaterials(fishingMaterialPaths(), reg);
    const entries = reg.entries("sub_scene")!;
    // The factories here ignore their argument, so an empty object will do.
    expect(entries.get("material/water/mtl_water_1")!.create({} as never)).toBe(own);
    const sky = entries.get("material/sky/mtl_sky_5")!.create({} as never) as Material;
    expect(sky.name).toBe("material/sky/mtl_sky_5");
    for (const path of ["material/night/night_bg1001_1", "material/sky/mtl_sky_light_1"])
      expect(entries.has(path)).toBe(true);
    // These ids fall in both runs of each list: rods 1 to 60 and 10001 to 10020, suits 0 to 39 and
    // 100 to 119.
    for (const path of [
      "material/rod/fishRod_12",
      "material/fishFloat/night_yupiao3",
      "material/dipNet/dipNet_4",
      "material/rod/fishRod_10001",
      "material/fishFloat/yupiao101",
    ])
      expect(reg.entries("sub_model")!.has(path)).toBe(true);
    // A second call adds nothing and does not throw.
    expect(() => declareArtMaterials(fishingMaterialPaths(), reg)).not.toThrow();
  });
});

describe("ground looks", () => {
  it("tells every ground kind apart by its water and sky, and night apart from all", () => {
    const looks = [
      groundLook(0, 1, false),
      groundLook(1, 5, false),
      groundLook(3, 11, false),
      groundLook(10, 1001, false),
      groundLook(0, 1, false, true),
      groundLook(0, 1, true),
    ];
    // Two looks may share one of the colours, but not the pair.
    const keys = looks.map((l) => `${l.shallow.getHexString()}${l.zenith.getHexString()}`);
    expect(new Set(keys).size).toBe(looks.length);
    // Cultivation grounds are known by their ids even where the row has no type; legend grounds keep their accent.
    expect(groundLook(null, 1003, false).kind).toBe("immortal");
    // Both calls pass the same kind, so only the id can make the accents differ.
    expect(groundLook(3, 15, false).accent.getHexString()).not.toBe(groundLook(3, 18, false).accent.getHexString());
  });
});
