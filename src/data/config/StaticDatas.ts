// The configuration tables of the run: loaded once after login, read-only afterwards, plus the
// typed lookups over them and a little fixed data.
import { runtime } from "../../engine/core/runtime.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { GD_FLY_ANIM_UI, SCENE_MODE } from "../vocab/Enums.js";
import type { ConfigTransport, LocalConfigSource } from "./ConfigSources.js";
import { CONFIG_TABLE_NAMES, type ConfigName, ConfigVo, type Table } from "./ConfigVo.js";
import * as activity from "./lookups/ActivityLookups.js";
import * as fish from "./lookups/FishLookups.js";
import type { GearRowOf } from "./lookups/GearLookups.js";
import * as gear from "./lookups/GearLookups.js";
import * as home from "./lookups/HomeLookups.js";
import * as shop from "./lookups/ShopLookups.js";
import { guideConf, NewGuideAudioFilter, NewGuideMap, NewGuideMaxStep, tips } from "./StaticGuideData.js";
import { bundleConfigSource } from "./SubConfigBundle.js";
import type { PassportMissionCfgVo } from "./tables/ActivityTables.js";
import type { ProbVo } from "./tables/ProbTables.js";

type Id = number | string;

/**
 * How long the loader waits for the table reply before it gives up and tells start-up. Longer
 * than the transport's own 10 s time-out, which normally answers first.
 */
export const CONFIG_LOAD_GUARD_MS = 20000;

const EMPTY_PROB: Readonly<ProbVo> = Object.freeze({});

/** The limits a missing table leaves in place. */
const BUILT_IN_LIMITS = Object.freeze({ title: 26, level: 100, passportAward: 30 });

function isTableMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function entryOf(answer: Record<string, unknown>, name: string): unknown {
  return answer[name] ?? answer[`${name}.json`] ?? undefined;
}

/** Whether a reply carries any of the requested tables. */
function holdsTables(answer: unknown): answer is Record<string, unknown> {
  return isTableMap(answer) && CONFIG_TABLE_NAMES.some((name) => entryOf(answer, name) !== undefined);
}

export class StaticDatas {
  private static _configs = new ConfigVo();
  /** Build switch: read the local folder instead of asking the server. */
  static _isPreview = false;
  /** Pass-card missions by `taskid`, filled by the load. */
  static dragonTaskConf: Record<string, PassportMissionCfgVo> = {};

  static readonly NewGuideMap = NewGuideMap;
  static readonly NewGuideMaxStep = NewGuideMaxStep;
  static readonly NewGuideAudioFilter = NewGuideAudioFilter;
  static readonly guideConf = guideConf;
  static readonly tips = tips;
  /** True while a guide step is on screen. */
  static bNewGuide = false;
  /** The screen whose counters the reward fly animation aims at. */
  static gdFlayAnimUI: GD_FLY_ANIM_UI = GD_FLY_ANIM_UI.NONE;

  /** The transport's table route; start-up hands it in. */
  private static transport: ConfigTransport = {
    module: () => Promise.reject(new Error("tables asked before the transport was handed in")),
  };
  private static localSource: LocalConfigSource = bundleConfigSource();
  private static sceneMode: () => SCENE_MODE = () => SCENE_MODE.Normal;

  static get configs(): ConfigVo {
    return StaticDatas._configs;
  }

  /** The settings record; an absent table reads as one with no settings. */
  static get prob(): ProbVo {
    return StaticDatas._configs.prob ?? EMPTY_PROB;
  }

  static setTransport(transport: ConfigTransport): void {
    StaticDatas.transport = transport;
  }

  static setLocalSource(source: LocalConfigSource): void {
    StaticDatas.localSource = source;
  }

  /** The data hub hands its scene mode here; until then every lookup answers the ordinary tables. */
  static setSceneModeGetter(getter: () => SCENE_MODE): void {
    StaticDatas.sceneMode = getter;
  }

  // ---- loading ----

