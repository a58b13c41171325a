/*
 * Runs FileStorage on real files in fresh temporary directories, checking that a second instance
 * reads what the first wrote and that unreadable content survives under another name.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FileStorage } from "./file-storage.js";

const tmp = () => mkdtempSync(join(tmpdir(), "kv-"));

describe("FileStorage", () => {
  it("keeps values across instances", () => {
    // The "sub" directory does not exist yet, so the first write has to create it.
    const path = join(tmp(), "sub", "kv.json");
    const a = new FileStorage(path);
    a.setItem("operate", '{"x":1}');
    a.setItem("gone", "1");
    a.removeItem("gone");
    const b = new FileStorage(path);
    expect(b.getItem("operate")).toBe('{"x":1}');
    expect(b.getItem("gone")).toBeNull();
  });

  it.each(["{not json", "[1,2]", "null"])("moves an unreadable file aside instead of losing it (%j)", (text) => {
    const dir = tmp();
    const path = join(dir, "kv.json");
    writeFileSync(path, text);
    const s = new FileStorage(path);
    expect(s.getItem("a")).toBeNull();
    s.setItem("a", "1");
    expect(readFileSync(`${path}.corrupt`, "utf8")).toBe(text);
    // The exact listing also shows that no temporary file stays behind after the write.
    expect(readdirSync(dir).sort()).toEqual(["kv.json", "kv.json.corrupt"]);
  });
});
