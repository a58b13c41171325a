/*
 * Keeps the player's backyard: animals, eggs, dragons, pool capacity, jade, tickets and dragon
 * food. Requests leave through `homeHooks()`, replies are merged into these records by the `svr_`
 * methods or by promise handlers, and many changes are then announced on the event bus. Bait
 * polling and produce sales are delegated to `DragonBaits` and `YardSales`, the latter working on
 * this proxy's records. `onInit` has to run before `initNetData` and `updateDpFoodNum`, since both
 * write into the `dragonPool` it creates.
 */
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { homeHooks } from "../seams/HomeHooks.js";
import { promptHooks } from "../seams/PromptHooks.js";
import { DlgNames } from "../vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../vocab/ItemEnums.js";
import { ResPaths } from "../vocab/ResPaths.js";
import {
  type AnimalRecord,
  type DragonBaitRecord,
  type DragonPoolSlot,
  type DragonRecord,
  type EggRecord,
  isRec,
  mapById,
  recordsOf,
  wholeNumber,
} from "./backyard/BackYardRecords.js";
import { DragonBaits } from "./backyard/DragonBaits.js";
import { YardSales } from "./backyard/YardSales.js";
import { ProxyBase, type ProxyRecord } from "./ProxyBase.js";
import { proxyContext } from "./ProxyContext.js";

export type { AnimalRecord, DragonBaitRecord, DragonRecord, EggRecord };

/** The backyard is asked again only after this much play since the last ask. */
const BACKYARD_REFRESH_MS = 300000;
/**
 * Used at the start and also whenever the held capacity is 0.
 */
const DEFAULT_DP_CAP = 3;

/** The dragon pool's food and slots, with the jade and tickets of the `dragonJade` reply. */
export interface BackYardRecord extends ProxyRecord {
  /**
   * Absent until `onInit` sets it to 0, which is why the methods below read it with `|| 0`.
   */
  dragonCoin?: number;
  bzsTicket?: number;
  /** Set up when the proxy starts. */
  dragonPool: { curIdx: number; food: number; pools: Record<string, DragonPoolSlot> };
}

/** Farm animals, the dragon pool, dragon jade, sacred-lake tickets and dragon baits. */
export class BackYardProxy extends ProxyBase<BackYardRecord> {
  animals: Record<string, AnimalRecord> = {};
  eggs: Record<string, EggRecord> = {};
  /** Game-clock ms of the last backyard request; 0 = never. */
  preRequestTm = 0;
  readonly baits = new DragonBaits();
  /**
   * Field initialisers run in order: the animals and eggs exist when the proxy is handed over
   * here, but `dragons` and `dpCap` do not yet.
   */
  readonly sales = new YardSales(this);
  private dragons: Record<string, DragonRecord> = {};
  private dpCap = DEFAULT_DP_CAP;

  get dragonBaits(): Record<string, DragonBaitRecord> {
    return this.baits.records;
  }

  override onInit(): void {
    this.dragons = {};
    this.dpCap = DEFAULT_DP_CAP;
    this.data.dragonCoin = 0;
    this.data.bzsTicket = 0;
    // A pool record that already exists keeps its food and slots; jade and tickets are reset on
    // every start.
    if (!this.data.dragonPool) this.data.dragonPool = { curIdx: 1, food: 0, pools: buildPools() };
    this.baits.startPoll();
    this.baits.checkDragonBaitOffLine();
    void homeHooks().fishBasket(0);
  }

  /** The `dragonJade` reply of the run's start. */
  initNetData(reply: unknown): void {
    const dragon = isRec(reply) ? reply.dragon : undefined;
    if (!isRec(dragon)) return;
    this.data.dragonCoin = wholeNumber(dragon.jade);
    this.data.bzsTicket = wholeNumber(dragon.coupon);
    this.data.dragonPool.food = wholeNumber(dragon.food);
  }

  // ---- replies ----

  svr_backyard(reply: unknown): void {
    if (!isRec(reply)) return;
    const animals = mapById<AnimalRecord>(reply.animals);
    const eggs = mapById<EggRecord>(reply.eggs);
    // Each half is replaced as a whole, and only if the reply carried a usable collection, so a
    // reply with eggs alone leaves the animals as they are.
    if (animals) this.animals = animals;
    if (eggs) this.eggs = eggs;
  }

