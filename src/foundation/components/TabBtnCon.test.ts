/*
 * Drives TabBtnCon with simulated touches and direct calls, and records what its choose handler
 * sees. The tabs and a small screen component sit on the same node; the handler calls the screen,
 * which reads tabIdx back at that moment, so `seen` lists the choices in order. The row gets its
 * children before it joins the scene, because touch listeners go only on the children present at
 * load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { TabBtnCon } from "./TabBtnCon.js";

class TabScreen extends Component {
  seen: number[] = [];
  tabs: TabBtnCon | null = null;
  onChoose(): void {
    this.seen.push(this.tabs!.tabIdx);
  }
}
// The event handler made in tabRow refers to the component by this name.
registerComponent(TabScreen, "TabScreen");

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/** Three 100 x 100 tabs side by side, centred at x = 50, 150, 250 and y = 50. */
function tabRow() {
  const row = new Node("tabs");
  for (let i = 0; i < 3; i++) {
    const tab = new Node(`tab${i}`);
    tab.addComponent(UITransform).setContentSize(100, 100);
    tab.setPosition(50 + 100 * i, 50, 0);
    row.addChild(tab);
  }
  const screen = row.addComponent(TabScreen);
  const tabs = row.addComponent(TabBtnCon);
  screen.tabs = tabs;
  tabs.chooseEvtHandler = new EventHandler(row, "TabScreen", "onChoose");
  engine.scene.addChild(row);
  return { tabs, screen };
}

describe("TabBtnCon", () => {
  it("a tap chooses that tab once; tapping the chosen tab again does nothing", () => {
    const { tabs, screen } = tabRow();
    // -1 means no tab is chosen yet, so a first tap on tab 0 also counts as a change.
    expect(tabs.tabIdx).toBe(-1);
    engine.touch.tap(150, 50);
    engine.touch.tap(150, 50);
    engine.touch.tap(250, 50);
    expect(screen.seen).toEqual([1, 2]);
    expect(tabs.childs.map((c) => c.name)).toEqual(["tab0", "tab1", "tab2"]);
  });

  it("setTab from code fires even for the tab already chosen", () => {
    const { tabs, screen } = tabRow();
    tabs.setTab(0);
    tabs.setTab(0);
    expect(screen.seen).toEqual([0, 0]);
  });

  it("a touch that leaves the tab before it ends chooses nothing", () => {
    const { screen } = tabRow();
    // Starts on tab0, which spans 0 to 100 both ways, and ends at y = 400, so the hit test at the
    // end point fails.
    engine.touch.start(50, 50);
    engine.touch.move(50, 400);
    engine.touch.end(50, 400);
    expect(screen.seen).toEqual([]);
  });
});
