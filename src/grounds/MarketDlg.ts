/*
 * Runs the market screen: goods records are grouped by item type, drawn as rows under a title for
 * each type, and then bought or restocked. A record comes in through initData or, from a later
 * reply, through take, and both pass it to initGoodsData, which stamps each piece of goods with
 * its position and bought count. The first drawing happens in initUI, so initData has to come
 * before it for goods to appear; later ones follow straight after take. Buying repaints just the
 * row concerned, while a restock rebuilds the whole list.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { placeGlyphBefore } from "../foundation/GlyphBeforeText.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { paintXXName, xxItem } from "./XXRows.js";

/**
 * In seconds, like the dt that update subtracts from the timer.
 */
const AUTO_RESTOCK = 3600;

/** One of the goods on offer, with the market's own position and bought count. */
export interface MarketGoodsRecord {
  ID: number;
  num: number;
  cost: number;
  max: number;
  /**
   * Index in the full goodsList, from 0. It is what buyGoods sends and what keys buyGoodsId, so it
   * must be set before the goods are grouped by type.
   */
  goodIndex?: number;
  buyCount?: number;
}

/**
 * Used for the opening data and for replies alike. A missing refreshNum reads as 0 and a missing
 * list as empty; countdown is read only on opening.
 */
export interface MarketRecord {
  countdown?: number;
  refreshNum?: number;
  goodsList?: MarketGoodsRecord[];
  /**
   * Pieces bought so far, keyed by goodIndex as text; a position without an entry counts as 0.
   */
  buyGoodsId?: Record<string, number>;
}

