import { StaticDatas } from "../../data/config/StaticDatas.js";
import { FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";

const SUITS = ["姜太公套装", "伏羲套装", "玉竹套装", "绝情套装"];
const DISTANCES: Record<string, string> = { "1": "近", "2": "中", "3": "远" };

type Row = Record<string, unknown>;

function suitLine(suitType: number): string {
  if (suitType <= 0) return "无要求";
  return SUITS[suitType - 1] ?? "";
}

/** The two best-liked rows of a gear table by the fish's affinity column, highest first, ties in table order. */
function topTwo(affinityRow: object | undefined, gearType: number, column: string): string {
  // An affinity row holds one weight column per gear id.
  const affinity = affinityRow as Row | undefined;
  const rows = Object.values(StaticDatas.getConfByTp(gearType));
  const liked = rows
    .map((row) => ({ name: String(row.name ?? ""), value: Number(affinity?.[column + String(row.ID)]) }))
    .filter((entry) => entry.value > 0);
  liked.sort((a, b) => b.value - a.value);
  return liked
    .slice(0, 2)
    .map((entry) => entry.name)
    .join("、");
}

/** The fish guide: suit, baits, ground baits and casting distance; empty for an unknown fish. */
export function fishHelpDesc(fishId: number): string {
  const fish = StaticDatas.getFishData(fishId) as Row | undefined;
  if (!fish) return "";
  const rid = String(fish.rID);
  const baitRow = StaticDatas.getFishAndBait()[rid];
  const nestRow = StaticDatas.getFishAndNest()[rid];
  const dis = String(fish.dis ?? "")
    .split(",")
    .map((d) => DISTANCES[d.trim()] ?? "")
    .join("、");
  return (
    `钓具：${suitLine(Number(fish.suitType))}` +
    `\n饵料：${topTwo(baitRow, FISH_GEAR_TYPE.FishBait, "item")}` +
    `\n窝料：${topTwo(nestRow, FISH_GEAR_TYPE.FishNestFeed, "nest")}` +
    `\n抛竿：${dis}`
  );
}
