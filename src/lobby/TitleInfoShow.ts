/*
 * Shows a player's title as a plain icon or an animated badge, with a bar and percentage for the
 * progress. setCurTitle() picks the form, swaps the skeleton if needed and starts its clip through
 * playSpineAni(), while setPro() and setProShow() handle the progress apart from it.
 */
import type { TitleCfgVo } from "../data/config/tables/TitleTables.js";
import {
  Component,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
  type Skeleton2D,
  type Sprite,
  tween,
} from "../engine/index.js";
import { titleBadge, titleBadgeName } from "./TitleBadges.js";

const PRO_TIME = 0.3;
const FIRST_DELAY = 0.3;
/** The top badge is drawn taller and sits lower. */
const TALL_BADGE = "WZ";
const TALL_BADGE_Y = -80;

/** The title badge of the profile: name, badge animation and progress to the next title. */
export class TitleInfoShow extends Component {
  titleIcon: Sprite | null = null;
  titleLab: Label | null = null;
  proBar: ProgressBar | null = null;
  proLab: Label | null = null;
  spineAni: Skeleton2D | null = null;

  setPro(fraction: number): void {
    // Rounded down, so 0.999 reads 99% and 100% appears only when the fraction reaches 1.
    if (this.proLab) this.proLab.string = `${Math.floor(100 * fraction)}%`;
    if (this.proBar) tween(this.proBar).to(PRO_TIME, { progress: fraction }, { easing: "sineOut" }).start();
  }

  setProShow(shown: boolean): void {
    if (this.proBar) this.proBar.node.active = shown;
  }

  setCurTitle(row: TitleCfgVo, first: boolean): void {
    if (this.titleLab) this.titleLab.string = String(row.name ?? "");
    // Title 1 uses the icon and has no skeleton to load, so the method stops early for it.
    const plain = Number(row.id) === 1;
    if (this.titleIcon) this.titleIcon.node.active = plain;
    const spine = this.spineAni;
    if (!spine) return;
    spine.node.active = !plain;
    if (plain) return;
    const file = String(row.spineFile ?? "");
    const ani = String(row.ani ?? "");
    const delay = first ? FIRST_DELAY : 0;
    if (file === TALL_BADGE) moveY(spine.node.parent, TALL_BADGE_Y);
    // Replaced only when the file differs, and before playing, because the clip is looked up in
    // the skeleton now set.
    if (spine.skeletonData?.name !== titleBadgeName(file)) spine.skeletonData = titleBadge(file);
    this.playSpineAni(ani, delay);
  }

  playSpineAni(name: string, delay = 0): void {
    const play = () => {
      // Checked when the clip starts, not when it is scheduled: the skeleton may be gone after the
      // delay, and an unknown clip is skipped.
      if (this.spineAni?.isValid && this.spineAni.findAnimation(name)) this.spineAni.setAnimation(0, name, false);
    };
    if (delay > 0) this.scheduleOnce(play, delay);
    else play();
  }
}
registerComponent(TitleInfoShow, "TitleInfoShow");

function moveY(node: Node | null, y: number): void {
  if (!node) return;
  const p = node.position;
  node.setPosition(p.x, y, p.z);
}
