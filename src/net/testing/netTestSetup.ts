/*
 * Builds the world that facade tests run in and takes it down again. `netWorld` resets the global
 * state, fills in a small player, lays recording screens over the seams and swaps the transport
 * for a `FakeSend`; its `done` undoes the swaps. `netWorldEachTest` ties that pair to the test
 * hooks and returns a proxy onto the current world. All of this is global state, so one world has
 * to be done before the next is made.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LoginVo } from "../../data/LoginVo.js";
import type { OutingRecord } from "../../data/OutingRecord.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
import { resetPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { Storages } from "../../data/storage/Storages.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { resetRuntime } from "../../engine/core/runtime.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../NetMng.js";
import type { NetPlatformInfo } from "../seams/PlatformSeam.js";
import { resetPlatformSeam, setPlatformSeam } from "../seams/testing/PlatformSeam.js";
import { resetUiSeams, setUiSeams } from "../seams/testing/UiSeams.js";
import type { UiSeams } from "../seams/UiSeams.js";
import { FakeSend } from "./FakeSend.js";

/** What the screens were asked to show, in order. */
export type Shown = Array<[keyof UiSeams, ...unknown[]]>;

export interface NetWorld {
  send: FakeSend;
  shown: Shown;
  platform: NetPlatformInfo;
  /**
   * An object rather than a plain string, so that a test can change `value` and the next
   * `videoToken()` call sees it.
   */
  token: { value: string };
  done(): void;
}

/** A fresh facade over a fake transport, with recording screens and a small player. */
export function netWorld(): NetWorld {
  resetRuntime();
  NetMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  GameData.setSceneMode(SCENE_MODE.Normal);
  GameData.loginData = Object.assign(new LoginVo(), { user_id: 42 });
  GameData.userKeyProxy.data = {
    gold: 10,
    diamond: 5,
    stone: 1,
    nickname: "钓友",
    avatar: "",
    headpic: "head.png",
  } as UserKeyRecord;
  GameData.bagProxy.data = {};
  GameData.fishBaskets = {};
  // The seam returns this very object, so a test that changes a field changes what later requests
  // read.
  const platform: NetPlatformInfo = { gid: "g1", cfgVer: "9.9", payPlatform: 3, payChannel: 8, os: "android" };
  const token = { value: "vt-1" };
  setPlatformSeam({ platform: () => platform, videoToken: () => token.value, isOpenFishGoods: () => false });
  const shown: Shown = [];
  // Makes a screen member that only notes its name and arguments in `shown`; nothing reaches the
  // prompt hooks.
  const record =
    (name: keyof UiSeams) =>
    (...args: unknown[]) =>
      shown.push([name, ...args]);
  setUiSeams({
    netErrTip: record("netErrTip"),
    showTips: record("showTips"),
    closeLoading: record("closeLoading"),
    enterMainScene: record("enterMainScene"),
    pushShowItemTips: record("pushShowItemTips"),
    showAlchemyItemRewardMulti: record("showAlchemyItemRewardMulti"),
  });
  // The constructor replaces `network.send` at once and remembers the one it found. A second world
  // made before `done` would remember the first fake as the real transport.
  const send = new FakeSend();
  return {
    send,
    shown,
    platform,
    token,
    done() {
      send.restore();
      resetUiSeams();
      resetPlatformSeam();
      resetPromptHooks();
      EventMng.m_eventMap.clear();
      GameData.fsData = undefined;
      GameData.setSceneMode(SCENE_MODE.Normal);
    },
  };
}

/** A fresh `netWorld` for each test of the file, on a fresh device storage, with the console quiet. */
export function netWorldEachTest(): NetWorld {
  // The returned proxy only forwards reads, each to the world current at that moment. Reading a
  // member before the first `beforeEach` therefore throws, and a member assigned on the proxy
  // lands on its empty target and is never read back. Change the objects inside the world instead.
  let current: NetWorld | undefined;
  const now = (): NetWorld => {
    if (!current) throw new Error("the net world is made before each test");
    return current;
  };
  beforeEach(() => {
    // The storage comes first, so whatever `netWorld` touches on the device is already the fresh
    // one.
    Storages.setDevice(new FakeStorage());
    current = netWorld();
    for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    now().done();
    vi.restoreAllMocks();
  });
  // Reads reach the world of the test that runs.
  return new Proxy({} as NetWorld, { get: (_, key) => Reflect.get(now(), key) });
}

/** A plain outing record with the members the requests read. */
export function plainOuting(extra: Record<string, unknown> = {}): OutingRecord {
  // `extra` is spread last, so a test can replace any default below, methods included.
  return {
    river: { ID: 1, name: "村头池塘", areatp: 0 },
    gears: {},
    fishingMode: 0,
    fishPoint: { x: 0, y: 0, z: -90.55 },
    useBaitId: 1,
    token: "",
    getFishNestList: () => "",
    // Writes through `this`, so it has to be called on the record, as the `enterArea` store does.
    // A card with `freeze: 600` sets `autoFishTime` to 600, and a field the card lacks overwrites
    // the old value with undefined.
    serverAutoFishData(card: Record<string, unknown>) {
      Object.assign(this, { card: card.card, autoFishTime: card.freeze, isFreeze: card.isFreeze });
    },
    isRiverTimeBack: () => {},
    ...extra,
  } as OutingRecord;
}
