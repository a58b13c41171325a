/*
 * Runs the jade shop's main dialog: it draws one page of exchange rows, lets jade be spent on them
 * and flies a bubble that leads to buying jade. Opening loads the rows and dates and shows page 0;
 * a tab then picks another slice and rebuilds the cells. An exchange goes to the server, except
 * that gold rows are first passed to a confirming dialog, and the reply changes the proxies, whose
 * events refresh the jade label and the cell's count. Cells and page rows share one index, which
 * is also what an exchange button passes back. The per-frame update drives the countdown and the
 * bubble.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../../data/vocab/ItemEnums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Button, type Label, type Node, registerComponent, Sprite } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { random01 } from "../../kernel/tools/random.js";
import { NetMng } from "../../net/NetMng.js";
import { buildJadeCell } from "./JadeParts.js";
import {
  countdownText,
  DRAGON_FOOD_TYPE,
  dateState,
  GOLD_TYPE,
  type JadeRow,
  jadeRows,
  pageRows,
  ratioText,
  suitDesc,
  TICKET_TYPE,
} from "./JadeRules.js";

const BUBBLE_START_X = 1000;
/**
 * Units per second: a flight from 1000 to -1000 takes 5 s.
 */
const BUBBLE_SPEED = 400;
/**
 * Indexed by page, so only the two suit pages have an entry.
 */
const SUIT_BUFF_ROWS = [9, 10];

/** Applies an exchange reply: the jade change, what the client keeps itself, the reward, the count. */
export function applyExchange(row: JadeRow, reply: Record<string, unknown>, index: number): void {
  GameData.backYardProxy.addDragonCoin(Number(reply.jadeChange) || 0);
  // Food and tickets are added from the row's ratio, not read from the reply.
  if (row.type === DRAGON_FOOD_TYPE) GameData.backYardProxy.updateDpFoodNum(row.ratio);
  if (row.type === TICKET_TYPE) GameData.backYardProxy.addBzsTicket(row.ratio);
  ItemHelper.showItemReward(row.type, row.itemid, row.ratio);
  // The index goes along so that onCountChange can find the cell to redraw.
  GameData.activityProxy.addPlayDragonExchangeCount(row.id, null, index);
}

/** The suit panel's title picture of a suit page (0: the 升龙 suit, 1: the 盘龙 suit). */
export const suitTitlePicture = (page: number): string => `PlayDragon/tz_${page + 1}_title`;

/** The dragon activity's jade shop: dates, jade, three pages of rows with limits, the jade bubble. */
export class PlayDragonDlg extends BaseUI {
  mTopNode: Node | null = null;
  mCenterNode: Node | null = null;
  mExchangeToogleNode: Node | null = null;
  mLy: Label | null = null;
  mExchangeContent: Node | null = null;
  mBubbleNode: Node | null = null;
  _config: JadeRow[] = [];
  _pageConfig: JadeRow[] = [];
  /**
   * -1 matches no page, so the first onToggleExchange in initUI is not dropped as a repeat.
   */
  _togglePage = -1;
  _bubbleShowTimer = 0;
  _state = 0;
  /**
   * Milliseconds left, while _bubbleShowTimer runs in seconds.
   */
  _subTime = 0;
  cells: Node[] = [];
  private bubbleFlying = false;
  private bubbleDir = -1;

