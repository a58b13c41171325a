/*
 * Puts the title picture of a suit on two sprites, or hides the node for the two suits excluded in
 * show. The node is shown at once, while the picture follows when its load finishes.
 */
import { FishGear_Suit_Type as S } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { SpriteFrame } from "../engine/assets/sprite-frame.js";
import { Color } from "../engine/math/color.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ResMng } from "../foundation/ResMng.js";

const TINTS: Partial<Record<number, string>> = { [S.Jtg]: "#F5FF00", [S.FuXi]: "#1D58F1" };

/** The title picture of the suit worn in full. */
export class SuitFinishTitle extends Component {
  sp1: Sprite | null = null;
  sp2: Sprite | null = null;

  show(suit: number): void {
    if (suit === S.Common || suit === S.Qixi) {
      this.node.active = false;
      return;
    }
    // Just the suits listed in TINTS recolour the second sprite; the first sprite's colour is not
    // touched here.
    const tint = TINTS[suit];
    if (tint && this.sp2) this.sp2.color = Color.fromHex(tint);
    this.node.active = true;
    void ResMng.loadBundleRes(ResPaths.subImage2, `suitTitle/${suit}/spriteFrame`, SpriteFrame, true).then((frame) => {
      // A failed load leaves the sprites with the frames they had.
      if (!frame || !this.isValid) return;
      if (this.sp1) this.sp1.spriteFrame = frame;
      if (this.sp2) this.sp2.spriteFrame = frame;
    });
  }
}
registerComponent(SuitFinishTitle, "SuitFinishTitle");
