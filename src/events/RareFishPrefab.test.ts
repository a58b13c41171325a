/*
 * Builds the real dialog layout in a test engine, fills one rare-fish row with sample texts and
 * checks that none of its visible boxes overlap. It runs once with the lock shown and once with it
 * hidden.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { buildRabbitRareFishDlg } from "./RareFishPrefab.js";

describe("the rare-fish list's rows", () => {
  it.each([true, false])("keep name, level, bonus and the unlock button apart (locked %s)", (locked) => {
    const engine = createTestEngine();
    const root = buildRabbitRareFishDlg();
    engine.scene.addChild(root);
    const row = root.getChildByPath("panel/mRareFishItem")!;
    // The row is a template that the layout builds inactive, so it is switched on before
    // measuring.
    row.active = true;
    const set = (path: string, value: string) => {
      row.getChildByPath(path)!.getComponent(Label)!.string = value;
    };
    // Three-digit and two-digit values make the labels wide, which is where neighbours would
    // collide.
    set("txtFishName", "福兔鱼12");
    set("txtLevel", "LV.10");
    set("txtDesc", "概率加成100%");
    row.getChildByName("spLock")!.active = locked;
    // The unlock button takes its touch in code: its box counts as a button's, its caption as its own.
    const unlock = row.getChildByPath("spLock/btnStrategy")!.getComponent(UITransform)!.worldBounds();
    const boxes = shownBoxes(row).filter((b) => !b.path.startsWith("spLock/btnStrategy/"));
    // The button sits under spLock, so its box is added only in the locked run.
    if (locked) boxes.push({ path: "spLock/btnStrategy", kind: "button", ...unlock });
    expect(overlapping(boxes)).toEqual([]);
  });
});