  override addEvent(): void {
    EventMng.addListener(EventCode.DRAGONCOIN_FRESH, this.updateDragonCoins, this);
    EventMng.addListener(EventCode.UPDATE_PLAYDRAGON_EXCHANGE_COUNT, this.onCountChange, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.DRAGONCOIN_FRESH, this.updateDragonCoins, this);
    EventMng.removeListener(EventCode.UPDATE_PLAYDRAGON_EXCHANGE_COUNT, this.onCountChange, this);
  }

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    // The rows must be loaded before onToggleExchange cuts the first page from them.
    this._config = jadeRows();
    this.initPlayDragonTime();
    this.onToggleExchange(null, "0");
    this.playBubbleAnim();
  }

  private label(parent: Node | null, name: string): Label | null {
    return (parent?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;
  }

  /**
   * The activity proxy's end time wins, and only it can start a countdown or mark the activity as
   * ended; without it the stored end date is shown as text.
   */
  initPlayDragonTime(): void {
    const begin = Storages.getStorageData("beginTime-0");
    const end = GameData.activityProxy.getPlayDragonTimeEnd();
    let endText: unknown;
    // Number("") is 0 and would pass as finite, hence the separate test for an empty string.
    if (end !== undefined && end !== null && end !== "" && Number.isFinite(Number(end))) {
      endText = Tools.toUTCString(Number(end) * 1000, "%y/%0n/%0d");
      const d = dateState(Number(end), GameData.sysProxy.getSysTm());
      this._state = d.state;
      this._subTime = d.left;
    } else {
      endText = Storages.getStorageData("endTime-0");
      this._state = 0;
    }
    const top = this.mTopNode;
    if (!begin || !endText) return;
    const beginLab = this.label(top, "TimeBegin");
    if (this._state === 0) {
      if (beginLab) beginLab.string = String(begin);
      const endLab = this.label(top, "TimeEnd");
      if (endLab) endLab.string = String(endText);
      return;
    }
    for (const n of ["Zhi", "TimeEnd"]) {
      const node = top?.getChildByName(n);
      if (node) node.active = false;
    }
    if (beginLab) beginLab.string = this._state === 1 ? countdownText(this._subTime) : "活动已过期";
  }

  override update(dt: number): void {
    if (this._state === 1) {
      // dt is in seconds: a frame of 0.05 takes off 50 ms. The system clock is read once on
      // opening and counted down from there.
      this._subTime -= 1000 * dt;
      const beginLab = this.label(this.mTopNode, "TimeBegin");
      if (this._subTime <= 0) {
        this._state = 2;
        if (beginLab) beginLab.string = "活动已过期";
      } else if (beginLab) beginLab.string = countdownText(this._subTime);
    }
    if (this._bubbleShowTimer > 0) {
      this._bubbleShowTimer -= dt;
      if (this._bubbleShowTimer <= 0) {
        this._bubbleShowTimer = 0;
        this.playBubbleAnim();
      }
    }
    this.flyBubble(dt);
  }

  onToggleExchange(_event: unknown, value: string): void {
    const page = Number(value);
    // Choosing the shown page again would destroy and rebuild its cells for nothing.
    if (page === this._togglePage) return;
    this._togglePage = page;
    if (this.mCenterNode) this.mCenterNode.active = page !== 2;
    this.mExchangeToogleNode?.children.forEach((tab, i) => {
      const on = tab.getChildByName("on");
      if (on) on.active = i === page;
    });
    this._pageConfig = pageRows(this._config, page);
    this.updateCenter();
    this.updateExchangeContent();
  }

  updateCenter(): void {
    if (this._togglePage === 2) return;
    const title = this.mCenterNode?.getChildByName("SuitTitle")?.getComponent(Sprite);
    if (title) ResMng.loadBundleImage(title, suitTitlePicture(this._togglePage), true, ResPaths.subImage2);
    const desc = this.label(this.mCenterNode, "SuitDesc");
    if (desc) desc.string = suitDesc(SUIT_BUFF_ROWS[this._togglePage]!);
  }

  /**
   * Destroys the old cells and builds one per row of the page. The jade update comes last because
   * a pulse depends on whether the button is interactable, which updateExchangeItemCount has just
   * set.
   */
  updateExchangeContent(): void {
    for (const c of this.cells) c.destroy();
    this.cells = [];
    for (const [i, row] of this._pageConfig.entries()) {
      const cell = buildJadeCell(this.node, row, this._togglePage, i, ratioText(row, this._togglePage));
      this.mExchangeContent?.addChild(cell);
      this.cells.push(cell);
      this.updateExchangeItemCount(cell, i);
    }
    this.updateDragonCoins();
  }

  /**
   * A row is spent once its count reaches num: 1 of 20 shows "(1/20)", while 3 of 3 grays the
   * card, turns the button off and hides the count. A num of 0 counts as spent from the start.
   */
  updateExchangeItemCount(cell: Node, index: number): void {
    const row = this._pageConfig[index];
    if (!row) return;
    const n = GameData.activityProxy.getPlayDragonExchangeCount(row.id);
    const btn = cell.getChildByName("BtnExchange");
    const info = cell.getChildByName("ExchangeInfo");
    const done = n >= row.num;
    const b = btn?.getComponent(Button);
    if (b) b.interactable = !done;
    const gray = cell.getChildByName("Bg_gray");
    if (gray) gray.active = done;
    if (info) {
      info.active = !done;
      const l = info.getComponent("Label") as Label | null;
      if (l) l.string = `(${n}/${row.num})`;
    }
  }

  private onCountChange(_cell: unknown, index: number): void {
    const cell = this.cells[Number(index)];
    if (cell) this.updateExchangeItemCount(cell, Number(index));
  }

  /** The jade label, and a pulse on every button whose row the balance covers. */
  updateDragonCoins(): void {
    const jade = Number(GameData.backYardProxy.data.dragonCoin) || 0;
    if (this.mLy) this.mLy.string = String(jade);
    for (const [i, cell] of this.cells.entries()) {
      const btn = cell.getChildByName("BtnExchange");
      const pulse = btn?.getChildByName("pulse");
      const live = btn?.getComponent(Button)?.interactable ?? false;
      if (pulse) pulse.active = live && jade >= (this._pageConfig[i]?.cost ?? Number.POSITIVE_INFINITY);
    }
  }

  onBtnExchange(_event: unknown, value: string): void {
    const index = Number(value);
    const row = this._pageConfig[index];
    if (!row) return;
    // The balance is tested before the gold branch, so too little jade ends in the tip for gold
    // rows too, without the confirming dialog.
    if (!GameData.backYardProxy.checkCostDragonCoin(row.cost)) {
      UIMng.Instance.showTips("龙玉不足");
      return;
    }
    if (row.type === GOLD_TYPE) {
      UIMng.Instance.showDlg(DlgNames.PlayDragonCoinExchangeDlg, (d) => {
        if (d) d.initData(row, null, index);
      });
      return;
    }
    // Kept now because the tab may have changed by the time the reply arrives; the success dialog
    // belongs to the page the exchange was made on.
    const page = this._togglePage;
    NetMng.jadeGetShop(row, (reply) => {
      applyExchange(row, reply ?? {}, index);
      if (page === 0 || page === 1) {
        UIMng.Instance.showDlg(DlgNames.PlayDragonExchangeSuccDlg, (d) => {
          if (d) d.initData(row, page);
        });
      }
    });
  }

  /**
   * Starts a flight, or hides the bubble once the bought count has reached diamondBuyJadeNum. A
   * missing setting reads as 0, which hides it straight away.
   */
  playBubbleAnim(): void {
    const max = Number(StaticDatas.prob.diamondBuyJadeNum) || 0;
    const bubble = this.mBubbleNode;
    if (!bubble) return;
    if (GameData.activityProxy.getPlayDragonLyGetVideoAmount() >= max) {
      bubble.active = false;
      return;
    }
    bubble.active = true;
    this.bubbleDir = random01() < 0.5 ? -1 : 1;
    // The start lies opposite the direction: flying left (-1) begins at x = 1000, flying right at
    // -1000. The height falls between -350 and 350.
    bubble.setPosition(BUBBLE_START_X * -this.bubbleDir, random01() * 700 - 350, 0);
    this.bubbleFlying = true;
  }

  private flyBubble(dt: number): void {
    const bubble = this.mBubbleNode;
    if (!this.bubbleFlying || !bubble) return;
    const p = bubble.position;
    const x = p.x + this.bubbleDir * BUBBLE_SPEED * dt;
    bubble.setPosition(x, p.y, 0);
    // A flight starts at exactly 1000 from the middle and moves inwards, so it can pass that
    // distance only on the far side. update then waits one second before the next flight.
    if (Math.abs(x) > BUBBLE_START_X) {
      this.bubbleFlying = false;
      this._bubbleShowTimer = 1;
    }
  }

  onBtnBubble(): void {
    // With the flight stopped, the bubble stays parked until the award dialog calls back; the one
    // second set there then leads to playBubbleAnim.
    this.bubbleFlying = false;
    this.mBubbleNode?.setPosition(BUBBLE_START_X, 0, 0);
    UIMng.Instance.showDlg(DlgNames.PlayDragonLyAwardDlg, (d) => {
      if (d)
        d.initData(() => {
          this._bubbleShowTimer = 1;
        });
    });
  }
}
// This must be the name that buildPlayDragonDlg and buildJadeCell give their buttons as component.
registerComponent(PlayDragonDlg, DlgNames.PlayDragonDlg);
