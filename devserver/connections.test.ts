/*
 * Talks to the server over bare TCP sockets, so a test can stop halfway through a request, drip it
 * or never end it. The server is started with short time limits, a 64 KiB body cap and four
 * sockets per address. A test writes its bytes, waits for the server to close the socket and then
 * judges by the text received.
 */
import { once } from "node:events";
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./server.js";

// What a connection may hold of the server: time limits on its parts, a body cap and a socket cap.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: () => {},
    http: { headersMs: 300, requestMs: 800, keepAliveMs: 200, idleMs: 500, socketsPerAddress: 4, maxBody: 64 * 1024 },
  });
});
afterAll(() => server.close());

interface Raw {
  socket: Socket;
  /** Everything the server sent. */
  seen(): string;
  closed: Promise<void>;
}

async function raw(from = "127.0.0.1"): Promise<Raw> {
  // `localAddress` sets the address the server sees, which lets one machine act as two clients
  // under the per-address cap.
  const socket = connect({ host: "127.0.0.1", port: server.port, localAddress: from });
  let text = "";
  socket.on("data", (c) => (text += c));
  // A reset by the server raises "error", which would throw without a listener; "close" still
  // follows and settles `closed`.
  socket.on("error", () => {});
  const closed = new Promise<void>((r) => socket.once("close", () => r()));
  await once(socket, "connect");
  return { socket, seen: () => text, closed };
}

const head = (extra = "") =>
  `POST /v2/kmra/visitorLogin HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Type: application/json\r\n${extra}`;
const guestRequest = () => {
  const body = JSON.stringify({ gid: "fishing-local" });
  return `${head(`Content-Length: ${body.length}\r\n`)}\r\n${body}`;
};

describe("time limits", () => {
  it.each([
    ["a socket that sends nothing", () => {}],
    ["half-sent headers", (s: Socket) => s.write(head())],
    [
      "a body that never ends, sent a byte at a time",
      (s: Socket) => {
        s.write(`${head("Transfer-Encoding: chunked\r\n")}\r\n`);
        // One byte every 50 ms keeps the socket from ever being idle for 500 ms, so the limit on
        // the whole request has to end it.
        const drip = setInterval(() => s.writable && s.write("1\r\n \r\n"), 50);
        s.once("close", () => clearInterval(drip));
      },
    ],
  ])("closes %s", async (_name, send) => {
    const c = await raw();
    send(c.socket);
    await c.closed;
    expect(c.seen()).not.toContain("200 OK");
  });

  it("answers a request, then closes the kept-alive socket that sends nothing more", async () => {
    const c = await raw();
    c.socket.write(guestRequest());
    await c.closed;
    expect(c.seen()).toContain("200 OK");
  });
});

describe("body cap", () => {
  it("cuts an endless chunked body off near the cap with 413", async () => {
    const c = await raw();
    c.socket.write(`${head("Transfer-Encoding: chunked\r\n")}\r\n`);
    // The chunk size is hexadecimal: 4000 is 16384 bytes, so four chunks fill the 64 KiB cap.
    const chunk = `4000\r\n${"x".repeat(0x4000)}\r\n`;
    let sent = 0;
    while (!c.socket.destroyed && c.seen() === "" && sent < 64 * 1024 * 1024) {
      // Waits for "close" as well as "drain", since a socket cut by the server never drains.
      if (!c.socket.write(chunk)) await new Promise((r) => c.socket.once("drain", r).once("close", r));
      sent += chunk.length;
    }
    await c.closed;
    expect(c.seen()).toContain("413");
    expect(sent).toBeLessThan(4 * 1024 * 1024);
  });

  it("answers 413 for a declared body over the cap without reading it", async () => {
    const c = await raw();
    // Only one byte of the declared 10 MiB is sent, so the 413 must come from the header.
    c.socket.write(`${head(`Content-Length: ${10 * 1024 * 1024}\r\n`)}\r\n{`);
    await c.closed;
    expect(c.seen()).toContain("413");
  });
});

describe("socket cap", () => {
  it("closes sockets of one address beyond the cap, and serves other addresses and freed places", async () => {
    const held = await Promise.all([1, 2, 3, 4].map(() => raw()));
    const over = await raw();
    await over.closed;
    const other = await raw("127.0.0.2");
    other.socket.write(guestRequest());
    await other.closed;
    expect([over.seen(), other.seen()]).toEqual(["", expect.stringContaining("200 OK")]);
    held[0]!.socket.destroy();
    await held[0]!.closed;
    // Gives the server, running in this same process, a turn to count the freed place before the
    // next connection.
    await new Promise((r) => setImmediate(r));
    const again = await raw();
    again.socket.write(guestRequest());
    await again.closed;
    expect(again.seen()).toContain("200 OK");
    for (const h of held) h.socket.destroy();
  });
});
