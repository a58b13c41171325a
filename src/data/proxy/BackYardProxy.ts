import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { StaticDatas } from "../config/StaticDatas.js";
import type { FishBasketVo } from "../FishBasketVo.js";
import { homeHooks } from "../seams/HomeHooks.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { promptHooks } from "../seams/PromptHooks.js";
import { ruleHooks } from "../seams/RuleHooks.js";
import { DataReportKey } from "../vocab/DataReportKey.js";
import { DlgNames } from "../vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../vocab/ItemEnums.js";
import { CommonUiTip } from "../vocab/PromptEnums.js";
import { ResPaths } from "../vocab/ResPaths.js";
import {
  type AnimalRecord,
  type DragonBaitRecord,
  type DragonPoolSlot,
  type DragonRecord,
  type EggRecord,
  type FishCoinRecord,
  isRec,
  mapById,
  recordsOf,
  type WaterBoxData,
  type WaterBoxSlot,
  wholeNumber,
} from "./backyard/BackYardRecords.js";
import { DragonBaits } from "./backyard/DragonBaits.js";
import { type FeedEntry, oneKeyFeedPlan, singleFeedEntry } from "./backyard/WaterBoxFeed.js";
import { YardSales } from "./backyard/YardSales.js";
import { ProxyBase } from "./ProxyBase.js";
import { proxyContext } from "./ProxyContext.js";

export type { AnimalRecord, DragonBaitRecord, DragonRecord, EggRecord, FishCoinRecord, WaterBoxData, WaterBoxSlot };

/** The backyard is asked again only after this much play since the last ask. */
const BACKYARD_REFRESH_MS = 300000;
const DEFAULT_DP_CAP = 3;
const FOOD_PRICE = 200;

type Ids = Array<number | string>;

/** Water boxes, farm animals, the dragon pool, dragon jade, sacred-lake tickets and dragon baits. */
export class BackYardProxy extends ProxyBase {
  waterBoxData: WaterBoxData = {};
  animals: Record<string, AnimalRecord> = {};
  eggs: Record<string, EggRecord> = {};
  /** Game-clock ms of the last backyard request; 0 = never. */
  preRequestTm = 0;
  readonly baits = new DragonBaits();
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

  svr_waterBox_data(reply: unknown): void {
    if (isRec(reply)) this.waterBoxData = reply as WaterBoxData;
    else console.warn("waterBox reply of a wrong shape ignored");
  }

  svr_fish_data(list: unknown): void {
    const fish = mapById<FishBasketVo>(list);
    if (fish) this.waterBoxData.fish = fish;
    else console.warn("water-box fish list of a wrong shape ignored");
  }

  svr_backyard(reply: unknown): void {
    if (!isRec(reply)) return;
    const animals = mapById<AnimalRecord>(reply.animals);
    const eggs = mapById<EggRecord>(reply.eggs);
    if (animals) this.animals = animals;
    if (eggs) this.eggs = eggs;
  }

  svr_dragonList(records: unknown): void {
    const list = recordsOf(records);
    if (!list) return;
    const watching = homeHooks().isDlgOpen(DlgNames.PlayDragonSceneDlg);
    let added: DragonRecord | undefined;
    for (const rec of list as DragonRecord[]) {
      if (rec.id === undefined || rec.id === null) continue;
      if (watching && !Object.hasOwn(this.dragons, String(rec.id))) added = rec;
      this.dragons[String(rec.id)] = rec;
      proxyContext().activityProxy.initPlayDragonFeedCnt(rec.id, wholeNumber(rec.food));
    }
    if (added) EventMng.dispatch(EventCode.DRAGON_SCENE_PUT, added);
  }

  svr_dragonPoolCap(box: unknown): void {
    const n = Number(box);
    if (box !== null && box !== "" && Number.isFinite(n)) this.dpCap = n;
  }

  // ---- entries ----

