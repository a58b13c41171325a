/*
 * Runs two shop panels: one exchanges diamonds for gold, the other gives diamonds for watching a
 * video. The exchange panel keeps the chosen diamond amount, redraws its labels after each change
 * and sends the purchase as a number of steps. The video panel keeps no count of its own; it reads
 * the day's count from the user proxy and redraws after a reward.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Colors } from "../data/vocab/Colors.js";
import { CommonGoUiTip } from "../data/vocab/Enums.js";
import { ReportEnum } from "../data/vocab/ReportEnum.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

const STEP = 100;

/** Gold for diamonds in steps of 100 diamonds; the title decides the gold of a step. */
export class ShopGoldExchangeItem extends Component {
  costLab: Label | null = null;
  descLab: Label | null = null;
  goldLab: Label | null = null;
  amount = STEP;

  override start(): void {
    this.showLabels();
  }

  /**
   * The amount starts at 100 and moves by 100, so the division is exact: 300 diamonds are 3 steps.
   * At 50 gold a step the label would read "+150".
   */
  get steps(): number {
    return Math.floor(this.amount / STEP);
  }

  private showLabels(): void {
    if (this.costLab) this.costLab.string = String(this.amount);
    if (this.goldLab) this.goldLab.string = `+${Number(ItemHelper.getDaimondToGold()) * this.steps}`;
    if (this.descLab) this.descLab.string = `花费 ${this.amount} 钻石可兑换金币`;
  }

  onAddBtn(): void {
    this.amount += STEP;
    this.showLabels();
  }

  onSubBtn(): void {
    // The amount never falls below one step, so a purchase is never for zero.
    if (this.amount <= STEP) return;
    this.amount -= STEP;
    this.showLabels();
  }

  onBuyBtn(): void {
    // The balance is checked for the full diamond amount before anything is sent; if it falls
    // short, the player gets the recharge prompt instead.
    if (!GameData.userKeyProxy.checkCostDiamond(this.amount)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
      return;
    }
    // The request carries steps, not diamonds: an amount of 300 is sent as 3.
    void NetMng.diamondBuyGold(this.steps);
  }
}
registerComponent(ShopGoldExchangeItem, "ShopGoldExchangeItem");

const DEFAULT_LIMIT = 10;
const grey = (sprite: Sprite | null | undefined, on: boolean) => {
  if (sprite) sprite.grayscale = on;
};

/** A few diamonds a day for rewarded videos, sharing the daily count with the lobby's dialog. */
export class DayDiamondVideo extends Component {
  iconImg: Sprite | null = null;
  videoCntLab: Label | null = null;
  videoBtn: Button | null = null;

  get limit(): number {
    // The default of 10 applies only when the config row itself is absent.
    const row = StaticDatas.getVideoConf(1) as { ad?: unknown } | undefined;
    return row ? Number(row.ad) : DEFAULT_LIMIT;
  }

  override onLoad(): void {
    this.showCount();
  }

  showCount(): void {
    const limit = this.limit;
    // A missing or non-numeric count is taken as 0. With a limit of 10 and 3 used, the label shows
    // 7/10 and the button stays enabled; at 10 used it is disabled and greyed.
    const used = Number(GameData.userKeyProxy.dayVideoCnt) || 0;
    const available = used < limit;
    if (this.videoCntLab) this.videoCntLab.string = `观看次数 (${limit - used}/${limit})`;
    const btn = this.videoBtn;
    if (!btn) return;
    btn.interactable = available;
    grey(btn.node.getComponent("Sprite") as Sprite | null, !available);
    const red = btn.node.getChildByName("red");
    if (red) red.active = available;
    const label = btn.node.getChildByName("label")?.getComponent("Label") as Label | null | undefined;
    if (label) label.outlineColor = (available ? Colors.c_D57332 : Colors.c_696969).clone();
  }

  onLookBtn(): void {
    SdkMgr.requestPlayVideo(
      () => {
        // The reward is requested from the callback given to the video call, not on the tap
        // itself.
        void NetMng.dayGetDiamond().then((reply) => {
          GameData.userKeyProxy.dayPrivilegeVideoSuc();
          // Must follow dayPrivilegeVideoSuc, since showCount reads the proxy's count afresh.
          this.showCount();
          TipHelper.addDiamondTip(Number((reply as { diamondChange?: unknown } | undefined)?.diamondChange) || 0);
          SdkMgr.platformReport(ReportEnum.videoGetDiamond);
        });
      },
      { ad_type: "激励视频", ad_scene: "商城获得钻石" },
    );
  }
}
registerComponent(DayDiamondVideo, "DayDiamondVideo");
