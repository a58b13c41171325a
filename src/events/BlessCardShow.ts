/*
 * Shows a card's picture on a sprite and its count on a label, skipping whichever of the two is
 * not set.
 */
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ResMng } from "../foundation/ResMng.js";

/** A card's picture and count, as the card collections show their cards and prices. */
export class BlessCardShow extends Component {
  iconSp: Sprite | null = null;
  numLab: Label | null = null;
  kind = 0;

  /**
   * Without a count, or with a negative one, the label keeps its old text, while 0 shows as "x0".
   * Kind 2 loads the image path ending in `ka2`.
   */
  show(kind: number, count?: number): void {
    this.kind = kind;
    if (this.iconSp) ResMng.loadBundleImage(this.iconSp, `Rabbit/blessCard/ka${kind}`);
    if (count !== undefined && count >= 0) this.setNumTxt(count);
  }

  setNumTxt(n: number): void {
    if (this.numLab) this.numLab.string = `x${n}`;
  }
}
registerComponent(BlessCardShow, "BlessCardShow");
