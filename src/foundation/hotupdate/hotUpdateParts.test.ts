/*
 * Checks the helpers around a hot update: version order, file verification and the search path
 * list. Digests are computed with Node's own crypto module, so the verifier is measured against a
 * separate implementation.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { SEARCH_PATHS_KEY } from "./HotUpdateTypes.js";
import { mergeSearchPaths, readSavedSearchPaths } from "./SearchPaths.js";
import { verifyDownload } from "./verifyDownload.js";
import { versionCompareHandle } from "./versionCompare.js";

const md5Hex = (bytes: Uint8Array): string => createHash("md5").update(bytes).digest("hex");

describe("versionCompareHandle", () => {
  it.each([
    ["1.0.55", "1.0.13", 42],
    ["1.0.13", "1.0.55", -42],
    ["2.1", "1.9.9", 1],
    ["1.0.5", "1.0.5", 0],
    ["1.0.5", "1.0.5.0", -1],
    ["1.0.5.0", "1.0.5", 0],
    ["1.10", "1.9", 1], // numbers, not text
  ])("%s against %s answers %i", (a, b, expected) => {
    expect(versionCompareHandle(a, b)).toBe(expected);
  });
});

describe("verifyDownload", () => {
  const bytes = new TextEncoder().encode("console.log(1)");
  // The verifier's log lines end up in console.log, so the spy keeps the output quiet and also
  // records the calls compared below.
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Each refused row breaks one condition while the rest hold; the compressed row shows that
  // compression does not excuse a wrong digest.
  it.each([
    ["the right digest and size", { md5: md5Hex(bytes), size: bytes.length }, true],
    ["the digest in capitals, no size", { md5: md5Hex(bytes).toUpperCase() }, true],
    ["a compressed file with the right digest", { md5: md5Hex(bytes), compressed: true }, true],
    ["another digest", { md5: md5Hex(new Uint8Array([1])) }, false],
    ["a compressed file with another digest", { md5: "0".repeat(32), compressed: true }, false],
    ["the right digest but another size", { md5: md5Hex(bytes), size: bytes.length + 1 }, false],
    ["no digest", { md5: "" }, false],
  ])("accepts a file with %s: %s", (_, entry, ok) => {
    expect(verifyDownload("src/a.js", bytes, entry)).toBe(ok);
  });

  // MD5 adds at least 9 bytes, so 55 bytes still fit one 64-byte block and 56 need a second.
  it.each([0, 1, 55, 56, 63, 64, 65, 1000])("accepts the reference digest of %i bytes (padding edges)", (n) => {
    const data = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
    expect(verifyDownload("src/a.js", data, { md5: md5Hex(data), size: n })).toBe(true);
  });

  it("accepts an empty file by the well-known digest", () => {
    expect(verifyDownload("src/a.js", new Uint8Array(), { md5: "d41d8cd98f00b204e9800998ecf8427e" })).toBe(true);
  });

  it("logs a pass with the digest for plain files and without it for compressed ones", () => {
    verifyDownload("src/a.js", bytes, { md5: md5Hex(bytes) });
    verifyDownload("pack.zip", bytes, { md5: md5Hex(bytes), compressed: true });
    expect(vi.mocked(console.log).mock.calls).toEqual([
      [`Verification passed : src/a.js ( ${md5Hex(bytes)} )`],
      ["Verification passed : pack.zip"],
    ]);
  });
});

describe("search paths", () => {
  it("puts the update's paths in front, each once", () => {
    expect(mergeSearchPaths(["/r/", "/x/"], ["/r/", "/app/"])).toEqual(["/r/", "/x/", "/app/"]);
  });

  // The object parses but is no list, and [1,2] is a list without texts; both read as empty, just
  // like text that is not JSON.
  it.each([
    ['["/r/","/app/"]', ["/r/", "/app/"]],
    ["not json", []],
    ['{"a":1}', []],
    ["[1,2]", []],
  ])("reads the stored %s as %o", (stored, expected) => {
    const storage = new MemoryStorage();
    storage.setItem(SEARCH_PATHS_KEY, stored);
    expect(readSavedSearchPaths(storage)).toEqual(expected);
  });
});
