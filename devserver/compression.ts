import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from "node:zlib";

// Content encodings the server answers in, chosen from the client's Accept-Encoding.

export type Encoding = "br" | "gzip" | "identity";

/** Bodies smaller than this go as they are: they fit in one packet, and compressing costs more than it saves. */
export const MIN_COMPRESSED = 1024;

/** Answers for the few Accept-Encoding texts clients send. */
const picked = new Map<string, Encoding>();
const MAX_PICKED = 64;

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function pickEncoding(accept: string | string[] | undefined): Encoding {
  if (typeof accept !== "string" || accept === "") return "identity";
  let encoding = picked.get(accept);
  if (!encoding) {
    encoding = parseAccept(accept);
    if (picked.size >= MAX_PICKED) picked.clear();
    picked.set(accept, encoding);
  }
  return encoding;
}

function parseAccept(accept: string): Encoding {
  const taken = new Set<string>();
  for (const part of accept.toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    taken.add(name!.trim());
  }
  if (taken.has("br")) return "br";
  if (taken.has("gzip") || taken.has("*")) return "gzip";
  return "identity";
}

/** Quick settings for replies made per request. */
export function compressNow(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === "br")
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  if (encoding === "gzip") return gzipSync(body, { level: 1 });
  return body;
}

/** Thorough settings, off the event loop, for bodies made once and sent many times. */
export function compressOnce(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (encoding === "br")
      brotliCompress(
        body,
        { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } },
        done,
      );
    else if (encoding === "gzip") gzip(body, { level: 9 }, done);
    else resolve(body);
  });
}
