/*
 * Checks the box arithmetic and change events of `UITransform`, how `view` fits the design into a
 * device frame, and the hide and show events of `appState`. The tests use the shared `view`,
 * `runtime` and `appState` objects, so a test engine is created before each one. Expected numbers
 * are worked out by hand from round inputs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appState } from "../core/app-state.js";
import { AppEvent } from "../core/engine-events.js";
import { runtime } from "../core/runtime.js";
import { Size } from "../math/size.js";
import { Vec3 } from "../math/vec3.js";
import { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { createTestEngine } from "../testing/test-engine.js";
import { UITransform } from "./ui-transform.js";
import { view } from "./view.js";

beforeEach(() => {
  createTestEngine();
});

describe("UITransform", () => {
  // The "after" entry lands behind the first size, which proves the listener ran before
  // `setContentSize` returned. Writing width 100 and anchor x 0 again adds nothing, as both equal
  // the stored values.
  it("fires size-changed and anchor-changed synchronously, only for a real change", () => {
    const n = new Node("n");
    const ui = n.addComponent(UITransform);
    const seen: string[] = [];
    n.on(NodeEventType.SIZE_CHANGED, (s: Size) => seen.push(`size ${s}`));
    n.on(NodeEventType.ANCHOR_CHANGED, () => seen.push(`anchor ${ui.anchorX},${ui.anchorY}`));
    ui.setContentSize(100, 40);
    seen.push("after");
    ui.width = 100;
    ui.height = 50;
    ui.setAnchorPoint(0, 1);
    ui.anchorX = 0;
    expect(seen).toEqual(["size 100 x 40", "after", "size 100 x 50", "anchor 0,1"]);
  });

  // Setting the provider changes the answer from 10 x 10 to 80 x 20, hence one event. A later
  // change of `measured` raises none by itself, but the next read sees 90.
  it("reads the size from a provider while one is set", () => {
    const n = new Node("n");
    const ui = n.addComponent(UITransform);
    ui.setContentSize(10, 10);
    let measured = new Size(80, 20);
    let changes = 0;
    n.on(NodeEventType.SIZE_CHANGED, () => changes++);
    ui.setSizeProvider(() => measured);
    expect([ui.width, ui.height, changes]).toEqual([80, 20, 1]);
    measured = new Size(90, 20);
    expect(ui.contentSize.width).toBe(90);
    ui.setSizeProvider(null);
    expect(ui.contentSize.equals(new Size(10, 10))).toBe(true);
  });

  // With `a` at (100, 200) and scale 2, world x 120 is local (120 - 100) / 2 = 10. `b` sits at x
  // -50, so the same point is 120 + 50 = 170 there.
  it("converts points between node spaces", () => {
    const a = new Node("a");
    a.setPosition(100, 200);
    a.setScale(2);
    const b = new Node("b");
    b.setPosition(-50, 0);
    const uiA = a.addComponent(UITransform);
    uiA.setContentSize(100, 100);
    const uiB = b.addComponent(UITransform);
    expect(uiA.toLocal({ x: 120, y: 220 })).toEqual(new Vec3(10, 10, 0));
    expect(uiA.toWorld({ x: 10, y: 10 })).toEqual(new Vec3(120, 220, 0));
    expect(uiB.convertFrom(a, { x: 10, y: 10 })).toEqual(new Vec3(170, 220, 0));
    expect(uiA.toLocalFromCorner({ x: 100, y: 200 })).toEqual(new Vec3(50, 50, 0));
    const bounds = uiA.worldBounds();
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([0, 100, 200, 200]);
  });
});

describe("view", () => {
  it("fits the 750 x 1334 design into a taller phone, with the safe area inside the visible area", () => {
    expect(view.getVisibleSize().equals(new Size(750, 1334))).toBe(true);
    // The scale is min(1080 / 750, 2340 / 1334) = 1.44, so the height is 2340 / 1.44 = 1625. The
    // insets become 75 and 37.5 units, leaving 1512.5 between them.
    view.setFrameSize(1080, 2340, { top: 108, bottom: 54 });
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(750);
    expect(v.height).toBeCloseTo(1625);
    const safe = view.getSafeAreaRect();
    expect([safe.x, safe.y, safe.width, safe.height].map((n) => Math.round(n))).toEqual([0, 38, 750, 1513]);
    const p = view.frameToUI(540, 0);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([375, 1625]);
  });

  it("fits a wide frame on height", () => {
    view.setFrameSize(2000, 1334);
    const v = view.getVisibleSize();
    expect([v.width, v.height]).toEqual([2000, 1334]);
    expect(() => view.setFrameSize(0, 10)).toThrow(/frame size/);
  });
});

describe("app state", () => {
  it("raises hide and show once per change", () => {
    const seen: string[] = [];
    runtime.events.on(AppEvent.HIDE, () => seen.push("hide"));
    runtime.events.on(AppEvent.SHOW, () => seen.push("show"));
    appState.enterBackground();
    appState.enterBackground();
    appState.enterForeground();
    appState.enterForeground();
    expect(seen).toEqual(["hide", "show"]);
  });
});
