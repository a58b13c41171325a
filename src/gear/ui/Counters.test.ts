/*
 * Builds three screens that show a balance and checks the value label of each with the same steps.
 * Two long values must shrink into the label's box, that box must lie between its neighbours, and
 * a short value must return to full size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { buildImmortalSelectDlg } from "../../grounds/ImmortalSelectPrefab.js";
import { buildDayWeekShopDlg } from "../../offers/CardPrefabs.js";
import { moneyShow } from "./GearUiBuild.js";

// The balance counters away from the lobby: a long value shrinks into the room between the
// counter's glyph and its "+" (or the pill's end) instead of running under them.

const edges = (node: Node) => {
  // World bounds put the pill and its children into one coordinate space, so their edges can be
  // compared directly.
  const b = node.getComponent(UITransform)!.worldBounds();
  return [b.x, b.x + b.width] as const;
};

beforeEach(() => {
  createTestEngine();
});

describe("counters fit a long value", () => {
  // The columns are the case name, the builder, the path of the pill, and the names of its glyph,
  // its value and its "+", with null where there is none.
  it.each([
    ["gear and currency shops", () => moneyShow(new Node("root"), 0, 0).node, "goldCon", "icon", "goldLab", null],
    ["cultivation hub", buildImmortalSelectDlg, "con/zuanshikuang", "jinbi", "diamondLab", "btnDiamond"],
    ["day and week packs", buildDayWeekShopDlg, "con/toopUI/jinbi_box", "icon", "jinbi", null],
  ])("%s", (_name, build, pillPath, iconName, valueName, plusName) => {
    const root = build();
    director.scene!.addChild(root);
    const pill = root.getChildByPath(pillPath)!;
    const value = pill.getChildByName(valueName)!;
    const label = value.getComponent(Label)!;
    // Read before the text changes, so a label that widened its own box would not loosen the
    // limit.
    const room = value.getComponent(UITransform)!.width;
    for (const long of ["4999.97万", "999999999999.99亿"]) {
      label.string = long;
      expect(label.textWidth * label.shrinkScale).toBeLessThanOrEqual(room);
    }
    // The label still holds the longer value here; without a real shrink the fit above would prove
    // nothing.
    expect(label.shrinkScale).toBeLessThan(1);
    const [left, right] = edges(value);
    // In moneyShow, with centred anchors, the 52 wide glyph at x -84 ends at -58 and the 180 wide
    // pill ends at 90, so the value must stay between those two.
    expect(left).toBeGreaterThanOrEqual(edges(pill.getChildByName(iconName)!)[1]);
    expect(right).toBeLessThanOrEqual(plusName ? edges(pill.getChildByName(plusName)!)[0] : edges(pill)[1]);
    label.string = "88";
    expect(label.shrinkScale).toBe(1);
  });
});