  enterBackYardEntry(): void {
    const now = proxyContext().sysProxy.getSysTm();
    const sys = proxyContext().sysProxy.data;
    let online: number;
    let offline = 0;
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
        this.preRequestTm = now;
        open();
      });
  }

  enterBackYard(kind: number): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.BACKYARD;
    if (kind === 2) {
      this.enterWaterBox();
      return;
    }
    homeHooks().showDlg(DlgNames.BackYardDlg, (dlg) => dlg?.initData(kind));
  }

  enterWaterBox(): void {
    void homeHooks()
      .waterBox()
      .then(() => homeHooks().showDlg(DlgNames.WaterBoxDlg));
  }

  enterDragonScene(): void {
    const hooks = homeHooks();
    hooks.showLoading();
    void hooks.loadKeptPrefab(ResPaths.subModel, "dragonPool/dragonScene").then((prefab) => {
      if (!prefab) {
        hooks.closeLoading();
        return;
      }
      hooks.showDlg(DlgNames.PlayDragonSceneDlg, (dlg) => {
        hooks.closeLoading();
        dlg?.initData(prefab);
      });
    });
  }

  // ---- water boxes ----

  getWaterBoxByTp(tp: number | string): WaterBoxSlot | undefined {
    const boxs = this.waterBoxData.boxs;
    return boxs && Object.hasOwn(boxs, String(tp)) ? boxs[String(tp)] : undefined;
  }

  getWaterBoxs(): Record<string, WaterBoxSlot> | undefined {
    return this.waterBoxData.boxs;
  }

  getWaterBoxMain(): number | undefined {
    return this.waterBoxData.mainBox;
  }

  setWaterBoxMain(tp: number): void {
    if (tp !== undefined && tp !== null && tp !== this.waterBoxData.mainBox) this.waterBoxData.mainBox = tp;
  }

  hasWaterBox(tp: number | string): boolean {
    return Number(this.getWaterBoxByTp(tp)?.has) === 1;
  }

  getWaterBoxCap(tp: number | string): { cur: number; cap: number } {
    const slot = this.getWaterBoxByTp(tp);
    if (slot) {
      const unlocked = Number(slot.has) === 1;
      return { cur: unlocked ? this.getCurWbFishs().length : 0, cap: Number(slot.cap) };
    }
    const row = StaticDatas.getWaterBoxConfTp(tp);
    return { cur: 0, cap: row ? Number(row.volume1) : 1 };
  }

  /** One more rewarded video towards unlocking; applied here until the next `waterBox` reply. */
  waterBoxVideo(tp: number): void {
    const slot = this.getWaterBoxByTp(tp);
    if (!slot) return;
    slot.video = Number(slot.video || 0) + 1;
    const row = StaticDatas.getWaterBoxConfTp(tp);
    if (row && slot.video === Number(row.unlock)) {
      slot.has = 1;
      EventMng.dispatch(EventCode.VIDEO_WATERBOX_UNLOCK, tp);
      promptHooks().showTips(`${row.name} 解锁成功`);
    }
    platformHooks().platformReport(DataReportKey.unLockWaterBoxVideo);
  }

  request_addBoxCap(tp: number): void {
    void homeHooks()
      .tankExpand()
      .then((reply) => {
        const slot = this.getWaterBoxByTp(tp);
        const cap = isRec(reply) ? Number(reply.cap) : Number.NaN;
        if (!slot || !Number.isFinite(cap)) {
          console.warn("tankExpand reply without a capacity ignored");
          return;
        }
        slot.cap = cap;
        EventMng.dispatch(EventCode.WATERBOX_ADDCAP, tp);
        promptHooks().showTips("容量扩充成功");
      });
  }

  /** Every water-box fish: the boxes share one list. */
  getWaterBoxFishs(_tp?: number): FishBasketVo[] {
    return this.getCurWbFishs();
  }

  getCurWbFishs(): FishBasketVo[] {
    return Object.values(this.waterBoxData.fish ?? {});
  }

  getFishById(id: number | string): FishBasketVo | undefined {
    const fish = this.waterBoxData.fish;
    return fish && Object.hasOwn(fish, String(id)) ? fish[String(id)] : undefined;
  }

  request_waterBox_fish(callback?: () => void): void {
    void homeHooks()
      .fishBasket(1)
      .then(() => callback?.());
  }

  /** Basket fish into the water box; fish already there stay in the basket. */
  request_putWaterBox(_tp: number, ids: Ids): void {
    if (!ids || ids.length === 0) return;
    void homeHooks()
      .tankEnter(ids)
      .then(() => {
        const fish = this.waterBoxData.fish;
        const basket = proxyContext().fishBaskets;
        if (fish && basket) {
          for (const id of ids) {
            const key = String(id);
            if (!Object.hasOwn(basket, key) || Object.hasOwn(fish, key)) continue;
            fish[key] = basket[key]!;
            delete basket[key];
          }
        }
        promptHooks().showTips("放入水族箱成功");
        EventMng.dispatch(EventCode.BASKET_FISH_DELETE, ids);
        EventMng.dispatch(EventCode.WATERBOX_FISH_PUT, 1, ids);
      });
  }

  /** Water-box fish back to the basket; false when the basket cannot take their weight. */
  request_backBasket(ids: Ids): boolean {
    const records = (ids ?? []).map((id) => this.getFishById(id)).filter((f): f is FishBasketVo => f !== undefined);
    const weight = records.reduce((sum, f) => sum + Number(f.weight), 0);
    if (!ruleHooks().checkPushBasket(weight, 0, records.length)) {
      promptHooks().showTips("鱼护空间不足...");
      return false;
    }
    void homeHooks()
      .tankExit(ids)
      .then(() => {
        proxyContext().addBasketFishes(records);
        this.removeWaterBoxFishes(ids);
        EventMng.dispatch(EventCode.WATERBOX_FISH_PUT, 2, ids);
      });
    return true;
  }

  removeWaterBoxFishes(ids: Ids): void {
    const fish = this.waterBoxData.fish;
    if (!fish) return;
    for (const id of ids ?? []) delete fish[String(id)];
  }

  // ---- fish food and feeding ----

  getFishFood(): number {
    return Number(this.waterBoxData.food) || 0;
  }

  addFishFood(n: number): void {
    this.waterBoxData.food = Math.max(0, this.getFishFood() + n);
    EventMng.dispatch(EventCode.FISH_FOOD_FRESH);
  }

  /** Without a callback the bought food is counted here; with one the feed that follows counts it. */
  request_buyFood(n: number, callback?: () => void): void {
    void homeHooks()
      .buyFood(n)
      .then(() => {
        if (callback) callback();
        else this.addFishFood(n);
      });
  }

  feedSingleFish(fish: FishBasketVo): void {
    this.reqFeedFish([singleFeedEntry(fish)], 1);
  }

  reqFeedFish(entries: FeedEntry[], n: number): void {
    void homeHooks()
      .feedFish(entries, n)
      .then(() => {
        this.addFishFood(-n);
        for (const entry of entries) {
          const fish = this.getFishById(entry.id);
          if (!fish) continue;
          fish.fresh_time = Number(fish.fresh_time) + entry.time;
          EventMng.dispatch(EventCode.AQUARIUM_FEED_UPDATE, fish);
        }
      });
  }

  /** Plans feeding every hungry fish; missing food is offered for gold first. */
  checkOneKeyFeed(callback: (entries: FeedEntry[], total: number) => void): void {
    const plan = oneKeyFeedPlan(this.getCurWbFishs(), proxyContext().sysProxy.getSysTm());
    if (plan.total === 0) {
      promptHooks().showTips("没有可喂养的鱼");
      return;
    }
    const held = this.getFishFood();
    if (plan.total <= held) {
      callback(plan.entries, plan.total);
      return;
    }
    const missing = plan.total - held;
    const cost = missing * FOOD_PRICE;
    if (cost > Number(proxyContext().userKeyProxy.gold)) {
      promptHooks().noGoldTip(CommonUiTip.SupplyGold);
      return;
    }
    const text = `是否花费 <color=#a86523>${cost}</color> 金币购买\n<color=#a86523> ${missing} </color>个鱼食`;
    promptHooks().openCommonTip(CommonUiTip.WordTip, text, () =>
      this.request_buyFood(missing, () => callback(plan.entries, plan.total)),
    );
  }

  // ---- fish coins, animals and eggs ----

  getBoxFishCoins(_tp?: number): FishCoinRecord[] {
    return Object.values(this.waterBoxData.fishCoins ?? {});
  }

  deleteFishCoin(id: number | string): void {
    if (this.waterBoxData.fishCoins) delete this.waterBoxData.fishCoins[String(id)];
  }

  pickFishCoin(id: number): void {
    this.sales.pickFishCoin(id);
  }

  oneKeyPickFishCoin(tp?: number): void {
    this.sales.oneKeyPickFishCoin(tp);
  }

  getAnimalById(id: number | string): AnimalRecord | undefined {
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
        proxyContext().removeBasketFishes([movedId as number]);
        EventMng.dispatch(EventCode.BASKET_FISH_DELETE, movedId);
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
    this.data.dragonCoin = Math.max(0, Number(this.data.dragonCoin || 0) + n);
    this.keepLocalData();
    EventMng.dispatch(EventCode.DRAGONCOIN_FRESH);
  }

  checkCostDragonCoin(n: number): boolean {
    return Number(this.data.dragonCoin || 0) >= n;
  }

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
    pools[key] = { tp: Number(row.ID), has: unlock === 0 ? 1 : 0, cap: Number(row.volume1), video: unlock };
  }
  return pools;
}
