/*
 * Watches twice, emits the online-minutes event once and expects a single gift check. This relies
 * on watchOnlineGift registering the same named function each time; a fresh arrow function per
 * call would be another listener.
 */
import { afterEach, expect, it, vi } from "vitest";
import { resetRuntime, runtime } from "../engine/core/runtime.js";
import { EVT_ONLINE_MINUTES } from "../kernel/StartupSignals.js";
import { watchOnlineGift } from "./installOffers.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";

afterEach(() => vi.restoreAllMocks());

it("offers the online-time gift once per step of online time, however often it is watched", () => {
  resetRuntime();
  const check = vi.spyOn(LimitGiftHelper, "checkOnlineGift").mockImplementation(() => {});
  watchOnlineGift();
  watchOnlineGift();
  runtime.events.emit(EVT_ONLINE_MINUTES);
  expect(check).toHaveBeenCalledTimes(1);
});
