/*
 * Lists the player's dragons and starts feeding or selling one of them. Rows are built from the
 * proxy's dragon list, and the buttons pass back a dragon id, which is looked up again in that
 * list at the time of the tap. Both actions wait for the server before this dialog closes: feeding
 * hands the record to the feeding dialog, while selling first goes through the sale offer.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { DragonRecord } from "../../data/proxy/BackYardProxy.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Item_Show_Type, Mul_Sell_Type } from "../../data/vocab/ItemEnums.js";
import { type Label, type Node, type ProgressBar, registerComponent } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import Tools from "../../kernel/Tools.js";
import { NetMng } from "../../net/NetMng.js";
import { levelNeed } from "./DragonExp.js";
import { buildDragonRow } from "./DragonRows.js";

/** Texts and bar of a dragon's experience, level and weight in a row or header. */
export function showDragonExp(row: Node, record: DragonRecord): void {
  const need = levelNeed(Number(record.level));
  // Looks under InfoNode first and then among the direct children, so the same function fits both
  // layouts. A part found in neither is skipped.
  const find = (n: string) => row.getChildByPath(`InfoNode/${n}`) ?? row.getChildByName(n);
  const text = (n: string, v: string) => {
    const l = find(n)?.getComponent("Label") as Label | null;
    if (l) l.string = v;
  };
  text("ExpInfo", `[${record.exp}/${need}]`);
  const bar = find("ExpProgress")?.getComponent("ProgressBar") as ProgressBar | null;
  // Experience 30 of 120 fills a quarter. A need of 0 would divide by zero, so the bar is then
  // left empty.
  if (bar) bar.progress = need > 0 ? Number(record.exp) / need : 0;
  text("LvVal", String(record.level));
  text("WeightVal", Tools.gTobigjin(Number(record.weight), 2, true));
}

/** The player's dragons with feed and sell. */
export class PlayDragonSelectDlg extends BaseUI {
  mDragonContent: Node | null = null;
  rows = new Map<string, Node>();

  override initUI(): void {
    this.initDragonContent();
  }

  initDragonContent(): void {
    for (const n of [...(this.mDragonContent?.children ?? [])]) n.destroy();
    this.rows.clear();
    const list = GameData.backYardProxy.getDragonList();
    // Compared as numbers, since as text "10" would come before "9".
    const ids = Object.keys(list).sort((a, b) => Number(a) - Number(b));
    for (const [i, id] of ids.entries()) {
      const rec = list[id]!;
      const fish = StaticDatas.getFishData(rec.fish_id) as Record<string, unknown> | undefined;
      const row = buildDragonRow(this.node, rec, String(fish?.name ?? ""), String(fish?.resName ?? ""), i);
      this.mDragonContent?.addChild(row);
      showDragonExp(row, rec);
      this.rows.set(id, row);
    }
  }

  /**
   * Gives undefined for an id no longer in the list, and both buttons then do nothing.
   */
  private record(id: string): DragonRecord | undefined {
    return GameData.backYardProxy.getDragonList()[id];
  }

  onBtnFeedDragon(_event: unknown, id: string): void {
    const rec = this.record(id);
    if (!rec) return;
    // The basket is requested first because the feeding dialog builds its fish list from
    // GameData.fishBaskets.
    void NetMng.fishBasket(0).then(() => {
      UIMng.Instance.showDlg(DlgNames.PlayDragonFeedingDlg, (d) => {
        if (d) d.initData(rec);
      });
      this.onClose();
    });
  }

  /** Refused on a black-pit ground; otherwise the multi-sell offer, then the sale. */
  onBtnSellDragon(_event: unknown, id: string): void {
    const rec = this.record(id);
    if (!rec) return;
    if (ItemHelper.isBlackRiver(Number(GameData.fsData?.river?.areatp ?? 0))) {
      UIMng.Instance.showTips("黑坑任务中不能出售", 1);
      return;
    }
    const price = Math.round(ItemHelper.getFishPrice(rec as never));
    // Nothing is sold yet at this point; the sale is sent from the callback given to the offer,
    // with the multiple it passes.
    UIMng.Instance.showDlg(DlgNames.SellFishDlg, (d) => {
      if (!d) return;
      d.setSellNum();
      d.initData(Mul_Sell_Type.Fish, price, (multiple: number) => {
        void NetMng.dragonSell(rec.id, multiple).then(() => {
          if (multiple > 1) TipHelper.itemShowTip(Item_Show_Type.Mul_Sell, { mutli: multiple, price } as never);
          // The dragon leaves the local list only after the sale request resolves, so it stays
          // listed while the request is pending.
          GameData.backYardProxy.sellDragon(rec.id);
          this.onClose();
        });
      });
    });
  }
}
registerComponent(PlayDragonSelectDlg, DlgNames.PlayDragonSelectDlg);
