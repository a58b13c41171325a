/*
 * Shows how a challenge attempt ended and leads the player back to the main scene. initData stores
 * the outcome and the rewards read from the reply, and initUI then picks the texts and the button
 * that fit, so the data must be set first. After a win the player takes the rewards with one
 * button, which then gives way to the quit button; after a loss the quit button is there from the
 * start.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ItemCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKey } from "../data/vocab/DataReportKey.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import type { AwardRecord } from "../foundation/rewards/AwardRecord.js";
import { ItemShowMgr } from "../foundation/rewards/ItemShowMgr.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { childSprite, setLabel } from "./LimitGiftDlgBase.js";

export interface ChallengeReward {
  id: number;
  num: number;
}

/**
 * Accepts either an array or an object whose values are the rewards, so { "0": { id: 1, num: 5 } }
 * and [{ id: 1, num: 5 }] give the same list. Entries that are not objects are dropped, and a
 * missing reply gives an empty list.
 */
function rewardsOf(reply: unknown): ChallengeReward[] {
  if (!reply || typeof reply !== "object") return [];
  const list = Array.isArray(reply) ? reply : Object.values(reply);
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === "object")
    .map((r) => ({ id: Number(r.id), num: Number(r.num) }));
}

/**
 * The table is keyed by the id as a string; an unknown id gives undefined, and callers skip that
 * reward.
 */
const itemRow = (id: number): ItemCfgVo | undefined => StaticDatas.configs.item?.[String(id)];

/** The outcome of a daily-challenge attempt; a won one lists the rewards the server granted. */
export class DailyChallengeResultDlg extends BaseUI {
  txtFailed: Node | null = null;
  txtSucced: Node | null = null;
  rewardItem: Node | null = null;
  rewardLayout: Node | null = null;
  btnQuit: Node | null = null;
  btnReward: Node | null = null;
  won = false;
  rewards: ChallengeReward[] = [];

  /**
   * Just the literal true counts as a win. A lost attempt keeps no rewards, whatever the reply
   * holds.
   */
  override initData(won: unknown, reply?: unknown): void {
    this.won = won === true;
    this.rewards = this.won ? rewardsOf(reply) : [];
  }

  /**
   * The two buttons are set to opposite states because the layout puts them at the same position.
   */
  override initUI(): void {
    const won = this.won;
    if (this.btnQuit) this.btnQuit.active = !won;
    if (this.btnReward) this.btnReward.active = won;
    if (this.txtSucced) this.txtSucced.active = won;
    if (this.txtFailed) this.txtFailed.active = !won;
    if (this.rewardLayout) this.rewardLayout.active = won;
    if (won) this.fillRewards();
  }

  private fillRewards(): void {
    const layout = this.rewardLayout;
    const template = this.rewardItem;
    if (!layout || !template) return;
    // Rewards without an item row are left out, since the row supplies both the name and the icon.
    for (const reward of this.rewards) {
      const row = itemRow(reward.id);
      if (!row) continue;
      const cell = instantiate(template);
      // The template is inactive and so is its clone until this line.
      cell.active = true;
      layout.addChild(cell);
      setLabel(cell, "name", `${row.name}x${reward.num}`);
      const icon = childSprite(cell, "reward");
      if (icon) ResMng.setSmallItemIcon(icon, row.type, row.itemid);
    }
  }

  /**
   * Turns each reward into an award record using the item row's type and itemid, not the reward's
   * own id, and queues them all in one call. The buttons then swap, so the rewards cannot be taken
   * twice from this dialog and the player can leave.
   */
  onGetReward(): void {
    const shows: AwardRecord[] = [];
    for (const reward of this.rewards) {
      const row = itemRow(reward.id);
      if (row) shows.push({ tp: Number(row.type), ID: Number(row.itemid), num: reward.num });
    }
    ItemShowMgr.ins.pushShowItemTips(shows);
    if (this.btnReward) this.btnReward.active = false;
    if (this.btnQuit) this.btnQuit.active = true;
  }

  onclose(): void {
    // The attempt is over: later entries pay their fee again.
    GameData.dailyChallegeLogic.setDairyChlgMode(false);
    // Not awaited, so the exit report below does not wait for the scene change to finish.
    void SceneMng.enterMainScene();
    const river = (GameData.fsData as { river?: { ID?: number } } | undefined)?.river;
    // The river's ID is appended to the report name; without a river the name goes out bare.
    SdkMgr.platformReport(`${DataReportKey.exitFishingField}${river?.ID ?? ""}`);
  }
}
registerComponent(DailyChallengeResultDlg, DlgNames.DailyChallengeResultDlg);
