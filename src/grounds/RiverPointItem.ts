/*
 * Draws one ground's point on an area map and reports taps on it to whoever registered a callback.
 * The lock is worked out first and kept in m_isLock, and the selected look is then derived from
 * it, so lock has to run before setSelect. An open point may also load a carp-king badge after a
 * short delay. LegendRiverPointItem changes the behaviour through the two protected tests,
 * isLocked and wantsKingBadge, and inherits the rest.
 */
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { Fish_King_ID, SCENE_MODE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ResMng } from "../foundation/ResMng.js";
import { GroundEntryRules } from "../foundation/rules/GroundEntryRules.js";
import { dayPicture } from "./DayNightSwitch.js";
import { dailyChallenge, type GroundRow, groundFishIds, playerTitle } from "./GroundRows.js";

export const FISH_KING_PREFAB = "FishKing";
/**
 * Seconds between finding that an open point wants the badge and starting to load its prefab.
 */
const BADGE_DELAY_S = 0.6;

/** One ground point of an area map: its lock by title, its selected look and its marks. */
export class RiverPointItem extends Component {
  lightGps: Node | null = null;
  grayGps: Node | null = null;
  nameLab: Label | null = null;
  spBg: Node | null = null;
  /** Where the point shows its ground's own picture (in each look). */
  viewImgs: Sprite[] = [];
  m_conf: GroundRow | null = null;
  m_tp = 0;
  m_cb: ((item: RiverPointItem) => void) | null = null;
  m_isLock = false;

  setData(row: GroundRow, kind: number): void {
    this.m_conf = row;
    this.m_tp = kind;
    if (this.nameLab) this.nameLab.string = row.name ?? "";
    for (const img of this.viewImgs) ResMng.loadBundleImage(img, dayPicture(row.ID), true, ResPaths.subImage2);
    this.lock();
    this.setSelect(false);
    this.showChallengeMark();
  }

  setCallBack(cb: (item: RiverPointItem) => void): void {
    this.m_cb = cb;
  }

  /**
   * A locked point shows neither marker, even when selected. In the Immortal scene mode its name
   * and background disappear too; in other modes they are left alone.
   */
  setSelect(selected: boolean): void {
    const open = !this.m_isLock;
    if (this.lightGps) this.lightGps.active = open && selected;
    if (this.grayGps) this.grayGps.active = open && !selected;
    if (GameData.getSceneMode() === SCENE_MODE.Immortal) {
      if (this.nameLab) this.nameLab.node.active = open;
      if (this.spBg) this.spBg.active = open;
    }
  }

  /**
   * Recomputes the lock, for instance after a title change, and also drops the selection, so a
   * caller that wants the point selected must select it again.
   */
  freshState(): void {
    this.lock();
    this.setSelect(false);
  }

  onItemClk(): void {
    this.m_cb?.(this);
  }

  /**
   * With condition 3, title 2 is locked and title 3 is open; a missing condition counts as 0.
   */
  protected isLocked(row: GroundRow): boolean {
    return playerTitle() < Number(row.condition ?? 0);
  }

  /**
   * True while the ground holds the carp king and the player has no record of catching it.
   */
  protected wantsKingBadge(row: GroundRow): boolean {
    return (
      groundFishIds(row).includes(Fish_King_ID.LiyuKing) && LocalData.getFishRecord(Fish_King_ID.LiyuKing) === undefined
    );
  }

  private lock(): void {
    const row = this.m_conf;
    if (!row) return;
    this.m_isLock = this.isLocked(row);
    const locked = this.node.getChildByName("locked");
    if (locked) locked.active = this.m_isLock;
    if (!this.m_isLock && this.wantsKingBadge(row)) this.scheduleOnce(this.addKingBadge, BADGE_DELAY_S);
  }

  /**
   * An arrow field keeps `this` when the scheduler calls it. The child's name marks the badge as
   * present, and it is checked again after loading because another load may have finished
   * meanwhile or the node may have been destroyed.
   */
  private readonly addKingBadge = (): void => {
    if (this.node.getChildByName(FISH_KING_PREFAB)) return;
    void ResMng.loadBundleRes(ResPaths.subPrefab, FISH_KING_PREFAB, Prefab).then((prefab) => {
      if (!prefab || !this.node.isValid || this.node.getChildByName(FISH_KING_PREFAB)) return;
      const badge = prefab.instantiate();
      badge.setPosition(-101, 108, 0);
      this.node.addChild(badge);
    });
  };

  /** This rule only shows the mark; the prefab decides its first look. */
  private showChallengeMark(): void {
    // Ids are compared as numbers, so a string and a number with the same value match.
    const info = dailyChallenge();
    const mark = this.node.getChildByName("dairyChlg");
    if (mark && info && !info.bFinishTask && Number(info.chlgAreaId) === Number(this.m_conf?.ID)) mark.active = true;
  }
}
registerComponent(RiverPointItem, "RiverPointItem");

/** A legendary ground's point: the picture-book chain also locks it; no carp-king badge. */
export class LegendRiverPointItem extends RiverPointItem {
  /**
   * The title is tested first, so the picture-book rule is consulted only when the title is high
   * enough.
   */
  protected override isLocked(row: GroundRow): boolean {
    return super.isLocked(row) || !GroundEntryRules.isPreRiverPictureFinish(Number(row.ID));
  }

  protected override wantsKingBadge(): boolean {
    return false;
  }
}
registerComponent(LegendRiverPointItem, "LegendRiverPointItem");
