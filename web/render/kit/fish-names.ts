// Fish names by picture name, for the name plates drawn in place of name pictures.
import fishTable from "../../../assets/config/fish.json";
import xxFishTable from "../../../assets/config/xxFish.json";

const names = new Map<string, string>();
const tables: Record<string, { resName?: string; name?: string }>[] = [fishTable, xxFishTable];
for (const table of tables) {
  for (const row of Object.values(table))
    if (row.resName && row.name && !names.has(row.resName.toLowerCase()))
      names.set(row.resName.toLowerCase(), row.name);
}

/** The fish's shown name, or "" for a picture name no table knows. */
export function fishNameOf(resName: string): string {
  return names.get(resName.toLowerCase()) ?? "";
}
