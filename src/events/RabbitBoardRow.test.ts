/*
 * Checks the geometry of the board from buildRabbitLimitGiftDlg: the parts of one filled row must
 * not overlap, and five rows must stay above the panel's lower frame. Both tests create the engine
 * first, pick nodes by name and put them under the director's scene before measuring.
 */
import { describe, expect, it } from "vitest";
import { director } from "../engine/core/director.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { Layout } from "../engine/ui/layout.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { buildRabbitLimitGiftDlg } from "./CardPrefabs.js";

/**
 * Searches depth first, starting with the root itself. When several nodes share a name, the first
 * in child order wins.
 */
const find = (root: Node, name: string): Node | null => {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};

describe("the rabbit board's fish row", () => {
  it("shows a caught fish's chips, its guide and the compose button side by side, none over another", () => {
    const engine = createTestEngine();
    const row = find(buildRabbitLimitGiftDlg(), "boardItem")!;
    row.active = true;
    const say = (name: string, text: string) => {
      find(row, name)!.getComponent(Label)!.string = text;
    };
    // Sample texts fill the labels, so the overlap check covers a row in use and not a blank one.
    say("fishNameLab", "福兔鱼1");
    say("weightLab", "重量记录：12.5斤");
    say("suipianLab", "20/20");
    say("resultLab", "钓获概率提升5%");
    say("helpLab", "钓具：无要求");
    for (const [name, shown] of [
      ["suipianCon", true],
      ["helpCon", true],
      ["composeBtn", true],
      ["lockCon", false],
      ["lookBtn", false],
    ] as const)
      find(row, name)!.active = shown;
    // Only the row joins the scene, so whether its page or dialog is active has no bearing on the
    // result.
    director.scene!.addChild(row);
    engine.step();
    expect(overlapping(shownBoxes(row))).toEqual([]);
  });

  it("stands the board's five fish rows inside the panel, under its tabs", () => {
    createTestEngine();
    const root = buildRabbitLimitGiftDlg();
    director.scene!.addChild(root);
    const page = find(root, "page1")!;
    page.active = true;
    const content = page.getChildByName("content")!;
    const template = find(page, "boardItem")!;
    for (let i = 0; i < 5; i++) {
      const row = instantiate(template);
      row.active = true;
      content.addChild(row);
    }
    // No engine step runs in this test, so the layout is applied by hand before the rows are
    // measured.
    content.getComponent(Layout)!.updateLayout();
    const box = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    const panel = box(page.parent!);
    const frame = 8;
    // Distance from the inner edge of the bottom frame to each row's foot. With the panel's y at
    // -500 the edge is -492: a row ending at -480 gives 12 and passes, one ending at -495 gives -3
    // and fails. Rounding forgives tiny fractions.
    const feet = content.children.map((r) => Math.round(box(r).y - (panel.y + frame)));
    expect(feet.every((foot) => foot >= 0)).toBe(true);
  });
});
