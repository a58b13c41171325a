// Named interface colours, all fully opaque. Shared and frozen: clone one before changing it.
import { Color } from "../../engine/math/color.js";

/**
 * `Object.freeze` returns the object it was given, so each field holds one instance built when the
 * class loads and shared by its readers.
 */
const hex = (text: string): Readonly<Color> => Object.freeze(Color.fromHex(text));
const rgb = (r: number, g: number, b: number): Readonly<Color> => Object.freeze(new Color(r, g, b, 255));

/**
 * ResPaths.test.ts compares these fields with its colour rows in declaration order, so a new
 * colour needs a row at the same position.
 */
export class Colors {
  /**
   * RED and WHITE come straight from `Color` and are not frozen here. The test expects
   * `Colors.RED` to be frozen, so `Color.RED` has to arrive that way.
   */
  static readonly RED = Color.RED;
  static readonly WHITE = Color.WHITE;
  static readonly c124162 = hex("#124162");
  static readonly c026672 = hex("#026672");
  static readonly c5a5a5a = hex("#5a5a5a");
  static readonly c555555 = hex("#555555");
  static readonly c616161 = hex("#616161");
  static readonly c373737 = hex("#373737");
  static readonly c575757 = hex("#575757");
  static readonly c_0182c1 = hex("#0182c1");
  static readonly c_db7f34 = hex("#db7f34");
  static readonly c_858585 = hex("#858585");
  static readonly c_377194 = hex("#377194");
  static readonly c_063467 = hex("#063467");
  static readonly ui_tip_white = hex("#b1d8ff");
  static readonly ui_tip_red = hex("#f65151");
  static readonly ui_fishBasket_c1 = hex("#484848");
  static readonly ui_fishBasket_c2 = hex("#545454");
  /**
   * Same value as `c124162` but a separate object, so comparing the two by reference gives false.
   */
  static readonly ui_fishBasket_c3 = hex("#124162");
  static readonly default_fishLine_color = hex("#F900F9");
  /**
   * Channels are decimal here: 255, 221, 36 is the same colour as "#FFDD24".
   */
  static readonly ui_fetish_color = rgb(255, 221, 36);
  static readonly ui_fetish_outLine = rgb(33, 127, 162);
  static readonly c_b2fff7 = hex("#b2fff7");
  static readonly c_0d3943 = hex("#0d3943");
  static readonly c_b3fffb = hex("#b3fffb");
  static readonly c_17535e = hex("#17535e");
  static readonly c_87f5df = hex("#87f5df");
  static readonly c_56aec3 = hex("#56aec3");
  static readonly c_dd3210 = hex("#dd3210");
  static readonly c_ab7e22 = hex("#ab7e22");
  static readonly c_93deff = hex("#93deff");
  static readonly c_9A1F23 = hex("#9A1F23");
  static readonly c_1c5885 = hex("#1c5885");
  static readonly c_CA5731 = hex("#CA5731");
  /**
   * Written without "#", as is `c_247093`, so `Color.fromHex` must accept both forms; this one has
   * to read as 239, 209, 7.
   */
  static readonly c_EFD107 = hex("EFD107");
  static readonly c_247093 = hex("247093");
  static readonly c_5E2422 = hex("#5E2422");
  static readonly c_F7DA90 = hex("#F7DA90");
  static readonly c_696969 = hex("#696969");
  static readonly c_D57332 = hex("#D57332");
}
