import { StaticDatas } from "../../data/config/StaticDatas.js";
import { Storages } from "../../data/storage/Storages.js";
import { runtime } from "../../engine/core/runtime.js";
import type { BuildFlags, Cipher, HttpClient } from "../../engine/platform/ports.js";
import { type BuildSettings, checkBuildSettings } from "../BuildSettings.js";
import { type DetectedHost, detectHost, type HostLoginParams, hostLoginParams } from "./host-detect.js";
import { kit } from "./kit.js";
import { NetworkMode } from "./NetworkMode.js";
import { apiList, buildWebApiType, mapWebApi } from "./RouteTable.js";
import { type LoginReply, type Params, type PlayerId, ReplyCode, type ServerReply } from "./ServerReply.js";

/** The host facilities the transport stands on; the composition root supplies them. */
export interface NetworkPorts {
  http: HttpClient;
  cipher: Cipher;
  flags: BuildFlags;
  settings: BuildSettings;
  /** Where the mini-game host objects live (`wx`, `tt`, ...); the global object when absent. */
  hostGlobals?: Record<string, unknown>;
}

export const EVT_RECONNECT_TIP = "evt_reconnect_tip";
export const EVT_LOGIN_START_FAIL = "login_start_fail";
export const DEFAULT_TIMEOUT_MS = 10000;
/** How long a request that must not be given up early waits for its reply in all. */
export const PATIENT_TIMEOUT_MS = 30000;
/** Key lengths (UTF-8 bytes) the request cipher takes. */
const SECRET_LENGTHS: readonly number[] = [16, 24, 32];

/** Never settles: the answer to a request that is not sent. */
const never = <T>(): Promise<T> => new Promise<T>(() => {});
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The only code that talks to the game server: login state, route table, JSON POST with the
 * enciphered `_data`, and the configuration, key-value and report calls.
 */
export class network {
  static gid = "";
  static ver = "1.0.0";
  static cfgVer = "";
  static channel = "";
  static uid: PlayerId | undefined;
  static user_id: string | undefined;
  static timestamp: string | undefined;
  static sign: string | false = false;
  static pltfm: DetectedHost;
  static ready = false;
  static version = "v2";
  static listDomain: string[] = ["", "", "", "", "", ""];
  static readonly mapWebApi = mapWebApi;
  static readonly webApiType = buildWebApiType(mapWebApi);
  static readonly apiList = apiList;
  static domainIdx = -1;
  static city: unknown;
  static defaultData: Record<string, unknown> = {};
  static remoteWebSettingURL = "";
  static testSetUrl: string | undefined;
  static videoAdUnitId = "";

  // The token and the secret live here only: never logged, never stored on the device.
  static #token = "";
  static #secret = "";
  static #lastLogin: LoginReply | undefined;
  static #loginInFlight: Promise<LoginReply | false | Record<string, never>> | undefined;
  static #ports: NetworkPorts | undefined;

  /** Wires the host ports and the build settings in; called once by the composition root. */
  static configure(ports: NetworkPorts): void {
    checkBuildSettings(ports.settings);
    const s = ports.settings;
    network.#ports = ports;
    network.listDomain = [...s.listDomain];
    while (network.listDomain.length < 6) network.listDomain.push("");
    network.gid = s.gid;
    network.ver = s.ver;
    network.cfgVer = s.cfgVer;
    network.channel = s.channel;
    network.videoAdUnitId = s.videoAdUnitId;
    network.remoteWebSettingURL = s.remoteWebSettingURL;
  }

  /** Back to the state of a fresh launch (no login, no ports). */
  static reset(): void {
    network.gid = "";
    network.ver = "1.0.0";
    network.cfgVer = "";
    network.channel = "";
    network.uid = undefined;
    network.user_id = undefined;
    network.timestamp = undefined;
    network.sign = false;
    network.pltfm = undefined;
    network.ready = false;
    network.version = "v2";
    network.listDomain = ["", "", "", "", "", ""];
    network.testSetUrl = undefined;
    network.videoAdUnitId = "";
    network.remoteWebSettingURL = "";
    network.#token = "";
    network.#secret = "";
    network.#lastLogin = undefined;
    network.#loginInFlight = undefined;
    network.#ports = undefined;
  }

  static get hasAuthorization(): boolean {
    return network.#token !== "";
  }

  // ---- login ----

