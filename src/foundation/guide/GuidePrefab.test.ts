/*
 * Builds the real overlay and puts each non-empty text of the guide table into both boxes,
 * expecting no cut label, nothing off the screen and no overlap.
 */
import { describe, expect, it } from "vitest";
import newGuide from "../../../assets/config/newGuide.json";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { cutLabels, offScreen, overlapping, shownBoxes } from "../testing/layoutCheck.js";
import { buildGuideUI } from "./GuidePrefab.js";
import { GuideUI } from "./GuideUI.js";

const texts = Object.values(newGuide as Record<string, { tips: string }>)
  .map((row) => row.tips)
  .filter(Boolean);

describe("the guide's boxes", () => {
  it("wrap every chat and tip text of the guide inside the screen", () => {
    const engine = createTestEngine();
    const root = buildGuideUI();
    engine.scene.addChild(root);
    const ui = root.getComponent(GuideUI)!;
    // A step opens only one of the two boxes; showing both lets a single pass check every text in
    // either width.
    ui.chatBox!.active = true;
    ui.mTipsNode!.active = true;
    for (const tips of texts) {
      ui.chatLab!.string = tips;
      ui.lblDesc!.string = tips;
      const boxes = shownBoxes(root);
      expect({ tips, cut: cutLabels(root), off: offScreen(boxes), over: overlapping(boxes) }).toEqual({
        tips,
        cut: [],
        off: [],
        over: [],
      });
    }
  });
});
