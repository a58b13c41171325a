/*
 * Shows one reward layout at a time in a pop-up and runs what follows when it closes. There are
 * two ways in: initData stores kind, data and callback, and initUI later fills the matching layout
 * from them; or a setter draws its layout directly, and the flags _bInitUI and _bMulti keep initUI
 * from drawing over it. Layout switching goes through showOnly, which also fits the panel. On the
 * way out, onCloseAnim picks the currency fly from m_tp, and autoClose runs the callbacks and
 * moves the award queue on.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { COMMON_TYPE, FISH_GEAR_TYPE, Item_Show_Type } from "../../data/vocab/ItemEnums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import { Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { getNumShortFormat } from "../../kernel/formats/counts.js";
import { BaseUI } from "../BaseUI.js";
import { GuideMng } from "../guide/GuideMng.js";
import { ResMng } from "../ResMng.js";
import { SceneMng } from "../SceneMng.js";
import { fillGrid, GRID_PER_ROW } from "./AwardGrid.js";
import type { AwardRow, ShowCallback } from "./AwardRecord.js";
import { type AwardRecord, isGearType } from "./AwardRecord.js";
import { addCurrencyFly, FLY_DIAMOND, FLY_GOLD } from "./CurrencyFly.js";
import { flyTargetPath } from "./FlyTargets.js";
import { goldInName } from "./GoldInName.js";
import { fitAwardPanel, GRID_FIT, ROW_FIT, SINGLE_FIT } from "./ItemShowLayout.js";
import { ItemShowMgr } from "./ItemShowMgr.js";
import type { ItemShowView } from "./RewardShow.js";

export const DOUBLE_BUFF_TEXT = "<color=#F4D056> 乌拉的祝福：接下来两小时卖鱼\n收益提高100% </color>";
/**
 * Seconds the base price stays readable before the label changes to the multiplied price.
 */
const MUL_SELL_RELABEL_S = 0.3;
const GUIDE_COMMON_CLOSE = "12";

/** A grid row of the multi-award layouts. */
export type { AwardRow, ShowCallback } from "./AwardRecord.js";

/**
 * Any missing step on the way (node, path or component) ends in null, so callers need a single
 * check before writing.
 */
function childLabel(node: Node | null | undefined, path: string): Label | null {
  return node?.getChildByPath(path)?.getComponent(Label) ?? null;
}

function childSprite(node: Node | null | undefined, path: string): Sprite | null {
  return node?.getChildByPath(path)?.getComponent(Sprite) ?? null;
}

/** "x" and the count; nothing for a count that is not one (never "xNaN"). */
function countText(num: number): string {
  // Zero and negative counts give an empty text too: 30 becomes "x30", while 0, -1 and NaN become
  // "".
  return Number.isFinite(num) && num > 0 ? `x${num}` : "";
}

/** The picture of a one-award layout; gold and the May-Day card have a variant per id. */
export function actAwardPicture(tp: number, id: number): string {
  const variant = tp === COMMON_TYPE.Gold || tp === COMMON_TYPE.MayDayCard;
  return variant ? `itemShow/item_${tp}_${id}` : `itemShow/item_${tp}`;
}

/** The reward pop-up: one award, a currency gain, the sale multiplier, the buff, or a grid of awards. */
export class ItemShowDlg extends BaseUI implements ItemShowView {
  /**
   * Chooses the layout in fill and the currency in onCloseAnim, so changing it after the pop-up is
   * drawn still changes what flies.
   */
  m_tp: Item_Show_Type | undefined = Item_Show_Type.Item;
  /**
   * Its shape depends on m_tp: an AwardRecord for Item, an object with mutli and price for
   * Mul_Sell, the bare amount for Gold and Diamond.
   */
  m_data: unknown = undefined;
  _callback: ShowCallback | null = null;
  /**
   * The grid's own callback, kept apart from _callback because it takes no argument and runs only
   * after the queue has been checked.
   */
  _awardShowCb: (() => void) | null = null;
  _mutli = 0;
  /**
   * Turned off by setActAward and setAlchemyAward, whose layout initUI would otherwise hide and
   * refill by kind.
   */
  _bInitUI = true;
  _bMulti = false;

