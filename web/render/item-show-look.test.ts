/*
 * Builds the reward pop-up without drawing it and checks which kind of kit art its nodes would
 * receive. `artOf` turns a node's sprite and size into the query `recipeFor` takes, and the tests
 * compare the resulting kind. The rest is checked on the node tree: which parts exist, who their
 * parent is and in what order they are drawn.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../src/engine/testing/test-engine.js";
import { Sprite } from "../../src/engine/ui/sprite.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { buildItemShowDlg } from "../../src/foundation/rewards/ItemShowDlgPrefab.js";
import { recipeFor } from "./kit/recipe.js";

/** The kit's art for a built node's picture, as the renderer picks it. */
function artOf(node: ReturnType<typeof buildItemShowDlg>) {
  const sprite = node.getComponent(Sprite)!;
  const box = node.getComponent(UITransform)!;
  // A sprite without a frame passes empty strings, leaving the node's name and size to decide. A
  // node lacking a sprite or transform throws instead.
  return recipeFor({
    path: sprite.spriteFrame?.path ?? "",
    frame: sprite.spriteFrame?.name ?? "",
    node: node.name,
    width: box.width,
    height: box.height,
    button: false,
    masked: false,
    fullScreen: box.width >= 700 && box.height >= 1100,
    captioned: false,
  });
}

describe("the reward pop-up's look", () => {
  it("dims the screen behind it rather than covering it white, under a banner band with its words", () => {
    createTestEngine();
    const root = buildItemShowDlg();
    expect(artOf(root).kind).toBe("scrim");
    expect(artOf(root.getChildByPath("sp/band")!).kind).toBe("toast");
    // The component is looked up by its class name, so the class needs no import.
    expect(root.getChildByPath("sp/title")!.getComponent("Label")).toBeTruthy();
  });

  it("stands the award and its texts on an opaque panel, so the screen beneath does not show through", () => {
    createTestEngine();
    const root = buildItemShowDlg();
    const panel = root.getChildByName("panel")!;
    expect(artOf(panel).kind).toBe("panel");
    // The lookup starts from the panel, so a part moved out to the root would fail even if it
    // still looked right on screen.
    for (const part of ["con", "actAwardMulti", "showCoinCon", "showTxt"])
      expect(panel.getChildByName(part)).not.toBeNull();
    // Drawn under the banner, which sits on its top edge.
    expect(root.children.indexOf(panel)).toBeLessThan(root.children.indexOf(root.getChildByName("sp")!));
  });
});
