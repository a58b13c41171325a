import type { KeyValueStorage } from "../../src/engine/platform/ports.js";

/**
 * The page's local storage. When the browser refuses it (private mode, storage switched off, quota
 * full) the records live in memory for this visit instead of the game failing.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly fallback = new Map<string, string>();
  private store: Storage | null;

  constructor(store: Storage | null = typeof localStorage === "undefined" ? null : safeStore()) {
    this.store = store;
  }

  /** False once records can only be kept in memory. */
  get persistent(): boolean {
    return this.store !== null;
  }

  getItem(key: string): string | null {
    if (this.fallback.has(key)) return this.fallback.get(key)!;
    try {
      return this.store?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, text);
        this.fallback.delete(key);
        return;
      } catch (err) {
        console.warn(`local storage refused "${key}"; kept in memory for this visit`, err);
      }
    }
    this.fallback.set(key, text);
  }

  removeItem(key: string): void {
    this.fallback.delete(key);
    try {
      this.store?.removeItem(key);
    } catch {
      // Nothing stored there to remove.
    }
  }
}

function safeStore(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}
