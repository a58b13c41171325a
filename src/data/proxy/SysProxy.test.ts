/*
 * Logs in through a helper that places the login times in GameData and calls loginInit, then moves
 * the engine clock by hand. The clock tests compare milliseconds, while the login fields are in
 * seconds. The same-day cases also check the shortcut reward flag, which loginInit raises when the
 * two dates differ or cannot be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { GameData } from "../GameData.js";
import { LoginVo } from "../LoginVo.js";
import { resetPlatformHooks, setPlatformHooks } from "../seams/testing/PlatformHooks.js";
import { SysProxy } from "./SysProxy.js";

// Tests run in Asia/Shanghai (UTC+8); times are built from local dates.
const local = (y: number, m: number, d: number, hh = 12, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime() / 1000;

function login(fields: Partial<LoginVo>): SysProxy {
  // The login data must be in place before loginInit, which reads it through the proxy context.
  GameData.loginData = Object.assign(new LoginVo(), fields);
  const sys = new SysProxy("set_data");
  sys.loginInit();
  return sys;
}

describe("SysProxy", () => {
  // A new runtime for each test keeps ticks of an earlier proxy from running here.
  beforeEach(() => resetRuntime());
  afterEach(() => {
    resetPlatformHooks();
    GameData.loginData = new LoginVo();
  });

  it("starts at the login time and ticks 1000 ms a second, handing each tick to the pay poller", () => {
    const ticks: number[] = [];
    setPlatformHooks({ payOrderUpdate: (ms) => ticks.push(ms) });
    const T = 1_800_000_000;
    const sys = login({ update_time: T, last_time: T - 60 });
    expect(sys.getSysTm()).toBe(T * 1000);
    expect(sys.data.offline).toBe((T - 60) * 1000);
    runtime.clock.advance(3000);
    expect(sys.getSysTm()).toBe(T * 1000 + 3000);
    expect(ticks).toEqual([T * 1000 + 1000, T * 1000 + 2000, T * 1000 + 3000]);
  });

  it("keeps one tick when the player logs in again in the same run", () => {
    const sys = login({ update_time: 100, last_time: 50 });
    sys.loginInit();
    runtime.clock.advance(1000);
    // One tick takes 100 s to 101 s; a second interval left running would give 102_000.
    expect(sys.getSysTm()).toBe(101_000);
  });

  it("answers 0 and no same day before login", () => {
    const sys = new SysProxy("set_data");
    // Without loginInit the login times are absent, so both dates are invalid and count as
    // different days.
    expect(sys.getSysTm()).toBe(0);
    expect(sys.isSameDay()).toBe(false);
  });

  it.each([
    ["23:59 and 00:01 the next day", local(2027, 3, 5, 23, 59), local(2027, 3, 6, 0, 1), undefined, false],
    ["morning and evening of one day", local(2027, 3, 5, 8), local(2027, 3, 5, 22), undefined, true],
    ["the same date a year apart", local(2026, 3, 5), local(2027, 3, 5), undefined, false],
    ["a first login", local(2027, 3, 5, 8), local(2027, 3, 5, 9), 1, false],
    ["no previous login", undefined, local(2027, 3, 5), undefined, false],
  ])("isSameDay for %s", (_, last, now, isNew, expected) => {
    const sys = login({ last_time: last, update_time: now, is_new: isNew });
    expect(sys.isSameDay()).toBe(expected);
    // On the same day loginInit leaves the flag untouched, hence undefined and not false.
    expect(sys.data.isShortcurReward).toBe(expected ? undefined : true);
  });
});
