import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { KeyValueStorage } from "../platform/ports.js";

/**
 * Key-value text storage kept in one JSON file, for the headless client. Every write replaces the
 * file through a temporary file and a rename, so a crash never leaves half a file. A file that does
 * not read as a JSON object of texts is moved aside (".corrupt") rather than overwritten.
 */
export class FileStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  constructor(private readonly path: string) {
    if (!existsSync(path)) return;
    try {
      const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object");
      for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") this.map.set(k, v);
    } catch (err) {
      const aside = `${path}.corrupt`;
      renameSync(path, aside);
      console.warn(`storage file unreadable, moved to ${aside}: ${err instanceof Error ? err.message : err}`);
    }
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
    this.flush();
  }

  removeItem(key: string): void {
    if (this.map.delete(key)) this.flush();
  }

  private flush(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.map)));
    renameSync(tmp, this.path);
  }
}
