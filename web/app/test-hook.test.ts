/*
 * Checks how the probe sorts the listeners that would take a touch before a given button: those of
 * other dialogs, those of the guide overlay, and the rest. Each test builds a small tree under
 * Canvas, where later siblings lie on top, then asks about the middle of the button's on-page box.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/scene-graph/node.js";
import { NodeEventType } from "../../src/engine/scene-graph/node-event-type.js";
import { createTestEngine, type TestEngine } from "../../src/engine/testing/test-engine.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { view } from "../../src/engine/ui/view.js";
import { createProbe, type GameProbe } from "./test-hook.js";

function box(parent: Node, name: string, x = 0, y = 0, w = 200, h = 100): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}
/** A touch listener's box at (x, y) of its parent. */
function listener(parent: Node, name: string, x = 0, y = 0, w = 200, h = 100): Node {
  // Only nodes with a touch listener are meant to show up as cover, so a plain `box` serves for
  // the layers that merely hold others.
  const n = box(parent, name, x, y, w, h);
  n.on(NodeEventType.TOUCH_START, () => {});
  return n;
}

describe("what the probe says lies over a button", () => {
  let engine: TestEngine;
  let probe: GameProbe;
  let dlgs: Node;
  /** What covers the middle of the first shown node named `name`. */
  const coverOf = (name: string) => {
    const r = probe.nodeRect(name)!;
    return probe.coverAt(r.x + r.width / 2, r.y + r.height / 2, name);
  };

  beforeEach(() => {
    engine = createTestEngine();
    dlgs = box(box(engine.scene, "Canvas", 375, 667, 750, 1334), "dlgs", 0, 0, 750, 1334);
    const { width, height } = view.frameSize;
    const page = { getBoundingClientRect: () => ({ x: 0, y: 0, left: 0, top: 0, width, height }) };
    // The sources can be empty because `nodeRect` and `coverAt` read only the scene, the view and
    // the touch input.
    probe = createProbe(page as unknown as HTMLElement, {} as never);
  });

  it("tells a bubble crossing the button's own dialog from a dialog laid over it", () => {
    const bless = listener(dlgs, "RabbitFiveBlessDlg", 0, 0, 750, 1334);
    listener(bless, "btnExchange");
    listener(bless, "bubble");
    expect(coverOf("btnExchange")).toEqual({ dialogs: [], guide: [], others: ["bubble"] });

    // The second dialog is added after the first and so covers it. Its panel comes before the
    // dialog itself because hits run top-most first; the bubble shares the button's dialog and
    // stays in `others`.
    listener(listener(dlgs, "ItemShowDlg", 0, 0, 750, 1334), "panel");
    expect(coverOf("btnExchange")).toEqual({ dialogs: ["panel", "ItemShowDlg"], guide: [], others: ["bubble"] });
  });

  it("names the guide overlay's listeners apart, over a room's button", () => {
    const canvas = dlgs.parent!;
    const room = listener(canvas, "room", 0, 0, 750, 1334);
    // Moves the room below the dialog layer; left last among Canvas's children, its button would
    // be hit before the dialog.
    canvas.insertChild(room, 0);
    listener(room, "Start_BTN");
    listener(listener(canvas, "GuideUI", 0, 0, 750, 1334), "mask");
    // The button sits in no dialog, so a listener in any dialog above it counts under `dialogs`.
    listener(dlgs, "SignDlg", 0, 0, 750, 1334);
    expect(coverOf("Start_BTN")).toEqual({ dialogs: ["SignDlg"], guide: ["mask", "GuideUI"], others: [] });
  });
});
