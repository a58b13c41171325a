import { ecb, unsafe } from "@noble/ciphers/aes.js";
import { bytesToUtf8, utf8ToBytes } from "@noble/ciphers/utils.js";
import { base64ToBytes, bytesToBase64 } from "./base64.js";
import type { Cipher } from "./ports.js";

/**
 * AES-ECB with PKCS#7 padding over UTF-8 text, Base64 out. The key text's UTF-8 bytes are the key
 * as they stand, so its length (16, 24 or 32 bytes) picks AES-128, -192 or -256.
 *
 * Every request enciphers with the same session key, so the expanded key of the last one is
 * kept and the blocks go straight through the block function.
 */
export class AesEcbCipher implements Cipher {
  private lastKey = "";
  private expanded: Uint32Array | null = null;

  encrypt(plain: string, key: string): string {
    const xk = this.expandedKey(key);
    // PKCS#7 by hand: the library's ecb() would expand the key again on every request.
    const text = utf8ToBytes(plain);
    const n = text.length;
    const size = (n & ~15) + 16;
    const out = new Uint8Array(size);
    out.set(text);
    out.fill(size - n, n, size);
    for (let i = 0; i < size; i += 16) {
      const r = unsafe.encrypt(xk, word(out, i), word(out, i + 4), word(out, i + 8), word(out, i + 12));
      putWord(out, i, r.s0);
      putWord(out, i + 4, r.s1);
      putWord(out, i + 8, r.s2);
      putWord(out, i + 12, r.s3);
    }
    return bytesToBase64(out);
  }

  decrypt(base64: string, key: string): string {
    return bytesToUtf8(ecb(keyBytes(key)).decrypt(base64ToBytes(base64)));
  }

  private expandedKey(key: string): Uint32Array {
    if (this.expanded === null || key !== this.lastKey) {
      this.expanded = unsafe.expandKeyLE(keyBytes(key));
      this.lastKey = key;
    }
    return this.expanded;
  }
}

// The block function takes the block as four little-endian words, whatever the host's byte order.
function word(b: Uint8Array, i: number): number {
  return (b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16) | (b[i + 3]! << 24)) >>> 0;
}

function putWord(b: Uint8Array, i: number, w: number): void {
  b[i] = w & 255;
  b[i + 1] = (w >>> 8) & 255;
  b[i + 2] = (w >>> 16) & 255;
  b[i + 3] = (w >>> 24) & 255;
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${bytes.length}`);
  }
  return bytes;
}
