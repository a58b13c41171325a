/*
 * Shows the items of one shop row, orders that row and hides the charge button once its payment is
 * confirmed. The cells, the order and the check of the pay notify read the same conf, so they
 * agree on one ID. Payment is asynchronous: the button only sends the order, and buySucBack acts
 * on the later event. Closing marks the pop-up as shown and lets the pop-up queue go on.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/ItemEnums.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Toggle } from "../engine/ui/toggle.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { SuitSpineShow } from "../foundation/components/SuitSpineShow.js";
import { ResMng } from "../foundation/ResMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { Purchase } from "../net/pay/Purchase.js";
import { childSprite, setLabel } from "./LimitGiftDlgBase.js";
import { isPaidRow } from "./PaidRow.js";

/** The crane suit whose animation stands behind the pack. */
const SUIT_ID = 12;

/** The once-per-account money pack; a ticked toggle keeps it from opening by itself until tomorrow. */
export class FirstChargeDlg extends BaseUI {
  itemContent: Node | null = null;
  spineCon: Node | null = null;
  suitShow: SuitSpineShow | null = null;
  tgTip: Toggle | null = null;

  get conf(): ShopCfgVo | null {
    return StaticDatas.getFirstChargeConf();
  }

  override addEvent(): void {
    // removeEvent names the same callback and target, so a change to this pair has to be made in
    // both places.
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.buySucBack, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.buySucBack, this);
  }

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    this.fillItems();
    void this.suitShow?.showSpineAni(SUIT_ID, { scale: 0.5, spos: new Vec3(-5000, 0, 0), epos: new Vec3(0, -100, 0) });
  }

  /**
   * Clones the first child until there is a cell per item id. That child is itself the first cell,
   * so with one child and three ids two clones are added. Without a shop row or a first child
   * nothing is filled.
   */
  private fillItems(): void {
    const content = this.itemContent;
    const conf = this.conf;
    const template = content?.children[0];
    if (!content || !conf || !template) return;
    const ids = Tools.splitNumber(conf.items);
    while (content.childrenCount < ids.length) content.addChild(instantiate(template));
    ids.forEach((id, i) => {
      const cell = content.children[i]!;
      cell.active = true;
      const row = StaticDatas.configs.item?.[String(id)];
      if (!row) return;
      setLabel(cell, "nameLab", row.name);
      const icon = childSprite(cell, "icon");
      if (icon) ResMng.setSmallItemIcon(icon, row.type, row.itemid);
    });
  }

  onChargeBtn(): void {
    const conf = this.conf;
    if (conf) Purchase.req_order_buy(conf.ID);
  }

  buySucBack(notify?: unknown): void {
    // The event also arrives for other purchases, so only a notify for this dialog's own row may
    // hide the button.
    if (!this.node.isValid || !isPaidRow(notify, this.conf?.ID)) return;
    const button = this.node.getChildByPath("con/chargeBtn");
    if (button) button.active = false;
  }

  override autoClose(): void {
    // Set before the dispatch, so a listener of the event already finds it true.
    GameData.activityProxy.isFirstChargePopup = true;
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    if (this.tgTip?.isChecked) {
      // The record is read, changed in one field and assigned back whole, which keeps its other
      // fields.
      const record = Storages.operateData;
      record.firstChargePopupTime = GameData.sysProxy.getSysTm();
      Storages.operateData = record;
    }
  }
}
registerComponent(FirstChargeDlg, DlgNames.FirstChargeDlg);
