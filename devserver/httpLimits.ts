import type { IncomingMessage, Server, ServerOptions } from "node:http";
import type { Socket } from "node:net";

/** What the server allows a connection: time for its parts, how many at once, and how large a body. */
export interface HttpLimits {
  /** The request line and headers must arrive within this. */
  headersMs: number;
  /** The whole request, body included, must arrive within this. */
  requestMs: number;
  /** A kept-alive socket with no next request is closed after this. */
  keepAliveMs: number;
  /** A socket that sends nothing for this long is closed, whatever it is doing. */
  idleMs: number;
  /** Open sockets one address may hold; more are closed at once. */
  socketsPerAddress: number;
  /** Largest request body in bytes, declared or chunked. */
  maxBody: number;
}

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
  socketsPerAddress: 1024,
  maxBody: 1024 * 1024,
};

/** Options of `createServer` that enforce the time limits. */
export function serverOptions(limits: HttpLimits): ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    // How often the time limits above are checked.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.headersMs / 4)),
    // Replies are small and go out whole; waiting to fill a packet only delays them.
    noDelay: true,
  };
}

/** Closes sockets beyond the per-address cap and sockets silent for too long. */
export function guardSockets(server: Server, limits: HttpLimits): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.socketsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  // Without a listener of its own, the server destroys a socket that times out.
  server.timeout = limits.idleMs;
}

/** The body as text, or null when it is larger than `max`; a body too large is not read any further. */
export function readBody(req: IncomingMessage, max: number): Promise<string | null> {
  const declared = Number(req.headers["content-length"]);
  if (declared > max) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= max) {
        chunks.push(c);
        return;
      }
      req.off("data", onData);
      req.pause();
      resolve(null);
    };
    req.on("data", onData);
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
