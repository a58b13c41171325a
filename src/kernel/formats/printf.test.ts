/*
 * Pins the text `format` returns for each template and value list. A width cuts as well as pads,
 * so "%02d" turns 123 into "23", and fields left over when the values run out stay as written.
 */
import { describe, expect, it } from "vitest";
import { format } from "./printf.js";

describe("format", () => {
  it.each([
    ["%02d", [7], "07"],
    ["%02d", [123], "23"],
    ["%d", [12.9], "12"],
    ["%d", ["42abc"], "42"],
    ["%5d|", [42], "   42|"],
    ["%-5d|", [42], "42   |"],
    ["%-2s", ["abcd"], "ab"],
    ["%s and %s", ["a", "b"], "a and b"],
    ["%s|%s|%s", [0, "", null], "||"],
    ["%s %s", ["only"], "only %s"],
    ["%s", ["a", "b"], "a"],
    ["%.2f", [3.99], "3"],
    ["%a%g", [1, 2], ""],
    ["100%% %d", [5], "100% 5"],
    ["%s %s", ["%s", "x"], "%s x"],
  ])("fills %s with %j as %s", (template, values, text) => {
    expect(format(template, ...values)).toBe(text);
  });

  it("leaves the template alone when no value is given", () => {
    expect(format("100%% %d")).toBe("100%% %d");
  });
});
