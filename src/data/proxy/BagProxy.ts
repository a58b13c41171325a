/*
 * Keeps the player's items and equipped gear, and turns server replies and play into changes of
 * that state. Replies and confirmed requests write to `data.bag` and `data.use`, and the lookups
 * read the same two records, joined with the static gear tables through an item's type and `pid`.
 * Requests change nothing until the server's promise resolves. Changes to a slot go through
 * `setFishGear`, which announces them, and removals go through `deleteItem`, which empties the
 * slot first. Id 0 in a slot means that nothing is equipped.
 */
import { Color } from "../../engine/math/color.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { roundHalfUp } from "../../kernel/tools/numbers.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { dataRequests } from "../seams/DataRequests.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { promptHooks } from "../seams/PromptHooks.js";
import { ruleHooks } from "../seams/RuleHooks.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { DataReportKey, DataReportKeyNew } from "../vocab/DataReportKey.js";
import { CommonGoUiTip, FISH_GEAR_TYPE, FishGear_Suit_Type, Item_Show_Type } from "../vocab/Enums.js";
import { Colors, Sounds } from "../vocab/ResPaths.js";
import type { BagItem } from "./BagItem.js";
import { ProxyBase, type ProxyRecord } from "./ProxyBase.js";
import { proxyContext } from "./ProxyContext.js";

/**
 * Typed as unknown because the tables differ, so each reader converts the value and decides what a
 * missing one means.
 */
type GearFields = { color?: unknown; suitType?: unknown; cap?: unknown; lv?: unknown };

/**
 * Buying more of these types raises the count of the entry already held; other types are stored as
 * the item sent.
 */
const STACKABLE: readonly number[] = [FISH_GEAR_TYPE.FishBait, FISH_GEAR_TYPE.FishNestFeed];

/** Cuts (not rounds) to at most three decimals; the small epsilon keeps 99.999 from becoming 99.998. */
function cutTo3(value: number): number {
  // The epsilon is added after scaling, so it is far smaller than a thousandth: 99.9996 becomes
  // 99999.6 and is still cut to 99.999.
  return Math.floor(value * 1000 + 1e-7) / 1000;
}

/** The bag reply: items by id, and the id in use for each gear type. */
export interface BagRecord extends ProxyRecord {
  bag?: Record<string, BagItem>;
  use?: Record<string, number>;
}

/** The bag as the server last sent it, and the wear of gear during play. */
export class BagProxy extends ProxyBase<BagRecord> {
  /**
   * Without a bag this is a throwaway object, so anything written to it is lost. Code that adds
   * entries must create `data.bag` first; the same holds for `use` below.
   */
  private get bag(): Record<string, BagItem> {
    return this.data.bag ?? {};
  }

  private get use(): Record<string, number> {
    return this.data.use ?? {};
  }

  getItemById(id: number): BagItem | undefined {
    return this.bag[id];
  }

  /**
   * Integer-like keys are walked in ascending order, so the items come out by rising id.
   */
  getItemsByTp(type: number): BagItem[] {
    return Object.values(this.bag).filter((item) => Number(item.type) === type);
  }

  getItemArr(type: number, pid: number): BagItem[] {
    return this.getItemsByTp(type).filter((item) => Number(item.pid) === Number(pid));
  }

  /**
   * With several pieces of the same config, this is the one with the lowest id.
   */
  getItem(type: number, pid: number): BagItem | undefined {
    return this.getItemArr(type, pid)[0];
  }

  /**
   * Undefined both for an empty slot and for a slot whose id is not in the bag.
   */
  getFishGear(type: number): BagItem | undefined {
    const id = this.getFishGearId(type);
    return id ? this.bag[id] : undefined;
  }

  getFishGearId(type: number): number {
    return Number(this.use[type]) || 0;
  }

  /** The fields of a gear row the bag reads; not every gear table has each of them. */
  private gearConf(item: BagItem | undefined): GearFields | undefined {
    if (!item) return undefined;
    return StaticDatas.getConfByID(Number(item.type), item.pid) as GearFields | undefined;
  }

  /**
   * The default colour covers an empty slot, a missing row and a blank or non-text colour.
   */
  getFishLineColor(): Readonly<Color> {
    const line = this.getFishGear(FISH_GEAR_TYPE.FishLine);
    const text = this.gearConf(line)?.color;
    if (!line || typeof text !== "string" || text === "") return Colors.default_fishLine_color;
    return Color.fromHex(text);
  }

