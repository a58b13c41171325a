import { _encryptBlock, _expandKeyLE, ecb } from "@noble/ciphers/aes.js";
import { bytesToUtf8, utf8ToBytes } from "@noble/ciphers/utils.js";
import { base64ToBytes, bytesToBase64 } from "./base64.js";
import type { Cipher } from "./ports.js";

/**
 * AES-ECB with PKCS#7 padding over UTF-8 text, Base64 out. The key text's UTF-8 bytes are the key
 * as they stand, so its length (16, 24 or 32 bytes) picks AES-128, -192 or -256.
 *
 * Every request enciphers with the same session key, so the expanded key of the last one is
 * kept and the blocks go straight through the block function. Only the block and key exports
 * are taken: the library's table of raw functions would bring every other mode into the first
 * download.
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
    for (let i = 0; i < size; i += 16) _encryptBlock(xk, out.subarray(i, i + 16));
    return bytesToBase64(out);
  }

  decrypt(base64: string, key: string): string {
    return bytesToUtf8(ecb(keyBytes(key)).decrypt(base64ToBytes(base64)));
  }

  private expandedKey(key: string): Uint32Array {
    if (this.expanded === null || key !== this.lastKey) {
      this.expanded = _expandKeyLE(keyBytes(key));
      this.lastKey = key;
    }
    return this.expanded;
  }
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${bytes.length}`);
  }
  return bytes;
}
