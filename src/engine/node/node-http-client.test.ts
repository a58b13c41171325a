/*
 * Exercises NodeHttpClient against a real HTTP server on the loopback interface. The server
 * records every finished request in `seen`, then picks its reply by URL, with a small 201 JSON
 * reply as the fallback. The tests compare the client's answer with that record, so they depend on
 * the server listening before the first post and on requests running one after another.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeHttpClient } from "./node-http-client.js";

let server: Server;
let base = "";
const seen: { url: string; auth: string | undefined; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ url: req.url ?? "", auth: req.headers.authorization, body });
      if (req.url === "/big-declared") {
        // The declared 2048 bytes are over the test's 1024-byte cap, so the header alone is enough
        // to refuse the reply.
        res.writeHead(200, { "content-length": "2048" }).end("x".repeat(2048));
        return;
      }
      if (req.url === "/big-streamed") {
        // Chunked, no declared length: the cap must hold while reading.
        res.writeHead(200);
        // Eight writes of 256 bytes make 2048, twice the cap.
        for (let i = 0; i < 8; i++) res.write("y".repeat(256));
        res.end();
        return;
      }
      if (req.url === "/big-gzipped") {
        // A small declared length that unpacks past the cap.
        const packed = gzipSync("z".repeat(4096));
        // The length counts the packed bytes, which are within the cap, so only the encoding
        // header keeps the client from reading the body whole.
        res.writeHead(200, { "content-encoding": "gzip", "content-length": String(packed.length) }).end(packed);
        return;
      }
      if (req.url === "/redirect") {
        res.writeHead(302, { location: "/elsewhere" }).end("moved");
        return;
      }
      res.writeHead(201, { "content-type": "application/json" }).end('{"code":1}');
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("NodeHttpClient", () => {
  const http = new NodeHttpClient();

  it("posts the body and headers and answers status and text", async () => {
    const res = await http.post({
      url: `${base}/a`,
      headers: { authorization: "t1" },
      body: '{"a":1}',
      timeoutMs: 5000,
    });
    expect(res).toEqual({ status: 201, body: '{"code":1}' });
    expect(seen.at(-1)).toEqual({ url: "/a", auth: "t1", body: '{"a":1}' });
  });

  it("does not follow a redirect", async () => {
    const before = seen.length;
    const res = await http.post({
      url: `${base}/redirect`,
      headers: { authorization: "t1" },
      body: "{}",
      timeoutMs: 5000,
    });
    expect(res.status).toBe(302);
    // A followed redirect would add a second entry, for "/elsewhere".
    expect(seen.length).toBe(before + 1);
  });

  it.each([
    ["/big-declared", 0],
    ["/big-streamed", 0],
    ["/big-gzipped", 0],
    ["/a", 201],
  ])("with a 1 KiB cap, %s answers status %i", async (path, status) => {
    const res = await new NodeHttpClient(1024).post({
      url: `${base}${path}`,
      headers: {},
      body: "{}",
      timeoutMs: 5000,
    });
    expect(res.status).toBe(status);
    // Status 0 also stands for network failures; the message shows that the cap was the cause.
    if (status === 0) expect(res.body).toMatch(/cap/);
  });

  it("answers status 0 when nobody listens", async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const res = await http.post({ url: `http://127.0.0.1:${port}/x`, headers: {}, body: "{}", timeoutMs: 5000 });
    expect(res.status).toBe(0);
  });
});