  /**
   * Returns 0 for an empty slot as well as for gear without a suit.
   */
  getEquipSuitTp(type: number): number {
    return Number(this.gearConf(this.getFishGear(type))?.suitType) || 0;
  }

  /**
   * The rod decides: a Qixi rod counts alone, while any other suit needs hook, line, net and
   * basket to match. A rod of 8 with a line of 0 gives 0.
   */
  getAllEuipSuitTp(): number {
    const suit = this.getEquipSuitTp(FISH_GEAR_TYPE.FishRod);
    if (suit === FishGear_Suit_Type.Qixi) return suit;
    if (suit <= 0) return 0;
    const rest = [FISH_GEAR_TYPE.FishHook, FISH_GEAR_TYPE.FishLine, FISH_GEAR_TYPE.FishNet, FISH_GEAR_TYPE.FishBasket];
    return rest.every((type) => this.getEquipSuitTp(type) === suit) ? suit : 0;
  }

  /**
   * Has no exception for Qixi, so all five pieces must match. Asking for suit 0 is true when no
   * gear is worn.
   */
  isEquipAllSuit(suit: number): boolean {
    const all = [
      FISH_GEAR_TYPE.FishRod,
      FISH_GEAR_TYPE.FishHook,
      FISH_GEAR_TYPE.FishLine,
      FISH_GEAR_TYPE.FishNet,
      FISH_GEAR_TYPE.FishBasket,
    ];
    return all.every((type) => this.getEquipSuitTp(type) === suit);
  }

