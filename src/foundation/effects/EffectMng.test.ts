/*
 * EffectMng is run against a real pool and a small scene, and the results are read from the nodes
 * under the effect holders and from the pool's free counts. Before a test, the scene is given the
 * nodes that the manager looks up by path, and the effect prefabs are declared. Tests first let
 * the load settle, then advance time to the moment when an effect should go back to the pool or
 * destroy itself. Zero-length advances are used where a tween or clip must still be at its start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { FISH_GEAR_TYPE, FishGear_Suit_Type as S } from "../../data/vocab/Enums.js";
import { ParticleEmitter } from "../../engine/anim/particle-emitter.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { assetRegistry } from "../../engine/assets/asset-registry.js";
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { declareEffectPrefabs } from "../../fishing/effects/EffectPrefabs.js";
import { PoolMng } from "../PoolMng.js";
import { settle } from "../testing/settle.js";
import { EffectMng } from "./EffectMng.js";

let engine: TestEngine;
let root: Node;
let effUI: Node;
/**
 * Steps one engine frame of 0.1 s at a time, so frames(3) covers a 0.3 s tween.
 */
const frames = (n = 2) => settle(() => engine.step(), n);
const fx = () => EffectMng.Instance;
const under = (node: Node) => node.children.map((c) => c.name);
/**
 * The pool's index counts its free nodes; a name without a pool yet counts as 0.
 */
