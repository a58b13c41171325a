/*
 * Keeps the player's state for one run in static fields and is the single place from which other
 * code reaches the data proxies. Getters create a proxy when first read and return the same one
 * afterwards. `init` clears the outing, lets listeners of the start signal supply a new one,
 * prepares three proxies and then sends requests whose replies arrive later. Setters do more than
 * store: a game state is announced, a basket list is passed on to the local history and a buff
 * start is turned into its end. Loading the module also registers the scene mode getter for the
 * table lookups.
 */
import { runtime } from "../engine/core/runtime.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { log } from "../kernel/log.js";
import { EVT_RUN_START } from "../kernel/StartupSignals.js";
import { StaticDatas } from "./config/StaticDatas.js";
import { DailyChallengeLogic } from "./daily/DailyChallengeLogic.js";
import type { FishBasketVo } from "./FishBasketVo.js";
import { LoginVo } from "./LoginVo.js";
import type { OutingRecord } from "./OutingRecord.js";
import { ActivityProxy } from "./proxy/activity/ActivityProxy.js";
import { BackYardProxy } from "./proxy/BackYardProxy.js";
import { BagProxy } from "./proxy/BagProxy.js";
import { CompetitionProxy } from "./proxy/CompetitionProxy.js";
import { ImmortalProxy } from "./proxy/ImmortalProxy.js";
import { useProxyContext } from "./proxy/ProxyContext.js";
import { RoleProxy } from "./proxy/RoleProxy.js";
import { savedProxyData } from "./proxy/SavedProxyData.js";
import { SysProxy } from "./proxy/SysProxy.js";
import { UserKeyProxy } from "./proxy/UserKeyProxy.js";
import { dataRequests } from "./seams/DataRequests.js";
import { promptHooks } from "./seams/PromptHooks.js";
import { LocalData } from "./storage/LocalData.js";
import type { FishHistoryEntry } from "./storage/LocalRecords.js";
import { DataKey, GameState, SCENE_MODE } from "./vocab/Enums.js";

/**
 * Two hours, in server seconds; the buff setter multiplies up to milliseconds.
 */
const BUFF_SECONDS = 7200;

/** The hub of the player's state for the run; every proxy is created on first use. */
export class GameData {
  static readonly MAX_FISHBASKET = 99;
  static readonly MAX_RODBAG = 50;
  /**
   * Starts as an empty record, so fields can be read before login. Don't hold on to the object,
   * since login puts another in its place.
   */
  static loginData: LoginVo = new LoginVo();

  private static sceneMode: SCENE_MODE = SCENE_MODE.Normal;
  private static _gameState: GameState = GameState.None;
  private static _fsData: OutingRecord | undefined;
  /**
   * Keyed by fish id as text. Adding and removing change this object in place; only the setter
   * swaps it.
   */
  private static _fishBaskets: Record<string, FishBasketVo> = {};
  /**
   * End of the buff in clock milliseconds; 0 means none was set.
   */
  private static _doubleSellBuffTm = 0;
  private static gmFishId = 0;
  /** Stored by the test fishing mode; nothing reads it. */
  static noWalkFishFlag = false;

  private static _userKeyProxy: UserKeyProxy | undefined;
  private static _sysProxy: SysProxy | undefined;
  private static _bagProxy: BagProxy | undefined;
  private static _roleProxy: RoleProxy | undefined;
  private static _activityProxy: ActivityProxy | undefined;
  private static _dailyChallegeLogic: DailyChallengeLogic | undefined;

  static get userKeyProxy(): UserKeyProxy {
    // `??=` assigns only while the field is empty, so the constructor runs once until
    // `resetProxies`. The getters below work the same way.
    return (GameData._userKeyProxy ??= new UserKeyProxy(DataKey.key_data));
  }
  static get sysProxy(): SysProxy {
    return (GameData._sysProxy ??= new SysProxy(DataKey.set_data));
  }
  static get bagProxy(): BagProxy {
    return (GameData._bagProxy ??= new BagProxy(DataKey.backpack));
  }
  static get roleProxy(): RoleProxy {
    return (GameData._roleProxy ??= new RoleProxy(DataKey.user_data));
  }
  static get activityProxy(): ActivityProxy {
    return (GameData._activityProxy ??= new ActivityProxy(DataKey.LocalActivity));
  }
  static get dailyChallegeLogic(): DailyChallengeLogic {
    return (GameData._dailyChallegeLogic ??= new DailyChallengeLogic());
  }

