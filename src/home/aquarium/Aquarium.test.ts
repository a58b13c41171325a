/*
 * Plays the aquarium through the real water box dialog: a scripted server reply fills the box,
 * taps are aimed at points of the 3D water, and frames are run until fish eat, pellets sink or a
 * limit is reached. The cases then compare three things that must agree: the food list in the
 * water, the fishes' targets and behaviour, and the feed requests sent. World, engine and sender
 * are replaced before each case. Feeding mode is a toggle on the dialog, so a case that taps the
 * water switches it on first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installActivitySeams, installHomeSeams } from "../../app/testing/partSeams.js";
import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { NetWorld } from "../../net/testing/netTestSetup.js";
import { dlg, type HomeWorld, homeWorld } from "../testing/homeWorld.js";
import type { WaterBoxDlg } from "../water-box/WaterBoxDlg.js";
import { waterBoxState } from "../water-box/WaterBoxState.js";
import type { WaterBoxTipDlg } from "../water-box/WaterBoxTipDlg.js";
import { Aquarium3UI } from "./Aquarium3UI.js";
import { AquariumFish } from "./AquariumFish.js";
import { SwimEatAI } from "./SwimEatAI.js";

let world: HomeWorld;
let engine: TestEngine;
let w: NetWorld;
const step = () => world.step();

beforeEach(() => {
  world = homeWorld({
    seams: () => {
      installActivitySeams();
      installHomeSeams();
      SdkMgr.configure({
        flags: nodeBuildFlags({ os: "linux" }),
        settings: previewBuildSettings("http://127.0.0.1:1"),
      });
    },
    login: true,
    frameTime: 0.05,
  });
  ({ w, engine } = world);
});
afterEach(() => world.done());

/**
 * The system clock is divided down from milliseconds because the records carry their freshness end
 * in seconds.
 */
const now = () => GameData.sysProxy.getSysTm() / 1000;
// Fish of kind 1 keep 120 minutes in basket 1: an hour left is half fresh.
const fish = (id: number, freshIn: number) => ({
  id,
  fish_id: 1,
  weight: 800,
  area_id: 1,
  basket_id: 1,
  fresh_time: now() + freshIn,
});

/**
 * Opens the water box with the given stock and fish, and returns the dialog, the water component
 * and the 3D fish. The reply must be scripted before entering, since entering sends the request,
 * and the step lets the dialog and its aquarium come up before they are searched.
 */
async function openBox(food: number, fishes: ReturnType<typeof fish>[]) {
  w.send.on("waterBox", {
    data: {
      boxs: { 1: { tp: 1, cap: 5, has: 1, video: 0 } },
      mainBox: 1,
      food,
      fish: Object.fromEntries(fishes.map((f) => [f.id, f])),
      fishCoins: {},
    },
  });
  waterBoxState().enterWaterBox();
  await step();
  const box = dlg<WaterBoxDlg>(DlgNames.WaterBoxDlg)!;
  const water = box.aquarium!.getComponent(Aquarium3UI)!;
  const fishes3d = box.aquarium!.getComponentsInChildren(AquariumFish);
  return { box, water, fishes3d };
}

/** The UI point of the dialog's picture where the aquarium shows a world point. */
function uiPointOf(box: WaterBoxDlg, world: Readonly<Vec3>): Vec3 {
  // The picking camera sees the same view as the drawing one, so a point projected through it
  // lands where the picture shows it.
  const cam = box.aquarium!.getChildByName("RayCamera")!.getComponent(Camera)!;
  const s = cam.worldToScreen(world);
  const t = box.fishSp!.node.getComponent(UITransform)!;
  // The projection is in pixels of a 1024 by 1024 picture. Dividing gives a share of the picture,
  // and anchor and size turn that into a local point: with x at 768, an anchor of 0.5 and a width
  // of 600, the result is (0.75 - 0.5) * 600 = 150.
  const local = new Vec3((s.x / 1024 - t.anchorX) * t.width, (s.y / 1024 - t.anchorY) * t.height, 0);
  return box.fishSp!.node.toWorldPoint(local);
}

const tapAt = (box: WaterBoxDlg, world: Readonly<Vec3>) => {
  const p = uiPointOf(box, world);
  engine.touch.tap(p.x, p.y);
};

