import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { compressOnce, type Encoding, MIN_COMPRESSED, pickEncoding } from "../../devserver/compression.js";

// Pages may load only their own scripts and talk only to their own origin (the local server).
export const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; media-src 'self' blob:; connect-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/** Types worth compressing; images, sound and fonts are compressed already. */
const TEXT_TYPES = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".svg", ".txt", ".wav"]);

/** Compressed copies of files, by path, version and encoding; made once, off the event loop. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedFile(path: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${version} ${path}`;
  let body = compressed.get(key);
  if (!body) {
    body = readFile(path).then((raw) => compressOnce(raw, encoding));
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}

/** Where a request path points inside `root`, or null when it would leave it or cannot be read as a path. */
export function resolveInside(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split("?", 1)[0]!.split("#", 1)[0]!);
  } catch {
    return null;
  }
  if (path.includes("\0") || path.includes("\\") || !path.startsWith("/")) return null;
  if (path.endsWith("/")) path += "index.html";
  const base = resolve(root);
  const full = resolve(join(base, path));
  return full.startsWith(base + sep) ? full : null;
}

/**
 * Serves the files of one folder (GET and HEAD). Nothing outside the folder is reachable: paths are
 * decoded once, resolved and checked, and links inside that lead out are refused too.
 */
export function staticFiles(root: string): (req: IncomingMessage, res: ServerResponse) => void {
  const base = resolve(root);
  return (req, res) => {
    void serve(base, req, res).catch(() => {
      if (!res.headersSent) plain(res, 500, "server error");
      else res.destroy();
    });
  };
}

async function serve(base: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD")
    return plain(res, 405, "method not allowed", { allow: "GET, HEAD" });
  const file = resolveInside(base, req.url ?? "/");
  if (!file) return plain(res, 400, "bad path");
  let real: string;
  try {
    real = await realpath(file);
  } catch {
    return plain(res, 404, "not found");
  }
  const realBase = await realpath(base);
  if (!real.startsWith(realBase + sep)) return plain(res, 404, "not found");
  const info = await stat(real);
  if (!info.isFile()) return plain(res, 404, "not found");
  const hashed = real.includes(`${sep}assets${sep}`);
  const ext = extname(real).toLowerCase();
  const encoding =
    TEXT_TYPES.has(ext) && info.size >= MIN_COMPRESSED ? pickEncoding(req.headers["accept-encoding"]) : "identity";
  const body =
    encoding === "identity" ? undefined : await compressedFile(real, `${info.mtimeMs}:${info.size}`, encoding);
  res.writeHead(200, {
    "content-type": TYPES[ext] ?? "application/octet-stream",
    "content-length": body?.length ?? info.size,
    ...(body ? { "content-encoding": encoding } : {}),
    ...(TEXT_TYPES.has(ext) ? { vary: "accept-encoding" } : {}),
    "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    ...(ext === ".html" ? { "content-security-policy": PAGE_POLICY } : {}),
  });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  if (body) res.end(body);
  else createReadStream(real).pipe(res);
}

function plain(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res
    .writeHead(status, { "content-type": "text/plain; charset=utf-8", "x-content-type-options": "nosniff", ...headers })
    .end(text);
}
