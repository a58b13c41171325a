// The mini-game a roll opened on the dice board, kept on the device until the player finishes or
// leaves it: the server holds its prize until the next roll, and a reload (or a crash) in the
// middle must bring the same game back rather than lose what the roll won.

import { isPlainRecord } from "../../data/storage/RecordReader.js";
import { StorageKey } from "../../data/storage/StorageKey.js";
import { Storages } from "../../data/storage/Storages.js";
import type { Prize } from "../EggAndCardRewards.js";
import { num } from "../EventReads.js";

export interface BoardGame {
  /** The square the roll ended on and the steps walked after it: a later roll means a new game. */
  square: number;
  steps: number;
  /** The square's `block_type`. */
  kind: number;
  /** The toss reply the game was opened with. */
  toss: Record<string, unknown>;
  /** Golden eggs: the hammers held and the eggs smashed (egg index -> its prize). */
  hammers?: number;
  eggs?: Record<string, Prize>;
}

function read(): BoardGame | null {
  const v = Storages.getStorageData(StorageKey.boardGame);
  if (!isPlainRecord(v) || !isPlainRecord(v.toss)) return null;
  const eggs: Record<string, Prize> = {};
  if (isPlainRecord(v.eggs))
    for (const [i, p] of Object.entries(v.eggs))
      if (isPlainRecord(p)) eggs[i] = { rewardId: num(p.rewardId), num: num(p.num) };
  return {
    square: num(v.square),
    steps: num(v.steps),
    kind: num(v.kind),
    toss: v.toss,
    ...(v.hammers === undefined ? {} : { hammers: num(v.hammers) }),
    eggs,
  };
}

/** The game a roll has just opened. */
export function keepBoardGame(square: number, steps: number, kind: number, toss: Record<string, unknown>): void {
  Storages.keepStorageData(StorageKey.boardGame, { square, steps, kind, toss });
}

/** The game left open where the board stands now, or null (a game of another roll is forgotten). */
export function boardGameAt(square: number, steps: number, kind: number): BoardGame | null {
  const game = read();
  if (game && game.square === square && game.steps === steps && game.kind === kind) return game;
  if (game) forgetBoardGame();
  return null;
}

/** The kept game of that kind, for the game's own dialog as it opens. */
export function keptBoardGame(kind: number): BoardGame | null {
  const game = read();
  return game?.kind === kind ? game : null;
}

/** The golden eggs' progress after a smash or a hammer bought. */
export function keepEggs(hammers: number, eggs: ReadonlyMap<number, Prize>): void {
  const game = read();
  if (!game) return;
  Storages.keepStorageData(StorageKey.boardGame, { ...game, hammers, eggs: Object.fromEntries(eggs) });
}

export function forgetBoardGame(): void {
  Storages.keepStorageData(StorageKey.boardGame, null);
}