const label = (node: Node | null | undefined, name: string): Label | null =>
  (node?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;

/** The cultivation market: goods for spirit stones, restocked hourly or by hand. */
export class MarketDlg extends BaseUI {
  mRootNode: Node | null = null;
  mContent: Node | null = null;
  mDiamond: Label | null = null;
  mRefreshTimer: Label | null = null;
  mTipNode: Node | null = null;

  _marketData: MarketRecord = {};
  /**
   * Templates for a row and a group title, detached from the content and cloned at each drawing.
   */
  _item: Node | null = null;
  _itemTitle: Node | null = null;
  _refreshTimer = 0;
  _goodsRefreshCount = 0;
  /**
   * Goods by item type, the type as text; within a type they keep the order of goodsList.
   */
  _typeGoodsList: Record<string, MarketGoodsRecord[]> = {};

  override initData(record: MarketRecord | null | undefined): void {
    this._marketData = record ?? {};
    // A record without a countdown starts a full hour rather than asking for the goods it holds.
    const countdown = this._marketData.countdown;
    // A plain `|| AUTO_RESTOCK` would also turn a real 0 into an hour. As written, 0 stays 0 and
    // the first update reads the goods at once.
    this._refreshTimer = countdown === undefined || countdown === null ? AUTO_RESTOCK : Number(countdown) || 0;
    this._goodsRefreshCount = Number(this._marketData.refreshNum) || 0;
    this.setStone();
    this.initGoodsData();
  }

  override initUI(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.EnterMarkets);
    const content = this.mContent;
    // The first two children are the title and row templates. They are taken out before initItem
    // clears the content, and only once, since a later call would find drawn rows in their place.
    if (content && !this._item) {
      this._itemTitle = content.children[0] ?? null;
      this._item = content.children[1] ?? null;
      this._itemTitle?.removeFromParent();
      this._item?.removeFromParent();
    }
    this.initItem();
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.STONE_FRESH, this.setStone, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.STONE_FRESH, this.setStone, this);
  }

  override update(dt: number): void {
    this._refreshTimer -= dt;
    if (this._refreshTimer <= 0) {
      // Rewound before the reply comes, or each frame until then would send another request.
      this._refreshTimer = AUTO_RESTOCK;
      // The server restocks by itself on the hour: read its goods, never the paid restock.
      void NetMng.goodsList().then((reply) => this.take(reply));
    }
    if (this.mRefreshTimer) this.mRefreshTimer.string = Tools.secondFormat(Math.floor(this._refreshTimer));
  }

  setStone(): void {
    if (this.mDiamond) this.mDiamond.string = Tools.getNumShortFormat(Number(GameData.userKeyProxy.stone) || 0, 2);
  }

  initGoodsData(): void {
    this._typeGoodsList = {};
    const bought = this._marketData.buyGoodsId ?? {};
    (this._marketData.goodsList ?? []).forEach((goods, i) => {
      const item = xxItem(goods.ID);
      // Goods missing from the item table are left out, but i still counts them, so the positions
      // of the rest keep matching the server's.
      if (!item) return;
      goods.goodIndex = i;
      goods.buyCount = Number(bought[String(i)]) || 0;
      (this._typeGoodsList[String(item.type)] ??= []).push(goods);
    });
  }

  initItem(): void {
    const content = this.mContent;
    if (!content || !this._item || !this._itemTitle) return;
    content.removeAllChildren();
    // Keys are text, so they are compared as numbers; as text, 10 would come before 9.
    const types = Object.keys(this._typeGoodsList).sort((a, b) => Number(a) - Number(b));
    for (const type of types) {
      const title = instantiate(this._itemTitle);
      content.addChild(title);
      const sp = title.getChildByName("Title")?.getComponent("Sprite") as Sprite | null;
      if (sp) ResMng.loadBundleImage(sp, `immortal/itemType${type}`, true, "sub_image2");
      for (const goods of this._typeGoodsList[type]!) content.addChild(this.goodsRow(goods));
    }
  }

  onBtnRefresh(): void {
    const panel = this.mTipNode;
    if (!panel) return;
    panel.active = true;
    const root = panel.getChildByName("RootNode");
    const count = this._goodsRefreshCount;
    const refresh = label(root, "RefreshCount");
    if (refresh) refresh.string = `${count}/${StaticDatas.prob.hermitRefreshMax ?? ""}`;
    const free = root?.getChildByName("DayFirstFree");
    // The first restock of the count is free: at 0 the free note shows, from 1 on the price does.
    if (free) free.active = count === 0;
    const info = root?.getChildByName("DiamondInfo");
    if (info) info.active = count > 0;
    const price = label(info, "Diamond");
    if (count > 0 && price) price.string = String(StaticDatas.prob.hermitRefreshDiamond ?? "");
    SdkMgr.wxTdReport(count > 0 ? DataReportKeyNew.CostStock : DataReportKeyNew.FreeStock);
  }

  onBtnTipsSure(): void {
    // The panel stays open until the reply has been taken in.
    this.restock(() => {
      if (this.mTipNode) this.mTipNode.active = false;
    });
  }

  onBtnTipsCancel(): void {
    if (this.mTipNode) this.mTipNode.active = false;
  }

  onBtnBuy(row: Node, goods: MarketGoodsRecord): void {
    // Checked before anything is sent. A balance equal to the cost passes; 999 stones against a
    // cost of 1000 opens the supply offer instead.
    if ((Number(GameData.userKeyProxy.stone) || 0) < Number(goods.cost)) {
      TipHelper.supplyStoneTip();
      return;
    }
    void NetMng.buyGoods(Number(goods.goodIndex)).then((reply) => {
      const item = xxItem(goods.ID);
      if (item) ItemHelper.showAlchemyItemRewardMulti([item] as never, [Number(goods.num)]);
      const bought = (reply as MarketRecord | undefined)?.buyGoodsId;
      // The reply's figure is taken as the new total for this position, not added to the old one.
      // With max 5 and a total of 1, the row then shows (4/5).
      goods.buyCount = Number(bought?.[String(goods.goodIndex)]) || 0;
      this.showBuyState(row, goods);
    });
  }

  onBtnItem(goods: MarketGoodsRecord): void {
    UIMng.Instance.showDlg(DlgNames.AlchemyCommonDescDlg, (dlg) => dlg && void dlg.initData(xxItem(goods.ID)));
  }

  /**
   * Leaves after the bag and the ring list are fresh, so the openers redraw current holdings. A
   * failed request never answers, so the market stays and another press asks again.
   */
  onQuit(): void {
    // Both requests go out together and each reply sends its own event; the closing hangs on the
    // ring list's reply.
    void NetMng.requestSvrBag().then(() => EventMng.dispatch(EventCode.ALECHEMY_REFRESH_BUY_RESULT));
    void NetMng.ringList().then(() => {
      // Two presses send two requests, so a reply may find the dialog already closed; it must not
      // send the event or close again.
      if (this._isClose) return;
      EventMng.dispatch(EventCode.ALECHEMY_REFRESH_ITEM_DATA);
      this.onClose();
      SdkMgr.wxTdReport(DataReportKeyNew.ExitMarkets);
    });
  }

  private restock(done?: () => void): void {
    void NetMng.refreshGoods().then((reply) => {
      this.take(reply);
      done?.();
    });
  }

  private take(reply: unknown): void {
    // A reply can arrive after the dialog is gone, when there are no nodes left to draw into.
    if (!this.node.isValid) return;
    const record = (reply ?? {}) as MarketRecord;
    this._goodsRefreshCount = Number(record.refreshNum) || 0;
    // The new record replaces the old one whole, bought counts included, so a reply without
    // buyGoodsId shows all its goods as unbought. The countdown is not read here, so a restock by
    // hand leaves the hourly timer running.
    this._marketData = record;
    this.initGoodsData();
    this.initItem();
  }

  private goodsRow(goods: MarketGoodsRecord): Node {
    const row = instantiate(this._item!);
    row.active = true;
    // Can't be missing here: initGoodsData lets only goods with an item into the groups, and
    // initItem has checked the template.
    const item = xxItem(goods.ID)!;
    const icon = row.getChildByName("Icon")?.getComponent("Sprite") as Sprite | null;
    const bg = row.getChildByName("Bg")?.getComponent("Sprite") as Sprite | null;
    if (icon) ResMng.setFairySmallItemIcon(icon, item.type, item.itemid, bg, item.pro);
    const name = label(row, "Name");
    if (name) paintXXName(name, `${item.name}x${goods.num}`, item.pro);
    const cost = label(row, "Diamond");
    if (cost) cost.string = String(goods.cost);
    // Comes after the price is written, because the stone's place depends on how wide the text is.
    placeGlyphBefore(row.getChildByName("costStone"), cost);
    row
      .getChildByName("BtnBuy")
      ?.getComponent(Button)
      ?.onClick(() => this.onBtnBuy(row, goods));
    row
      .getChildByName("BtnLook")
      ?.getComponent(Button)
      ?.onClick(() => this.onBtnItem(goods));
    this.showBuyState(row, goods);
    return row;
  }

  private showBuyState(row: Node, goods: MarketGoodsRecord): void {
    // With max 5 and 5 bought, 0 are left: the button gives way to the tip and its count text is
    // not touched.
    const left = Number(goods.max) - (Number(goods.buyCount) || 0);
    const buy = row.getChildByName("BtnBuy");
    const tip = row.getChildByName("BuyTip");
    if (buy) buy.active = left > 0;
    if (tip) tip.active = left <= 0;
    const count = label(buy, "BuyCount");
    if (left > 0 && count) count.string = `(${left}/${goods.max})`;
  }
}
registerComponent(MarketDlg, "MarketDlg");
