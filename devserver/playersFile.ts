import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { PlayersSnapshot } from "./players.js";

const WRITE_DELAY_MS = 200;

/** The saved players, or undefined when there is no file yet. A file that does not read is moved aside, never overwritten. */
export function readPlayersFile(path: string, warn: (line: string) => void): PlayersSnapshot | undefined {
  if (!existsSync(path)) return undefined;
  try {
    const saved = JSON.parse(readFileSync(path, "utf8")) as PlayersSnapshot;
    const ok =
      saved?.version === 1 &&
      Number.isSafeInteger(saved.nextId) &&
      Array.isArray(saved.players) &&
      saved.players.every((p) => Number.isSafeInteger(p?.user_id) && typeof p.info === "object" && typeof p.game === "object") &&
      Array.isArray(saved.native);
    if (!ok) throw new Error("not a players file");
    return saved;
  } catch (err) {
    const aside = `${path}.unreadable-${Date.now()}`;
    renameSync(path, aside);
    warn(`players file ${path} could not be read (${err instanceof Error ? err.message : err}); kept as ${aside}, starting fresh`);
    return undefined;
  }
}

/** Writes the whole snapshot to a temporary file beside `path` and renames it over, so a crash leaves the old or the new file. */
export function writePlayersFile(path: string, snapshot: PlayersSnapshot): void {
  mkdirSync(dirname(path), { recursive: true });
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(snapshot));
  renameSync(temp, path);
}

/** Coalesces the changes of a burst of requests into one write shortly after. */
export class PlayersFileWriter {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly path: string,
    private readonly snapshot: () => PlayersSnapshot,
    private readonly warn: (line: string) => void,
  ) {}

  changed(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => this.flush(), WRITE_DELAY_MS);
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    try {
      writePlayersFile(this.path, this.snapshot());
    } catch (err) {
      this.warn(`players file ${this.path} not written: ${err instanceof Error ? err.message : err}`);
    }
  }
}
