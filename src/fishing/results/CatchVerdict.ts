import { FishTipType } from "../../data/vocab/Enums.js";
import { RECORD_NEW_SPECIES, RECORD_NEW_WEIGHT } from "./FishRecordAni.js";

/** One landed fish as the verdict needs it. */
export interface VerdictFish {
  fishId: number;
  weight: number;
  /** The species' heaviest weight (the last value of a "|" list). */
  max: number;
  isDragon: boolean;
}

/** The personal records: read and saved as the verdict goes. */
export interface RecordBook {
  get(fishId: number): number | undefined;
  set(fishId: number, weight: number): void;
  hasDragon(): boolean;
}

export interface CatchVerdictResult {
  /** Stamps by fish index: 1 new species, 2 new record. */
  stamps: Array<{ index: number; kind: number }>;
  quip: FishTipType;
  holdsDragon: boolean;
  firstDragon: boolean;
}

const BIG = 0.8;

/**
 * Judges a catch against the personal records, saving each new record at once so that a second
 * fish of the same species is judged against the first; records beaten in a two-fish catch are
 * stamped only after both fish, the heavier of one species only.
 */
export function judgeCatch(fishes: readonly VerdictFish[], book: RecordBook): CatchVerdictResult {
  const stamps: CatchVerdictResult["stamps"] = [];
  let quip: FishTipType | null = null;
  let holdsDragon = false;
  let firstDragon = false;
  const candidates: Array<{ index: number; fish: VerdictFish }> = [];
  fishes.forEach((fish, index) => {
    if (fish.isDragon) {
      holdsDragon = true;
      if (!book.hasDragon()) firstDragon = true;
    }
    const record = book.get(fish.fishId);
    if (record === undefined) {
      stamps.push({ index, kind: RECORD_NEW_SPECIES });
      book.set(fish.fishId, fish.weight);
      quip = FishTipType.Xinyuzhong;
    } else if (fish.weight > record) {
      if (fishes.length === 1) {
        stamps.push({ index, kind: RECORD_NEW_WEIGHT });
        book.set(fish.fishId, fish.weight);
        quip = FishTipType.Xinjilu;
      } else {
        candidates.push({ index, fish });
      }
    }
    if (quip === null || quip === FishTipType.Dayu)
      quip = fish.weight / fish.max > BIG ? FishTipType.Dayu : FishTipType.Xiaoyu;
  });
  const [a, b] = candidates;
  const kept = a && b && a.fish.fishId === b.fish.fishId ? [b.fish.weight > a.fish.weight ? b : a] : candidates;
  for (const { index, fish } of kept) {
    stamps.push({ index, kind: RECORD_NEW_WEIGHT });
    book.set(fish.fishId, fish.weight);
    quip = FishTipType.Xinjilu;
  }
  return { stamps, quip: quip ?? FishTipType.Xiaoyu, holdsDragon, firstDragon };
}

/** The minimum and maximum of a species' `weight` column ("min,max" or a "|" list of the only weights). */
export function weightRange(column: unknown): { min: number; max: number } {
  const text = String(column ?? "");
  const parts = (text.includes("|") ? text.split("|") : text.split(",")).map(Number).filter(Number.isFinite);
  const min = parts[0] ?? 0;
  return { min, max: parts[parts.length - 1] ?? min };
}

/** Size ratio of a fish in its range, raised to the next fifth up to 1 (above 1 unchanged). */
export function sizeRatio(weight: number, min: number, max: number): number {
  const ratio = max > min ? (weight - min) / (max - min) : 1;
  if (ratio > 1) return ratio;
  return Math.max(1, Math.ceil(ratio * 5 - 1e-9)) / 5;
}
