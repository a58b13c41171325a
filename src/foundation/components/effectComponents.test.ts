/*
 * Five display components are mounted on a small test engine and checked through what appears in
 * the scene: child nodes, positions, clips and label text. Stub prefabs are declared once as the
 * module loads; before a test runs, the engine is rebuilt and the loaded assets, the pool and the
 * release list are cleared. Components that load prefabs need a few zero-length frames first, so
 * that the node exists while its clock still stands at zero. The label tests drive time directly
 * and compare the text tick by tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { assetRegistry } from "../../engine/assets/asset-registry.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import type { Component } from "../../engine/scene-graph/component.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { mountComponent } from "../../engine/testing/mount-component.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { PoolMng } from "../PoolMng.js";
import { ResMng } from "../ResMng.js";
import { settle } from "../testing/settle.js";
import { LabelSay } from "./LabelSay.js";
import { ParticleUtil } from "./ParticleUtil.js";
import { PlayYanHuaAni } from "./PlayYanHuaAni.js";
import { SuitSpineShow } from "./SuitSpineShow.js";
import { ValueUpdateComp } from "./ValueUpdateComp.js";

/**
 * Turns a map of clip lengths into skeleton data: { jin: 1 } becomes animations { jin: { duration:
 * 1 } }.
 */
const skeletonJson = (clips: Record<string, number>) => ({
  skins: ["default"],
  animations: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});
const spineNode = (name: string, clips: Record<string, number>) => {
  const n = new Node(name);
  n.addComponent(Skeleton2D).skeletonData = new SkeletonData(name, skeletonJson(clips));
  return n;
};

const FX = ResPaths.subEffect;
/**
 * Registers a stub prefab unless the path is already taken. This happens at module load and
 * beforeEach does not repeat it, so the tests share these declarations.
 */
const declare = (path: string, build: () => Node) => {
  assetRegistry.defineBundle(FX);
  if (!assetRegistry.entries(FX)!.has(path)) assetRegistry.add(FX, path, Prefab, () => new Prefab(path, build));
};
declare("eff_dialog", () => new Node("eff_dialog"));
declare("yanhua", () => spineNode("yanhua", { jin: 1, lan: 1, zi: 1 }));
for (const id of [20, 23]) {
  // The skeleton sits on the first child, not on the root, because SuitSpineShow is expected to
  // play the clip there.
  declare(`SuitAnim_${id}`, () => {
    const root = new Node(`SuitAnim_${id}`);
    root.addChild(spineNode("spine", { animation: 0.8 }));
    return root;
  });
}

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  // The tests compare the release list and the pool's free count with exact values, so leftovers
  // from an earlier test would make them fail.
  assetManager.removeAll();
  PoolMng.reset();
  ResMng.releaseList = [];
  const parked = new Node("VersNode");
  engine.scene.addChild(parked);
  director.addPersistRootNode(parked);
});
afterEach(() => vi.restoreAllMocks());

const mount = <T extends Component>(cls: new () => T, settings: Partial<T> = {}, prepare?: (n: Node) => void) =>
  mountComponent(engine.scene, cls, settings, prepare);
/**
 * Steps of zero seconds let pending loads finish without moving clips or timers of the component
 * under test.
 */
const frames = (n = 3) => settle(() => engine.step(0), n);

describe("ParticleUtil", () => {
  it("adds the dialog effect under its parent at the given world position", async () => {
    const parent = new Node("bg");
    // The parent is offset so that world and local positions differ: the effect must end at local
    // (275, 567). Writing 375, 667 as a local position would put it at world (475, 767) and fail.
    parent.setPosition(100, 100, 0);
    engine.scene.addChild(parent);
    mount(ParticleUtil, { ptlParent: parent, ptlPos: new Vec3(375, 667, 0) });
    await frames();
    const [effect] = parent.children;
    expect(effect?.name).toBe("eff_dialog");
    expect(effect!.worldPosition.equals(new Vec3(375, 667, 0), 1e-9)).toBe(true);
  });

  it("without a position takes its own world position and remembers it", async () => {
    const parent = new Node("bg");
    engine.scene.addChild(parent);
    const { comp } = mount(ParticleUtil, { ptlParent: parent, ptlPos: null }, (n) => n.setPosition(10, 20, 0));
    await frames();
    expect(parent.children[0]!.worldPosition.equals(new Vec3(10, 20, 0))).toBe(true);
    expect(comp.ptlPos?.equals(new Vec3(10, 20, 0))).toBe(true);
  });

  // The rows hold functions, not nodes, because the table is read before beforeEach has created
  // the engine whose scene the second row uses.
  it.each([
    ["unset", () => null],
    [
      "destroyed",
      () => {
        const p = new Node("gone");
        engine.scene.addChild(p);
        p.destroy();
        return p;
      },
    ],
  ])("with its parent %s logs the error and adds nothing", async (_, parent) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { node } = mount(ParticleUtil, { ptlParent: parent() });
    await frames();
    expect(err).toHaveBeenCalledWith("playDilogEff parent error.");
    expect(node.children).toHaveLength(0);
    expect(PoolMng.Instance.prefabPools.get("eff_dialog")!.index).toBe(1); // parked as free, not leaked
  });
});

