/*
 * Checks the order in which queued requests, other event loop callbacks and the end-of-turn hook
 * run, by logging each to a shared list.
 */
import { describe, expect, it } from "vitest";
import { Turns } from "./turns.js";

describe("turns", () => {
  it("lets the event loop go round between turns, and serves every request in order", async () => {
    // Elapsed time is never below a zero budget, so each turn serves exactly one request.
    const turns = new Turns(0);
    const seen: string[] = [];
    const requests = [1, 2, 3].map((i) => turns.next().then(() => seen.push(`request ${i}`)));
    // Queued behind the first turn's immediate; the second turn is only scheduled from inside the
    // first, so this lands between them.
    setImmediate(() => seen.push("loop"));
    await Promise.all(requests);
    expect(seen).toEqual(["request 1", "loop", "request 2", "request 3"]);
  });

  it("serves many short requests in one turn", async () => {
    const turns = new Turns(1000);
    const seen: string[] = [];
    const requests = [1, 2, 3].map((i) => turns.next().then(() => seen.push(`request ${i}`)));
    setImmediate(() => seen.push("loop"));
    await Promise.all(requests);
    expect(seen.slice(0, 3)).toEqual(["request 1", "request 2", "request 3"]);
  });

  it("ends each turn after the work of its requests and before the next turn's", async () => {
    const seen: string[] = [];
    const turns = new Turns(0, () => seen.push("end"));
    const requests = [1, 2].map((i) => turns.next().then(() => seen.push(`request ${i}`)));
    await Promise.all(requests);
    // Promise.all waits for the requests, not for the hook; one more loop round ensures the last
    // "end" is logged.
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual(["request 1", "end", "request 2", "end"]);
  });
});