  /**
   * Detects the host and logs in. Logins in flight are shared: a second caller waits for the first
   * instead of starting another that would overwrite the token and secret.
   */
  static init(): Promise<LoginReply | false | Record<string, never>> {
    if (network.#loginInFlight) return network.#loginInFlight;
    const flight = network.#login().finally(() => {
      network.#loginInFlight = undefined;
    });
    network.#loginInFlight = flight;
    return flight;
  }

  static async #login(): Promise<LoginReply | false | Record<string, never>> {
    const ports = network.#need();
    const host = detectHost(ports.flags, ports.hostGlobals ?? (globalThis as Record<string, unknown>), kit);
    network.pltfm = host.host;
    kit.log.log(`[Network] host: ${host.name}`);
    if (network.ready && network.#lastLogin) return structuredClone(network.#lastLogin);
    if (host.host === undefined) {
      try {
        return await network.login({ gid: network.gid, uid: network.uid, v: network.cfgVer, channel: network.channel });
      } catch {
        throw null;
      }
    }
    let params: Params;
    if (host.host === "NATIVE") {
      params = { user_id: network.user_id, timestamp: network.timestamp, sign: network.sign };
    } else {
      const got = await network.getLoginParams(host.host);
      if (got === null) return false;
      params = { ...got };
    }
    Object.assign(params, { gid: network.gid, v: network.cfgVer, channel: network.channel });
    if (host.host === kit) params.openid = params.code;
    try {
      return await network.login(params);
    } catch (err) {
      kit.log.error("后台登录失败", err);
      runtime.events.emit(EVT_LOGIN_START_FAIL);
      return {};
    }
  }

  static getLoginParams(host: Exclude<DetectedHost, "NATIVE" | undefined>): Promise<HostLoginParams | null> {
    return hostLoginParams(host);
  }

  static login(params?: Params, mode?: number): Promise<LoginReply> {
    return network.request("login", params ?? {}, mode);
  }

  /** A new guest account, named as the guest typed it. */
  static visitorLogin(mode?: number, nickname?: string): Promise<ServerReply> {
    const params = nickname ? { gid: network.gid, nickname } : { gid: network.gid };
    return network.request("visitorLogin", params, mode);
  }

  // ---- addresses and posting ----

  static getUrl(route: string): string | null {
    const path = Object.hasOwn(mapWebApi, route) ? mapWebApi[route] : undefined;
    if (path === undefined) {
      kit.log.error(`[Network] 非法网络接口： ${route}`);
      return null;
    }
    return `${network.#base()}/${network.version}/${path}`;
  }

  static #base(): string {
    if (network.pltfm !== undefined) return network.listDomain[1] ?? "";
    if (network.testSetUrl) {
      kit.log.log(">>>>>>>>>>>>changeToDomain:", network.testSetUrl);
      return network.testSetUrl;
    }
    return network.listDomain[0] ?? "";
  }

  /** True for an address of the game server in use; the login token goes nowhere else. */
  static isGameServerUrl(url: string): boolean {
    const base = network.pltfm !== undefined ? network.listDomain[1] : (network.testSetUrl ?? network.listDomain[0]);
    return !!base && url.startsWith(`${base}/`);
  }

  /**
   * One JSON POST; resolves with the reply envelope, rejects with null. With `slow`, the time-out
   * only calls it, and the reply is waited for up to `PATIENT_TIMEOUT_MS` in all: for a request the
   * server may carry out after the game stopped waiting (a purchase), whose reply must not be lost.
   */
  static post(
    url: string,
    params: Params,
    timeout?: number,
    skipEncrypt?: boolean,
    repost = 0,
    slow?: () => void,
  ): Promise<ServerReply> {
    const http = network.#need().http;
    const ms = typeof timeout === "number" && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
    const waitMs = slow ? Math.max(ms, PATIENT_TIMEOUT_MS) : ms;
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    const fields: Params = { ...params };
    let body: string;
    try {
      if (network.version === "v2" && network.#token !== "" && network.isGameServerUrl(url)) {
        headers.authorization = network.#token;
        if (!skipEncrypt) fields._data = network.encrypt(JSON.stringify(params));
      }
      body = JSON.stringify(fields);
    } catch (err) {
      kit.log.error("请求失败：", url, err instanceof Error ? err.message : "");
      return Promise.reject(null);
    }
    return new Promise<ServerReply>((resolve, reject) => {
      let handled = false;
      let timedOut = false;
      const again = () => resolve(network.post(url, params, timeout, skipEncrypt, repost - 1, slow));
      let guard = 0;
      const giveUp = () => {
        if (handled) return;
        timedOut = true;
        if (repost > 0) {
          kit.log.error("重复请求：", url);
          again();
          return;
        }
        kit.log.error("请求超时：", url);
        reject(null);
      };
      guard = runtime.clock.setTimeout(() => {
        if (handled) return;
        if (!slow || waitMs <= ms) return giveUp();
        slow();
        guard = runtime.clock.setTimeout(giveUp, waitMs - ms);
      }, ms);
      const answer = (status: number, text: string) => {
        // A reply after the time-out is ignored, even a good one.
        if (handled || timedOut) return;
        handled = true;
        runtime.clock.clearTimeout(guard);
        if (status < 200 || status > 399) {
          if (repost > 0) return again();
          kit.log.error("请求失败：", url, text);
          return reject(null);
        }
        let reply: unknown;
        try {
          reply = JSON.parse(text);
        } catch (err) {
          kit.log.error("请求解析失败： ", err instanceof Error ? err.message : err);
          return reject(null);
        }
        if (!isRecord(reply)) {
          kit.log.error("请求解析失败： ", "reply is not an object");
          return reject(null);
        }
        if (network.version === "v2" && reply.code === ReplyCode.AUTH_EXPIRED) network.#dropLogin();
        resolve(reply as ServerReply);
      };
      http.post({ url, headers, body, timeoutMs: waitMs }).then(
        (res) => answer(res.status, res.body),
        (err) => answer(0, err instanceof Error ? err.message : ""),
      );
    });
  }

  /** Looks the route up, posts, and keeps the login state; see the route types of the table. */
  static request<T = unknown>(route: string, params: Params = {}, mode?: number, slow?: () => void): Promise<T> {
    const url = network.getUrl(route);
    if (url === null || (mode !== undefined && mode !== null && mode !== NetworkMode.Sync)) return never();
    // The reply is JSON from the server; each route's caller names the shape it reads.
    return network.post(url, params, undefined, undefined, 0, slow).then(
      (reply): T => {
        if (reply.code === ReplyCode.RELOGIN) {
          network.#dropLogin();
          throw null;
        }
        // A refused visitor login goes to its caller, which shows the server's reason.
        const refusedVisitor = route === "visitorLogin" && reply.code !== ReplyCode.OK;
        if ((route === "login" || route === "visitorLogin") && !refusedVisitor) {
          // Only a success logs in, whatever record a refusal carries.
          if (reply.code !== ReplyCode.OK) throw null;
          const login = isRecord(reply.data) ? reply.data.login : undefined;
          if (!isRecord(login)) throw null;
          const secret = String(login.secret ?? "");
          // Every later request is enciphered with it: a secret no cipher takes is a failed login.
          // The cipher keys on the UTF-8 bytes, so count those, not characters.
          const bytes = new TextEncoder().encode(secret).length;
          if (route === "login" && !SECRET_LENGTHS.includes(bytes)) {
            kit.log.error("登录失败：", `secret of ${bytes} bytes`);
            throw null;
          }
          network.uid = login.user_id as PlayerId;
          if (route === "login") {
            network.#token = String(login.token ?? "");
            network.#secret = secret;
            network.ready = true;
            const { token: _t, secret: _s, ...rest } = login;
            reply.data = { ...(reply.data as Record<string, unknown>), login: rest };
            network.#lastLogin = structuredClone(reply.data) as LoginReply;
          }
        }
        const type = network.webApiType[route];
        if (type === 1 || type === 2) {
          reply.route = route;
          return reply as T;
        }
        return reply.data as T;
      },
      () => {
        throw null;
      },
    );
  }

  /**
   * The game's entry point: logs in first when logged out, and fills `v`. `slow`: see `post`.
   */
  static async send<T = unknown>(rName: string, params: Params = {}, mode?: number, slow?: () => void): Promise<T> {
    if (!network.ready) await network.init();
    if (params.v === undefined || params.v === null || params.v === "") params.v = network.cfgVer;
    return network.request<T>(rName, params, mode, slow);
  }

  static #dropLogin(): void {
    network.ready = false;
    runtime.events.emit(EVT_RECONNECT_TIP);
  }

  // ---- configuration ----

  /** Every configuration table by name in one request (`table`: names joined by ","). */
  static module(table?: string): Promise<Record<string, unknown> | undefined> {
    const params: Params = { gid: network.gid, type: "json", v: network.cfgVer, module: "base_module" };
    if (table) params.table = table;
    return network.request("config", params, NetworkMode.Sync);
  }

  static config(isSwitch: boolean, module = "base_module", table?: string, _mode?: number): Promise<unknown> {
    const params: Params = { gid: network.gid, type: isSwitch ? "switch" : "module", v: network.cfgVer };
    if (!isSwitch) {
      params.module = module;
      if (table) params.table = table;
    }
    return network.request("config", params);
  }

  // ---- server key-value records ----

  static async update(key: string, data: unknown, mode?: number): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    if (!network.ready) await network.init();
    return network.request("update", { gid: network.gid, uid: network.uid, key, data }, mode);
  }

  static async download(key: string, mode?: number): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    if (!network.ready) await network.init();
    return network.request("download", { gid: network.gid, uid: network.uid, key }, mode);
  }

  static dataEdit(key: string, val: string, mode?: number): Promise<unknown> {
    return network.request("edit", { gid: network.gid, uid: network.uid, key, val }, mode);
  }

  static dataBatchEdit(val: Record<string, string>, mode?: number): Promise<unknown> {
    return network.request("batchEdit", { gid: network.gid, uid: network.uid, data: val }, mode);
  }

  static dataGet(key: string, mode?: number): Promise<unknown> {
    return network.request("get", { gid: network.gid, uid: network.uid, key }, mode);
  }

  static dataBatchGet(keys: string[], mode?: number): Promise<unknown> {
    return network.request("batchGet", { gid: network.gid, uid: network.uid, keys }, mode);
  }

  // ---- reports ----

  static async attributionReport(data: Params, type: unknown): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    return network.request("attribution", {
      ...network.#ids(),
      ...pick(data, "clue_token", "ad_id", "creative_id", "advertiser_id", "request_id"),
      event_type: type,
      pay_fee: data.pay_fee,
      v: network.ver,
    });
  }

  static async attributionUpdate(data: Params): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    return network.request("attribution_update", {
      ...network.#ids(),
      ...pick(data, "clue_token", "ad_id", "creative_id", "advertiser_id", "request_id"),
      v: network.ver,
      channel: data.channel,
    });
  }

  static async attributionGdtReport(data: Params): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    return network.request("attribution_gdtReport", {
      ...network.#ids(),
      event_type: data.type,
      v: network.ver,
      channel: data.channel,
    });
  }

  /** `video_type`: 1 play, 2 click, 3 watched to the end. */
  static async videoReport(video_id: unknown, video_name: unknown, video_type: 1 | 2 | 3): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    return network.request("video", {
      ...network.#ids(),
      uvid: network.videoAdUnitId,
      video_id,
      video_name,
      video_type,
      version: network.ver,
      timestamp: runtime.clock.now(),
    });
  }

  static async reportBatchEdit(data: unknown): Promise<unknown> {
    if (network.isNotUid()) return undefined;
    return network.request("batchEdit", { ...network.#ids(), data });
  }

  static authorization(): Promise<unknown> {
    return network.request("auth", { gid: network.gid });
  }

  static getRealUser(device: unknown): Promise<unknown> {
    return network.request("getRealUser", { device, gid: network.gid });
  }

  static idCardCheck(device: unknown, name: string, cardno: string): Promise<unknown> {
    return network.request("idCardCheck", { device, gid: network.gid, name, cardno });
  }

  // ---- helpers ----

  static obj2arg(record: Record<string, unknown>): string {
    return Object.entries(record)
      .map(([k, v]) => `${k}=${v}`)
      .join("&");
  }

  static encrypt(text: string): string {
    return network.#need().cipher.encrypt(text, network.#secret);
  }

  static decrypt(text: string): string {
    return network.#need().cipher.decrypt(text, network.#secret);
  }

  static isNotUid(): boolean {
    if (network.uid !== undefined && network.uid !== null && network.uid !== "") return false;
    kit.log.warn("没有uid");
    return true;
  }

  static #ids(): Params {
    return { gid: network.gid, uid: network.uid };
  }

  static #need(): NetworkPorts {
    if (!network.#ports) throw new Error("qn.network.configure was not called");
    return network.#ports;
  }
}

function pick(data: Params, ...names: string[]): Params {
  const out: Params = {};
  for (const n of names) out[n] = data?.[n];
  return out;
}

// The data layer reads its tables and server-side records through this transport.
StaticDatas.setTransport(network);
Storages.setServer(network);
