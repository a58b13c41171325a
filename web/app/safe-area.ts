/*
 * Turns the CSS safe-area insets into numbers by padding a hidden, zero-size element with them and
 * reading back its computed style. The element is added once per probe and stays in the page,
 * while each call of the returned function reads the current values.
 */
import type { SafeAreaInsets } from "../../src/engine/ui/view.js";

/** Reads the page's safe-area insets (notches, home bars) through a probe padded with env(). */
export function createSafeAreaProbe(doc: Document): () => SafeAreaInsets {
  const probe = doc.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  doc.body.appendChild(probe);
  return () => {
    const s = getComputedStyle(probe);
    // Computed padding is text such as "47px", which parses to 47; text without a leading number
    // gives NaN, which becomes 0.
    const px = (v: string) => Number.parseFloat(v) || 0;
    return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
  };
}
