/*
 * Copies a dialog tree whose button handler and toggle refer to nodes inside that same tree, then
 * taps the copy to see which dialog responds. Only the copy joins the scene, so a reference still
 * aimed at the source would show up as a tap recorded on the wrong dialog.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { Node } from "../scene-graph/node.js";
import { instantiate } from "../scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { Button } from "./button.js";
import { EventHandler } from "./event-handler.js";
import { Toggle } from "./toggle.js";
import { UITransform } from "./ui-transform.js";

class RewardDlg extends Component {
  taps: string[] = [];
  onGet(_ev: unknown, data: unknown): void {
    this.taps.push(String(data));
  }
}
registerComponent(RewardDlg);

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe("widgets in a copied tree", () => {
  it("point their handlers and nodes at the copy, not at the original", () => {
    const dlg = new Node("RewardDlg");
    dlg.addComponent(RewardDlg);
    const btnNode = new Node("btnGet");
    btnNode.setPosition(100, 100);
    btnNode.addComponent(UITransform).setContentSize(100, 100);
    dlg.addChild(btnNode);
    // The target is the root of the tree being copied, so the copied handler has to be redirected
    // to the new root.
    btnNode.addComponent(Button).clickEvents = [new EventHandler(dlg, "RewardDlg", "onGet", "x2")];
    const mark = new Node("Checkmark");
    const tg = new Node("tgTip");
    tg.addChild(mark);
    const toggle = tg.addComponent(Toggle);
    toggle.checkMark = mark;
    dlg.addChild(tg);

    const copy = instantiate(dlg);
    engine.scene.addChild(copy);
    engine.touch.tap(100, 100);
    expect(copy.getComponent(RewardDlg)!.taps).toEqual(["x2"]);
    expect(dlg.getComponent(RewardDlg)!.taps).toEqual([]);
    const copiedToggle = copy.getChildByName("tgTip")!.getComponent(Toggle)!;
    // Compared by identity: a reference left on the source's mark node would fail even though both
    // nodes have the same name.
    expect(copiedToggle.checkMark).toBe(copy.getChildByPath("tgTip/Checkmark"));
    // The handler objects must be separate too; if they were shared, retargeting one for the copy
    // would also change the source's button.
    expect(copy.getChildByName("btnGet")!.getComponent(Button)!.clickEvents[0]).not.toBe(
      btnNode.getComponent(Button)!.clickEvents[0],
    );
  });
});