describe("PlayYanHuaAni", () => {
  const fireworks = () => mount(PlayYanHuaAni, {}, (n) => n.addComponent(UITransform).setContentSize(400, 300));
  const bursts = (host: Node) => host.children.filter((c) => c.name === "yanhua");

  it("two shows run three bursts (the first instance and two copies), each relaunching on its own within the box", async () => {
    const { node, comp } = fireworks();
    await frames(1);
    // Both shows are requested before the prefab has loaded, and at first they yield a single
    // burst. The other two appear during the following second (10 steps of 0.1 s).
    void comp.playShow();
    void comp.playShow();
    await frames();
    expect(bursts(node)).toHaveLength(1);
    await settle(() => engine.step(0.1), 10);
    const all = bursts(node);
    expect(all).toHaveLength(3);
    expect(ResMng.releaseList.map((a) => a.name)).toEqual(["yanhua"]); // loaded and held once
    for (const b of all) {
      const entry = b.getComponent(Skeleton2D)!.getCurrent(0)!;
      expect(["jin", "lan", "zi"]).toContain(entry.animation.name);
      expect(entry.loop).toBe(false);
    }
    // Five rounds of three bursts give at most 15 places; more than 10 different ones show that
    // the bursts keep moving to new random spots.
    const places = new Set<string>();
    for (let i = 0; i < 5; i++) {
      engine.run(1);
      for (const b of all) {
        const p = b.position;
        // The box is 400 by 300: x stays within a quarter of the width to either side, and y runs
        // from 0 down to just above -300.
        expect(Math.abs(p.x)).toBeLessThanOrEqual(100);
        expect(p.y <= 0 && p.y > -300).toBe(true);
        places.add(`${p.x},${p.y}`);
        // The clips last 1 s, as long as the run before this check, so an unfinished entry means
        // that the burst was launched again.
        expect(b.getComponent(Skeleton2D)!.getCurrent(0)!.isComplete).toBe(false);
      }
    }
    expect(places.size).toBeGreaterThan(10);
  });
});

describe("SuitSpineShow", () => {
  it("loads the suit, scales it, loops its clip on the first child, and jumps from spos to epos after 0.3 s", async () => {
    const con = new Node("con");
    const { comp } = mount(SuitSpineShow, { spineCon: con }, (n) => n.addChild(con));
    void comp.showSpineAni(20, { scale: 0.5, spos: new Vec3(0, -50, 0), epos: new Vec3(0, 10, 0) });
    await frames();
    const anim = con.children[0]!;
    expect(anim.name).toBe("SuitAnim_20");
    expect(anim.scale.x).toBe(0.5);
    // No time has passed yet, so the node still stands at spos; the 0.3 s run below takes it to
    // epos.
    expect(anim.position.y).toBe(-50);
    const entry = anim.children[0]!.getComponent(Skeleton2D)!.getCurrent(0)!;
    expect([entry.animation.name, entry.loop]).toEqual(["animation", true]);
    engine.run(0.3);
    expect(anim.position.y).toBe(10);
  });

  it("asked for suit 23 after suit 20 in the same container plays suit 20 again", async () => {
    const con = new Node("con");
    const { comp } = mount(SuitSpineShow, { spineCon: con }, (n) => n.addChild(con));
    void comp.showSpineAni(20);
    await frames();
    const sk = con.children[0]!.children[0]!.getComponent(Skeleton2D)!;
    // Half a second into a 0.8 s clip the time is neither 0 nor wrapped round, so the 0 expected
    // at the end proves a restart.
    engine.run(0.5);
    void comp.showSpineAni(23);
    await frames();
    // The container keeps the suit it already holds: 23 is neither shown nor put on the release
    // list.
    expect(con.children.map((c) => c.name)).toEqual(["SuitAnim_20"]);
    expect(ResMng.releaseList.map((a) => a.name)).toEqual(["SuitAnim_20"]);
    expect(sk.getCurrent(0)!.animationTime).toBe(0);
  });
});

