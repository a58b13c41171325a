import { GameData } from "../../data/GameData.js";
import type { OutingRecord } from "../../data/OutingRecord.js";

/** The members of the outing record that requests read and replies fill. */
export type OutingView = OutingRecord & {
  fishingMode?: number;
  fishPoint?: { x?: number; y?: number; z: number };
  useBaitId?: number;
  token?: string;
  getFishNestList?(): string;
  serverAutoFishData?(card: unknown): void;
};

export function outing(): OutingView | undefined {
  return GameData.fsData as OutingView | undefined;
}
