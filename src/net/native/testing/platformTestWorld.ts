import { vi } from "vitest";
import { StaticDatas } from "../../../data/config/StaticDatas.js";
import { GameData } from "../../../data/GameData.js";
import { LoginVo } from "../../../data/LoginVo.js";
import type { UserKeyRecord } from "../../../data/proxy/UserKeyProxy.js";
import { resetPlatformHooks } from "../../../data/seams/testing/PlatformHooks.js";
import { resetPromptHooks } from "../../../data/seams/testing/PromptHooks.js";
import { Storages } from "../../../data/storage/Storages.js";
import { resetRuntime } from "../../../engine/core/runtime.js";
import type { BuildFlags, HttpClient, KeyValueStorage } from "../../../engine/platform/ports.js";
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { androidBuildSettings, type BuildSettings } from "../../BuildSettings.js";
import { NetMng } from "../../NetMng.js";
import { PayOrderNotify } from "../../pay/PayOrderNotify.js";
import { SdkMgr } from "../../platform/SdkMgr.js";
import { network } from "../../qn/network.js";
import type { Params, ServerReply } from "../../qn/ServerReply.js";
import type { PlatformScreens } from "../../seams/PlatformScreens.js";
import { resetPlatformScreens, setPlatformScreens } from "../../seams/testing/PlatformScreens.js";
import { resetPlatformSeam } from "../../seams/testing/PlatformSeam.js";
import { resetUiSeams } from "../../seams/testing/UiSeams.js";
import { AndroidHostStandIn } from "../AndroidHostStandIn.js";
import { NativeBridge } from "../NativeBridge.js";
import { ObSDKHandler } from "../ObSDKHandler.js";

/** Device storage in memory, open to inspection. */
export class MapStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back as an empty string.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** One server answer: data of a good reply, a refusal code, or a request that never comes back. */
export type StubAnswer = { data: unknown } | { code: number; msg?: string } | "lost";

/** Answers `qn.network.send` by route key and records each call. */
export class ServerStub {
  readonly calls: Array<{ route: string; params: Params }> = [];
  private readonly answers = new Map<string, (params: Params) => StubAnswer>();

  constructor() {
    // The spy replaces `send` on the shared `network` object, so code that imported it earlier is
    // stubbed too.
    vi.spyOn(network, "send").mockImplementation((route: string, params: Params = {}) => {
      // Recorded before the answer is chosen, so refused and lost requests are listed as well. The
      // params object is kept by reference: a later change by the caller shows here.
      this.calls.push({ route, params });
      // A route without a registered answer succeeds with an empty record, so a test only
      // registers the routes it cares about.
      const answer = this.answers.get(route)?.(params) ?? { data: {} };
      // Rejects at once with null, so the failure branch of the caller runs instead of a promise
      // staying pending.
      if (answer === "lost") return Promise.reject(null);
      // The key's presence decides, not its value: `{ data: undefined }` is still a success with
      // code 1, while `{ code: 5 }` becomes code 5 with an empty message.
      const reply: ServerReply =
        "data" in answer ? { code: 1, msg: "", data: answer.data } : { code: answer.code, msg: answer.msg ?? "" };
      return Promise.resolve({ ...reply, route });
    });
  }

  /**
   * A second registration for the same route replaces the first. The function runs again on each
   * send, so it can answer by params or change over time.
   */
  on(route: string, answer: (params: Params) => StubAnswer): void {
    this.answers.set(route, answer);
  }

  routes(): string[] {
    return this.calls.map((c) => c.route);
  }
}

export interface PlatformWorld {
  host: AndroidHostStandIn;
  server: ServerStub;
  /** Screen calls in order, by name. */
  screens: Array<[keyof PlatformScreens, ...unknown[]]>;
  /** `PAY_NOTICY_SUCCESS` arguments in order. */
  paid: unknown[];
  storage: MapStorage;
}

export const ANDROID_FLAGS: BuildFlags = {
  NATIVE: true,
  HTML5: false,
  PREVIEW: false,
  WECHAT: false,
  BYTEDANCE: false,
  os: "android",
};
export const PREVIEW_FLAGS: BuildFlags = {
  NATIVE: false,
  HTML5: false,
  PREVIEW: true,
  WECHAT: false,
  BYTEDANCE: false,
  os: "linux",
};

/** Resolves once the replies already answered have run through every continuation. */
export const settle = (): Promise<void> => new Promise((r) => setImmediate(r));

/** A fresh run with the platform layer over a stand-in Android host and a stubbed server. */
export function platformWorld(
  options: { flags?: BuildFlags; settings?: BuildSettings; http?: HttpClient; real?: boolean } = {},
): PlatformWorld {
  // Has to come before the new `ServerStub`: it puts the real `network.send` back, which is also
  // what a `real` world then uses.
  vi.restoreAllMocks();
  resetRuntime();
  NetMng.reset();
  // Drops the listeners of the previous world, including its `PAY_NOTICY_SUCCESS` recorder.
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  for (const reset of [resetPlatformHooks, resetPlatformSeam, resetPlatformScreens, resetUiSeams, resetPromptHooks])
    reset();
  PayOrderNotify.reset();
  NativeBridge.reset();
  ObSDKHandler.reset();
  const storage = new MapStorage();
  Storages.setDevice(storage);
  GameData.loginData = Object.assign(new LoginVo(), { user_id: 42, add_time: 1798761600, update_time: 1798761600 });
  GameData.userKeyProxy.data = { gold: 100, diamond: 5, stone: 0, nickname: "钓友", title: 2 } as UserKeyRecord;
  GameData.userKeyProxy.shopLists = {};
  const host = new AndroidHostStandIn();
  SdkMgr.configure({
    flags: options.flags ?? ANDROID_FLAGS,
    settings: options.settings ?? androidBuildSettings("https://game.example", "g1"),
    nativeHost: host,
    ...(options.http ? { http: options.http } : {}),
  });
  const screens: PlatformWorld["screens"] = [];
  // Turns a screen call into one flat entry: `showTips("a", 1)` is stored as `["showTips", "a",
  // 1]`.
  const record =
    (name: keyof PlatformScreens) =>
    (...args: unknown[]) =>
      screens.push([name, ...args]);
  setPlatformScreens({
    showLoading: record("showLoading"),
    closeLoading: record("closeLoading"),
    showTips: record("showTips"),
    showReconnect: record("showReconnect"),
    openWordTip: record("openWordTip"),
    endGame: record("endGame"),
    checkCloseDlg: record("checkCloseDlg"),
  });
  const paid: unknown[] = [];
  EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, (n: unknown) => paid.push(n));
  // With `real` no stub is installed and `server` is undefined despite its type, so such a test
  // must not touch it.
  return { host, server: options.real ? (undefined as never) : new ServerStub(), screens, paid, storage };
}

/** The screen calls of one name. */
export const screensOf = (w: PlatformWorld, name: keyof PlatformScreens) => w.screens.filter((s) => s[0] === name);
