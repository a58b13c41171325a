import type { KeyValueStorage } from "../platform/ports.js";

/** Key-value text storage that lives as long as the process. */
export class MemoryStorage implements KeyValueStorage {
  protected readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}