const free = (name: string) => PoolMng.Instance.prefabPools.get(name)?.index ?? 0;

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  assetManager.removeAll();
  PoolMng.reset();
  declareEffectPrefabs(assetRegistry);
  const scene = director.scene!;
  // Root, Canvas/effUI and Canvas/ui must exist under exactly these names: without its holder a
  // pooled effect goes straight back and a loaded one is not created.
  root = new Node("Root");
  const canvas = new Node("Canvas");
  effUI = new Node("effUI");
  effUI.addComponent(UITransform).setContentSize(750, 1334);
  canvas.addChild(effUI);
  canvas.addChild(new Node("ui"));
  scene.addChild(root);
  scene.addChild(canvas);
  scene.addChild(new Node("VersNode"));
  for (const level of ["log", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("pooled water effects", () => {
  it("a ground-bait throw shows 7 to 10 ripple-spray pairs over a 60-wide oval and gives them back after 3 s", async () => {
    fx().playMultiSpray({ x: 100, y: 0, z: 200 });
    await frames();
    const names = under(root);
    // A ripple and a spray are made for each spot, so half the node count is the number of pairs.
    const pairs = names.length / 2;
    expect(pairs).toBeGreaterThanOrEqual(7);
    expect(pairs).toBeLessThanOrEqual(10);
    expect(names.filter((n) => n === "ef_ripple")).toHaveLength(pairs);
    for (const ripple of root.children.filter((c) => c.name === "ef_ripple")) {
      const dx = ripple.worldPosition.x - 100;
      const dz = ripple.worldPosition.z - 200;
      expect(Math.abs(dx)).toBeLessThanOrEqual(30);
      // The oval is half as deep as it is wide: at dx = 18 the limit is sqrt(900 - 324) / 2 = 12.
      // The tiny margin absorbs rounding.
      expect(Math.abs(dz)).toBeLessThanOrEqual(Math.sqrt(900 - dx * dx) / 2 + 1e-9);
      expect(ripple.getComponent(ParticleEmitter)!.isPlaying).toBe(true);
    }
    // Checked just before and then at the 3000 ms mark, so a return that comes too early fails as
    // well as one that comes too late.
    engine.advance(2900);
    expect(root.children).toHaveLength(pairs * 2);
    engine.advance(100);
    expect(root.children).toHaveLength(0);
    expect([free("ef_ripple"), free("ef_spray")]).toEqual([pairs, pairs]);
  });

  // Quality counts from 1, so 3 picks the third name in the list. 0 and 6 lie just outside it and
  // must show nothing.
  it.each([
    [3, ["eff_zhenfa_lan"]],
    [1, ["eff_zhenfa_bai"]],
    [0, []],
    [6, []],
  ])("a formation of quality %i shows %j, back after 4 s", async (quality, shown) => {
    fx().playZhenfa({ x: 0, y: 0, z: 0 }, quality);
    await frames();
    expect(under(root)).toEqual(shown);
    engine.advance(4000);
    expect(root.children).toHaveLength(0);
  });

  // Suits without an effect of their own fall back to the plain ripple at scale 1; the others get
  // a prefab named after the suit number, at scale 2.
  it.each([
    [S.Jtg, "ef_ripple", 1],
    [S.Common, "ef_ripple", 1],
    [S.JueQing, "eff_float_4", 2],
  ])("a float of suit %i shows %s at scale %i", async (suit, name, scale) => {
    fx().playFloatEff({ x: 1, y: 2, z: 3 }, suit);
    await frames();
    expect(under(root)).toEqual([name]);
    expect(root.children[0]!.scale.x).toBe(scale);
    expect(root.children[0]!.worldPosition).toMatchObject({ x: 1, y: 2, z: 3 });
  });

  it("a reused spray is the same instance, played again", async () => {
    fx().playSpray({ x: 0, y: 0, z: 0 }, 1.5);
    await frames();
    const first = root.children[0]!;
    // A spray stands at an offset of (-1, -8) in x and z from the given point, so (10, 10) becomes
    // (9, 2) further down.
    expect(first.worldPosition).toMatchObject({ x: -1, z: -8 });
    engine.advance(3000);
    fx().playSpray({ x: 10, y: 0, z: 10 });
    await frames();
    // The first spray went back after 3 s, so the second request must receive that same object
    // instead of a new one.
    expect(root.children[0]).toBe(first);
    expect(first.worldPosition).toMatchObject({ x: 9, z: 2 });
  });
});

describe("effects with their own ends", () => {
  it("the hooked fish's wake is handed over and stays until its owner gives it back", async () => {
    const got = vi.fn();
    fx().getFishRipple(got);
    await frames();
    expect(got).toHaveBeenCalledOnce();
    // A full minute is far beyond the timed returns of the other effects, which shows that no
    // timer was set for the wake.
    engine.advance(60_000);
    expect(under(root)).toEqual(["ef_theFish"]);
  });

  it("an aquarium bubble shows one of its two children at scale 0.3 and goes back after 5 s with it hidden", async () => {
    const tank = new Node("tank");
    root.addChild(tank);
    fx().playAquariumBubble(tank);
    await frames();
    const bubble = tank.children[0]!;
    const shown = bubble.children.filter((c) => c.active);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.scale.x).toBe(0.3);
    const p = bubble.position;
    expect([p.x >= -15 && p.x <= 15, p.y >= -22 && p.y <= -12, p.z >= -54 && p.z <= -42]).toEqual([true, true, true]);
    engine.advance(5000);
    expect(tank.children).toHaveLength(0);
    // The child must be hidden on return, because the next use may pick the other one and would
    // then show both.
    expect(shown[0]!.active).toBe(false);
    expect(free("shuidiqipao")).toBe(1);
  });

  it("the gear-break badge stands at (0, 200) and destroys itself when its animation ends", async () => {
    fx().gearBadTip(1);
    // Zero-length advances let the load finish while the badge's animation is still at its start.
    await settle(() => engine.advance(0), 2);
    expect(under(effUI)).toEqual(["GearBadTip"]);
    expect(effUI.children[0]!.position).toMatchObject({ x: 0, y: 200 });
    await frames(20);
    expect(effUI.children).toHaveLength(0);
  });
});

describe("interface effects", () => {
  it("a durability cost shows in the gear colour, rises 10 and goes back", async () => {
    fx().playRadialCost({ x: 100, y: 300, z: 0 }, FISH_GEAR_TYPE.FishLine, 3);
    await settle(() => engine.advance(0), 2);
    const tip = effUI.children[0]!;
    const label = tip.children[0]!.getComponent(Label)!;
    expect([label.string, label.color.r, label.color.g, label.color.b]).toEqual(["-3", 255, 131, 20]);
    // The tip is placed 55 to the right of the given point: 100 + 55.
    expect(tip.worldPosition.x).toBe(155);
    const y0 = tip.position.y;
    await frames(3);
    // By now the tip is back in the pool, but the reference still shows the position where the
    // tween ended.
    expect(tip.position.y).toBe(y0 + 10);
    expect(effUI.children).toHaveLength(0);
  });

  it("a fish icon flies to its target in 0.5 s and hands back its index; no row, no flight", async () => {
    StaticDatas.configs.fish = { 7: { ID: 7, resName: "carp" } } as never;
    const done = vi.fn();
    // Fish 99 has no row, so this call adds no icon and its callback stays silent; the single
    // recorded call comes from fish 7.
    fx().pushFishFly({ fId: 99 }, undefined, 0, done);
    fx().pushFishFly({ fId: 7 }, { x: 70, y: 140, z: 0 }, 4, done);
    await settle(() => engine.advance(0), 2);
    expect(effUI.children).toHaveLength(1);
    expect(effUI.children[0]!.worldPosition).toMatchObject({ x: 375, y: 667 });
    // Six frames make 0.6 s, just past the 0.5 s flight.
    await frames(6);
    expect(done.mock.calls).toEqual([[4]]);
    expect(free("flyFish")).toBe(1);
  });

  // Jtg has no suit effect at all, while FuXi is excluded by name in showYgEffect. In both cases
  // the callback must not run either.
  it.each([
    [S.FuXi, []],
    [S.Jtg, []],
    [S.Shenlong, ["eff_rod_11"]],
  ])("the rod effect of suit %i: %j", async (suit, shown) => {
    const holder = new Node("rod");
    root.addChild(holder);
    const got = vi.fn();
    fx().showYgEffect(suit, holder, got);
    await frames();
    expect(under(holder)).toEqual(shown);
    expect(got).toHaveBeenCalledTimes(shown.length);
  });

  it("the flash rises, holds and fades, then destroys itself", async () => {
    fx().playFlash();
    await settle(() => engine.advance(0), 2);
    expect(under(effUI)).toEqual(["Flash"]);
    // The flash takes 0.2 + 0.5 + 2 = 2.7 s, or 27 frames; 30 leave a small margin.
    await frames(30);
    expect(effUI.children).toHaveLength(0);
  });
});
