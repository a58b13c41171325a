/*
 * Sells limited day and week packs, for money or for watching a video. initData takes both lists
 * from the reply, and initUI builds a cell per pack whose buttons carry the pack's index back to
 * the tap handlers. Both handlers go through buy, which checks the limit and then follows one of
 * two paths. A money pack waits in pending until the payment notice for its shop row arrives,
 * whereas a video pack is requested from the server once the video ends. Either path then raises
 * the pack's buyNum and redraws its cell.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo, WeeklyGiftVo } from "../data/config/tables/ShopTables.js";
import { AD_TYPE_REWARDED_VIDEO, AdScene } from "../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { SHOP_BUY_TYPE } from "../data/vocab/Enums.js";
import { COMMON_TYPE, GD_FLY_ANIM_UI } from "../data/vocab/ItemEnums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import type { AwardRecord } from "../foundation/rewards/AwardRecord.js";
import { ItemShowMgr } from "../foundation/rewards/ItemShowMgr.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { childSprite, setLabel } from "./LimitGiftDlgBase.js";
import { paidRowId } from "./PaidRow.js";

/**
 * The costType that is paid by order; a pack with another value is offered for a video.
 */
const MONEY_PACK = 1;
/**
 * The number of reward slots filled in a cell, named spItem1 to spItem3. Rewards beyond these are
 * not drawn there, though showRewards still includes them.
 */
const SHOWN_REWARDS = 3;
const CARD_ICON_SCALE = 1.3;

type Pack = WeeklyGiftVo & { buyNum: number };
/** The tap on a cell button: its node is the button, whose parent is the cell. */
type ClickEvent = { currentTarget?: Node | null } | null | undefined;

const isMoney = (pack: Pack) => Number(pack.costType) === MONEY_PACK;
/**
 * A missing or malformed list becomes an empty one, so the tab simply has no cells.
 */
const packList = (value: unknown): Pack[] => (Array.isArray(value) ? (value as Pack[]) : []);

/** Day and week packs with their per-period limits; bought for money or taken for a video. */
export class DayWeekShopDlg extends BaseUI {
  scrollday: Node | null = null;
  contentDay: Node | null = null;
  scrollWeek: Node | null = null;
  contentWeek: Node | null = null;
  goodsItemDay: Node | null = null;
  goodsItemWeek: Node | null = null;
  btnDay: Node | null = null;
  btnWeek: Node | null = null;

  /**
   * The handlers look packs up by position, so the order must stay the one the cells were built
   * in.
   */
  dayList: Pack[] = [];
  weekList: Pack[] = [];
  shopConfs: ShopCfgVo[] = [];
  /** The cell and pack of each money tap by shop row, until that row's completion arrives. */
  readonly pending = new Map<number, { cell: Node; pack: Pack }>();

