import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { log } from "../../kernel/log.js";
import type { ManifestAsset } from "./HotUpdateTypes.js";

/**
 * A downloaded file is used only when its bytes hash to the manifest's MD5 (compressed files
 * too) and, when the entry gives a size, have that length. An entry without a digest is refused.
 */
export function verifyDownload(path: string, bytes: Uint8Array, entry: ManifestAsset): boolean {
  const expected = typeof entry?.md5 === "string" ? entry.md5.toLowerCase() : "";
  const sizeOk = entry?.size === undefined || entry.size === bytes.length;
  if (expected === "" || !sizeOk || bytesToHex(md5(bytes)) !== expected) {
    console.warn(`Verification failed : ${path}`);
    return false;
  }
  if (entry.compressed) log.info(`Verification passed : ${path}`);
  else log.info(`Verification passed : ${path} ( ${expected} )`);
  return true;
}