  /**
   * Merges the reply by id: listed dragons are overwritten and held ones that are not listed stay.
   * Removal happens in `sellDragon`.
   */
  svr_dragonList(records: unknown): void {
    const list = recordsOf(records);
    if (!list) return;
    const watching = homeHooks().isDlgOpen(DlgNames.PlayDragonSceneDlg);
    let added: DragonRecord | undefined;
    for (const rec of list as DragonRecord[]) {
      if (rec.id === undefined || rec.id === null) continue;
      // Has to be tested before the record is stored, or no dragon would count as new. With
      // several new ones the last is kept.
      if (watching && !Object.hasOwn(this.dragons, String(rec.id))) added = rec;
      this.dragons[String(rec.id)] = rec;
      proxyContext().activityProxy.initPlayDragonFeedCnt(rec.id, wholeNumber(rec.food));
    }
    // Dispatched after the loop, so listeners find the complete list.
    if (added) EventMng.dispatch(EventCode.DRAGON_SCENE_PUT, added);
  }

  svr_dragonPoolCap(box: unknown): void {
    const n = Number(box);
    // `Number(null)` and `Number("")` are both 0 and would pass the finite check, so they are
    // excluded by hand.
    if (box !== null && box !== "" && Number.isFinite(n)) this.dpCap = n;
  }

  // ---- entries ----

  enterBackYardEntry(): void {
    const now = proxyContext().sysProxy.getSysTm();
    const sys = proxyContext().sysProxy.data;
    let online: number;
    let offline = 0;
    // The first request counts online time from login and adds the gap between the two logins.
    // Later ones count from the previous request with no offline part, so no period is reported
    // twice.
    if (this.preRequestTm === 0) {
      online = now - Number(sys.login);
      offline = Number(sys.login) - Number(sys.prelogin);
    } else online = now - this.preRequestTm;
    const open = () => homeHooks().showDlg(DlgNames.BackYardEntryDlg);
    if (this.preRequestTm !== 0 && online < BACKYARD_REFRESH_MS) {
      open();
      return;
    }
    void homeHooks()
      .backYard(online, offline)
      .then(() => {
        // Stamped with the time of asking, and only on success: waiting time counts towards the
        // next period, and a failed request is asked again on the next visit.
        this.preRequestTm = now;
        open();
      });
  }