  /**
   * Nothing in this class assigns the node and component fields below; their uses check for null
   * and skip that part of the display.
   */
  con: Node | null = null;
  buffCon: Node | null = null;
  sellGetCon: Node | null = null;
  showCoinCon: Node | null = null;
  showDaimondCon: Node | null = null;
  actAward: Node | null = null;
  actAwardMulti: Node | null = null;
  AlchemyAward: Node | null = null;
  AlchemyAwardMulti: Node | null = null;
  sp: Skeleton2D | null = null;
  icon: Sprite | null = null;
  spMutli: Sprite | null = null;
  lblCoin: Label | null = null;
  showTxt: RichText | null = null;

  /** The pop-up shows one layout at a time: a reused pop-up keeps none of the last award's on screen. */
  private showOnly(box: Node | null): void {
    // Passing null hides every box, as the check on b keeps an unassigned field from being
    // touched.
    for (const b of [
      this.con,
      this.buffCon,
      this.sellGetCon,
      this.showCoinCon,
      this.showDaimondCon,
      this.actAward,
      this.actAwardMulti,
      this.AlchemyAward,
      this.AlchemyAwardMulti,
    ])
      if (b) b.active = b === box;
    // The null test is needed: an unassigned grid field is null as well, and showOnly(null) would
    // then match it and get the grid panel.
    const grid = box !== null && (box === this.actAwardMulti || box === this.AlchemyAwardMulti);
    fitAwardPanel(this.node, grid ? GRID_FIT : SINGLE_FIT);
  }

  /**
   * Only stores the values; initUI draws from them. With multi set, initUI leaves the layout to
   * the grid setters.
   */
  override initData(kind?: Item_Show_Type, data?: unknown, cb?: ShowCallback | null, multi?: boolean): void {
    this.m_tp = kind;
    this.m_data = data;
    this._callback = cb ?? null;
    this._bMulti = !!multi;
  }

  setActAward(tp: number, num: number, id: number, cb?: ShowCallback | null): void {
    this._bInitUI = false;
    this._callback = cb ?? null;
    this.showActAward(tp, num, id);
    // Lets onCloseAnim send coins for a gold picture award. For other types m_tp stays as it was.
    if (tp === COMMON_TYPE.Gold) this.m_tp = Item_Show_Type.Gold;
  }

  setAlchemyAward(
    name: string,
    type: number,
    num: number,
    itemid: number,
    quality: number,
    cb?: ShowCallback | null,
  ): void {
    // Flag and callback are set before the check on the box, so closing still reports to the
    // caller when that layout is absent.
    this._bInitUI = false;
    this._callback = cb ?? null;
    const box = this.AlchemyAward;
    if (!box) return;
    this.showOnly(box);
    const label = box.children[1]?.getComponent(Label);
    if (label) label.string = `${name}${countText(num)}`;
    const first = box.children[0];
    const icon = childSprite(first, "spIcon");
    if (icon) ResMng.setFairySmallItemIcon(icon, type, itemid, childSprite(first, "spQt"), quality);
  }

  /**
   * The callback goes to _awardShowCb, and _callback is left alone. Unlike the single-award
   * setters this does not clear _bInitUI, so an initUI that runs afterwards spares the grid only
   * if initData was given multi.
   */
  setActAwardMulti(rows: readonly AwardRow[], counts: readonly number[], cb?: (() => void) | null): void {
    this.buildGrid(this.actAwardMulti, rows, counts, cb, (cell, row) => {
      const icon = childSprite(cell, "Icon");
      if (icon) ResMng.setSmallItemIcon(icon, row.type, row.itemid);
    });
  }

  setAlchemyAwardMulti(rows: readonly AwardRow[], counts: readonly number[], cb?: (() => void) | null): void {
    this.buildGrid(this.AlchemyAwardMulti, rows, counts, cb, (cell, row) => {
      const icon = childSprite(cell, "Icon");
      // A row without pro is drawn as quality 1.
      if (icon) ResMng.setFairySmallItemIcon(icon, row.type, Number(row.itemid), childSprite(cell, "qt"), row.pro ?? 1);
    });
  }

