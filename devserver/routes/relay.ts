import { Code, RouteError } from "../protocol.js";
import type { RouteDef, World } from "../route.js";

// The analytics relay, answered beside the game routes so that preview builds can send to it.
// It checks each event and keeps only the last few batches per server, for tests; it never needs a
// login, so nothing it keeps may grow with what callers send.

export interface RelayedEvent {
  account_id: string;
  type: string;
  event_name: string;
  properties: Record<string, unknown>;
  [field: string]: unknown;
}

const MAX_EVENTS = 500;
/** Batches kept for tests to read; older ones are dropped. */
export const KEPT_BATCHES = 20;
const kept = new WeakMap<World, RelayedEvent[][]>();

/** The last batches the relay took, in order of arrival. */
export function relayedBatches(world: World): RelayedEvent[][] {
  return kept.get(world) ?? [];
}

function checkEvent(e: unknown, i: number): RelayedEvent {
  const ev = e as Record<string, unknown>;
  const ok =
    typeof ev === "object" &&
    ev !== null &&
    typeof ev.account_id === "string" &&
    ev.account_id !== "" &&
    typeof ev.type === "string" &&
    typeof ev.event_name === "string" &&
    typeof ev.properties === "object" &&
    ev.properties !== null &&
    !Array.isArray(ev.properties);
  if (!ok) throw new RouteError(Code.BAD_PARAMS, `参数错误：data[${i}]`);
  return ev as RelayedEvent;
}

export const relayBatchAdd: RouteDef = {
  path: "shushu/batchAdd",
  public: true,
  fields: { gid: "text", version: "text", data: "list", time: "text" },
  handle(ctx) {
    const data = ctx.params.data as unknown[];
    if (data.length === 0 || data.length > MAX_EVENTS) throw new RouteError(Code.BAD_PARAMS, "参数错误：data");
    const batch = data.map(checkEvent);
    const list = kept.get(ctx.world) ?? [];
    list.push(batch);
    if (list.length > KEPT_BATCHES) list.splice(0, list.length - KEPT_BATCHES);
    kept.set(ctx.world, list);
    return { count: batch.length };
  },
};
