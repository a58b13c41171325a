/*
 * Builds the prompt dialog in a fresh test engine before each case and checks that no two buttons
 * laid directly on a panel overlap. Boxes are measured in world space after the root joins the
 * scene, and buttons nested deeper in a panel are not looked at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Button } from "../../engine/ui/button.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { buildRabbitRichTipDlg } from "./RichTipPrefab.js";

/** The buttons laid directly on a panel, with their boxes in the scene. */
function buttons(panel: Node) {
  return panel.children
    .filter((c) => c.getComponent(Button))
    .map((c) => ({ name: c.name, box: c.getComponent(UITransform)!.worldBounds() }));
}

describe("the dice board's prompt", () => {
  let root: Node;
  beforeEach(() => {
    const { scene } = createTestEngine();
    root = buildRabbitRichTipDlg();
    scene.addChild(root);
  });

  it.each(["changePanel", "fishUpgragePanel", "richmanGetShaizi", "richmanGetDiamondShaizi"])(
    "%s sets its buttons side by side, none over another",
    (name) => {
      const shown = buttons(root.getChildByName(name)!);
      expect(shown.length).toBeGreaterThan(1);
      for (const [i, a] of shown.entries())
        for (const b of shown.slice(i + 1)) {
          // Edges that touch count as apart. Two boxes 220 wide placed 280 apart leave a gap of
          // 60, so the first test alone passes them.
          const apart =
            a.box.x + a.box.width <= b.box.x ||
            b.box.x + b.box.width <= a.box.x ||
            a.box.y + a.box.height <= b.box.y ||
            b.box.y + b.box.height <= a.box.y;
          expect(apart, `${a.name} and ${b.name}`).toBe(true);
        }
    },
  );
});