  /** Item-table awards as a grid without icons, the cells growing in one after another. */
  setAwardMulti(awards: ReadonlyArray<{ id: number; num: number }>, cb?: (() => void) | null): void {
    const table = StaticDatas.configs.item ?? {};
    // An id that the table lacks still gets a cell, with an empty name and the id as itemid, so
    // cells and counts keep matching by index.
    const rows = awards.map((a) => {
      const row = Object.hasOwn(table, String(a.id)) ? table[String(a.id)] : undefined;
      return { type: Number(row?.type), itemid: row?.itemid ?? a.id, name: row?.name ?? "" };
    });
    const cells = this.buildGrid(
      this.actAwardMulti,
      rows,
      awards.map((a) => a.num),
      cb,
    );
    // Each cell starts small and hidden, and its tween switches it on. The third cell (k = 2)
    // appears after 0.2 s and reaches full size at 0.5 s.
    cells.forEach((cell, k) => {
      cell.setScale(0.8, 0.8, 1);
      cell.active = false;
      tween(cell)
        .delay(k * 0.1)
        .call(() => {
          cell.active = true;
        })
        .to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
        .start();
    });
    GuideMng.Instance.startGuide(GUIDE_COMMON_CLOSE);
  }

  override initUI(): void {
    // Played ahead of the flag checks, so grids and single awards get the opening animation as
    // well.
    if (this.sp?.skeletonData) this.sp.setAnimation(0, "Play1", false);
    if (this._bMulti) return;
    if (this._bInitUI) {
      // Clears the old layout first, because several branches of fill only switch their own box
      // on.
      this.showOnly(null);
      this.fill();
    }
  }

  /** The currency fly toward the counters of the screen now showing. */
  override onCloseAnim(): void {
    // A sale pays out in gold, so it flies coins like a plain gold gain; kinds other than these
    // and Diamond fly nothing.
    const gold = this.m_tp === Item_Show_Type.Gold || this.m_tp === Item_Show_Type.Mul_Sell;
    if (!gold && this.m_tp !== Item_Show_Type.Diamond) return;
    // The source depends on the scene, the target on the screen noted in StaticDatas at this
    // moment. If either node is not found, the pop-up closes without a fly.
    const source = find(SceneMng.isMainScene() ? "Canvas/MainUI" : "Canvas/ui");
    const path = flyTargetPath(StaticDatas.gdFlayAnimUI, gold);
    const target = path ? find(path) : null;
    if (source && target) addCurrencyFly(gold ? FLY_GOLD : FLY_DIAMOND, source, target, 20);
  }

  /** However the pop-up goes: its close callback, then the queue's next award, then the grid's callback. */
  override autoClose(): void {
    const cb = this._callback;
    // Cleared before the call, so a second close does not run it again and a callback that sets up
    // a new award does not have its own callback wiped afterwards.
    this._callback = null;
    try {
      cb?.(this._mutli);
    } finally {
      // In the finally block so that a callback that throws cannot hold up the queued awards or
      // the grid's caller; the error still goes on to whoever closed the pop-up.
      ItemShowMgr.ins.checkShow();
      this._awardShowCb?.();
    }
  }

  private fill(): void {
    switch (this.m_tp) {
      case Item_Show_Type.Item:
        this.fillItem(this.m_data as AwardRecord | undefined);
        break;
      case Item_Show_Type.DoubleBuff: {
        if (this.buffCon) this.buffCon.active = true;
        const text = this.buffCon?.getChildByName("RichText")?.getComponent(RichText);
        if (text) text.string = DOUBLE_BUFF_TEXT;
        break;
      }
      case Item_Show_Type.Mul_Sell:
        this.fillMulSell(this.m_data as { mutli?: number; price?: number } | undefined);
        break;
      case Item_Show_Type.Gold:
        this.fillCurrency(this.showCoinCon);
        break;
      case Item_Show_Type.Diamond:
        this.fillCurrency(this.showDaimondCon);
        break;
    }
  }

