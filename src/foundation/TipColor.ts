import { Colors } from "../data/vocab/Colors.js";
import type { Color } from "../engine/math/color.js";

/** Colour of a floating tip by its colour code: 1 red, anything else white. */
export function getTipColor(code: number): Readonly<Color> {
  return code === 1 ? Colors.ui_tip_red : Colors.ui_tip_white;
}
