import { existsSync, readFileSync, renameSync } from "node:fs";
import { recordProblem } from "./playerShape.js";
import type { PlayerState } from "./players.js";

// The players file older servers kept: read once into a new database, then set aside.

export const LEGACY_FILE = "players.json";

/**
 * The players of an older players file that pass the shape check, or undefined when there is no
 * file or it does not read. The file is renamed either way, so it is never read twice.
 */
export function takePlayersFile(path: string, warn: (line: string) => void): PlayerState[] | undefined {
  if (!existsSync(path)) return undefined;
  let players: PlayerState[] | undefined;
  let outcome = "imported";
  try {
    const saved = JSON.parse(readFileSync(path, "utf8")) as { version?: unknown; players?: unknown };
    if (saved?.version !== 1 || !Array.isArray(saved.players)) throw new Error("not a players file");
    players = [];
    for (const p of saved.players as unknown[]) {
      const problem = recordProblem(p);
      if (problem) warn(`players file: player ${idOf(p)} refused (${problem}); the others load`);
      else players.push(p as PlayerState);
    }
  } catch (err) {
    outcome = "unreadable";
    warn(
      `players file ${path} could not be read (${err instanceof Error ? err.message : err}); starting from the seed`,
    );
  }
  const aside = `${path}.${outcome}-${Date.now()}`;
  renameSync(path, aside);
  if (players) warn(`players file ${path}: ${players.length} players imported; the file is kept as ${aside}`);
  return players;
}

const idOf = (p: unknown) => (typeof p === "object" && p !== null ? String((p as { user_id?: unknown }).user_id) : "?");
