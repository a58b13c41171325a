/*
 * Seeds the map inherited from MemoryStorage through the constructor and hands its contents out as
 * new arrays and objects, so changing a result leaves the storage untouched.
 */
import { MemoryStorage } from "../node/memory-storage.js";
import type { KeyValueStorage } from "../platform/ports.js";

/** In-memory storage that tests can inspect and preload. */
export class FakeStorage extends MemoryStorage implements KeyValueStorage {
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
