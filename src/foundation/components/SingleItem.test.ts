/*
 * Checks how SingleItem turns a row of the `item` table into an icon path and a name. The tests
 * share a table filled anew before each one and a spy in place of the image loader, so no picture
 * is loaded and the requested path is what gets compared. card() gives a component with both icon
 * and label set, as showItem skips whichever is null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { ResMng } from "../ResMng.js";
import { SingleItem } from "./SingleItem.js";

let load: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  createTestEngine();
  load = vi.spyOn(ResMng, "loadBundleImage").mockImplementation(() => {});
  Object.assign(StaticDatas.configs, {
    item: {
      1: { ID: 1, type: 0, itemid: 12, name: "竹竿", num: 1 },
      2: { ID: 2, type: 7, itemid: 3, name: "夜灯", num: 2 },
      3: { ID: 3, type: 10, itemid: 2, name: "金币", num: 5000 },
      4: { ID: 4, type: 20, itemid: 1, name: "钻石", num: 50 },
      5: { ID: 5, type: "11", itemid: 1, name: "龙粮", num: 5 }, // numbers as text
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  StaticDatas.reset();
});

function card() {
  const node = new Node("card");
  const item = node.addComponent(SingleItem);
  item.icon = new Node("icon").addComponent(Sprite);
  item.nameLab = new Node("name").addComponent(Label);
  // A text that no row yields, so the missing-key test can tell an untouched label from a
  // rewritten one.
  item.nameLab.string = "old";
  return item;
}

describe("SingleItem.showItem", () => {
  // Types 0 and 7 are the two ends of the gear range, both inclusive, so they take the Shop_ path.
  // Type "11" is converted only for the comparisons; the path keeps the row's own text.
  it.each([
    [1, "item/Shop_FishRod12", "竹竿X1"],
    [2, "item/Shop_FishLamp3", "夜灯X2"],
    [3, "item/item_10_2", "5000金币"],
    [4, "item/item_20", "钻石X50"],
    [5, "item/item_11", "龙粮X5"],
  ])("item %s shows %s from sub_image2, held, named %s", (key, path, name) => {
    const item = card();
    item.showItem(key);
    expect(load).toHaveBeenCalledWith(item.icon, path, true, "sub_image2");
    expect(item.nameLab!.string).toBe(name);
  });

  it("leaves icon and name unchanged for a key the table lacks", () => {
    const item = card();
    item.showItem(99);
    expect(load).not.toHaveBeenCalled();
    expect(item.nameLab!.string).toBe("old");
  });
});
