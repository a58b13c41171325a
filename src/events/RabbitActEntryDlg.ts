/*
 * Shows an entry pop-up whose content fades in during an opening animation, and leads on to the
 * carnival dialog. initUI writes the dates, makes the content transparent, then plays "in" once
 * and moves on to "loop". Without a skeleton the fade starts straight away, so the content still
 * appears.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { NodeActHelper } from "../foundation/helpers/NodeActHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { shortDate } from "./EventDates.js";

/** The carnival's entry pop-up: the event's dates and the way into the hub. */
export class RabbitActEntryDlg extends BaseUI {
  tanchuangAni: Skeleton2D | null = null;
  showCon: Node | null = null;
  actTimeLab: Label | null = null;

  override initUI(): void {
    const row = StaticDatas.getActCfgById(ActivityID.RabbitYearAct);
    if (this.actTimeLab) this.actTimeLab.string = `起：${shortDate(row?.start)}\n止：${shortDate(row?.end)}`;
    if (this.showCon) NodeActHelper.setOpacity(this.showCon, 0);
    const ani = this.tanchuangAni;
    if (!ani) {
      NodeActHelper.opacityShow(this.showCon, 0.5);
      return;
    }
    // Set before the animation starts, so that an early event is not missed. The event's name is
    // not checked: whichever one fires starts the fade.
    ani.setEventListener(() => NodeActHelper.opacityShow(this.showCon, 0.5));
    ani.setAnimation(0, "in", false);
    ani.setCompleteListener((entry) => {
      if (entry.animation.name !== "in") return;
      // Removed before the loop starts, since a looping animation completes again on each pass and
      // would keep calling a listener that has nothing left to do.
      ani.setCompleteListener(null);
      ani.setAnimation(0, "loop", true);
    });
  }

  onEnterBtn(): void {
    UIMng.Instance.showDlg(DlgNames.RabbitCarnivalDlg);
    this.onClose();
  }
}
registerComponent(RabbitActEntryDlg, DlgNames.RabbitActEntryDlg);
