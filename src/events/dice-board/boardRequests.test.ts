/*
 * Calls two dice board requests and checks the key and params of the last one sent: a toss without
 * an argument sends 0 points, and the grid event carries a token.
 */
import { describe, expect, it } from "vitest";
import { netWorldEachTest } from "../../net/testing/netTestSetup.js";
import { boardRequests } from "./boardRequests.js";

const w = netWorldEachTest();

describe("dice board requests", () => {
  it.each([
    ["RichmanShaiziToss()", () => boardRequests.RichmanShaiziToss(), "monopolytoss", { points: 0 }],
    ["RabbitGridEvent", () => boardRequests.RabbitGridEvent(), "monopolyGridEvent", { token: "vt-1" }],
  ] as const)("%s", (_name, call, key, params) => {
    void call();
    expect(w.send.last()).toEqual({ key, params });
  });
});
