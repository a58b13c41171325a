/*
 * Pins how a text's own colours become a fill and stroke on light and dark surfaces: an edge is
 * added only where a light colour would fade into a cream panel, and an outline the text brings is
 * kept.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../src/engine/math/color.js";
import { type Surface, textLook } from "./text-look.js";

const light: Surface = { kind: "light" };
const dark: Surface = { kind: "dark" };

describe("a text's look on what lies behind it", () => {
  it.each([
    ["a yellow headline on a panel gets a dark edge", new Color(255, 221, 65), light, "rgba(74,46,20,1.000)"],
    ["a pale blue line on a panel gets a dark edge", new Color(177, 216, 255), light, "rgba(74,46,20,1.000)"],
    ["a brown line on a panel stays plain", new Color(74, 46, 20), light, null],
    ["a red line on a panel stays plain", new Color(179, 32, 42), light, null],
    ["a yellow headline on a dark strip stays plain", new Color(255, 221, 65), dark, null],
  ])("%s", (_what, colour, surface, stroke) => {
    const look = textLook(colour, null, 0, 26, surface);
    expect([look.fill, look.stroke]).toEqual([`rgba(${colour.r},${colour.g},${colour.b},1.000)`, stroke]);
  });

  it("keeps an outline the text brings", () => {
    // Yellow on cream has a contrast of about 1.3, under the limit of 2, yet its own outline wins
    // over the brown edge. Width 2 returns as 4.
    const look = textLook(new Color(255, 221, 65), new Color(122, 62, 0), 2, 26, light);
    expect([look.stroke, look.strokeWidth]).toEqual(["rgba(122,62,0,1.000)", 4]);
  });
});