  /**
   * Loads every table in one request and calls `callback` once: true when the tables are in, false
   * when neither the server nor the local copy answered (start-up then shows the reconnect prompt).
   */
  static async init(callback?: (ok: boolean) => void): Promise<boolean> {
    let ok = false;
    try {
      const answer = await StaticDatas.guarded(StaticDatas.fetchAll());
      if (answer) {
        StaticDatas.store(answer);
        ok = true;
      }
    } catch (err) {
      console.warn("configuration tables could not be loaded", err);
    }
    callback?.(ok);
    return ok;
  }

  /** One table, fetched on its own when it is not loaded yet. */
  static async getConfig(name: ConfigName): Promise<unknown> {
    const held = StaticDatas._configs[name];
    if (held !== undefined) return held;
    const table = StaticDatas._isPreview
      ? await StaticDatas.loadLocalJson(name)
      : await StaticDatas.loadServerJson(name).then((answer) =>
          isTableMap(answer) ? entryOf(answer, name) : undefined,
        );
    if (table !== undefined && table !== null) (StaticDatas._configs as Record<string, unknown>)[name] = table;
    return table;
  }

  static loadServerJson(names: string): Promise<unknown> {
    return StaticDatas.transport.module(names);
  }

  static loadLocalDir(): Promise<Record<string, unknown>> {
    return StaticDatas.localSource.loadDir();
  }

  static loadLocalJson(name: string): Promise<unknown> {
    return StaticDatas.localSource.loadOne(name);
  }

  private static async fetchAll(): Promise<Record<string, unknown>> {
    if (StaticDatas._isPreview) return StaticDatas.loadLocalDir();
    const answer = await StaticDatas.loadServerJson(CONFIG_TABLE_NAMES.join(","));
    // A reply without table data falls back to the local copy.
    return holdsTables(answer) ? answer : StaticDatas.loadLocalDir();
  }

