import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storages } from "../../data/storage/Storages.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { boardRequests } from "./boardRequests.js";

let w: NetWorld;

beforeEach(() => {
  Storages.setDevice(new FakeStorage());
  w = netWorld();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  w.done();
  vi.restoreAllMocks();
});

describe("dice board requests", () => {
  it.each([
    ["RichmanShaiziToss()", () => boardRequests.RichmanShaiziToss(), "monopolytoss", { points: 0 }],
    ["RabbitGridEvent", () => boardRequests.RabbitGridEvent(), "monopolyGridEvent", { token: "vt-1" }],
  ] as const)("%s", (_name, call, key, params) => {
    void call();
    expect(w.send.last()).toEqual({ key, params });
  });
});
