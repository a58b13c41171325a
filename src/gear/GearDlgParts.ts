// Behaviour the gear dialogs share.

import { Sounds } from "../data/vocab/Sounds.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { BaseUI } from "../foundation/BaseUI.js";

/** The repair effect starts this long (seconds) after the repair's answer. */
const REPAIR_EFFECT_DELAY = 0.6;

/** Plays the dialog's repair skeleton once, a moment after the repair. */
export function playRepairEffect(dlg: BaseUI & { skeRepairNode: Skeleton2D | null }): void {
  dlg.scheduleOnce(() => {
    const ske = dlg.skeRepairNode;
    if (!ske) return;
    ske.node.active = true;
    ske.setAnimation(0, "animation", false);
  }, REPAIR_EFFECT_DELAY);
}

/** A tap on a page tab: the tab's place among its siblings becomes the page, with the page sound. */
export function tapPageTab(
  dlg: BaseUI & { pageIdx: number; setPageIdx(idx: number): void },
  event: { currentTarget?: Node | null } | null,
): void {
  const tab = event?.currentTarget;
  if (!tab) return;
  const idx = tab.getSiblingIndex();
  if (idx === dlg.pageIdx) return;
  dlg.playFpx(Sounds.fpx_button);
  dlg.setPageIdx(idx);
}