  enterBackYard(kind: number): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.BACKYARD;
    homeHooks().showDlg(DlgNames.BackYardDlg, (dlg) => dlg?.initData(kind));
  }

  enterDragonScene(): void {
    const hooks = homeHooks();
    hooks.showLoading();
    void hooks.loadKeptPrefab(ResPaths.subModel, "dragonPool/dragonScene").then((prefab) => {
      if (!prefab) {
        // The overlay has to be closed on this path as well, or it would stay on screen when the
        // prefab fails to load.
        hooks.closeLoading();
        return;
      }
      hooks.showDlg(DlgNames.PlayDragonSceneDlg, (dlg) => {
        hooks.closeLoading();
        dlg?.initData(prefab);
      });
    });
  }

  // ---- animals and eggs ----

  getAnimalById(id: number | string): AnimalRecord | undefined {
    // The own-property check keeps inherited names such as "constructor" from being returned as
    // records.
    return Object.hasOwn(this.animals, String(id)) ? this.animals[String(id)] : undefined;
  }

  getEggById(id: number | string): EggRecord | undefined {
    return Object.hasOwn(this.eggs, String(id)) ? this.eggs[String(id)] : undefined;
  }

  getAnimalsByAid(aid: number): AnimalRecord[] {
    return Object.values(this.animals).filter((a) => Number(a.aid) === aid);
  }

  shearWool(id: number): void {
    this.sales.shearWool(id);
  }

  shearWoolAll(): void {
    this.sales.shearWoolAll();
  }

  pickEgg(id: number): void {
    this.sales.pickEgg(id);
  }

  deleteEgg(id: number | string): void {
    delete this.eggs[String(id)];
    // Listeners receive an array even for one egg, the same shape as a sale of all eggs.
    EventMng.dispatch(EventCode.ANIMAL_EGG_DISPOSE, [id]);
  }

  oneKeyPickEggs(): boolean {
    return this.sales.oneKeyPickEggs();
  }

  get maxWoolNum(): number {
    const title = homeHooks().getCurTitleConf();
    return title ? Number(title.offlineMax2) : 10;
  }

  obtainAnimal(_id: number): void {}

  // ---- dragons ----

  getDragonList(): Record<string, DragonRecord> {
    return this.dragons;
  }

  pushDragonPool(basketFishId: number): void {
    // Checked against the local list, so a full pool costs no request.
    if (Object.keys(this.dragons).length >= this.getDpCap()) {
      promptHooks().showTips("放入数量已达上限");
      return;
    }
    void homeHooks()
      .pushDragon(basketFishId)
      .then((movedId) => {
        if (movedId === undefined || movedId === null || typeof movedId === "object") {
          console.warn("dragon reply without the moved fish ignored");
          return;
        }
        // The fish leaves the basket before the event goes out, so listeners already see the
        // shortened basket.
        proxyContext().removeBasketFishes([movedId as number]);
        EventMng.dispatch(EventCode.BASKET_FISH_DELETE, movedId);
        // The reply names just the moved fish; the dragon's record arrives with this list, and
        // `svr_dragonList` then announces it.
        if (homeHooks().isDlgOpen(DlgNames.PlayDragonSceneDlg)) void homeHooks().dragonList();
      });
  }

  /** The sale request is the caller's. */
  sellDragon(id: number): void {
    delete this.dragons[String(id)];
    EventMng.dispatch(EventCode.DRAGON_SCENE_SALE, id);
  }

  /** False when the dragon is not in the list. */
  addDragonExp(id: number, exp: number, level: number, weight: number): boolean {
    const dragon = this.dragons[String(id)];
    if (!dragon) return false;
    // These are the new absolute values, not amounts to add.
    dragon.exp = exp;
    dragon.level = level;
    dragon.weight = weight;
    this.keepLocalData();
    return true;
  }

  getDpCap(): number {
    return this.dpCap || DEFAULT_DP_CAP;
  }

  request_addDragonCap(): void {
    void homeHooks()
      .dragonCapacity()
      .then((reply) => {
        const box = isRec(reply) ? Number(reply.box) : Number.NaN;
        if (!Number.isFinite(box)) {
          console.warn("dragonCapacity reply without a capacity ignored");
          return;
        }
        // `box` is the new total, not an increase: a reply of 5 gives a capacity of 5.
        this.dpCap = box;
        promptHooks().showTips("容量扩充成功");
        EventMng.dispatch(EventCode.DRAGONPOOL_ADDCAP);
      });
  }

  getDpFoodNum(): number {
    return this.data.dragonPool?.food;
  }

  updateDpFoodNum(n: number): void {
    this.data.dragonPool.food += n;
    this.keepLocalData();
  }

  // ---- dragon jade and sacred-lake tickets ----

  addDragonCoin(n: number, _flag = false): void {
    if (n === 0) return;
    // `n` may be negative and the balance stops at 0: 4 changed by -10 gives 0.
    this.data.dragonCoin = Math.max(0, Number(this.data.dragonCoin || 0) + n);
    this.keepLocalData();
    EventMng.dispatch(EventCode.DRAGONCOIN_FRESH);
  }

  /**
   * Compares only; deducting is a separate `addDragonCoin` call with a negative amount.
   */
  checkCostDragonCoin(n: number): boolean {
    return Number(this.data.dragonCoin || 0) >= n;
  }

  /**
   * Stops at 0 like the jade but raises no event, so a screen showing tickets has to read the
   * count itself.
   */
  addBzsTicket(n: number, _flag = false): void {
    if (n === 0) return;
    this.data.bzsTicket = Math.max(0, Number(this.data.bzsTicket || 0) + n);
    this.keepLocalData();
  }

  /** Nothing is deducted here: the scene flow does that when the entry reply says a ticket was used. */
  checkCostBzsTicket(n = 1): boolean {
    return Number(this.data.bzsTicket || 0) >= n;
  }

  // ---- dragon baits ----

  checkDragonBaitOffLine(): void {
    this.baits.checkDragonBaitOffLine();
  }

  dragonBaitOnlineProcess(): void {
    this.baits.dragonBaitOnlineProcess();
  }

  getBoxDragonBaits(): DragonBaitRecord[] {
    // The array is new, but its entries are the live records, so changing one changes the box.
    return Object.values(this.baits.records);
  }

  pickDragonBait(id: number): void {
    this.baits.pickDragonBait(id);
  }

  oneKeyPickDragonBaits(callback?: () => void): void {
    this.baits.oneKeyPickDragonBaits(callback);
  }
}

/** The pools of the `dragonPool` table, unlocked when their `unlock` is 0. */
function buildPools(): Record<string, DragonPoolSlot> {
  const pools: Record<string, DragonPoolSlot> = {};
  for (const [key, row] of Object.entries(StaticDatas.configs.dragonPool ?? {})) {
    if (!row) continue;
    const unlock = Number(row.unlock);
    // `unlock` 0 gives an open pool with `has` 1 and `video` 0; a value of 3 would give `has` 0
    // and `video` 3.
    pools[key] = { tp: Number(row.ID), has: unlock === 0 ? 1 : 0, cap: Number(row.volume1), video: unlock };
  }
  return pools;
}