  private fillItem(award: AwardRecord | undefined): void {
    const tp = award?.tp;
    if (!isGearType(tp)) {
      // Not a gear award: no gear row to name it, so the picture layout shows it.
      this.showActAward(Number(tp), Number(award?.num), Number(award?.ID));
      return;
    }
    this.showOnly(this.con);
    if (this.icon) ResMng.setShopIcon(this.icon, FISH_GEAR_TYPE[tp] ?? "", award?.ID ?? "");
    const row = StaticDatas.getConfByID(tp, award?.ID ?? "") as { name?: string } | undefined;
    const text = this.con?.getChildByName("RichText")?.getComponent(RichText);
    if (text) text.string = `<color=#ffffff> ${row?.name ?? ""} ${countText(Number(award?.num))}</color>`;
    this.playFpx(Sounds.fpx_buy);
  }

  private fillMulSell(data: { mutli?: number; price?: number } | undefined): void {
    if (this.sellGetCon) this.sellGetCon.active = true;
    const mutli = Number(data?.mutli ?? 0);
    const price = Number(data?.price ?? 0);
    // Kept for autoClose, which hands it to the close callback.
    this._mutli = mutli;
    if (this.spMutli) ResMng.loadBundleImage(this.spMutli, `mutliNum/${mutli}`);
    if (this.lblCoin) this.lblCoin.string = String(price);
    // For mutli 3 and price 5000 the label goes from "5000" to "1.5万".
    this.scheduleOnce(() => {
      if (this.lblCoin) this.lblCoin.string = getNumShortFormat(mutli * price, 2);
    }, MUL_SELL_RELABEL_S);
  }

  private fillCurrency(box: Node | null): void {
    if (box) box.active = true;
    const label = childLabel(box, "lblCoin");
    if (label) label.string = `+ ${this.m_data}`;
    this.playFpx(Sounds.fpx_buy);
  }

  /**
   * Relies on the order of the box's children: the picture holder first, the count label second.
   */
  private showActAward(tp: number, num: number, id: number): void {
    const box = this.actAward;
    if (!box) return;
    this.showOnly(box);
    const label = box.children[1]?.getComponent(Label);
    if (label) label.string = countText(num);
    const sprite = childSprite(box.children[0], "sp");
    if (sprite) ResMng.loadBundleImage(sprite, actAwardPicture(tp, id), false, ResPaths.subImage2);
  }

  private buildGrid(
    container: Node | null,
    rows: readonly AwardRow[],
    counts: readonly number[],
    cb: (() => void) | null | undefined,
    setIcon?: (cell: Node, row: AwardRow) => void,
  ): Node[] {
    // Stored before the container check, so the caller hears of the close even if no grid could be
    // drawn.
    this._awardShowCb = cb ?? null;
    if (!container) return [];
    // Must come before the one-row fit: showOnly fits the panel for a full grid, and the smaller
    // fit then replaces it for up to GRID_PER_ROW awards.
    this.showOnly(container);
    // A grid of one row stands on a panel of one row: no empty band under a few awards.
    if (rows.length <= GRID_PER_ROW) fitAwardPanel(this.node, ROW_FIT);
    const cells = fillGrid(container, rows.length);
    cells.forEach((cell, k) => {
      const row = rows[k]!;
      setIcon?.(cell, row);
      const name = childLabel(cell, "NameNum/Name");
      if (name) name.string = row.name;
      const num = childLabel(cell, "NameNum/Num");
      // Counts are matched by index; a row with no count gives NaN here and therefore an empty
      // label.
      if (num) num.string = goldInName(row) ? "x1" : countText(Number(counts[k]));
    });
    return cells;
  }
}
registerComponent(ItemShowDlg, "ItemShowDlg");

/**
 * Merges this class into the shared map of dialog types, so the name "ItemShowDlg" resolves to it
 * in typed lookups.
 */
declare module "../DlgTypes.js" {
  interface DlgTypes {
    ItemShowDlg: ItemShowDlg;
  }
}
