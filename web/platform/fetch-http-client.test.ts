/*
 * Runs the HTTP client against fake fetch functions passed to its constructor, so no network is
 * touched. The cases cover the options handed to fetch, the byte cap on replies, and failures,
 * which must come back as a resolved answer with status 0 and not as a rejection.
 */
import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "./fetch-http-client.js";

/** A body stream of `count` chunks of `size` copies of `ch`, with no declared length. */
function chunks(count: number, size: number, ch = "z"): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    // The stream calls this whenever it wants more, so chunks are made on demand; the call after
    // the last chunk closes it.
    pull(controller) {
      if (sent++ >= count) controller.close();
      else controller.enqueue(new TextEncoder().encode(ch.repeat(size)));
    },
  });
}

/**
 * The short time-out matters to the case whose fake fetch settles only on abort: the client's real
 * timer has to fire before the test can go on.
 */
const request = {
  url: "http://127.0.0.1:1/v2/x",
  headers: { "content-type": "application/json" },
  body: "{}",
  timeoutMs: 30,
};

describe("FetchHttpClient", () => {
  it("answers the status and body and never follows redirects or sends cookies", async () => {
    let seen: RequestInit | undefined;
    const http = new FetchHttpClient(async (_url, init) => {
      seen = init;
      return new Response('{"code":1}', { status: 200 });
    });
    expect(await http.post(request)).toEqual({ status: 200, body: '{"code":1}' });
    expect(seen).toMatchObject({ method: "POST", redirect: "manual", credentials: "omit", body: "{}" });
  });

  it.each([
    [
      "a declared length over the cap",
      () => new Response("x".repeat(600), { status: 200, headers: { "content-length": "600" } }),
    ],
    ["a stream that runs past the cap", () => new Response(chunks(4, 200), { status: 200 })],
  ])("answers status 0 for %s and reads no further", async (_name, make) => {
    // With a cap of 500 bytes, the declared 600 is over at once, while the stream of 4 x 200 bytes
    // passes it on the third chunk, at 600.
    const res = await new FetchHttpClient(async () => make(), 500).post(request);
    expect(res.status).toBe(0);
    expect(res.body).toMatch(/cap/);
  });

  it("reads a multi-byte body within the cap whole", async () => {
    // The character takes 3 bytes in UTF-8, so the body is 2 x 100 x 3 = 600 bytes, under the cap
    // of 1000, though only 200 characters long.
    const res = await new FetchHttpClient(async () => new Response(chunks(2, 100, "鱼"), { status: 200 }), 1000).post(
      request,
    );
    expect(res).toEqual({ status: 200, body: "鱼".repeat(200) });
  });

  it.each([
    [
      "no answer within the time-out",
      (_u: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    ],
    ["a refused connection", async () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "a body that breaks off",
      async () => ({ status: 200, text: () => Promise.reject(new Error("reset")) }) as unknown as Response,
    ],
  ])("answers status 0 for %s", async (_, fake) => {
    const res = await new FetchHttpClient(fake).post(request);
    expect(res.status).toBe(0);
  });
});