describe("LabelSay", () => {
  const sayer = () => mount(LabelSay, {}, (n) => n.addComponent(Label));

  it("types one character per tick and calls back on the (n + 1)-th tick; 0 seconds fall back to 0.5", () => {
    const { node, comp } = sayer();
    const label = node.getComponent(Label)!;
    label.string = "old";
    let done = 0;
    // With three characters and the 0.5 s fallback, characters appear at 0.5, 1.0 and 1.5 s and
    // the callback comes at 2.0 s. The old text is cleared at once, before the first tick.
    comp.say("鱼来了", 0, () => done++);
    expect([label.string, comp.isEnd]).toEqual(["", false]);
    engine.run(0.5);
    expect(label.string).toBe("鱼");
    engine.run(1);
    expect([label.string, done]).toEqual(["鱼来了", 0]);
    engine.run(0.5);
    expect([done, comp.isEnd]).toEqual([1, true]);
    engine.run(2);
    expect(done).toBe(1);
  });

  it("quickEnd mid-way shows the whole text and calls back once; after the end it calls back again", () => {
    const { node, comp } = sayer();
    let done = 0;
    comp.say("abcdef", 0.2, () => done++);
    // Two ticks of 0.2 s have passed, so four of the six characters are still to come.
    engine.run(0.4);
    comp.quickEnd();
    expect([node.getComponent(Label)!.string, done, comp.isEnd]).toEqual(["abcdef", 1, true]);
    // Normal typing would have ended 1.4 s after the start, so 2 s more would expose a tick that
    // quickEnd had left running.
    engine.run(2);
    expect(done).toBe(1);
    comp.quickEnd();
    expect(done).toBe(2);
  });
});

describe("ValueUpdateComp", () => {
  const roller = () => {
    const { node, comp } = mount(ValueUpdateComp, {}, (n) => n.addComponent(Label));
    // One zero-length step gives the component its first frame before a test starts a roll.
    engine.step(0);
    return { label: node.getComponent(Label)!, comp };
  };
  // Collects the label text at the start and after each frame until isPlaying turns false. The
  // last entry is therefore what the finishing frame wrote.
  const roll = (comp: ValueUpdateComp, label: Label, from: number, to: number, seconds: number, dt = 0.1) => {
    comp.playUpdateValue(from, to, seconds);
    const shown = [label.string];
    while (comp.isPlaying) {
      engine.step(dt);
      shown.push(label.string);
    }
    return shown;
  };

  it("rolling 100 down to 50 in 0.5 s never goes below 50 and ends at 50", () => {
    const { comp, label } = roller();
    // The rate is 100 per second, so a 0.15 s step takes off 15: 85, 70, 55, then 40, which is
    // held at 50. One more frame ends the roll, hence the second "50".
    const shown = roll(comp, label, 100, 50, 0.5, 0.15);
    expect(shown).toEqual(["100", "85", "70", "55", "50", "50"]);
  });

  it("shows plain numbers while rolling and the short format with 2 decimals at the end", () => {
    const { comp, label } = roller();
    const shown = roll(comp, label, 0, 123456, 0.2);
    // Half the time gives half of 123456. Reaching the end value and switching to the short format
    // take separate frames: 123456 / 10000 = 12.3456, shown as 12.35.
    expect(shown).toEqual(["0", "61728", "123456", "12.35万"]);
  });

  it("with 0 seconds shows the end value in the short format on the first frame", () => {
    const { comp, label } = roller();
    // There is no intermediate number here, and a trailing zero is dropped: 2.5, not 2.50.
    expect(roll(comp, label, 5, 250000000, 0)).toEqual(["5", "2.5亿"]);
  });
});
