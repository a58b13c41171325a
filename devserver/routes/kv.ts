/*
 * Stores and returns values by key for each player, in two separate stores: `kv` holds texts,
 * `saves` holds data of any type. All writes go through `put`, which enforces the limits, and all
 * reads through `own`, which answers a missing key with the empty text.
 */
import { checkFields } from "../fields.js";
import type { PlayerState } from "../players.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

const MAX_KEY = 64;
const MAX_VALUE = 64 * 1024;
/**
 * Sixteen values of the largest size already fill a store, so this count matters for small ones.
 */
const MAX_KEYS = 256;
/** All values of one store together. */
const MAX_STORE = 1024 * 1024;

/**
 * Assigning to "__proto__" would change the record's prototype instead of adding an entry.
 */
function checkKey(key: string): void {
  if (key === "" || key.length > MAX_KEY || key === "__proto__") throw new RouteError(Code.BAD_PARAMS, "参数错误：key");
}

/**
 * Counts characters, not bytes. `undefined` is measured as null because `JSON.stringify` returns
 * no text for it.
 */
const sizeOf = (value: unknown) => (typeof value === "string" ? value.length : JSON.stringify(value ?? null).length);

function put(p: PlayerState, store: "kv" | "saves", key: string, value: unknown): void {
  checkKey(key);
  const size = sizeOf(value);
  if (size > MAX_VALUE) throw new RouteError(Code.BAD_PARAMS, "数据过大");
  const bag = p[store] as Record<string, unknown>;
  const held = Object.hasOwn(bag, key);
  // Own keys only: a key such as "constructor" is new, not one the record already has.
  if (!held && Object.keys(bag).length >= MAX_KEYS) throw new RouteError(Code.BAD_PARAMS, "存储已满");
  // The old value of the same key is left out, since it is about to be replaced: a full store
  // still accepts a shorter text for a key it holds.
  let total = size;
  for (const [k, v] of Object.entries(bag)) if (k !== key) total += sizeOf(v);
  if (total > MAX_STORE) throw new RouteError(Code.BAD_PARAMS, "存储已满");
  bag[key] = value;
}

const player = (ctx: RouteContext): PlayerState => ctx.player!;
/**
 * Own keys only, so "constructor" reads as never written.
 */
const own = (bag: Record<string, unknown>, key: string) => (Object.hasOwn(bag, key) ? bag[key] : "");

export const edit: RouteDef = {
  path: "game/edit",
  fields: { gid: "text", key: "text", val: "text" },
  handle(ctx) {
    put(player(ctx), "kv", ctx.params.key as string, ctx.params.val);
    return {};
  },
};

/** The stored text of a key; the empty text for a key never written. */
export const get: RouteDef = {
  path: "game/get",
  fields: { gid: "text", key: "text" },
  handle(ctx) {
    return own(player(ctx).kv, ctx.params.key as string);
  },
};

export const batchEdit: RouteDef = {
  path: "game/batchEdit",
  fields: { gid: "text", data: "object" },
  handle(ctx) {
    const entries = Object.entries(ctx.params.data as Record<string, unknown>);
    // All types are checked before the first write, so a wrong one stores nothing.
    for (const [k, v] of entries)
      if (typeof v !== "string") throw new RouteError(Code.BAD_PARAMS, `参数类型错误：${k}`);
    for (const [k, v] of entries) put(player(ctx), "kv", k, v);
    return {};
  },
};

export const batchGet: RouteDef = {
  path: "game/batchGet",
  fields: { gid: "text", keys: "list" },
  handle(ctx) {
    const keys = ctx.params.keys as unknown[];
    if (!keys.every((k) => typeof k === "string")) throw new RouteError(Code.BAD_PARAMS, "参数类型错误：keys");
    const out: Record<string, unknown> = {};
    for (const k of keys as string[]) out[k] = own(player(ctx).kv, k);
    return out;
  },
};

export const update: RouteDef = {
  path: "game/update",
  fields: { gid: "text", key: "text", data: "any" },
  handle(ctx) {
    checkFields({ uid: "id" }, ctx.params);
    put(player(ctx), "saves", ctx.params.key as string, ctx.params.data);
    return {};
  },
};

export const download: RouteDef = {
  path: "game/download",
  fields: { gid: "text", key: "text" },
  handle(ctx) {
    checkFields({ uid: "id" }, ctx.params);
    return own(player(ctx).saves, ctx.params.key as string);
  },
};
