/*
 * Drives the request helper with a fake transport and the test engine's clock. Sent requests
 * collect in `sent`, and `finish` plays the host's reply whenever a test wants it. The tests pin
 * down which outcomes answer at once, which wait for the guard timer, and that a caller gets a
 * single answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { HttpHelper, type HttpHelperOutcome, type HttpHelperRequest, setHttpHelperTransport } from "./HttpHelper.js";

let engine: TestEngine;
let sent: HttpHelperRequest[];
let finish: (outcome: HttpHelperOutcome) => void;
let answers: unknown[];

beforeEach(() => {
  engine = createTestEngine();
  // A fixed random value makes the cache breaker predictable: r=0.25 in the expected addresses.
  engine.runtime.random = { random: () => 0.25 };
  sent = [];
  answers = [];
  // Keeps the callback instead of answering, so a request stays open until the test calls
  // `finish`.
  setHttpHelperTransport((request, done) => {
    sent.push(request);
    finish = done;
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setHttpHelperTransport(null);
  vi.restoreAllMocks();
});

const send = (
  address = "https://api.test/rank",
  params?: Record<string, unknown>,
  body?: unknown,
  headers?: Record<string, unknown>,
) => HttpHelper.sendRequest("POST", address, (a) => answers.push(a), params, body, headers);

describe("HttpHelper.sendRequest", () => {
  it("builds the address with encoded pairs and a cache breaker, and sends JSON bodies with their headers", () => {
    // The space, "&" and "=" inside the name are escaped and so stay part of one value; the number
    // 42 becomes header text.
    send("https://api.test/rank", { uid: 7, name: "钓 鱼&x=1" }, { a: 1 }, { token: 42 });
    expect(sent[0]).toEqual({
      method: "POST",
      url: "https://api.test/rank?uid=7&name=%E9%92%93%20%E9%B1%BC%26x%3D1&r=0.25",
      headers: { "Content-Type": "application/json", token: "42" },
      body: '{"a":1}',
      timeoutMs: 6000,
    });
    // Without parameters the query text is empty, which leaves "?&r=0.25"; without a body there is
    // no content type either.
    HttpHelper.sendRequest("GET", "https://api.test/ping", () => {});
    expect(sent[1]).toMatchObject({ url: "https://api.test/ping?&r=0.25", headers: {} });
    expect(sent[1]!.body).toBeUndefined();
  });

  it.each<[string, HttpHelperOutcome, unknown]>([
    ["a JSON reply", { kind: "reply", status: 200, text: '{"ok":1}' }, { ok: 1 }],
    ["an empty reply", { kind: "reply", status: 204, text: "" }, {}],
    ["an unreadable reply", { kind: "reply", status: 200, text: "<html>" }, false],
    ["a network error", { kind: "error" }, false],
  ])("answers %s once, and the guard timer adds nothing", (_, outcome, expected) => {
    send();
    finish(outcome);
    // The second outcome and the clock running past 5000 ms both meet a request already answered,
    // so the list keeps one entry.
    finish(outcome);
    engine.advance(10000);
    expect(answers).toEqual([expected]);
  });

  it.each<[string, string, HttpHelperOutcome]>([
    ["a failing status", "https://api.test/rank", { kind: "reply", status: 500, text: '{"ok":1}' }],
    ["the request's own time-out", "https://api.test/rank", { kind: "timeout" }],
    ["a network error of the registration route", "https://api.test/User_reg.do", { kind: "error" }],
  ])("leaves %s to the 5000 ms guard, which answers false", (_, address, outcome) => {
    send(address);
    finish(outcome);
    // One millisecond before the guard nothing has been answered, which proves these outcomes are
    // not reported by themselves.
    engine.advance(4999);
    expect(answers).toEqual([]);
    engine.advance(1);
    expect(answers).toEqual([false]);
    expect(console.log).toHaveBeenCalledWith("+++++++++ http helper timeout ++++++");
  });

  it("a reply after the guard fired is not answered again", () => {
    send();
    engine.advance(5000);
    // The late reply is readable JSON, yet the false given at 5000 ms stands.
    finish({ kind: "reply", status: 200, text: "{}" });
    expect(answers).toEqual([false]);
  });
});