/** Frames until `until` holds (at most `limit`). */
async function frames(until: () => boolean, limit = 400) {
  // The condition is tested before each frame, so none runs if it already holds. Reaching the
  // limit does not fail by itself; the expectations after the call have to notice. The default of
  // 400 frames covers about 13 seconds.
  for (let i = 0; i < limit && !until(); i++) await settle(() => engine.step(1 / 30), 2);
}

describe("feeding in the aquarium", () => {
  it("a tap on the water in feeding mode drops a pellet that the hungry fish eats, one food sent for it", async () => {
    const { box, water, fishes3d } = await openBox(3, [fish(7, 3600), fish(8, 7200)]);
    const [hungry, full] = fishes3d as [AquariumFish, AquariumFish];
    // With 3600 of 7200 seconds left the first fish is at about 0.5 and counts as hungry; the
    // second has its full time and is passed over when food is handed out.
    expect([hungry.hp > 0 && hungry.hp < 1, full.hp >= 1]).toEqual([true, true]);
    const ray = box.aquarium!.getChildByName("RayPlane")!;
    expect(ray.active).toBe(false);
    box.onFeedBtn();
    expect(ray.active).toBe(true);
    const origin = box.aquarium!.worldPosition;
    // The aquarium stands far from the scene's origin, so the point is given relative to its root.
    // Its depth of -45 is that of the plane taps are caught on, which makes the pellet land at the
    // x that was aimed for.
    tapAt(box, origin.add(new Vec3(2, 6, -45)));
    const [pellet] = [...water._foodList.values()];
    expect(pellet!.position.z).toBe(-45);
    expect(pellet!.position.x).toBeCloseTo(2, 1);
    expect(pellet!.position.y).toBeLessThanOrEqual(6);
    // The stock falls only when the fish eats and the server agrees.
    expect(waterBoxState().getFishFood()).toBe(3);
    // The reply is scripted before the frames run, because the request goes out in the middle of
    // them, when the fish reaches the pellet.
    w.send.on("feedFish", { data: {} });
    await frames(() => w.send.keys().includes("feedFish"));
    const call = w.send.calls.find((c) => c.key === "feedFish")!;
    // Per food: 120 minutes over the kind's 2 portions.
    expect(call.params).toMatchObject({ num: 1, ids: JSON.stringify([{ id: 7, time: 3600 }]) });
    expect([water._foodList.size, hungry.tagFood, full.tagFood, full.curAI instanceof SwimEatAI]).toEqual([
      0,
      null,
      null,
      false,
    ]);
    // The request has been sent but its reply not yet handled; this step lets it arrive, and only
    // then does the stock go from 3 to 2.
    await step();
    expect(waterBoxState().getFishFood()).toBe(2);
    // The 3600 seconds fed on top of the 3600 left make the full 7200. Two decimals allow a gap of
    // 0.005, or 36 seconds of clock time.
    expect(hungry.hp).toBeCloseTo(1, 2);
    // The eater stops, turns and swims off; then it picks another pass.
    await frames(() => !(hungry.curAI instanceof SwimEatAI), 2000);
    expect(hungry.curAI).not.toBeInstanceOf(SwimEatAI);
  });

  it("two fish go for one pellet: one eats, the other finishes its approach without a second request", async () => {
    // Both are hungry, at about 0.5 and 0.42, so both are sent after the same pellet.
    const { box, water, fishes3d } = await openBox(5, [fish(7, 3600), fish(9, 3000)]);
    box.onFeedBtn();
    w.send.on("feedFish", { data: {} });
    // Calling this directly skips the tap and its stock check. The depth given here is ignored, as
    // food is dropped at a fixed depth.
    water.createFood(new Vec3(0, 4, 0), "FishFood");
    await frames(() => w.send.keys().includes("feedFish"));
    // A condition that never holds runs exactly three more frames, enough for the loser's target
    // to be cleared and for a second request to show up if one were made.
    await frames(() => false, 3);
    const [a, b] = fishes3d as [AquariumFish, AquariumFish];
    expect(w.send.calls.filter((c) => c.key === "feedFish")).toHaveLength(1);
    expect([a.tagFood, b.tagFood]).toEqual([null, null]);
    // Both are still in (or leaving from) their approach; neither took a new pellet.
    expect([a.curAI, b.curAI].every((ai) => ai instanceof SwimEatAI)).toBe(true);
  });

  it("a pellet nobody eats sinks out of the water", async () => {
    const { water } = await openBox(5, [fish(7, 7200)]);
    water.createFood(new Vec3(0, 0, 0), "FishFood");
    await frames(() => water._foodList.size === 0);
    // The list of keys holds just the request that opened the box, so a pellet lost this way costs
    // no food.
    expect([water._foodList.size, w.send.keys()]).toEqual([0, ["waterBox"]]);
  });

  it("without food a tap on the water opens the food prompt; during the one-key show it only tips", async () => {
    const tips = vi.spyOn(UIMng.Instance, "showTips");
    const { box, water } = await openBox(0, [fish(7, 3600)]);
    const origin = box.aquarium!.worldPosition;
    // Not in feeding mode: the plane is hidden and a tap on the water does nothing.
    tapAt(box, origin.add(new Vec3(0, -14, -45)));
    expect(water._foodList.size).toBe(0);
    box.onFeedBtn();
    tapAt(box, origin.add(new Vec3(0, -14, -45)));
    await step();
    // Kind 2 is what the water passes to the prompt when the stock is empty, and no pellet may be
    // created on that path.
    expect([dlg<WaterBoxTipDlg>(DlgNames.WaterBoxTipDlg)?.m_tp, water._foodList.size]).toEqual([2, 0]);
    // Setting the timer by hand stands for a running one-key show. The stock is still 0, so the
    // tip also proves that the timer is checked before the stock.
    water._onKeyTime = 2;
    water.onAquariumClick(new Vec3());
    expect(tips).toHaveBeenLastCalledWith("正在喂食中");
  });

  it("the one-key pile is circled for three seconds, then eaten without a request of its own", async () => {
    const { box, water, fishes3d } = await openBox(5, [fish(7, 3600)]);
    box.onFeedBtn();
    w.send.on("feedFish", { data: {} });
    box.onOneKeyFeed();
    // The pile is read without a step in between: with enough food in stock, planning and dropping
    // happen within the button call.
    const [pile] = [...water._foodList.values()];
    expect([pile?.node.name, water._onKeyTime, water._isOnKeyFeed]).toEqual(["PileFishFood", 3, true]);
    await step();
    // The request for the whole pile goes out when it is dropped, before a fish has eaten.
    expect(w.send.calls.filter((c) => c.key === "feedFish")).toHaveLength(1);
    // Fish hold off while the timer is above zero. The first bite after that uses up the paid
    // flag, which is why the count of requests below stays at one.
    await frames(() => water._foodList.size === 0);
    expect([
      water._foodList.size,
      water._onKeyTime <= 0,
      water._isOnKeyFeed,
      fishes3d[0]!.curAI instanceof SwimEatAI,
    ]).toEqual([0, true, false, true]);
    expect(w.send.calls.filter((c) => c.key === "feedFish")).toHaveLength(1);
  });
});

describe("a tap on a fish", () => {
  it("startles a swimming fish into its fast pass, but not in feeding mode, where the tap lands on the water", async () => {
    const { box, fishes3d } = await openBox(5, [fish(7, 3600)]);
    const [f] = fishes3d as [AquariumFish];
    // The behaviour object is kept so that the last check reads the same one: the startled fish
    // must speed up in its current pass, not be given a new behaviour.
    const ai = f.curAI as { _speed?: number };
    const speed = ai._speed;
    box.onFeedBtn();
    tapAt(box, f.node.worldPosition);
    // The unchanged speed shows the fish was not startled, and the single pellet shows where the
    // tap went instead.
    expect([ai._speed, box.aquarium!.getComponent(Aquarium3UI)!._foodList.size]).toEqual([speed, 1]);
    // The second press leaves feeding mode and hides the water plane again, so the next tap can
    // reach the fish.
    box.onFeedBtn();
    tapAt(box, f.node.worldPosition);
    expect(f.clip).toBe("swim2");
    expect(ai._speed).toBe(15);
  });
});
