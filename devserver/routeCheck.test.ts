import { describe, expect, it } from "vitest";
import { mapWebApi } from "../src/net/qn/RouteTable.js";
import { allRoutes, routeMap } from "./routes/index.js";

// Every route the client can send is either answered with real behaviour or carries the one-line
// reason an empty success is what a server would answer there.

/** Empty successes whose handlers are still being built, by who builds them. A route leaves this list when its handler lands. */
const AWAITING_HANDLER: Record<string, string> = {
  // offers and payments
  // play and progress
};

describe("route check", () => {
  const served = routeMap(allRoutes);
  const unreasoned = (path: string) => {
    const route = served.get(path);
    return route?.emptySuccess !== undefined && !route.emptySuccess.reason?.trim();
  };

  it("answers every route of the client's table", () => {
    expect(Object.values(mapWebApi).filter((path) => !served.has(path))).toEqual([]);
  });

  it("gives every empty success its reason, unless its handler is awaited", () => {
    const lacking = Object.values(mapWebApi).filter((path) => unreasoned(path) && !(path in AWAITING_HANDLER));
    expect(lacking, "add a handler or a `reason` to these routes").toEqual([]);
  });

  it("lists as awaited only routes that still lack both", () => {
    const done = Object.keys(AWAITING_HANDLER).filter((path) => !unreasoned(path));
    expect(done, "these routes now have a handler or a reason: take them off AWAITING_HANDLER").toEqual([]);
  });
});