  /** The saved-data map read by `ProxyBase.init`. */
  static get gameData(): Record<string, object> | undefined {
    // No copy is held here: both accessors go straight to the shared `savedProxyData` object.
    return savedProxyData.map;
  }
  static set gameData(value: Record<string, object> | undefined) {
    savedProxyData.map = value;
  }

  private static _backYardProxy: BackYardProxy | undefined;
  private static _compttProxy: CompetitionProxy | undefined;
  private static _immortalProxy: ImmortalProxy | undefined;

  static get backYardProxy(): BackYardProxy {
    return (GameData._backYardProxy ??= new BackYardProxy(DataKey.backyard));
  }
  static get compttProxy(): CompetitionProxy {
    return (GameData._compttProxy ??= new CompetitionProxy(DataKey.fish_record));
  }
  static get ImmortalProxy(): ImmortalProxy {
    return (GameData._immortalProxy ??= new ImmortalProxy(DataKey.immortal_data));
  }

  /** Starts every proxy afresh at its next use (tests). */
  static resetProxies(): void {
    // A new proxy field needs a line here too, or its old instance survives the reset. Baskets,
    // login data, buff and game state are left alone.
    GameData._userKeyProxy = undefined;
    GameData._sysProxy = undefined;
    GameData._bagProxy = undefined;
    GameData._roleProxy = undefined;
    GameData._activityProxy = undefined;
    GameData._dailyChallegeLogic = undefined;
    GameData._backYardProxy = undefined;
    GameData._compttProxy = undefined;
    GameData._immortalProxy = undefined;
  }

  /** Once per launch, after the local records are loaded: prepare state and send the first requests. */
  static init(): void {
    // The fishing feature makes the outing record on this signal.
    GameData._fsData = undefined;
    // The outing must be cleared before this signal, not after, or the record that a listener has
    // just stored would be lost.
    runtime.events.emit(EVT_RUN_START);
    GameData.compttProxy.onInit();
    GameData.backYardProxy.onInit();
    GameData.activityProxy.onInit();
    const net = dataRequests();
    // The callback runs after the synchronous part of `init`, so both proxies have had `onInit`
    // before they receive this reply. They share one reply object.
    void net.dragonJade().then((reply) => {
      log.info("dragonJade", reply);
      GameData.backYardProxy.initNetData(reply);
      GameData.activityProxy.initNetData(reply);
    });
    void net.getMonthCardState();
    void net.limitTimeList();
    void net.xx_limitTimeList();
  }

  static get gameState(): GameState {
    return GameData._gameState;
  }
  static set gameState(state: GameState) {
    // Stored before the dispatch because listeners read the state back. There is no test for an
    // equal value, so setting the same state announces it again.
    GameData._gameState = state;
    EventMng.dispatch(EventCode.GAME_STATE_UPDATE);
    // Read after the listeners have run, so an outing they replaced is the one checked; without an
    // outing nothing happens.
    GameData._fsData?.isRiverTimeBack();
  }

  static get fsData(): OutingRecord | undefined {
    return GameData._fsData;
  }
  static set fsData(value: OutingRecord | undefined) {
    GameData._fsData = value;
  }

  static get fishBaskets(): Record<string, FishBasketVo> {
    return GameData._fishBaskets;
  }
  static set fishBaskets(map: Record<string, FishBasketVo>) {
    // Null or a plain value becomes an empty basket. A valid map is kept by reference, so later
    // additions and removals show in the caller's object.
    GameData._fishBaskets = map && typeof map === "object" ? map : {};
    LocalData.checkFishHistorys(GameData._fishBaskets);
  }

