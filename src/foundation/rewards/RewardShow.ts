// The openers of the reward pop-up: one award, an award text, cultivation items and grids.
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE, Item_Show_Type, XX_COMMON_TYPE } from "../../data/vocab/ItemEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { AudioMng } from "../AudioMng.js";
import { UIMng } from "../UIMng.js";
import { parseAward } from "./AwardParser.js";
import type { AwardRow, ShowCallback } from "./AwardRecord.js";
import { isGearType, isShowableAward } from "./AwardRecord.js";

/** What the openers fill of the reward pop-up (`ItemShowDlg`). */
export interface ItemShowView {
  initData(kind?: Item_Show_Type, data?: unknown, cb?: ShowCallback | null, multi?: boolean): void;
  setActAward(tp: number, num: number, id: number, cb?: ShowCallback | null): void;
  setAlchemyAward(
    name: string,
    type: number,
    num: number,
    itemid: number,
    quality: number,
    cb?: ShowCallback | null,
  ): void;
  setActAwardMulti(rows: readonly AwardRow[], counts: readonly number[], cb?: (() => void) | null): void;
  setAlchemyAwardMulti(rows: readonly AwardRow[], counts: readonly number[], cb?: (() => void) | null): void;
  setAwardMulti(awards: ReadonlyArray<{ id: number; num: number }>, cb?: (() => void) | null): void;
}

interface Opener {
  fill: (dlg: ItemShowView) => void;
  failed?: () => void;
}

/** Openers that came while a pop-up was open or loading, oldest first; they wait on that manager. */
const waitingOn = new WeakMap<UIMng, Opener[]>();

function waiting(): Opener[] {
  let list = waitingOn.get(UIMng.Instance);
  if (!list) waitingOn.set(UIMng.Instance, (list = []));
  return list;
}

const popupBusy = () => UIMng.Instance.isOpenOrLoading(DlgNames.ItemShowDlg);

function open({ fill, failed }: Opener): void {
  UIMng.Instance.showDlg(DlgNames.ItemShowDlg, (dlg) => {
    if (dlg) fill(dlg);
    else failed?.();
  });
}

/**
 * Opens the pop-up and hands it to `fill` before it starts; `failed` when it could not open. While
 * another pop-up is open the opener waits its turn (the dialog manager would drop it, callback and
 * all) and opens when that one has gone.
 */
export function openItemShow(fill: (dlg: ItemShowView) => void, failed?: () => void): void {
  if (popupBusy()) waiting().push({ fill, failed });
  else open({ fill, failed });
}

/** Opens the opener that has waited longest; false when none waits or a pop-up is still open. */
export function openWaitingItemShow(): boolean {
  const list = waiting();
  if (list.length === 0 || popupBusy()) return false;
  open(list.shift()!);
  return true;
}

/** `initData(kind, data, cb)`. */
export function itemShowTip(kind: Item_Show_Type, data?: unknown, cb?: ShowCallback | null, failed?: () => void): void {
  openItemShow((dlg) => dlg.initData(kind, data, cb), failed);
}

/**
 * One award, or a whole award text given as `ID`: its pieces shown one after another as item
 * pop-ups, `cb` after the last. Pieces that hold no complete triple (an empty piece of a trailing
 * separator, a piece that is no number) are passed over.
 */
export function showItemReward(
  tp: number,
  ID: number | string,
  num: number,
  cb?: (() => void) | null,
  failed?: () => void,
): void {
  if (isGearType(tp) && typeof ID !== "string") {
    itemShowTip(Item_Show_Type.Item, { tp, ID, num }, cb ? () => cb() : null, failed);
    return;
  }
  if (typeof ID === "string") {
    showAwardPieces(ID.split(","), cb, failed);
    return;
  }
  openItemShow((dlg) => dlg.setActAward(tp, num, ID, cb ? () => cb() : null), failed);
}

/** `failed` only for the first piece: once one has shown, the award counts as shown. */
function showAwardPieces(pieces: string[], cb?: (() => void) | null, failed?: () => void): void {
  while (pieces.length > 0) {
    const award = parseAward(pieces.shift()!);
    if (!isShowableAward(award)) {
      console.warn("award text piece without a complete type:id:count passed over", award);
      continue;
    }
    itemShowTip(Item_Show_Type.Item, award, () => showAwardPieces(pieces, cb), failed);
    return;
  }
  cb?.();
}

/** One cultivation item by its row id in the cultivation item table. */
export function showAlchemyItemReward(id: number, num: number, cb?: (() => void) | null): void {
  const row = StaticDatas.getXXItemConfByID(id);
  if (!row) {
    console.warn(`cultivation item ${id} has no row; nothing shown`);
    return;
  }
  if (row.type === XX_COMMON_TYPE.Stone) AudioMng.Instance.playSound(Sounds.XX_lingshi);
  openItemShow((dlg) => dlg.setAlchemyAward(row.name, row.type, num, row.itemid, row.pro, cb ? () => cb() : null));
}

export function showAlchemyItemRewardMulti(
  rows: readonly AwardRow[],
  counts: readonly number[],
  cb?: (() => void) | null,
): void {
  openMultiShow((dlg) => dlg.setAlchemyAwardMulti(rows, counts, cb));
}

export function pushItemAwardMulti(
  rows: readonly AwardRow[],
  counts: readonly number[],
  cb?: (() => void) | null,
): void {
  openMultiShow((dlg) => dlg.setActAwardMulti(rows, counts, cb));
}

/** Opens the pop-up set up for several awards, then lets `fill` lay them in. */
function openMultiShow(fill: (dlg: ItemShowView) => void): void {
  openItemShow((dlg) => {
    dlg.initData(undefined, undefined, null, true);
    fill(dlg);
  });
}

/** `addGoldTip` / `addDiamondTip`: nothing for an absent, zero or negative amount. */
export function addCurrencyTip(
  kind: Item_Show_Type.Gold | Item_Show_Type.Diamond,
  amount: number | null | undefined,
): void {
  if (!amount || !(amount > 0)) return;
  itemShowTip(kind, amount);
}

/**
 * Item-table awards {id, num}: a single gold or diamond award as its currency pop-up, anything
 * else as a grid.
 */
export function showItemAward(
  awards: { id: number; num: number } | ReadonlyArray<{ id: number; num: number }> | null | undefined,
  cb?: (() => void) | null,
): void {
  if (!awards) return;
  if (!Array.isArray(awards)) {
    const single = awards as { id: number; num: number };
    const table = StaticDatas.configs.item ?? {};
    const type = Object.hasOwn(table, String(single.id)) ? table[String(single.id)]?.type : undefined;
    if (type === COMMON_TYPE.Gold || type === COMMON_TYPE.Diamond) {
      addCurrencyTip(type === COMMON_TYPE.Gold ? Item_Show_Type.Gold : Item_Show_Type.Diamond, single.num);
      return;
    }
  }
  const list = Array.isArray(awards) ? awards : [awards as { id: number; num: number }];
  openItemShow((dlg) => {
    dlg.initData(undefined, undefined, null, true);
    dlg.setAwardMulti(list, cb);
  });
}
