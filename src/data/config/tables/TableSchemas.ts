// The schema of every requested table, by table name.
import type { ConfigName } from "../ConfigVo.js";
import type { TableSchema } from "../TableSchema.js";
import { activitySchemas } from "./ActivityTables.js";
import { cultivationSchemas } from "./CultivationTables.js";
import { fishSchemas } from "./FishTables.js";
import { gearSchemas } from "./GearTables.js";
import { homeSchemas } from "./HomeTables.js";
import { probSchemas } from "./ProbTables.js";
import { shopSchemas } from "./ShopTables.js";
import { titleSchemas } from "./TitleTables.js";

/**
 * Merges the per-subject schema groups into one lookup. The `Record<ConfigName, TableSchema>`
 * annotation makes the compiler reject a requested table that no group describes; if two groups
 * used the same table name, the later spread would silently win.
 */
export const TABLE_SCHEMAS: Readonly<Record<ConfigName, TableSchema>> = {
  ...fishSchemas,
  ...gearSchemas,
  ...shopSchemas,
  ...activitySchemas,
  ...homeSchemas,
  ...cultivationSchemas,
  ...titleSchemas,
  ...probSchemas,
};
