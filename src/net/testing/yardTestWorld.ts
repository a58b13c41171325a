// Test world of the backyard state: the real request facade over a fake transport, recording
// dialogs, prompts and sounds, and a player logged in on the virtual clock.
import { vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { TitleCfgVo } from "../../data/config/tables/TitleTables.js";
import { GameData } from "../../data/GameData.js";
import type { BackYardProxy } from "../../data/proxy/BackYardProxy.js";
import type { SysRecord } from "../../data/proxy/SysRecord.js";
import { resetHomeHooks, setHomeHooks } from "../../data/seams/testing/HomeHooks.js";
import { resetPlatformHooks, setPlatformHooks } from "../../data/seams/testing/PlatformHooks.js";
import { setPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { resetRuleHooks, setRuleHooks } from "../../data/seams/testing/RuleHooks.js";
import { runtime } from "../../engine/core/runtime.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../NetMng.js";
import { flush, type SentCall } from "./FakeSend.js";
import { type NetWorld, netWorld } from "./netTestSetup.js";

/** Server seconds of this login; the previous one was two hours before. */
export const LOGIN_S = 1_800_000_000;
export const PRELOGIN_S = LOGIN_S - 7200;

export interface YardWorld extends NetWorld {
  yard: BackYardProxy;
  /** Everything the backyard asked of the screens, prompts, sounds and reports, in order. */
  seen: unknown[][];
  /** Events on the bus, each as [name, ...args]. */
  events: unknown[][];
  /** The multiple the player picks in the sale offer. */
  pick: { multiple: number };
  basketAccepts: { value: boolean };
  /**
   * Filled by the test alone: `showDlg` records the call but does not add the name here.
   */
  openDlgs: Set<string>;
  /** The own fields of every call of that route. */
  sent(key: string): SentCall["params"][];
  /** Runs the virtual clock on and lets replies arrive. */
  advance(ms: number): Promise<void>;
  /**
   * Use this rather than the inherited `done`, which leaves the home, rule and platform hooks and
   * the console spies in place.
   */
  end(): void;
}

/**
 * Makes a `netWorld`, then adds the backyard's tables, login times and recorders on top. Hooks and
 * event listeners are global, so each world needs its `end` before another is made.
 */
export function yardWorld(): YardWorld {
  const net = netWorld();
  GameData.resetProxies();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The login times and the empty system record are set before `loginInit` runs, so it finds them
  // in place.
  GameData.loginData.update_time = LOGIN_S;
  GameData.loginData.last_time = PRELOGIN_S;
  GameData.sysProxy.data = {} as SysRecord;
  GameData.sysProxy.loginInit();
  StaticDatas.configs.waterBox = {
    1: { ID: 1, name: "珊瑚宫", volume1: 5, volume2: 20, unlock: 0, cost: "2000,4000" },
    2: { ID: 2, name: "八宝塔", volume1: 5, volume2: 25, unlock: 1, cost: "2000,4000" },
  };
  StaticDatas.configs.dragonPool = { 1: { ID: 1, name: "龙潭", volume1: 3, volume2: 30, unlock: 0, cost: "2000" } };
  // `rID` 3 names the `fishBox` row below; keep the two numbers equal when adding fish.
  StaticDatas.configs.fish = { 7: { ID: 7, rID: 3 } } as never;
  StaticDatas.configs.fishBox = { 3: { ID: 3, coin: 0.75, eat: 2 } };

  // Read only after `resetProxies`, so the test holds the same proxy the code under test uses.
  const yard = GameData.backYardProxy;
  // The real facade goes in first and the recorders after it, so a recorder is what stays where
  // both have a member.
  setHomeHooks(NetMng);
  const seen: unknown[][] = [];
  const pick = { multiple: 1 };
  const basketAccepts = { value: true };
  const openDlgs = new Set<string>();
  const dlg = (name: string) => ({ initData: (...args: unknown[]) => seen.push(["initData", name, ...args]) });
  setHomeHooks({
    showDlg: (name, init) => {
      seen.push(["showDlg", name]);
      init?.(dlg(name));
    },
    isDlgOpen: (name) => openDlgs.has(name),
    showLoading: () => seen.push(["showLoading"]),
    closeLoading: () => seen.push(["closeLoading"]),
    loadKeptPrefab: (bundle, path) => {
      seen.push(["load", bundle, path]);
      // Just the dragon scene path yields an object, and that has nothing but a name; other paths
      // resolve to null.
      return Promise.resolve(path === "dragonPool/dragonScene" ? { name: "dragonScene" } : null);
    },
    // Answers at once, inside the call, with the multiple held in `pick` at that moment, so a test
    // sets `pick.multiple` before the sale starts.
    mulSellTip: (kind, price, choose) => {
      seen.push(["mulSellTip", kind, price]);
      choose(pick.multiple);
    },
    showMulSell: (mutli, price) => seen.push(["showMulSell", mutli, price]),
    showItemReward: (tp, id, num) => seen.push(["reward", tp, id, num]),
    getCurTitleConf: () => ({ coin: 150, coin2: 10, offlineMax2: 6 }) as TitleCfgVo,
    // Gives 0.75 * 150 = 112.5 for a fish, and 112.7 when its `rid` is 8.
    getFishCoin: (coin) => 0.75 * 150 + Number(coin.rid === 8 ? 0.2 : 0),
  });
  // Replaces the method on the proxy, so only the call is recorded and no count is kept.
  // `restoreAllMocks` in `end` puts the method back.
  vi.spyOn(GameData.activityProxy, "initPlayDragonFeedCnt").mockImplementation(
    (id, n) => void seen.push(["feedCnt", id, n]),
  );
  setPromptHooks({
    showTips: (text) => seen.push(["tip", text]),
    noGoldTip: (key) => seen.push(["noGold", key]),
    openCommonTip: (kind, data, confirm) => {
      seen.push(["commonTip", kind, data]);
      // Each common prompt counts as confirmed straight away; no test here can leave one open or
      // refuse it.
      confirm?.();
    },
  });
  setRuleHooks({
    checkPushBasket: (weight, areatp, count) => {
      seen.push(["checkPushBasket", weight, areatp, count]);
      return basketAccepts.value;
    },
    playSound: (name) => seen.push(["sound", name]),
  });
  setPlatformHooks({ platformReport: (key) => seen.push(["report", key]) });

  const events: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args]);
  // Only the names listed in `EVENT_NAMES` are heard, so an event missing there never shows up in
  // `events`. The listeners go when `net.done` clears the bus.
  for (const name of Object.keys(EVENT_NAMES)) EventMng.addListener(name, record(name), events);

  // The spread copies references, so `send`, `shown`, `platform` and `token` are the same objects
  // the seams use.
  return {
    ...net,
    yard,
    seen,
    events,
    pick,
    basketAccepts,
    openDlgs,
    sent(key) {
      return net.send.calls
        .filter((c) => c.key === key)
        .map(({ params }) => {
          // Drops the three fields `FakeSend.last` also drops, so both give params that compare
          // alike. A route never called gives an empty list.
          const { gid: _g, uid: _u, v: _v, ...own } = params;
          return own;
        });
    },
    async advance(ms) {
      // The clock moves first, then one `flush` lets the promises this released settle. Work that
      // a reply schedules on the clock in turn needs another `advance`.
      runtime.clock.advance(ms);
      await flush();
    },
    end() {
      // Puts back the transport and also resets the prompt hooks, which is why they have no reset
      // of their own below.
      net.done();
      resetHomeHooks();
      resetRuleHooks();
      resetPlatformHooks();
      vi.restoreAllMocks();
    },
  };
}

/**
 * Declared below `yardWorld` yet usable there, since it is read only when the function is called,
 * after the module has loaded.
 */
const EVENT_NAMES: Record<string, true> = {
  FISH_FOOD_FRESH: true,
  VIDEO_WATERBOX_UNLOCK: true,
  WATERBOX_ADDCAP: true,
  BASKET_FISH_DELETE: true,
  WATERBOX_FISH_PUT: true,
  AQUARIUM_FEED_UPDATE: true,
  FISH_PICK_COIN: true,
  ANIMAL_SHEARW_WOOL: true,
  ANIMAL_EGG_DISPOSE: true,
  DRAGON_SCENE_SALE: true,
  DRAGON_SCENE_PUT: true,
  DRAGONPOOL_ADDCAP: true,
  DRAGONCOIN_FRESH: true,
  FISH_BORN_DRAGON_BAIT: true,
};

export { flush };
