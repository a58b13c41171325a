import { createCipheriv, createDecipheriv } from "node:crypto";

// The server side of `_data`: AES-ECB with PKCS#7, key = the UTF-8 bytes of the session secret.

export function encryptData(plain: string, secret: string): string {
  const key = Buffer.from(secret, "utf8");
  const c = createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
}

/** Throws on a wrong key, bad padding or text that is not Base64. */
export function decryptData(base64: string, secret: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) throw new Error("not base64");
  const key = Buffer.from(secret, "utf8");
  const d = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([d.update(Buffer.from(base64, "base64")), d.final()]).toString("utf8");
}
