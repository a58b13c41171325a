/*
 * Builds the HUD prefabs in a fresh test engine, without a running scene, and compares the world
 * boxes of named nodes. A test lists the boxes that matter, lets `overlapping` find the crossing
 * pairs, and keeps just the pairs that involve the part under test.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_WIDTH } from "../../engine/ui/view.js";
import { overlapping } from "../../foundation/testing/layoutCheck.js";
import { buildAutoFishUI } from "../autofish/AutoFishPrefabs.js";
import { buildBottomUI, buildCentreUI, buildJoystick } from "./HudPrefabs.js";

/**
 * The `!` marks make a wrong path throw here, so a renamed node fails its test instead of dropping
 * out of the check.
 */
const boxOf = (root: { getChildByPath(p: string): unknown }, path: string) => {
  const node = root.getChildByPath(path) as { getComponent(c: typeof UITransform): UITransform | null } | null;
  const b = node!.getComponent(UITransform)!.worldBounds();
  return { path, kind: "button" as const, x: b.x, y: b.y, width: b.width, height: b.height };
};

describe("the fishing screen's layout", () => {
  it("keeps the joystick and the lift off the gear gauges", () => {
    createTestEngine();
    // At their design places on a 750×1334 screen, as built.
    const centre = buildCentreUI();
    const bottom = buildBottomUI();
    const stick = buildJoystick();
    const gauges = ["rod", "line", "hook"].map((g) => boxOf(centre, `radial1/${g}`));
    const controls = [boxOf(stick, "stick/bg"), boxOf(bottom, "btnTg")];
    // The stick's middle is 360 above the bottom edge and the lift's 387, so those two cross by
    // design. Keeping just pairs with a gauge leaves that one out.
    const crossed = overlapping([...gauges, ...controls]).filter((pair) => pair.includes("radial1"));
    expect(crossed).toEqual([]);
  });

  it("keeps the auto-fishing panel off the side buttons and the gauges", () => {
    createTestEngine();
    const centre = buildCentreUI();
    const auto = buildAutoFishUI();
    const side = ["btnRepair", "btnLamp", "btnAutoFish", "btnBattery", "radial1/rod", "radial1/line", "radial1/hook"];
    const boxes = [boxOf(auto, "node_autoFish"), boxOf(auto, "countDown"), ...side.map((p) => boxOf(centre, p))];
    const crossed = overlapping(boxes).filter((pair) => /node_autoFish|countDown/.test(pair));
    expect(crossed).toEqual([]);
  });

  it("keeps the float view, its frame and its close button on the screen", () => {
    createTestEngine();
    const centre = buildCentreUI();
    // The root is as wide as the design, so its left edge plus `DESIGN_WIDTH` is the right edge.
    // The close button's middle is at 375 - 172 + 122 = 325 and its right side at 361, inside 375.
    const { x: left } = boxOf(centre, "");
    for (const path of ["spKp/kpBorder", "spKp/btnCloseKp"]) {
      const b = boxOf(centre, path);
      expect([path, b.x >= left, b.x + b.width <= left + DESIGN_WIDTH]).toEqual([path, true, true]);
    }
  });

  it("circles the basket button's picture with its rings, above its caption's letters", () => {
    createTestEngine();
    const centre = buildCentreUI();
    const caption = boxOf(centre, "ndReadyNor/btnYh/Label");
    const size = centre.getChildByPath("ndReadyNor/btnYh/Label")!.getComponent(Label)!.fontSize;
    // Measures from the font size, as the label's box is 8 taller than its letters. From the
    // button's middle, the letters end at -46 + 11 = -35 and the rings start at 12 - 44 = -32.
    const lettersTop = caption.y + caption.height / 2 + size / 2;
    for (const ring of ["yh_num_progress", "yh_weight_progress"]) {
      const r = boxOf(centre, `ndReadyNor/btnYh/${ring}`);
      expect([ring, r.y >= lettersTop]).toEqual([ring, true]);
    }
  });
});
