/*
 * Checks that the letter codes from the two weight formatters become Chinese units with the digits
 * left alone, so 1250 shows as 2.5斤, and that an empty font family is no number font.
 */
import { describe, expect, it } from "vitest";
import { imgFont_gTobigjin, imgFont_XXTobig } from "../../../src/kernel/formats/weights.js";
import { isNumberFont, numberFontText } from "./number-fonts.js";

describe("the weight number font", () => {
  it.each([
    [imgFont_gTobigjin(49, 2), "0.98两"],
    [imgFont_gTobigjin(1250, 2), "2.5斤"],
    [imgFont_gTobigjin(5_000_000, 2), "1万斤"],
    [imgFont_XXTobig(3.5), "3.5亿斤"],
  ])("shows %s as %s", (code, shown) => {
    expect(numberFontText(code)).toBe(shown);
  });

  it("is told by its family; other labels keep their letters", () => {
    expect(isNumberFont("fishWeight")).toBe(true);
    expect(isNumberFont("")).toBe(false);
  });
});
