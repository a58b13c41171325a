/*
 * Builds the profile and the contest board and checks that certain small labels keep their font
 * size and stay inside their parent when the text gets very long. Labels are found by node name
 * anywhere in the tree, since a name may occur more than once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, type Node, UITransform } from "../engine/index.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { buildPlayerInfoDlg } from "./ProfilePrefabs.js";
import { buildWinFishDlg } from "./WinFishPrefabs.js";

function labelsNamed(root: Node, name: string): Label[] {
  const out: Label[] = [];
  const walk = (n: Node) => {
    const l = n.getComponent(Label);
    if (l && n.name === name) out.push(l);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

beforeEach(() => {
  createTestEngine();
});

describe("small texts on the profile and the contest board", () => {
  it.each([
    ["profile", buildPlayerInfoDlg, ["lblOpenId", "lblVers", "proLab"]],
    ["contest board", buildWinFishDlg, ["txt", "lblDate", "updateTime"]],
  ] as const)("on the %s read at 20 units and keep, however long, within their panel", (_, build, names) => {
    const root = build();
    for (const name of names) {
      const found = labelsNamed(root, name);
      // Without this, a renamed label would give an empty list and the loop below would pass with
      // nothing checked.
      expect(found.length, name).toBeGreaterThan(0);
      for (const label of found) {
        // Forty extra characters at 20 units would need about 800 units, so a label that grew with
        // its text would leave the panel.
        label.string = `${label.string}${"长".repeat(40)}`;
        const box = label.node.getComponent(UITransform)!.worldBounds();
        // The panel is the label's direct parent, so an extra node between them would change what
        // is measured.
        const panel = label.node.parent!.getComponent(UITransform)!.worldBounds();
        expect(label.fontSize, name).toBe(20);
        // A box of its own to shrink into: wide enough for a few characters, inside the panel.
        expect([box.width >= 3 * label.fontSize, box.x >= panel.x, box.xMax <= panel.xMax], name).toEqual([
          true,
          true,
          true,
        ]);
      }
    }
  });
});
