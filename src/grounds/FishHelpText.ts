/*
 * Turns a fish row into the lines of text that stand beside the guide's captions. A limit with a
 * bar names one bait and one ground bait with its throw count; without a bar, weights from the
 * preference tables choose up to two of each. Missing rows and unknown codes give empty text, and
 * the line order must stay that of the captions.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { FISH_GEAR_TYPE } from "../data/vocab/Enums.js";
import type { FishRow } from "./RiverFishPictureItem.js";

export const HELP_CAPTIONS = "钓具：\n饵料：\n窝料：\n抛竿：\n其他要求：无";
const SUITS = ["姜太公套装", "伏羲套装", "玉竹套装", "绝情套装"];
const DISTANCES: Record<string, string> = { "1": "近", "2": "中", "3": "远" };

type Row = Record<string, unknown>;

function gearName(type: number, id: string): string {
  return String((StaticDatas.getConfByID(type, id) as Row | undefined)?.name ?? "");
}

/** The two best-liked rows of a gear table: weight high to low, equal weights by ascending id. */
function bestTwo(prefRow: object | undefined, type: number, column: string): string {
  // A preference row holds one weight column per gear id.
  const prefs = prefRow as Row | undefined;
  const rows = Object.values(StaticDatas.getConfByTp(type));
  return rows
    .map((row) => ({
      id: Number(row.ID),
      name: String(row.name ?? ""),
      weight: Number(prefs?.[column + String(row.ID)] ?? 0),
    }))
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.id - b.id)
    .slice(0, 2)
    .map((entry) => entry.name)
    .join("、");
}

function distanceText(dis: unknown): string {
  // The number 3 gives "远" with a line break; the text "1,2" gives "近、中" with none.
  if (typeof dis === "number") return `${DISTANCES[String(dis)] ?? ""}\n`;
  return String(dis ?? "")
    .split(",")
    .map((d) => DISTANCES[d.trim()] ?? "")
    .join("、");
}

/** The answers beside the guide's captions: suit, baits, ground baits, casting distance. */
export function fishHelpAnswers(fish: FishRow): string {
  // Suits count from 1, so 2 reads SUITS[1]; 0 or 9 falls outside the range and means no
  // requirement.
  const suit = Number(fish.suitType ?? 0);
  let text = `${suit >= 1 && suit <= 4 ? SUITS[suit - 1] : "无要求"}\n`;
  const limit = String(fish.limit ?? "0");
  if (limit.includes("|")) {
    // "3|1_10" splits into bait 3, ground bait 1 and a count of 10.
    const [bait = "", nest = ""] = limit.split("|");
    const [nestId = "", count = ""] = nest.split("_");
    text += `${gearName(FISH_GEAR_TYPE.FishBait, bait)}\n`;
    text += `${gearName(FISH_GEAR_TYPE.FishNestFeed, nestId)}打窝${count}次\n`;
  } else {
    const rid = String(fish.rID ?? "");
    const baitPrefs = StaticDatas.getFishAndBait()[rid];
    const nestPrefs = StaticDatas.getFishAndNest()[rid];
    text += `${bestTwo(baitPrefs, FISH_GEAR_TYPE.FishBait, "item")}\n`;
    text += `${bestTwo(nestPrefs, FISH_GEAR_TYPE.FishNestFeed, "nest")}\n`;
  }
  return text + distanceText(fish.dis);
}