  /** Takes the buff's start in server seconds and keeps its end in clock milliseconds. */
  static get doubleSellBuffTm(): number {
    return GameData._doubleSellBuffTm;
  }
  static set doubleSellBuffTm(startSeconds: unknown) {
    // Reading and writing use different units, so never assign a read value back. A start of
    // 1,800,000,000 s is kept as 1,800,007,200,000 ms; a start that is no number gives NaN.
    GameData._doubleSellBuffTm = (Number(startSeconds) + BUFF_SECONDS) * 1000;
  }

  static hasDoubleSellBuff(): boolean {
    const end = GameData._doubleSellBuffTm;
    // NaN fails the first comparison, and at the exact end the buff is already over.
    return end > 0 && end > GameData.sysProxy.getSysTm();
  }

  static addDoubleSellBuff(): void {
    // The clock gives milliseconds and the setter wants seconds. A second call restarts the two
    // hours from now and does not add to the time left.
    GameData.doubleSellBuffTm = GameData.sysProxy.getSysTm() / 1000;
    promptHooks().buffShowTip();
  }

  /** Basket fish in id order; with a ground kind of 0 or above only the fish caught on such grounds. */
  static getBasketFishes(areatp = -1): FishBasketVo[] {
    // `Object.values` makes a new array, so sorting leaves the basket alone, but the records in it
    // are the kept ones.
    const all = Object.values(GameData._fishBaskets).sort((a, b) => Number(a.id) - Number(b.id));
    if (areatp < 0) return all;
    // The table follows the scene mode, so the same fish can pass in one mode and drop out in the
    // other.
    const grounds = StaticDatas.getFishArea() as Record<string, { areatp?: unknown } | undefined> | undefined;
    return all.filter((fish) => {
      const ground = grounds?.[String(fish.area_id)];
      // A fish whose ground has no row matches no kind, and neither does a row without `areatp`,
      // which turns into NaN.
      return ground !== undefined && Number(ground.areatp) === areatp;
    });
  }

  static addBasketFishes(records: FishBasketVo[]): void {
    for (const record of records ?? []) {
      // The first record for an id wins, also within one list.
      if (!(record.id in GameData._fishBaskets)) GameData._fishBaskets[record.id] = record;
    }
  }

  /** Client copies of landed fish until the next basket list replaces them; fish already kept stay as they are. */
  static tmpPushBasket(entries: FishHistoryEntry[]): void {
    for (const entry of entries ?? []) {
      if (Object.hasOwn(GameData._fishBaskets, entry.pId)) continue;
      // Weight may come as text and is stored as a number. The copy has no `fresh_time`,
      // `basket_id` or `time`.
      GameData._fishBaskets[entry.pId] = {
        id: entry.pId,
        fish_id: entry.fId,
        weight: Number(entry.weight),
        area_id: entry.rId,
        create_time: entry.time,
      };
    }
  }

  static removeBasketFishes(ids: Array<number | string> | undefined): void {
    // Number and text ids reach the same key, and an unknown id is simply passed over.
    for (const id of ids ?? []) delete GameData._fishBaskets[id];
  }

  static getSceneMode(): SCENE_MODE {
    return GameData.sceneMode;
  }
  static setSceneMode(mode: SCENE_MODE): void {
    GameData.sceneMode = mode;
  }

  static openGMFishSetting(): boolean {
    return false;
  }
  static getNoWalkFish(): boolean {
    return false;
  }
  /**
   * Called without an argument, it sets the id back to 0.
   */
  static setGMSetFishID(id = 0): void {
    GameData.gmFishId = id;
  }
  static getGMSetFishID(): number {
    return GameData.gmFishId;
  }
  static setNoWalkFish(flag = false): void {
    GameData.noWalkFishFlag = flag;
  }
}

// Table lookups read the game mode at the moment of use.
StaticDatas.setSceneModeGetter(() => GameData.getSceneMode());

// Runs once, when this module is first imported.
useProxyContext(GameData);
