import { StaticDatas } from "../data/config/StaticDatas.js";
import type { LimitedTimeGiftVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import type { Toggle } from "../engine/ui/toggle.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { isImmortalMode } from "./LimitGiftRules.js";

const DAY_SECONDS = 86400;

/** "d天hh时mm分ss秒", without the day part below one day. */
export function giftTimeText(seconds: number): string {
  const days = Math.floor(seconds / DAY_SECONDS);
  const rest = Tools.secondFormatCh(seconds % DAY_SECONDS);
  return days > 0 ? `${days}天${rest}` : rest;
}

export function setLabel(node: Node | null | undefined, path: string, value: string): void {
  const label = node?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = value;
}

export function childSprite(node: Node | null | undefined, path: string): Sprite | null {
  return node?.getChildByPath(path)?.getComponent(Sprite) ?? null;
}

/** The list of the live gifts of the scene mode asked again. */
export function refreshLiveGifts(): void {
  void (isImmortalMode() ? NetMng.xx_limitTimeList() : NetMng.limitTimeList());
}

/**
 * What both limited-time gift dialogs share: the gift they sell, its reward cells, the countdown
 * to its expiry that closes the dialog, the "today no more" toggle, and the close that lets the
 * pop-up queue go on.
 */
export class LimitGiftDlgBase extends BaseUI {
  content: Node | null = null;
  item: Node | null = null;
  lbPrice: Label | null = null;
  lbTime: Label | null = null;
  tgTip: Toggle | null = null;

  giftId = 0;
  failTime = 0;
  isImmortal = false;
  giftConf: LimitedTimeGiftVo | null = null;
  counter = 0;

  override initData(giftId: number, failTime: number, immortal = false): void {
    this.giftId = Number(giftId);
    this.failTime = Number(failTime);
    this.isImmortal = !!immortal;
    this.giftConf = StaticDatas.getLimitTimeGiftConfByID(this.giftId, this.isImmortal);
  }

  override initUI(): void {
    this.showPrice();
    this.buildRewards();
    const left = Math.floor(this.failTime - GameData.sysProxy.getSysTm() / 1000);
    // An expiry that is no number counts as expired: nothing is shown and nothing closes.
    this.counter = Number.isFinite(left) ? left : 0;
    this.tick();
    this.schedule(this.tick, 1);
  }

  /** Writes the price label. */
  protected showPrice(): void {}

  /** Dresses reward cell `index` once it is filled. */
  protected dressCell(_cell: Node, _index: number): void {}

  private buildRewards(): void {
    const content = this.content;
    if (!content || !this.item) return;
    content.removeAllChildren();
    (this.giftConf?.rewards ?? []).forEach((reward, index) => {
      const cell = instantiate(this.item!);
      cell.active = true;
      content.addChild(cell);
      this.fillCell(cell, reward);
      this.dressCell(cell, index);
    });
  }

  private fillCell(cell: Node, reward: { id: number; num: number }): void {
    setLabel(cell, "txtNum", `x${reward.num}`);
    const icon = childSprite(cell, "spIcon");
    if (this.isImmortal) {
      const row = StaticDatas.getXXItemConfByID(reward.id);
      if (!row) return;
      setLabel(cell, "txtName", row.name);
      if (icon) ResMng.setFairySmallItemIcon(icon, row.type, row.itemid, null, row.pro);
      return;
    }
    const row = StaticDatas.configs.item?.[String(reward.id)];
    if (!row) return;
    setLabel(cell, "txtName", row.name);
    if (icon) ResMng.setSmallItemIcon(icon, row.type, row.itemid);
  }

  tick(): void {
    if (this.counter <= 0) return;
    this.counter -= 1;
    if (this.lbTime) this.lbTime.string = giftTimeText(this.counter);
    if (this.counter === 0) this.onClose();
  }

  override onClose(): void {
    if (this._isClose) return;
    this.unschedule(this.tick);
    if (this.tgTip?.isChecked) {
      const proxy = GameData.activityProxy;
      if (isImmortalMode()) proxy.setXXLimitGiftPopByID(this.giftId);
      else proxy.setLimitGiftPopByID(this.giftId);
    }
    super.onClose();
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
  }
}
