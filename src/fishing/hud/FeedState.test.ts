/*
 * Exercises the feed pop-up and the nest gauge against shared game data instead of a running
 * outing. Each test gets a new engine, in-memory storage and a new FishSceneData placed in
 * GameData, which the pop-up reads for its nests. Config tables and icon loading are replaced by
 * spies, so names and times come from the small tables set here. The countdowns are driven by
 * engine time for the pop-up and by direct gameUpdate calls for the gauge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { ResMng } from "../../foundation/ResMng.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { CentreUI } from "./CentreUI.js";
import { FeedStateItem } from "./FeedStateItem.js";
import { FeedStateUI } from "./FeedStateUI.js";
import type { GameUI } from "./GameUI.js";
import { buildCentreUI, buildFeedStateUI } from "./HudPrefabs.js";

let engine: TestEngine;
let fs: FishSceneData;

beforeEach(() => {
  engine = createTestEngine();
  // Settings written through LocalData in the gauge test then stay in memory and start out empty
  // for each test.
  Storages.setDevice(new MemoryStorage());
  fs = new FishSceneData();
  fs.river = { ID: 1, areatp: 0 };
  GameData.fsData = fs;
  GameData.setSceneMode(SCENE_MODE.Normal);
  // Spies on the getter itself, so every read of configs gets this table. Nest id 2 is its one
  // named entry, which is why the expected rows carry that name.
  vi.spyOn(StaticDatas, "configs", "get").mockReturnValue({
    nestFeed: { 2: { name: "香饵窝", time: 300 } },
    bait: {},
  } as never);
  vi.spyOn(ResMng, "setShopIcon").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function popup(type: FISH_GEAR_TYPE): FeedStateUI {
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const node = buildFeedStateUI();
  canvas.addChild(node);
  const ui = node.getComponent(FeedStateUI)!;
  // The single record passed here is used for bait alone. For nests the pop-up takes its list from
  // fs.useNests, so a test must fill that before calling this.
  ui.init(type, new Vec3(300, 400, 0), [{ id: 2, itemId: 31, time: 10 }]);
  return ui;
}
/**
 * Destroyed rows are filtered out by isValid, so a row that has removed itself isn't counted even
 * if it is still among the children.
 */
const rows = (ui: FeedStateUI) =>
  ui.content!.children.filter((n) => n.isValid).map((n) => n.getComponent(FeedStateItem)!);

describe("feed pop-up", () => {
  it("lists every nest in effect with its own countdown; a row goes when its time runs out", () => {
    fs.useNests = [
      { id: 2, itemId: 31, time: 3, wdPos: { x: 0, y: 0, z: 0 } },
      { id: 2, itemId: 31, time: 125, wdPos: { x: 1, y: 0, z: 1 } },
    ];
    const ui = popup(FISH_GEAR_TYPE.FishNestFeed);
    expect(ui.lblTitle!.string).toBe("当前窝料");
    // The panel starts at 160 and grows by 120 because more than one nest is listed.
    expect(ui.bg!.getComponent(UITransform)!.height).toBe(160 + 120);
    // The pop-up is opened at x 300 and shifts its panel 50 to the left.
    expect(ui.bg!.worldPosition.x).toBe(250);
    expect(rows(ui).map((r) => [r.lblName!.string, r.lblTime!.string])).toEqual([
      ["香饵窝", "00:00:03"],
      ["香饵窝", "00:02:05"],
    ]);
    // Three whole seconds bring the first row to 0 and the second from 125 to 122, shown as
    // 00:02:02. A row is destroyed on the update after it reaches 0, so one more step makes sure
    // that update has run.
    engine.run(3.05);
    engine.step();
    expect(rows(ui)).toHaveLength(1);
    expect(rows(ui)[0]!.lblTime!.string).toBe("00:02:02");
  });

  it("names the cultivation kinds in cultivation mode, and closes", () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    vi.spyOn(ResMng, "setFairySmallItemIcon").mockImplementation(() => {});
    const ui = popup(FISH_GEAR_TYPE.FishBait);
    expect(ui.lblTitle!.string).toBe("当前丹药");
    // Bait rows come from the list given to init, which holds one record, even though no nests are
    // set.
    expect(rows(ui)).toHaveLength(1);
    ui.clickClose();
    expect(ui.node.isValid).toBe(false);
  });
});

describe("nest gauge", () => {
  it("follows the showNest setting at once, even with no nest in effect, and runs hidden either way", () => {
    const node = buildCentreUI();
    director.scene!.addChild(node);
    const centre = node.getComponent(CentreUI)!;
    centre.initial({ gs: null } as unknown as GameUI);
    const nest = centre.items[3]!;
    // The gauge starts hidden; the two setSys calls below must switch it straight away, with no
    // update in between.
    expect(nest.node.active).toBe(false);
    LocalData.setSys(4, 1);
    expect(nest.node.active).toBe(true);
    LocalData.setSys(4, 0);
    expect(nest.node.active).toBe(false);
    GameData.bagProxy.data = { bag: { 31: { id: 31, type: 6, pid: 2, num: 1 } }, use: { 6: 31 } };
    vi.spyOn(StaticDatas, "getConfByID").mockReturnValue({ time: 5 } as never);
    centre.updateNestFeed();
    // With the setting off the gauge stays hidden, yet it must be running and loaded with the
    // configured 5 seconds.
    expect([nest.node.active, nest.paused, nest.current]).toEqual([false, false, 5]);
    fs.useNests = [{ id: 2, itemId: 31, time: 5, wdPos: { x: 0, y: 0, z: 0 } }];
    // Six updates of one second outlast the 5-second nest, so it has to leave useNests and the
    // gauge has to pause.
    for (let i = 0; i < 6; i++) centre.gameUpdate(1);
    expect(fs.useNests).toEqual([]);
    expect(nest.paused).toBe(true);
  });
});
