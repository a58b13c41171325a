/*
 * Checks AesEcbCipher and the Base64 helpers against Node's own crypto and Buffer as independent
 * references. Most cipher cases encrypt the same text both ways and compare the Base64 output; one
 * compares with a stored result instead. Bad input must throw rather than return wrong text.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { AesEcbCipher } from "./aes-cipher.js";
import { base64ToBytes, bytesToBase64 } from "./base64.js";

function nodeEncrypt(plain: string, key: string): string {
  const k = Buffer.from(key, "utf8");
  // The key's byte length selects the algorithm, 16 * 8 giving aes-128-ecb. ECB takes no
  // initialisation vector, hence the null, and Node applies PKCS#7 padding by default.
  const c = createCipheriv(`aes-${k.length * 8}-ecb`, k, null);
  return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
}

const cipher = new AesEcbCipher();

describe("AesEcbCipher", () => {
  it.each([
    ["AES-128", "0123456789abcdef", '{"gid":"g1","uid":7,"v":"1.0.0"}'],
    ["AES-192", "0123456789abcdefGHIJKLMN", "卖鱼 🐟 gold=100"],
    ["AES-256", "0123456789abcdefGHIJKLMNopqrstuv", ""],
    ["exact block", "0123456789abcdef", "sixteen bytes!!!"],
    ["two-byte letters", "0123456789abcdef", "é ß ñ ".repeat(5)],
    [
      "many blocks",
      "0123456789abcdefGHIJKLMNopqrstuv",
      JSON.stringify({ list: Array.from({ length: 80 }, (_, i) => i) }),
    ],
  ])("matches node:crypto (%s)", (_name, key, plain) => {
    const ours = cipher.encrypt(plain, key);
    expect(ours).toBe(nodeEncrypt(plain, key));
    expect(cipher.decrypt(ours, key)).toBe(plain);
  });

  it("writes a lone surrogate as U+FFFD, as the server's decoder reads it", () => {
    // The "b" between the two surrogates keeps them from forming a valid pair.
    expect(cipher.encrypt("a\ud800b\udc00", "0123456789abcdef")).toBe(
      nodeEncrypt("a\ud800b\udc00", "0123456789abcdef"),
    );
  });

  it("follows a change of key, in both directions, on one cipher", () => {
    const one = new AesEcbCipher();
    const a = "0123456789abcdef";
    const b = "fedcba9876543210fedcba9876543210";
    const plain = '{"key":"maps","uid":100001,"gid":"fishing-local"}';
    // Returning to the first key shows that the cached expanded key is replaced on every change,
    // not just the first. The keys also differ in size, 16 and 32 bytes.
    for (const key of [a, b, a]) expect(one.encrypt(plain, key)).toBe(nodeEncrypt(plain, key));
  });

  it("matches a fixed vector", () => {
    // Made once with node:crypto; pins the wire format against both sides drifting together.
    expect(cipher.encrypt("hello", "0123456789abcdef")).toBe("Z0x+8454yr2c7JwSWCOmOQ==");
    expect(cipher.decrypt("Z0x+8454yr2c7JwSWCOmOQ==", "0123456789abcdef")).toBe("hello");
  });

  // "AAAA" decodes to 3 bytes, which is not a whole 16-byte block; the wrong key is noticed only
  // through the padding or text it yields.
  it.each([
    ["a key of the wrong length", () => cipher.encrypt("x", "short")],
    ["bad Base64", () => cipher.decrypt("@@@@", "0123456789abcdef")],
    ["a wrong key", () => cipher.decrypt(nodeEncrypt("hello world", "0123456789abcdef"), "fedcba9876543210")],
    ["a truncated ciphertext", () => cipher.decrypt("AAAA", "0123456789abcdef")],
  ])("throws on %s", (_name, fn) => {
    expect(fn).toThrow();
  });
});

describe("base64", () => {
  // Lengths 0 to 5 cover every remainder modulo 3, and so each form of Base64 padding.
  it.each([0, 1, 2, 3, 4, 5, 255])("round-trips %i bytes like Buffer does", (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  // In order: a length that is no multiple of 4, padding before the end, too much padding, and a
  // letter outside the alphabet.
  it.each(["abc", "ab=c", "a===", "ab\u00e9c"])("rejects %j", (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
