import { readTables } from "../config-tables.js";
import { tables } from "../game/tables.js";
import { JsonText } from "../jsonText.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteDef, World } from "../route.js";

/** Table sets whose replies are kept; requests name their own sets, so the number is bounded. */
const KEPT_SETS = 32;

interface Built {
  all: Record<string, unknown>;
  replies: Map<string, JsonText>;
}

const built = new WeakMap<World, Built>();

/** The tables of the world's folder, read once per server. */
function tablesOf(world: World): Built {
  let b = built.get(world);
  if (!b) {
    const all = readTables(world.configDir, undefined, world.warn);
    // The dated rows as the server reckons with them.
    if (all.activity) all.activity = tables(world).activity;
    b = { all, replies: new Map() };
    built.set(world, b);
  }
  return b;
}

/** The configuration tables by name: all of the folder, or those named in `table` (joined by ","). */
export const config: RouteDef = {
  path: "game/config",
  public: true,
  fields: { gid: "text", type: "text", v: "text?", module: "text?", table: "text?" },
  handle({ params, world }) {
    if (params.type === "switch") return {};
    if (params.type !== "json" && params.type !== "module") throw new RouteError(Code.BAD_PARAMS, "参数错误：type");
    const { all, replies } = tablesOf(world);
    const asked =
      typeof params.table === "string" && params.table !== "" ? new Set(params.table.split(",")) : undefined;
    const names = Object.keys(all).filter((name) => !asked || asked.has(name));
    const key = asked ? names.join(",") : "*";
    let reply = replies.get(key);
    if (!reply) {
      const out: Record<string, unknown> = {};
      for (const name of names) out[name] = all[name];
      reply = new JsonText(JSON.stringify(out));
      if (replies.size >= KEPT_SETS) replies.delete(replies.keys().next().value!);
      replies.set(key, reply);
    }
    return reply;
  },
};
