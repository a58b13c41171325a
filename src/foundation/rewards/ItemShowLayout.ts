// The reward pop-up's panel, fitted to what it shows: a grid of awards fills the tall panel, one
// award stands on a short one, so no empty band hangs under a single picture.
import type { Node } from "../../engine/scene-graph/node.js";
import { UITransform } from "../../engine/ui/ui-transform.js";

/** The panel's place (its middle) and height, and where the banner and the button go, in the root's space. */
export interface AwardPanelFit {
  y: number;
  height: number;
  banner: number;
  button: number;
}

/** Wide enough for a grid of four rows of cells, from under the banner's band to below the button. */
export const GRID_FIT: AwardPanelFit = { y: -115, height: 810, banner: 300, button: -450 };
/** One row of a grid (four awards or fewer), the banner and the button close around it. */
export const ROW_FIT: AwardPanelFit = { y: -130, height: 460, banner: 100, button: -280 };
/** One picture with its count under it at the root's middle, the banner and the button close around it. */
export const SINGLE_FIT: AwardPanelFit = { y: -70, height: 540, banner: 200, button: -260 };

/**
 * Sizes the pop-up's panel ("panel") and moves the banner ("sp") and the button ("greenBtn") to
 * `fit`; the panel's contents keep their place on the screen.
 */
export function fitAwardPanel(root: Node, fit: AwardPanelFit): void {
  const card = root.getChildByName("panel");
  if (card) {
    const dy = fit.y - card.position.y;
    card.setPosition(card.position.x, fit.y, 0);
    for (const part of card.children) part.setPosition(part.position.x, part.position.y - dy, 0);
    const box = card.getComponent(UITransform);
    if (box) box.height = fit.height;
  }
  const banner = root.getChildByName("sp");
  if (banner) banner.setPosition(banner.position.x, fit.banner, 0);
  const button = root.getChildByName("greenBtn");
  if (button) button.setPosition(button.position.x, fit.button, 0);
}