  /** Durability of the equipped rod, line and hook, keyed by item id; sent with the catch. */
  getUseGearLast(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const type of [FISH_GEAR_TYPE.FishRod, FISH_GEAR_TYPE.FishLine, FISH_GEAR_TYPE.FishHook]) {
      const item = this.getFishGear(type);
      if (item) out[item.id] = item.last as number;
    }
    return out;
  }

  /**
   * Only answers whether the item may be used; equipping is a separate step. A missing `cap` or
   * `lv` becomes NaN, every comparison with it is false, and the item is accepted.
   */
  checkUseGearLvl(item: BagItem, tip = true): boolean {
    const type = Number(item.type);
    const conf = this.gearConf(item);
    if (type === FISH_GEAR_TYPE.FishBasket) {
      // Shown whatever `tip` says: the player must see why the basket stays.
      if (ruleHooks().basketWeight() > Number(conf?.cap)) {
        promptHooks().showTips(ConstantCode.lang.fishBasket_1);
        return false;
      }
      return true;
    }
    // Selects which player level applies; 0 stands for gear without a level requirement, such as a
    // net.
    let lvlTp = 0;
    if (type === FISH_GEAR_TYPE.FishRod) lvlTp = 1;
    else if (type === FISH_GEAR_TYPE.FishLine || type === FISH_GEAR_TYPE.FishHook) lvlTp = 3;
    else if (type === FISH_GEAR_TYPE.FishBait) lvlTp = 2;
    if (lvlTp === 0) return true;
    const needLvl = Number(conf?.lv);
    if (Number(proxyContext().userKeyProxy.getLvlByIdx(lvlTp)) < needLvl) {
      if (tip) promptHooks().openCommonSubGo(CommonGoUiTip.UseFishGear_lvl_low, { lvlTp, needLvl: conf?.lv });
      return false;
    }
    return true;
  }

  /**
   * An item without a count gives NaN here and so fails the check.
   */
  checkItemNum(id: number, n: number): boolean {
    const item = this.bag[id];
    return !!item && Number(item.num) >= n;
  }

  /**
   * Has no lower bound and keeps the entry at zero, so `checkItemNum` belongs before it. Removal
   * happens in `svr_updateItem_num`.
   */
  costItemNum(id: number, n = 1): void {
    const item = this.bag[id];
    if (item) item.num = Number(item.num) - n;
  }

  /**
   * The slot changes only once the server has accepted; a rejected request leaves the old gear in
   * place.
   */
  request_change_item(type: number, id: number): void {
    void dataRequests()
      .changeItem(type, id)
      .then(() => this.setFishGear(type, id));
  }

  request_sell_item(id: number): void {
    void dataRequests()
      .sellItem(id)
      .then(() => {
        // Already gone (sold twice, or a new bag arrived): there is no sale to announce.
        if (!this.bag[id]) {
          console.warn(`sold item ${id} is no longer in the bag`);
          return;
        }
        // Deleting first means that listeners to the sale find the item gone and its slot already
        // empty.
        this.deleteItem(id);
        EventMng.dispatch(EventCode.FISH_GEAR_Sell, id);
      });
  }

  request_repair_item(type: number, ids: number[]): void {
    void dataRequests()
      .repairGear(type, ids)
      .then(() => {
        const river = proxyContext().fsData?.river;
        for (const id of ids) {
          const item = this.bag[id];
          if (!item) continue;
          // Must run before `last` is set to 100, so that `repairCost` is handed the item with its
          // worn durability.
          platformHooks().wxTdReport(DataReportKeyNew.equipment_fix, {
            equip_id: item.pid,
            equip_name: ruleHooks().gearName(item),
            equip_fix_cost: roundHalfUp(ruleHooks().repairCost(item)),
            map_id: river ? river.ID : "",
            map_name: river ? (river.name ?? "") : "",
          });
          item.last = 100;
        }
        // Passes on the ids as requested, including those skipped above.
        EventMng.dispatch(EventCode.FISH_GEAR_REPAIR, ids);
        platformHooks().platformReport(DataReportKey.repairFishGear + type);
      });
  }

  /** A bag reply replaces the whole bag; anything but a record leaves the bag as it was. */
  svr_bag_data(reply: unknown): void {
    // Arrays and null also have the type "object", so both need their own test.
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
      console.warn("bag reply is not a record; keeping the bag as it was");
      return;
    }
    this.data = reply as BagRecord;
  }

  svr_buy_item(item: BagItem): void {
    if (!item || typeof item !== "object") return;
    if (!this.data.bag) this.data.bag = {};
    const held = this.data.bag[item.id] as BagItem | undefined;
    let shown: number;
    let isNew: boolean;
    if (STACKABLE.includes(Number(item.type)) && held) {
      // `item.num` is the new total, so the gain has to be taken before the held count is
      // overwritten: 50 - 30 shows 20.
      shown = Number(item.num) - Number(held.num);
      held.num = item.num;
      isNew = false;
    } else {
      this.data.bag[item.id] = item;
      shown = Number(item.num);
      isNew = true;
    }
    EventMng.dispatch(EventCode.FISH_GEAR_BUY, item, isNew);
    // A rod, line or hook comes without a count: it is one piece.
    if (!(shown > 0)) shown = 1;
    promptHooks().itemShowTip(Item_Show_Type.Item, { tp: Number(item.type), ID: Number(item.pid), num: shown });
  }

  /**
   * `num` is the count that remains, not a difference. At zero or below the entry goes, and its
   * slot is emptied if it was equipped.
   */
  svr_updateItem_num(id: number, num: number): void {
    const item = this.bag[id];
    if (!item) return;
    if (Number(num) <= 0) this.deleteItem(id);
    else item.num = num;
  }

  setFishGear(type: number, id: number, sound = true): void {
    // Read before the slot is overwritten, because the event reports the gear that was replaced;
    // listeners get the new id from the bag.
    const previous = this.getFishGearId(type);
    if (!this.data.use) this.data.use = {};
    this.data.use[type] = id;
    if (id > 0 && sound)
      ruleHooks().playSound(type === FISH_GEAR_TYPE.FishLine ? Sounds.fpx_yuxian : Sounds.fpx_weapon);
    EventMng.dispatch(EventCode.FISH_GEAR_CHANGE, type, previous);
  }

  /** Wear while a fish is played: never below 0, cut to three decimals. */
  costGearLast(id: number, amount: number): void {
    const item = this.bag[id];
    // Also false for an item without durability, so wear never gives it one.
    if (!item || !(Number(item.last) > 0)) return;
    item.last = cutTo3(Math.max(0, Number(item.last) - amount));
  }

  addFishGear(_type: number, _id: number, _num = 1, _extra?: unknown): void {}

  private deleteItem(id: number): void {
    const item = this.bag[id];
    if (!item) return;
    // Emptying the slot comes before the delete, so listeners to the change can still look up the
    // old item by its id.
    if (this.getFishGearId(Number(item.type)) === Number(id)) this.setFishGear(Number(item.type), 0);
    delete this.bag[id];
  }
}
