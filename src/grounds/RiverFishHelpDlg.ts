/*
 * Fills a catching guide from one fish row and builds the node tree that shows it. The builder
 * hands each label and sprite to the component's fields, and initData later writes into whichever
 * of them are set. The fish's name feeds both the title and the line under the picture.
 */
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { RichText } from "../engine/ui/rich-text.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { fishHelpAnswers, HELP_CAPTIONS } from "./FishHelpText.js";
import type { FishRow } from "./RiverFishPictureItem.js";

/** A fish's catching guide: the suit, the best baits and ground baits, and the casting distance. */
export class RiverFishHelpDlg extends BaseUI {
  spFish: Sprite | null = null;
  fName: Label | null = null;
  lblTitle: Label | null = null;
  lblDesc: Label | null = null;
  rtContent: RichText | null = null;

  override initData(fish: FishRow): void {
    if (this.lblDesc) this.lblDesc.string = HELP_CAPTIONS;
    // The colour is given as a rich text tag, which is why the answers need a RichText and not a
    // plain label.
    if (this.rtContent) this.rtContent.string = `<color=#4b5b68>${fishHelpAnswers(fish)}</color>`;
    // A row without a name gives an empty name line and a title of the fixed words alone.
    const name = fish.name ?? "";
    if (this.lblTitle) this.lblTitle.string = `${name}钓法攻略`;
    if (this.fName) this.fName.string = name;
    if (this.spFish) ResMng.loadBundleImage(this.spFish, `fish/${fish.resName ?? ""}`);
  }
}
registerComponent(RiverFishHelpDlg, "RiverFishHelpDlg");

export function buildRiverFishHelpDlg(): Node {
  const root = uiNode("RiverFishHelpDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const panel = uiNode("panel", 620, 800, root);
  placeholderSprite(panel, "panel");
  const dlg = root.addComponent(RiverFishHelpDlg);
  dlg.lblTitle = labelNode(panel, "lblTitle", "", 34, 0, 350);
  dlg.spFish = placeholderSprite(uiNode("spFish", 200, 200, panel, 0, 200), "fish");
  dlg.fName = labelNode(panel, "fName", "", 28, 0, 80);
  // Captions and answers are two separate nodes at the same height, -100: captions at x -200,
  // answers at x 60.
  dlg.lblDesc = labelNode(panel, "lblDesc", "", 26, -200, -100);
  const rich = uiNode("rtContent", 400, 300, panel, 60, -100);
  dlg.rtContent = rich.addComponent(RichText);
  buttonNode(panel, "btnClose", "X", 280, 370).onClick(() => dlg.onClose());
  return root;
}
