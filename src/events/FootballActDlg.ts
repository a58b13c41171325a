/*
 * Runs the football exchange shop, which splits one table into a suit page and a page of other
 * rewards. initData has to store the server's reply before initUI runs, because initUI copies it
 * into the role and activity proxies and then draws from those. Switching page reselects the rows
 * and rebuilds the list. An exchange updates the proxies when the reply arrives, and
 * FOOTBALL_FRESH redraws the balance. A bubble offers footballs for a video while the daily
 * allowance lasts, and the buy button opens the same award dialog in another mode.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { FootballExchangeCfgVo } from "../data/config/tables/ActivityTables.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Button } from "../engine/ui/button.js";
import { Label } from "../engine/ui/label.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { placeGlyphBefore } from "../foundation/GlyphBeforeText.js";
import { NodeActHelper } from "../foundation/helpers/NodeActHelper.js";
import { SpinePlayHelper } from "../foundation/helpers/SpinePlayHelper.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { goldInName } from "../foundation/rewards/GoldInName.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { log } from "../kernel/log.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { num, rowsInOrder } from "./EventReads.js";
import { setText, showNode, spriteAt } from "./NodeBits.js";
import { OfferBubble } from "./OfferBubble.js";

export enum FootballPage {
  WORLD_SUIT = 0,
  OTHER_REWARD = 1,
}
type Row = FootballExchangeCfgVo;
const SUIT_ID = 17;
const _BUBBLE_S = 6;

/** The football cup's exchange shop: the suit page and the other rewards, each row with its own limit. */
/** The effects line of a suit that has none. */
const NO_EFFECTS = "效果:";

export class FootballActDlg extends BaseUI {
  txtFoodballNum: Label | null = null;
  txtActTime: Label | null = null;
  footballSuitDesc: Label | null = null;
  mCenterNode: Node | null = null;
  mBottomNode: Node | null = null;
  mToggleNode: Node | null = null;
  mExchangeContent: Node | null = null;
  mExchangeItemNode: Node | null = null;
  mBubbleNode: Node | null = null;
  spineTop: Skeleton2D | null = null;
  spineBottom: Skeleton2D | null = null;
  descNode: Node | null = null;
  /** Where the list stands under the suit panel, as laid out. */
  private bottomY: number | null = null;
  timeNode: Node | null = null;

  actPageData: Record<string, unknown> | null = null;
  // A video for footballs, while the day's videos last.
  private bubble: OfferBubble | null = null;
  _togglePage = FootballPage.WORLD_SUIT;
  /**
   * The number of leading rows that belong to the suit page. With 8 rows, the first 5 go there and
   * the last 3 to the other rewards, so the order of the table decides the page.
   */
  readonly _dataOffset = 5;
  _ExchangeConfig: Row[] = [];
  _pageConfig: Row[] = [];

