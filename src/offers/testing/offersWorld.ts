// The world the offer tests run in: an engine on its virtual clock, the lobby-like scene of the
// reward tests with the offer dialogs declared, a fake transport behind the request facade and a
// small player. Tests make their tables and answers on top of it.
import { vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LoginVo } from "../../data/LoginVo.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
import { Storages } from "../../data/storage/Storages.js";
import type { KeyValueStorage } from "../../engine/platform/ports.js";
import { ItemShowMgr } from "../../foundation/rewards/ItemShowMgr.js";
import { rewardWorld } from "../../foundation/rewards/testing/rewardTestWorld.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { Purchase } from "../../net/pay/Purchase.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { resetPlatformSeam, setPlatformSeam } from "../../net/seams/testing/PlatformSeam.js";
import { resetUiSeams } from "../../net/seams/testing/UiSeams.js";
import { FakeSend } from "../../net/testing/FakeSend.js";
import { declareOfferDlgs } from "../OfferBundles.js";
import { resetSignRecord } from "../sign-in/testing/signKit.js";

/** Server clock of the tests: 2027-01-01 00:00 UTC. */
export const NOW_MS = Date.UTC(2027, 0, 1);

/** The part of the engine test harness the world steps. */
export interface SteppedEngine {
  step(dt?: number): void;
}

export interface OffersWorld {
  engine: SteppedEngine;
  send: FakeSend;
  reports: Array<[string, unknown]>;
  awards: unknown[];
  pays: number[];
  videos: Array<{ ok: () => void; scene?: string }>;
  /** Steps frames, letting promise continuations run after each. */
  frames(n?: number): Promise<void>;
  clock: { now: number };
  done(): void;
}

/** The test makes the engine (frame time 0.1 s) and a memory storage first and hands them in. */
export function offersWorld(engine: SteppedEngine, storage: KeyValueStorage): OffersWorld {
  Storages.setDevice(storage);
  rewardWorld();
  EventMng.m_eventMap.clear();
  NetMng.reset();
  resetUiSeams();
  declareOfferDlgs();
  resetSignRecord();
  GameData.loginData = Object.assign(new LoginVo(), { user_id: 42, is_new: 0, add_time: 0 });
  GameData.userKeyProxy.data = { gold: 100, diamond: 50, stone: 5, title: 5 } as UserKeyRecord;
  Object.assign(GameData.activityProxy, {
    isGetMonthCardReward: false,
    isGetForeverCardReward: false,
    onlineCount: null,
    onlineTimer: null,
    onlineRewards: null,
    isFirstChargePopup: false,
  });
  GameData.activityProxy.initData();
  setPlatformSeam({
    platform: () => ({ gid: "g1", cfgVer: "1", payPlatform: 3, payChannel: 8, os: "android" }),
    videoToken: () => SdkMgr.videoToken,
    isOpenFishGoods: () => false,
  });
  const clock = { now: NOW_MS };
  vi.spyOn(GameData.sysProxy, "getSysTm").mockImplementation(() => clock.now);
  const reports: Array<[string, unknown]> = [];
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation((key, params) => void reports.push([key, params]));
  vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(true);
  vi.spyOn(SdkMgr, "checkIsNewUser").mockReturnValue(false);
  const awards: unknown[] = [];
  vi.spyOn(ItemShowMgr.ins, "pushShowItemTips").mockImplementation((list) => void awards.push(list));
  const pays: number[] = [];
  vi.spyOn(Purchase, "req_order_buy").mockImplementation((id) => void pays.push(id));
  const videos: Array<{ ok: () => void; scene?: string }> = [];
  vi.spyOn(SdkMgr, "requestPlayVideo").mockImplementation(
    (ok, param) => void videos.push({ ok, scene: param.ad_scene }),
  );
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const send = new FakeSend();
  return {
    engine,
    send,
    reports,
    awards,
    pays,
    videos,
    clock,
    frames: (n = 3) => settle(() => engine.step(), n),
    done() {
      send.restore();
      UIMng.reset();
      resetPlatformSeam();
      EventMng.m_eventMap.clear();
      StaticDatas.reset();
      vi.restoreAllMocks();
    },
  };
}

/** The open dialog's component of that name. */
export function openDlg<T>(name: string): T | undefined {
  return UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;
}

/** Shows the dialog `name`, hands it `args` when there are any, and answers it a few frames on. */
export async function showDlgIn<T>(w: OffersWorld, name: string, ...args: unknown[]): Promise<T> {
  UIMng.Instance.showDlg(name, (dlg) => {
    if (dlg && args.length > 0) dlg.initData(...args);
  });
  await w.frames();
  return openDlg<T>(name)!;
}
