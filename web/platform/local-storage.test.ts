import { describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../src/engine/node/memory-storage.js";
import { BrowserStorage } from "./local-storage.js";

class FullStorage extends MemoryStorage {
  constructor(held: Record<string, string>) {
    super();
    // Fills the inherited map directly, because this class's own `setItem` throws.
    for (const [k, v] of Object.entries(held)) this.map.set(k, v);
  }

  override setItem(): void {
    throw new DOMException("quota", "QuotaExceededError");
  }
}

describe("BrowserStorage", () => {
  it("writes through to the page's storage", () => {
    const page = new MemoryStorage();
    const s = new BrowserStorage(page as unknown as Storage);
    s.setItem("operate", '{"a":1}');
    expect(page.getItem("operate")).toBe('{"a":1}');
    s.removeItem("operate");
    expect(s.getItem("operate")).toBeNull();
  });

  it("keeps a record in memory when the page's storage refuses it, and reads it back", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = new FullStorage({ old: "kept" });
    const s = new BrowserStorage(page as unknown as Storage);
    s.setItem("operate", "new");
    // The refused record is answered from the wrapper's memory, while the older one below still
    // comes from the page's storage.
    expect(s.getItem("operate")).toBe("new");
    expect(s.getItem("old")).toBe("kept");
  });

  it("works without any page storage at all", () => {
    const s = new BrowserStorage(null);
    expect(s.persistent).toBe(false);
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
  });
});
