/*
 * Compares the local MD5 with Node's crypto at lengths around the 64-byte block edge.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5.js";

/**
 * The step 31 is odd, so values repeat only after 256 bytes and misplaced words would alter the
 * digest.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);

describe("md5Hex", () => {
  it.each([0, 1, 55, 56, 63, 64, 65, 1000])("matches the reference digest for %i bytes (padding edges)", (n) => {
    const data = bytes(n);
    expect(md5Hex(data)).toBe(createHash("md5").update(data).digest("hex"));
  });

  it("gives the well-known digest of the empty input", () => {
    expect(md5Hex(new Uint8Array())).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });
});
