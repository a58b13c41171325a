/*
 * Shows the day's online reward chests as pages and claims the one whose wait is over. The
 * activity proxy owns the chest list, the claimed count and the timer; the dialog reads them
 * afresh and keeps just the shown page and whether it can be claimed. `initUI` takes the reward
 * template and builds the current page, the arrows rebuild on a page change, and `update` follows
 * the timer until the chest is ready. A claim goes to the server, and on success the count
 * advances, the rewards are shown and the dialog closes.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { Toggle } from "../engine/ui/toggle.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import type { AwardRow } from "../foundation/rewards/ItemShowDlg.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { childSprite, setLabel } from "./LimitGiftDlgBase.js";

interface Chest {
  timeCondition?: unknown;
  rewards?: Array<{ id: number; num: number }>;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "mm:ss" of a wait; the hours are not shown. */
export function chestTimeText(seconds: number): string {
  // Fractions are cut, so the last part of a second already reads 00:00 while the timer is still
  // above 0. Negative input reads 00:00 as well.
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/** The day's five online chests, one page each; the current one opens when its wait is over. */
export class OnlineRewardDlg extends BaseUI {
  mRootNode: Node | null = null;
  mGetBtn: Button | null = null;
  mGetBtnDesc: Label | null = null;
  mRewardsNode: Node | null = null;
  mToogleGroup: Node | null = null;
  mDjs: Label | null = null;
  mBoxSp: Skeleton2D | null = null;

  page = 0;
  /** The current chest is ready and its button enabled. */
  claimable = false;
  /**
   * The first reward entry of the prefab, taken out of the tree once and cloned for each reward.
   */
  private template: Node | null = null;

  /**
   * Accepts the list as an array or as an object with one chest per key; anything else counts as
   * no chests.
   */
  private get chests(): Chest[] {
    const list = GameData.activityProxy.getOnlineRewards();
    if (!list || typeof list !== "object") return [];
    return (Array.isArray(list) ? list : Object.values(list)) as Chest[];
  }

  /**
   * The number of chests claimed today, which is also the index of the chest now waiting: with 1
   * claimed, page 1 (the second) is current.
   */
  private get current(): number {
    return Number(GameData.activityProxy.getOnlineCount()) || 0;
  }

  override initUI(): void {
    // This must come before the first page is built, as filling a page empties the list and needs
    // the template to clone from.
    this.template = this.mRewardsNode?.children[0] ?? null;
    this.template?.removeFromParent();
    if (this.chests.length === 0) return;
    this.page = this.current;
    this.buildPage(this.page);
  }

  buildPage(p: number): void {
    const toggle = this.mToogleGroup?.children[p]?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
    this.fillRewards(this.chests[p]);
    setLabel(this.mRootNode, "RewardsDesc", `今日第${p + 1}份`);
    // Reset before the readiness check, so that a page turned to from a ready chest cannot be
    // claimed; `update` also stays idle while this is true.
    this.claimable = false;
    const c = this.current;
    const timer = GameData.activityProxy.getOnlineTimer();
    // The strict comparison matters: a null timer means that no wait is running, and must not
    // count as a finished one.
    if (timer === 0 && p === c) {
      this.setReady();
      return;
    }
    this.setButton(false, p < c ? "已 领 取" : "待 领 取");
    // Claimed chests play their clip once and stay on its end; the current and later ones loop the
    // other clip.
    this.playChest(p < c ? "loop" : "guan", p >= c);
    // The timer belongs to the current chest, so other pages hide the countdown.
    if (this.mDjs) this.mDjs.node.active = timer !== 0 && p === c;
  }

  private fillRewards(chest: Chest | undefined): void {
    const list = this.mRewardsNode;
    if (!list || !this.template) return;
    list.removeAllChildren();
    for (const reward of chest?.rewards ?? []) {
      const entry = instantiate(this.template);
      entry.active = true;
      list.addChild(entry);
      const row = StaticDatas.getXXItemConfByID(reward.id);
      if (!row) continue;
      const icon = childSprite(entry, "Icon");
      if (icon) ResMng.setFairySmallItemIcon(icon, row.type, row.itemid, null, row.pro);
      setLabel(entry, "NameAmount", `${row.name}x${reward.num}`);
    }
  }

  private setReady(): void {
    this.setButton(true, "一 键 领 取");
    this.playChest("guan", true);
    if (this.mDjs) this.mDjs.node.active = true;
    this.claimable = true;
  }

  private setButton(enabled: boolean, caption: string): void {
    if (this.mGetBtn) this.mGetBtn.interactable = enabled;
    const sprite = this.mGetBtn?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !enabled;
    if (this.mGetBtnDesc) this.mGetBtnDesc.string = caption;
  }

  /**
   * A clip the skeleton does not have is skipped, and the running animation stays.
   */
  private playChest(clip: string, loop: boolean): void {
    if (this.mBoxSp?.findAnimation(clip)) this.mBoxSp.setAnimation(0, clip, loop);
  }

  /**
   * Once the chest is ready there is nothing left to follow. Before that the text is refreshed on
   * other pages too, where the label is hidden, but only the current page can turn ready.
   */
  override update(): void {
    if (this.claimable) return;
    const timer = GameData.activityProxy.getOnlineTimer();
    if (timer === null) return;
    if (this.mDjs) this.mDjs.string = chestTimeText(timer);
    if (timer === 0 && this.page === this.current) this.setReady();
  }

  onBtnLeft(): void {
    if (this.page <= 0) return;
    this.page -= 1;
    this.buildPage(this.page);
  }

  onBtnRight(): void {
    if (this.page >= this.chests.length - 1) return;
    this.page += 1;
    this.buildPage(this.page);
  }

  onBtnGet(): void {
    if (!this.claimable) return;
    // Cleared before the request, which takes its token from here; otherwise one left from an
    // earlier video would be sent.
    SdkMgr.videoToken = "";
    void NetMng.onlineReward().then((reply) => {
      // Runs only when the request succeeds; a refusal leaves the count, timer and dialog as they
      // are.
      GameData.activityProxy.addOnlineCount();
      const rewards = (reply as { reward?: Chest } | undefined)?.reward?.rewards ?? [];
      const rows: AwardRow[] = [];
      const counts: number[] = [];
      for (const reward of rewards) {
        const row = StaticDatas.getXXItemConfByID(reward.id);
        // An unknown item is left out of both lists together, since the popup pairs rows and
        // counts by position.
        if (!row) continue;
        rows.push(row as AwardRow);
        counts.push(reward.num);
      }
      ItemHelper.showAlchemyItemRewardMulti(rows, counts);
      this.onClose();
    });
  }
}
registerComponent(OnlineRewardDlg, DlgNames.OnlineRewardDlg);
