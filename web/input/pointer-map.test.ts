/*
 * Checks the mapping between client positions and UI coordinates, in both directions. Each case
 * gives the shared view a frame size, passes a plain rectangle as the canvas's box and compares
 * with a tolerance, because the scales are floating-point. The view is one object shared by the
 * whole module, so it is reset before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { view } from "../../src/engine/ui/view.js";
import { clientToUI, uiToClient } from "./pointer-map.js";

describe("pointer positions in design coordinates", () => {
  beforeEach(() => view.reset());

  it.each([
    // canvas 375 x 667 CSS px at (0, 0): half the design size, so UI = 2 x CSS, y from the bottom
    ["top-left corner", 0, 0, 0, 1334],
    ["bottom-right corner", 375, 667, 750, 0],
    ["centre", 187.5, 333.5, 375, 667],
  ])("%s of a half-size canvas", (_, cx, cy, ux, uy) => {
    view.setFrameSize(375, 667);
    const p = clientToUI(view, { left: 0, top: 0, width: 375, height: 667 }, cx, cy);
    expect(p.x).toBeCloseTo(ux);
    expect(p.y).toBeCloseTo(uy);
  });

  it("counts from the canvas's own box when it is centred in the window", () => {
    view.setFrameSize(300, 700);
    const rect = { left: 810, top: 190, width: 300, height: 700 };
    // The box's bottom-left corner: 810 - 810 = 0 across and 890 - 190 = 700 down, the full frame
    // height, so UI y is 0.
    const ui = clientToUI(view, rect, 810, 890);
    expect(ui.x).toBeCloseTo(0);
    expect(ui.y).toBeCloseTo(0);
  });

  it("follows a canvas the page has zoomed", () => {
    view.setFrameSize(375, 667);
    const zoomed = { left: 0, top: 0, width: 750, height: 1334 };
    // The box is twice the frame, so client x 750 becomes 750 x 375 / 750 = 375 in the frame, its
    // right edge.
    const p = clientToUI(view, zoomed, 750, 0);
    expect(p.x).toBeCloseTo(750);
    expect(p.y).toBeCloseTo(1334);
  });

  it("maps a UI point back to the client position a test clicks", () => {
    view.setFrameSize(390, 844);
    const rect = { left: 12, top: 30, width: 390, height: 844 };
    const c = uiToClient(view, rect, 123, 456);
    const back = clientToUI(view, rect, c.x, c.y);
    expect(back.x).toBeCloseTo(123);
    expect(back.y).toBeCloseTo(456);
  });
});
