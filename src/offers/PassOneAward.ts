/*
 * Paints one reward cell of a pass level and claims its reward on touch. The owning row hands
 * itself and the track over through setParentCmp, which repaints at once. Level, lock and claim
 * state are read afresh from the row and GameData.activityProxy at each use, so the cell keeps no
 * copy of them. The ids a claim returns go on to openPassCardAward.
 */
import { GameData } from "../data/GameData.js";
import { PASS_PAID, PassState } from "../data/proxy/activity/ActivityPassCard.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { SingleItem } from "../foundation/components/SingleItem.js";
import { openPassCardAward } from "./openPassCardAward.js";

/** The level row a reward cell belongs to. */
export interface PassLevelRow {
  conf: { ID: number } | null;
}

/** One reward of a pass level on the free (1) or paid (2) track; a touch claims it when due. */
export class PassOneAward extends SingleItem {
  lockBox: Node | null = null;
  lockImg: Node | null = null;
  ylqimg: Node | null = null;
  parentCmp: PassLevelRow | null = null;
  track = 1;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  setParentCmp(row: PassLevelRow, track: number): void {
    this.parentCmp = row;
    this.track = track;
    this.setState();
  }

  get level(): number {
    // Without a row or its conf the level is 0.
    return Number(this.parentCmp?.conf?.ID ?? 0);
  }

  get locked(): boolean {
    return this.track === PASS_PAID && !GameData.activityProxy.hasHighPassPort();
  }

  get state(): PassState {
    return GameData.activityProxy.getlvlAwardState(this.level, this.track);
  }

  setState(): void {
    const state = this.state;
    const locked = this.locked;
    // The cover is the parent of ylqimg, so it must be on for the taken mark to show. Only a
    // claimable reward that is not locked goes uncovered: on the paid track without the high pass,
    // Claimable gives cover and lockImg on, ylqimg and lockBox off.
    const cover = this.ylqimg?.parent ?? null;
    const coverShown = state === PassState.Claimable ? locked : true;
    if (cover) cover.active = coverShown;
    if (this.lockImg) this.lockImg.active = state === PassState.Locked || (state === PassState.Claimable && locked);
    if (this.ylqimg) this.ylqimg.active = state === PassState.Taken;
    if (this.lockBox) this.lockBox.active = state === PassState.Locked;
  }

  onTouchEnd(): void {
    if (this.locked || this.state !== PassState.Claimable) return;
    void GameData.activityProxy.receiveLvlAward(this.level, this.track).then(openPassCardAward);
  }
}
registerComponent(PassOneAward, "PassOneAward");