  /** Resolves undefined when nothing answers within the guard time. */
  private static guarded<T>(work: Promise<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      const timer = runtime.clock.setTimeout(() => {
        console.warn(`configuration tables: no answer within ${CONFIG_LOAD_GUARD_MS} ms`);
        resolve(undefined);
      }, CONFIG_LOAD_GUARD_MS);
      work.then(
        (v) => {
          runtime.clock.clearTimeout(timer);
          resolve(v);
        },
        (err) => {
          runtime.clock.clearTimeout(timer);
          reject(err);
        },
      );
    });
  }

  private static store(answer: Record<string, unknown>): void {
    const configs = StaticDatas._configs as Record<string, unknown>;
    StaticDatas.dragonTaskConf = {};
    for (const name of CONFIG_TABLE_NAMES) {
      let table = entryOf(answer, name);
      if (table !== undefined && !isTableMap(table)) {
        // A table that is not an object would read as garbage; it counts as not loaded.
        console.warn(`configuration table ${name} is not an object and is left out`);
        table = undefined;
      }
      configs[name] = table;
      StaticDatas.handConfigs(name, table);
    }
  }

  static handConfigs(name: string, table: unknown): void {
    if (!isTableMap(table)) return;
    const count = Object.keys(table).length;
    switch (name) {
      case "title":
        ConstantCode.setTableLimits({ title: count });
        break;
      case "level":
        ConstantCode.setTableLimits({ level: count });
        break;
      case "passportAward":
        ConstantCode.setTableLimits({ passportAward: count });
        break;
      case "passportMission":
        for (const key of Object.keys(table)) {
          const row = table[key] as PassportMissionCfgVo;
          if (isTableMap(row) && row.taskid !== undefined) StaticDatas.dragonTaskConf[String(row.taskid)] = row;
        }
        break;
    }
  }

  // ---- lookups that follow the scene mode ----

  private static get immortal(): boolean {
    return StaticDatas.sceneMode() === SCENE_MODE.Immortal;
  }

  /** The gear table of a type (an empty map outside the eight types). */
  static getConfByTp<T extends number>(type: T): Table<GearRowOf<T>> {
    return gear.getConfByTp(StaticDatas._configs, StaticDatas.immortal, type);
  }

  static getConfByID<T extends number>(type: T, id: Id): GearRowOf<T> | undefined {
    return gear.getConfByID(StaticDatas._configs, StaticDatas.immortal, type, id);
  }

  /** A lookup of the tables in force when it is called. */
  private static reading<A extends unknown[], R>(lookup: (cfg: ConfigVo, ...args: A) => R): (...args: A) => R {
    return (...args) => lookup(StaticDatas._configs, ...args);
  }

  /** A lookup that reads the cultivation tables in the cultivation mode. */
  private static moded<A extends unknown[], R>(
    lookup: (cfg: ConfigVo, immortal: boolean, ...args: A) => R,
  ): (...args: A) => R {
    return (...args) => lookup(StaticDatas._configs, StaticDatas.immortal, ...args);
  }

  static readonly getFishArea = StaticDatas.moded(fish.getFishArea);
  static readonly getRiverConfs = StaticDatas.moded(fish.getRiverConfs);
  static readonly getFishAndBait = StaticDatas.moded(fish.getFishAndBait);
  static readonly getFishAndNest = StaticDatas.moded(fish.getFishAndNest);
  static readonly getFishData = StaticDatas.reading(fish.getFishData);
  static readonly isDragon = StaticDatas.reading(fish.isDragon);
  static readonly getFishBoxConf = StaticDatas.reading(fish.getFishBoxConf);
  static readonly getFloatConfValue = StaticDatas.reading(fish.getFloatConfValue);
  static readonly getHomeAnimalByID = StaticDatas.reading(home.getHomeAnimalByID);
  static readonly getCompetitionData = StaticDatas.reading(home.getCompetitionData);
  static readonly getShopConfByID = StaticDatas.reading(shop.getShopConfByID);
  static readonly getShopConfsByTp = StaticDatas.reading(shop.getShopConfsByTp);
  static readonly getFirstChargeConf = StaticDatas.reading(shop.getFirstChargeConf);
  static readonly getDiamondCostByID = StaticDatas.reading(shop.getDiamondCostByID);
  static readonly getVideoConf = StaticDatas.reading(shop.getVideoConf);
  static readonly getXXItemConfByTp = StaticDatas.reading(shop.getXXItemConfByTp);
  static readonly getXXItemConfByID = StaticDatas.reading(shop.getXXItemConfByID);
  static readonly getLimitTimeGiftConf = StaticDatas.reading(shop.getLimitTimeGiftConf);
  static readonly getWeeklyGiftData = StaticDatas.reading(shop.getWeeklyGiftData);
  static readonly getActCfgById = StaticDatas.reading(activity.getActCfgById);
  static readonly getBuffBySuitId = StaticDatas.reading(activity.getBuffBySuitId);
  static readonly getBuffItemByBt = StaticDatas.reading(activity.getBuffItemByBt);
  static readonly getPassTaskConf = StaticDatas.reading(activity.getPassTaskConf);

  static getXXLimitTimeGiftConf(uType: Id, eType: Id) {
    return shop.getLimitTimeGiftConf(StaticDatas._configs, uType, eType, true);
  }

  static getLimitTimeGiftConfByID(id: Id, immortal = false) {
    return shop.getLimitTimeGiftConfByID(StaticDatas._configs, id, immortal);
  }

  static getTaskByTid(taskid: Id): PassportMissionCfgVo | undefined {
    return Object.hasOwn(StaticDatas.dragonTaskConf, String(taskid))
      ? StaticDatas.dragonTaskConf[String(taskid)]
      : undefined;
  }

  static getPassPortAwardConf(level: Id) {
    return activity.getPassPortAwardConf(StaticDatas._configs, level);
  }

  /** A daily challenge task by id, whichever form the table came in. */
  static getDailyChallengeTask(id: Id) {
    return activity.getDailyChallengeTask(StaticDatas._configs, id);
  }

  /** Drops every table and derived value (tests; a new run). */
  static reset(): void {
    StaticDatas._configs = new ConfigVo();
    StaticDatas.dragonTaskConf = {};
    StaticDatas.bNewGuide = false;
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.NONE;
    ConstantCode.setTableLimits(BUILT_IN_LIMITS);
  }
}
