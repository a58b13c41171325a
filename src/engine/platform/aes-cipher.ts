import { ecb } from "@noble/ciphers/aes.js";
import { bytesToUtf8, utf8ToBytes } from "@noble/ciphers/utils.js";
import { base64ToBytes, bytesToBase64 } from "./base64.js";
import type { Cipher } from "./ports.js";

/**
 * AES-ECB with PKCS#7 padding over UTF-8 text, Base64 out. The key text's UTF-8 bytes are the key
 * as they stand, so its length (16, 24 or 32 bytes) picks AES-128, -192 or -256.
 */
export class AesEcbCipher implements Cipher {
  encrypt(plain: string, key: string): string {
    return bytesToBase64(ecb(keyBytes(key)).encrypt(utf8ToBytes(plain)));
  }

  decrypt(base64: string, key: string): string {
    return bytesToUtf8(ecb(keyBytes(key)).decrypt(base64ToBytes(base64)));
  }
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${bytes.length}`);
  }
  return bytes;
}
