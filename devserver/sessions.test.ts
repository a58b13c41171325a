import { describe, expect, it } from "vitest";
import { SessionStore } from "./sessions.js";

describe("sessions", () => {
  it("keep one token per player and end the oldest past the cap", () => {
    const store = new SessionStore(2);
    const a1 = store.open(1);
    const a2 = store.open(1);
    const b = store.open(2);
    expect([store.live(a1.token), store.live(a2.token), store.live(b.token)]).toEqual([undefined, a2, b]);
    const c = store.open(3);
    expect([store.live(a2.token), store.live(b.token), store.live(c.token)]).toEqual([undefined, b, c]);
    expect([store.sessionsOf(1), store.sessionsOf(3)]).toEqual([[], [c]]);
  });
});
