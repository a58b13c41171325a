import { readTables } from "../config-tables.js";
import { tables } from "../game/tables.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteDef } from "../route.js";

/** The configuration tables by name: all of the folder, or those named in `table` (joined by ","). */
export const config: RouteDef = {
  path: "game/config",
  public: true,
  fields: { gid: "text", type: "text", v: "text?", module: "text?", table: "text?" },
  handle({ params, world }) {
    if (params.type === "switch") return {};
    if (params.type !== "json" && params.type !== "module") throw new RouteError(Code.BAD_PARAMS, "参数错误：type");
    const names = typeof params.table === "string" && params.table !== "" ? params.table.split(",") : undefined;
    const out = readTables(world.configDir, names, world.warn);
    // The dated rows as the server reckons with them.
    if (out.activity) out.activity = tables(world).activity;
    return out;
  },
};
