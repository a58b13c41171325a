/*
 * Checks the backyard hub, the duck yard and the sheep pen by opening the real dialogs over a home
 * world that is rebuilt before each test. The fixture puts animals and eggs straight into
 * `GameData.backYardProxy`, and replies to requests are set with `w.send.on`. A test then opens a
 * dialog or calls its handler, awaits `step()` so the work can land, and reads the nodes. The last
 * test needs no dialog: it calls the layout and wool rules directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installActivitySeams, installHomeSeams } from "../app/testing/partSeams.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/ItemEnums.js";
import { Button } from "../engine/index.js";
import { UIMng } from "../foundation/UIMng.js";
import type { NetWorld } from "../net/testing/netTestSetup.js";
import { type BackYardDlg, eggCells } from "./BackYardDlg.js";
import type { BackYardEntryDlg } from "./BackYardEntryDlg.js";
import { dlg, type HomeWorld, homeWorld } from "./testing/homeWorld.js";
import { AnimalEggItem, HomeAnimal, SheepItem, sheepTimeScale, woolState } from "./YardAnimals.js";

let world: HomeWorld;
let w: NetWorld;
const step = () => world.step();

beforeEach(() => {
  world = homeWorld({
    seams: () => {
      installActivitySeams();
      installHomeSeams();
    },
    frameTime: 0.05,
  });
  ({ w } = world);
  GameData.userKeyProxy.data = { gold: 1234, diamond: 0, title: 1 } as UserKeyRecord;
  const yard = GameData.backYardProxy;
  // One duck (aid 1) and three sheep (aid 2) whose `outputNum` covers one wool, two wool and none.
  // The counts and skins expected below follow from these records.
  yard.animals = {
    1: { id: 1, aid: 1 },
    2: { id: 2, aid: 2, outputNum: 1 },
    3: { id: 3, aid: 2, outputNum: 2 },
    4: { id: 4, aid: 2, outputNum: 0 },
  };
  yard.eggs = { 5: { id: 5, aid: 1 }, 6: { id: 6, aid: 1 }, 7: { id: 7, aid: 1 } };
});
afterEach(() => world.done());

describe("the backyard", () => {
  it("the hub's places open the yard and the pen, and the hub closes", async () => {
    UIMng.Instance.showDlg(DlgNames.BackYardEntryDlg);
    await step();
    dlg<BackYardEntryDlg>(DlgNames.BackYardEntryDlg)!.onModeItem(null, "3");
    await step();
    expect(UIMng.Instance.getDlg(DlgNames.BackYardEntryDlg)).toBeNull();
    expect(dlg<BackYardDlg>(DlgNames.BackYardDlg)?.kind).toBe(0);
  });

  it("the water-box place asks for the boxes first, with the backyard as the fly-in target", async () => {
    // The reply is set before the tap, because choosing the place sends the request at once.
    w.send.on("waterBox", { data: { boxs: { 1: { tp: 1, cap: 5, has: 1, video: 0 } }, mainBox: 1 } });
    UIMng.Instance.showDlg(DlgNames.BackYardEntryDlg);
    await step();
    dlg<BackYardEntryDlg>(DlgNames.BackYardEntryDlg)!.onModeItem(null, "1");
    await step();
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.BACKYARD);
    expect(w.send.keys()).toContain("waterBox");
    expect(UIMng.Instance.getDlg(DlgNames.WaterBoxDlg)).not.toBeNull();
    expect(UIMng.Instance.getDlg(DlgNames.BackYardEntryDlg)).toBeNull();
  });

  it("the duck yard wanders its ducks, lays out its eggs and sells a tapped one", async () => {
    GameData.backYardProxy.enterBackYard(0);
    await step();
    const yard = dlg<BackYardDlg>(DlgNames.BackYardDlg)!;
    expect([
      yard.goldLab!.string,
      yard.animalCon!.getComponentsInChildren(HomeAnimal).length,
      yard.eggMap.size,
      yard.sheepCon!.parent!.active,
    ]).toEqual(["1234", 1, 3, false]);
    // The board's children are its background, the no-duck caption, the pick-all caption and the
    // button. With one duck in the yard the no-duck caption is the hidden one.
    expect(yard.boardTip!.children.map((c) => c.active)).toEqual([true, false, true, true]);
    w.send.on("sellBackyard", { data: { gold: 1235, goldChange: 1, video: 0 } });
    yard.eggMap.get("5")!.getComponent(AnimalEggItem)!.onItemBtn();
    await step();
    expect(w.send.keys()).toContain("sellBackyard");
    expect([yard.eggMap.has("5"), yard.eggMap.size]).toEqual([false, 2]);
  });

  it("the sheep pen dresses each sheep by its wool and only woolly ones answer taps", async () => {
    GameData.backYardProxy.enterBackYard(1);
    await step();
    const pen = dlg<BackYardDlg>(DlgNames.BackYardDlg)!;
    // Sorted by id because `update` reorders the siblings by height, so the order among the
    // children says nothing about which sheep is which.
    const sheep = pen.sheepCon!.getComponentsInChildren(SheepItem).sort((a, b) => a.data!.id - b.data!.id);
    expect(sheep.map((s) => s.skin)).toEqual(["skin1", "skin2", "skin0"]);
    expect(sheep.map((s) => s.node.getComponent(Button)!.interactable)).toEqual([true, true, false]);
    expect([pen.sheerBtn!.active, pen.boardTip2!.active]).toEqual([true, false]);
  });

  it("yard rules: egg cells, wool states and the sheep's clip floor", () => {
    // 130 / 60 and 85 / 40 both round down to 2, giving two columns and two rows; the 10 and 5
    // left over hold no cell.
    expect(eggCells({ width: 130, height: 85 })).toEqual([
      { x: 60, y: 40 },
      { x: 60, y: 80 },
      { x: 120, y: 40 },
      { x: 120, y: 80 },
    ]);
    // With a full count of 2, five wool still gives state 2.
    expect([0, 1, 2, 5].map((n) => woolState(n, 2))).toEqual([0, 1, 2, 2]);
    expect([sheepTimeScale(0), sheepTimeScale(14)]).toEqual([1, 0.5]);
  });
});
