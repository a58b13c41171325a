import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";

/** The current player as the channel SDK sees it. */
export interface RoleData {
  uid: unknown;
  uName: unknown;
  level: unknown;
  title: string;
  gold: unknown;
  createTime: unknown;
}

/** The native channel's login: the fields the game server checks. */
export interface NativeLoginResult {
  /** "" when the host left it out. */
  channel: string;
  user_id: string;
  sign: string;
  timestamp: string;
}

/** The order reply's parts the native payment needs. */
export interface NativeOrder {
  order_no: string;
  shop: { ID: number; price: number; title: string; num: number; desc: string; [column: string]: unknown };
}

export const ROLE_REPORT_TYPES: Readonly<Record<number, string>> = { 1: "createRole", 2: "enterServer", 3: "levelUp" };

const UNLOADED_TITLE = "小白";

export function roleData(): RoleData {
  const keys = GameData.userKeyProxy;
  const titles = StaticDatas.configs.title;
  const row = titles?.[String(keys.title)];
  return {
    uid: GameData.loginData.user_id,
    uName: keys.data.nickname,
    level: keys.title,
    title: titles === undefined ? UNLOADED_TITLE : String(row?.name ?? ""),
    gold: keys.gold,
    createTime: GameData.loginData.add_time,
  };
}

/** The payment request; `orderNo` is itself JSON text, as the channel SDK passes it back untouched. */
export function payRequest(order: NativeOrder, ids: { gid: string; cfgVer: string }) {
  const shop = order.shop;
  return {
    pay: {
      money: shop.price,
      cName: shop.title,
      bNum: shop.num,
      shopId: shop.ID,
      orderDesc: `购买${shop.price}元${shop.desc}`,
      orderNo: JSON.stringify({ order_no: order.order_no, identId: ids.gid, version: ids.cfgVer }),
    },
    roleData: roleData(),
  };
}

/** Reads a host payload as JSON; a broken one answers `undefined` and is logged. */
export function readJson(event: string, payload: string | undefined): unknown {
  if (payload === undefined) return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    // The payload itself stays out of the log: a login result carries the channel's signature.
    console.error(`native event ${event}: payload of ${payload.length} characters is not JSON`);
    return undefined;
  }
}

/** A login result the server can check, or null for a failed or unreadable one. */
export function readLogin(payload: string | undefined): NativeLoginResult | null {
  const value = readJson("js_login_result", payload);
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => typeof x === "string" || typeof x === "number";
  if (!text(v.user_id) || !text(v.sign) || !text(v.timestamp)) {
    console.error("native login result lacks user_id, sign or timestamp");
    return null;
  }
  return {
    channel: typeof v.channel === "string" ? v.channel : "",
    user_id: String(v.user_id),
    sign: String(v.sign),
    timestamp: String(v.timestamp),
  };
}