  override initData(reply: Record<string, unknown> | null | undefined): void {
    this.actPageData = reply ?? null;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.FOOTBALL_FRESH, this.updateCurFootballNum, this);
  }

  override removeEvent(): void {
    // Has to name the same method and target as addEvent for the listener to be found again.
    EventMng.removeListener(EventCode.FOOTBALL_FRESH, this.updateCurFootballNum, this);
  }

  override initUI(): void {
    this.playBanners();
    this._ExchangeConfig = rowsInOrder(StaticDatas.configs.football as Record<string, Row> | undefined);
    const row = StaticDatas.getActCfgById(ActivityID.Football);
    if (this.txtActTime) this.txtActTime.string = `${row?.start ?? ""} - ${row?.end ?? ""}`;
    // Must come before updatePageShow and updateCurFootballNum below, since both read the counts
    // this puts in the proxies.
    this.refreshPageInfo();
    (this.mToggleNode?.children ?? []).forEach((toggle, i) => {
      // The child's index is sent as the page, so the toggles must stand in the order of
      // FootballPage: suit first, other rewards second.
      Tools.addButtonListener(toggle, DlgNames.FootballActDlg, "onToggleExchange", this.node, i);
    });
    if (this.footballSuitDesc) {
      this.footballSuitDesc.string = this.buffDesc();
      // A suit without effects shows no empty heading.
      const effects = this.footballSuitDesc.string !== NO_EFFECTS;
      this.footballSuitDesc.node.active = effects;
      // The suit's name stands alone in the middle then.
      this.mCenterNode?.getChildByName("suitName")?.setPosition(effects ? -190 : 0, 0, 0);
    }
    this.mBubbleNode?.on(NodeEventType.TOUCH_END, () => this.onBtnBubble(), this);
    // Called directly, because onToggleExchange returns early for the page already selected, and
    // the suit page is the initial one.
    this.updatePageShow(FootballPage.WORLD_SUIT);
    this.updateCurFootballNum();
    // A function, so the allowance is looked up at each check. With an allowance of 3, a third
    // video makes 3 < 3 false and ends the offer; a missing setting counts as 0 and offers
    // nothing.
    const videos = () => num(StaticDatas.getActCfgById(ActivityID.Football)?.levelvideo);
    this.bubble = new OfferBubble(this.mBubbleNode, () => GameData.activityProxy.getFootballVideoAmount() < videos());
    this.bubble.play();
  }

  /** The rules and dates fade in when the top banner's clip signals "zi". */
  private playBanners(): void {
    const texts = [this.descNode, this.timeNode];
    // Leaves before the texts are made transparent: without a top banner there would be no signal
    // to fade them in again.
    if (!this.spineTop) return;
    for (const n of texts) if (n) NodeActHelper.setOpacity(n, 0);
    this.spineTop.setEventListener((_entry, event) => {
      if (event.name === "zi") for (const n of texts) NodeActHelper.opacityShow(n, 0.3);
    });
    for (const banner of [this.spineTop, this.spineBottom]) {
      // The opening clip plays through once, and its completion starts the endless "loop" clip.
      if (banner) SpinePlayHelper.playAniComplete(banner, "animation", () => banner.setAnimation(0, "loop", true));
    }
  }

  private buffDesc(): string {
    const suit = StaticDatas.getBuffBySuitId(SUIT_ID) as { bt?: unknown } | undefined;
    if (!suit) return NO_EFFECTS;
    const lines = String(suit.bt ?? "")
      .split(",")
      .map(
        (bt, i) => `\n${i + 1}.${(StaticDatas.getBuffItemByBt(bt.trim()) as { dsc?: string } | undefined)?.dsc ?? ""}`,
      );
    return `效果:${lines.join("")}`;
  }

  refreshPageInfo(): void {
    const data = this.actPageData;
    if (!data) {
      log.info("actPage data is null");
      return;
    }
    GameData.roleProxy.setFootball(num(data.football));
    const shop = (data.shop && typeof data.shop === "object" ? data.shop : {}) as Record<string, unknown>;
    // Goes over the configured rows and not the reply's entries, so a row the reply leaves out is
    // set to 0 and loses any older count.
    for (const row of this._ExchangeConfig)
      GameData.activityProxy.setFootballActExchangeCount(row.id, num(shop[String(row.id)]));
    GameData.activityProxy.setFootballVideoAmount(num(data.ad));
    GameData.activityProxy.setFootballBuyAmount(num(data.buy));
  }

  updateCurFootballNum(): void {
    if (this.txtFoodballNum) this.txtFoodballNum.string = String(GameData.roleProxy.getFootball());
  }

  updatePageConfig(): void {
    const rows = this._ExchangeConfig;
    this._pageConfig =
      this._togglePage === FootballPage.WORLD_SUIT ? rows.slice(0, this._dataOffset) : rows.slice(this._dataOffset);
  }

  onToggleExchange(_event: unknown, page: number): void {
    const p = Number(page) as FootballPage;
    if (p === this._togglePage) return;
    this._togglePage = p;
    // The index of a toggle is again its page, and exactly one of its two marks is shown.
    (this.mToggleNode?.children ?? []).forEach((toggle, i) => {
      showNode(toggle, "uncheck", i !== p);
      showNode(toggle, "Checkmark", i === p);
    });
    this.updatePageShow(p);
  }

  updatePageShow(page: FootballPage): void {
    const centre = page === FootballPage.WORLD_SUIT;
    if (this.mCenterNode) this.mCenterNode.active = centre;
    const bottom = this.mBottomNode;
    if (bottom) {
      // Kept from the first call only. Reading the position again on later calls would add the
      // lift on top of an earlier one.
      bottom.active = true;
      // The list stacks under the suit panel, and moves up into its place when it hides.
      this.bottomY ??= bottom.position.y;
      // With a suit panel 400 high and the list laid out at -300, the other page puts the list at
      // 100, and going back returns it to -300.
      const lift = centre ? 0 : (this.mCenterNode?.getComponent(UITransform)?.height ?? 0);
      bottom.setPosition(bottom.position.x, this.bottomY + lift, 0);
    }
    // The rows must be chosen before the list is built, because the cells are made from
    // _pageConfig.
    this.updatePageConfig();
    this.updateExchangeContent();
  }

  updateExchangeContent(): void {
    const content = this.mExchangeContent;
    const template = this.mExchangeItemNode;
    if (!content || !template) return;
    content.removeAllChildren();
    this._pageConfig.forEach((_row, i) => {
      const cell = instantiate(template);
      cell.active = true;
      content.addChild(cell);
      this.updateExchangeItemStatic(cell, i);
      // Binds the row's index within the current page, not its id. That holds because changing
      // _pageConfig is followed by a rebuild of the cells.
      const btn = cell.getChildByName("BtnExchange");
      if (btn) Tools.addButtonListener(btn, DlgNames.FootballActDlg, "onBtnExchange", this.node, i);
    });
  }

  updateExchangeItemStatic(cell: Node, i: number): void {
    const row = this._pageConfig[i]!;
    const other = this._togglePage === FootballPage.OTHER_REWARD;
    showNode(cell, "Ratio", other);
    showNode(cell, "IconBg", true);
    if (other) setText(cell, "Ratio", goldInName(row) ? "x1" : `x${num(row.ratio)}`);
    showNode(cell, "BtnExchange", true);
    const icon = spriteAt(cell, "IconBg/Icon");
    if (icon) ResMng.setSmallItemIcon(icon, num(row.type), num(row.itemid));
    setText(cell, "SuitName", row.name);
    setText(cell, "LyNeed", `x${num(row.cost)}`);
    // Done after the price is written, so the ball is placed against the text that will actually
    // show.
    placeGlyphBefore(cell.getChildByName("costBall"), cell.getChildByName("LyNeed")?.getComponent(Label));
    this.updateExchangeItemCount(cell, i);
  }

  /**
   * Also called alone after an exchange, so it sets both the open and the full look. At 20 of 20
   * the button stops responding, its grey picture shows and the count turns dark; at 19 of 20 it
   * is still open.
   */
  updateExchangeItemCount(cell: Node, i: number): void {
    const row = this._pageConfig[i]!;
    const count = GameData.activityProxy.getFootballActExchangeCount(row.id);
    const limit = num(row.num);
    setText(cell, "ExchangeInfo", `(${count}/${limit})`);
    const btn = cell.getChildByName("BtnExchange");
    const full = count >= limit;
    const button = btn?.getComponent(Button);
    if (button) button.interactable = !full;
    if (full) setText(cell, "ExchangeInfo", `(${count}/${limit})`, "#414141");
    showNode(btn, "spActive", !full);
    showNode(btn, "spGray", full);
  }

  /**
   * Row and cell are picked up before the request goes out, because the player can switch page
   * while it is pending. The cell comes from the tapped button's parent, or by index when there is
   * no event.
   */
  onBtnExchange(event: { currentTarget?: Node | null } | null, i: number): void {
    const row = this._pageConfig[Number(i)];
    const cell = event?.currentTarget?.parent ?? this.mExchangeContent?.children[Number(i)] ?? null;
    if (!row) return;
    void NetMng.footballExRequest(row.id).then((reply: Record<string, unknown> | undefined) => {
      ItemHelper.showItemReward(num(row.type), num(row.itemid), num(row.ratio));
      const act = GameData.activityProxy;
      // The count is raised locally by one, while the football balance is taken from the reply.
      act.setFootballActExchangeCount(row.id, act.getFootballActExchangeCount(row.id) + 1);
      // After a page switch the same index holds another row, so the redraw is skipped. The new
      // count is already in the proxy and shows when that page is built again.
      if (cell?.isValid && this._pageConfig[Number(i)] === row) this.updateExchangeItemCount(cell, Number(i));
      GameData.roleProxy.setFootball(num(reply?.football));
    });
  }

  override update(dt: number): void {
    // Passes frame time on to the bubble, which does not exist until initUI has run.
    this.bubble?.tick(dt);
  }

  onBtnBubble(): void {
    UIMng.Instance.showDlg(DlgNames.FootballLyAwardDlg, (dlg) => {
      // The award dialog gets a callback that brings the bubble back, and mode 0. Buying passes
      // mode 1 and an empty callback, since no bubble was used up.
      if (dlg) dlg.initData(() => this.bubble?.again(), 0);
    });
    // Runs at once, without waiting for the award dialog to open.
    this.bubble?.tapped();
  }

  onBuyFootball(): void {
    UIMng.Instance.showDlg(DlgNames.FootballLyAwardDlg, (dlg) => {
      if (dlg) dlg.initData(() => {}, 1);
    });
  }
}
// The button listeners above name this same string to find the component on the dialog's node, so
// the two must match.
registerComponent(FootballActDlg, DlgNames.FootballActDlg);
