import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "./fetch-http-client.js";

const request = { url: "http://127.0.0.1:1/v2/x", headers: { "content-type": "application/json" }, body: "{}", timeoutMs: 30 };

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
    ["no answer within the time-out", (_u: string, init: RequestInit) => new Promise<Response>((_, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted"))))],
    ["a refused connection", async () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that breaks off", async () => ({ status: 200, text: () => Promise.reject(new Error("reset")) }) as unknown as Response],
  ])("answers status 0 for %s", async (_, fake) => {
    const res = await new FetchHttpClient(fake).post(request);
    expect(res.status).toBe(0);
  });
});
