import { describe, expect, it } from "vitest";
import { director } from "../engine/core/director.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { buildRabbitLimitGiftDlg } from "./CardPrefabs.js";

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
    director.scene!.addChild(row);
    engine.step();
    expect(overlapping(shownBoxes(row))).toEqual([]);
  });
});