  /**
   * Key 1 holds the day packs and key 2 the week packs. This has to run before initUI, which reads
   * both lists and takes the prices from shopConfs.
   */
  override initData(reply: Record<string, unknown> | null | undefined): void {
    this.dayList = packList(reply?.["1"]);
    this.weekList = packList(reply?.["2"]);
    this.shopConfs = StaticDatas.getShopConfsByTp(SHOP_BUY_TYPE.DayGift);
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.buySucBack, this);
  }

  /**
   * Event, method and target repeat those in addEvent, so that exactly that listener is removed.
   */
  override removeEvent(): void {
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.buySucBack, this);
  }

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    this.showTab(true);
    this.buildList(this.contentDay, this.goodsItemDay, this.dayList, "onBtnDayBuy");
    this.buildList(this.contentWeek, this.goodsItemWeek, this.weekList, "onBtnWeekBuy");
  }

  /**
   * Matches the pack's ID against shopId, not against the row's ID. Without a match the price
   * stays blank, a money pack cannot be ordered and a video pack is requested by its own ID.
   */
  private shopOf(pack: Pack): ShopCfgVo | undefined {
    return this.shopConfs.find((row) => Number(row.shopId) === Number(pack.ID));
  }

  private buildList(content: Node | null, template: Node | null, packs: Pack[], handler: string): void {
    if (!content || !template) return;
    // Old cells go first, so building the list again does not double it.
    content.removeAllChildren();
    packs.forEach((pack, index) => {
      const cell = instantiate(template);
      cell.active = true;
      content.addChild(cell);
      this.fillCell(cell, pack);
      // Both buttons get the same handler and index; fillCell leaves just the one that fits the
      // pack's cost type visible.
      for (const name of ["btnBuy", "btnVideo"]) {
        const button = cell.getChildByName(name);
        if (button) Tools.addButtonListener(button, DlgNames.DayWeekShopDlg, handler, this.node, String(index));
      }
    });
  }

  /**
   * Draws the whole cell from the pack, so the same method serves for the first build and for the
   * redraw after a purchase.
   */
  fillCell(cell: Node, pack: Pack): void {
    const rewards = pack.rewards ?? [];
    for (let i = 0; i < SHOWN_REWARDS; i++) {
      const slot = cell.getChildByName(`spItem${i + 1}`);
      const reward = rewards[i];
      if (!slot) continue;
      // A pack with two rewards hides the third slot.
      slot.active = !!reward;
      const row = reward ? StaticDatas.configs.item?.[String(reward.id)] : undefined;
      if (!reward || !row) continue;
      setLabel(slot, "txtNum", `x${reward.num}`);
      setLabel(slot, "txtName", row.name);
      const icon = childSprite(slot, "spIcon");
      if (icon) {
        ResMng.setSmallItemIcon(icon, row.type, row.itemid);
        if (row.type === COMMON_TYPE.AutoCard) icon.node.setScale(CARD_ICON_SCALE);
      }
    }
    // A missing or non-numeric value counts as 0, which keeps NaN out of the labels.
    const max = Number(pack.costMax) || 0;
    const done = Number(pack.buyNum) || 0;
    setLabel(
      cell,
      "itemTag/txtLimit",
      isMoney(pack) ? `限购${max}次, 已购买${done}次` : `限取${max}次, 已获取${done}次`,
    );
    setLabel(cell, "spTag/txtDsc", pack.dsc ?? "");
    const buy = cell.getChildByName("btnBuy");
    const video = cell.getChildByName("btnVideo");
    if (buy) buy.active = isMoney(pack);
    if (video) video.active = !isMoney(pack);
    // A money button shows the shop row's price. A video button shows what is left: with a limit
    // of 3 and 1 taken it reads 2/3.
    if (isMoney(pack)) setLabel(buy, "Label", `${this.shopOf(pack)?.price ?? ""} 元`);
    else setLabel(video, "Label", `${max - done}/${max}`);
  }

  onChoiceDay(): void {
    this.showTab(true);
  }

  onChoiceWeek(): void {
    this.showTab(false);
  }

  /**
   * Shows one list and hides the other, and gives the two tab buttons opposite yellow and gray
   * states.
   */
  private showTab(day: boolean): void {
    if (this.scrollday) this.scrollday.active = day;
    if (this.scrollWeek) this.scrollWeek.active = !day;
    const light = (tab: Node | null, on: boolean) => {
      const yellow = tab?.getChildByName("yellow");
      const gray = tab?.getChildByName("gray");
      if (yellow) yellow.active = on;
      if (gray) gray.active = !on;
    };
    light(this.btnDay, day);
    light(this.btnWeek, !day);
  }

  onBtnDayBuy(event: ClickEvent, index: string): void {
    this.buy(event, this.dayList, index, AdScene.dayGiftVideo);
  }

  onBtnWeekBuy(event: ClickEvent, index: string): void {
    this.buy(event, this.weekList, index, AdScene.weekGiftVideo);
  }

  /**
   * Shared by both tabs; they differ in the pack list and in the ad scene passed on. An index
   * without a pack, or an event without a cell, ends the tap silently.
   */
  private buy(event: ClickEvent, packs: Pack[], index: string, adScene: string): void {
    const pack = packs[Number(index)];
    const cell = event?.currentTarget?.parent;
    if (!pack || !cell) return;
    // Checked before either path, so a used-up pack starts neither an order nor a video. A missing
    // buyNum counts as 0.
    if ((Number(pack.buyNum) || 0) >= Number(pack.costMax)) {
      UIMng.Instance.showTips("已达到限购次数");
      return;
    }
    const shop = this.shopOf(pack);
    const report = { ID: pack.ID, giftType: pack.type, costType: pack.costType };
    // An order needs the shop row's ID, so a money pack without a row stops here.
    if (isMoney(pack)) {
      if (!shop) {
        console.warn(`day or week pack ${pack.ID} has no shop row; nothing bought`);
        return;
      }
      // Stored before the order goes out, so the completion finds its pack whenever it comes. The
      // count stays as it is until then, and tapping the same pack again just replaces the entry
      // under the same key.
      this.pending.set(Number(shop.ID), { cell, pack });
      SdkMgr.wxTdReport(DataReportKeyNew.touchBuyDayWeekGift, report);
      Purchase.req_order_buy(shop.ID);
      return;
    }
    // The first callback runs when the video has been watched, and only then is the server asked
    // for the pack.
    SdkMgr.requestPlayVideo(
      () => {
        SdkMgr.wxTdReport(DataReportKeyNew.touchBuyDayWeekGift, report);
        // A pack's ID is its shop row's shopId: a video pack needs no row to be taken.
        void NetMng.limitGiftVideoBuy(shop?.shopId ?? pack.ID).then(() => {
          // Counted after the server's answer, so watching the video does not use up the limit by
          // itself.
          pack.buyNum = (Number(pack.buyNum) || 0) + 1;
          // The cell may have been destroyed while the request was under way; the pack is still
          // counted, but there is nothing to redraw.
          if (cell.isValid) this.fillCell(cell, pack);
          this.showRewards(pack);
          SdkMgr.wxTdReport(DataReportKeyNew.buyDayWeekGiftSuc, report);
        });
      },
      { ad_type: AD_TYPE_REWARDED_VIDEO, ad_scene: adScene },
    );
  }

  /**
   * Converts reward ids to award records through the item table and skips unknown ones; if none
   * remain, nothing is queued. Just the video path calls this.
   */
  private showRewards(pack: Pack): void {
    const awards: AwardRecord[] = [];
    for (const reward of pack.rewards ?? []) {
      const row = StaticDatas.configs.item?.[String(reward.id)];
      if (row) awards.push({ tp: row.type, ID: Number(row.itemid), num: reward.num });
    }
    if (awards.length > 0) ItemShowMgr.ins.pushShowItemTips(awards);
  }

  /**
   * Runs for every payment notice, including those of other shops. A notice that names no row, or
   * a row with no waiting entry, is ignored.
   */
  buySucBack(notify?: unknown): void {
    const row = paidRowId(notify);
    const pending = row === undefined ? undefined : this.pending.get(row);
    if (!pending) return;
    // Removed before counting, so a second notice for the same row finds nothing and cannot raise
    // the count again.
    this.pending.delete(row!);
    const { cell, pack } = pending;
    SdkMgr.wxTdReport(DataReportKeyNew.buyDayWeekGiftSuc, {
      ID: pack.ID,
      giftType: pack.type,
      costType: pack.costType,
    });
    pack.buyNum = (Number(pack.buyNum) || 0) + 1;
    if (cell.isValid) this.fillCell(cell, pack);
  }
}
registerComponent(DayWeekShopDlg, DlgNames.DayWeekShopDlg);
