/*
 * Checks when an activity counts as open, either by the dates in its table row or by a window of
 * the player's own that starts on the first day asked and is kept in device storage. Each test
 * sets the device and server clocks through clocks() and then asks the rules. The last test covers
 * passing a closed dialog's name on to an open hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LoginVo } from "../../data/LoginVo.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { resetRuntime } from "../../engine/core/runtime.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { UIMng } from "../UIMng.js";
import { ActivityWindowRules } from "./ActivityWindowRules.js";

/**
 * A date and time without an offset is read as local time, so the expected days hold in whatever
 * time zone the tests run.
 */
const at = (local: string): number => new Date(local).getTime();

/** Device clock and server clock, each at a local time. */
function clocks(device: string, server: string = device): void {
  resetRuntime({ startEpochMs: at(device) });
  const login = new LoginVo();
  // The login record counts in seconds, while at() gives milliseconds.
  login.update_time = at(server) / 1000;
  login.last_time = login.update_time;
  GameData.loginData = login;
  GameData.sysProxy.loginInit();
}

describe("activity windows", () => {
  let device: FakeStorage;
  beforeEach(() => {
    StaticDatas.reset();
    device = new FakeStorage();
    Storages.setDevice(device);
    Storages.setServer({ uid: 9, dataGet: async () => "", dataEdit: async () => {} });
    // Row 4 ended in 2022, so an open answer for it in 2024 can come only from the player's own
    // window. Its length of 14 days and 23:59:59 counts as 14 days.
    Object.assign(StaticDatas.configs, {
      activity: {
        4: { ID: 4, start: "2022/9/28 00:00:00", end: "2022/10/12 23:59:59 " },
        5: { ID: 5, start: "2027/1/1 10:00:00", end: "2027/1/2 10:00:00" },
      },
    });
  });
  afterEach(() => {
    GameData.loginData = new LoginVo();
    UIMng.reset();
    vi.restoreAllMocks();
  });

  // Both ends belong to the window: it is open at exactly 10:00:00 on either day and closed one
  // second outside.
  it.each([
    ["2027-01-01T09:59:59", false],
    ["2027-01-01T10:00:00", true],
    ["2027-01-02T10:00:00", true],
    ["2027-01-02T10:00:01", false],
  ])("by its row, at server time %s the activity is on: %s", (server, on) => {
    clocks(server);
    expect(ActivityWindowRules.checkActivityOpen(5)).toBe(on);
  });

  it("answers absent for an id without a row or without the table", () => {
    clocks("2027-01-01T12:00:00");
    expect(ActivityWindowRules.checkActivityOpen(99)).toBeUndefined();
    StaticDatas.reset();
    expect(ActivityWindowRules.checkActivityOpen(5)).toBeUndefined();
  });

  describe("the player's own window", () => {
    it("stores the first day and the day the activity's length later, and runs until that day starts", () => {
      clocks("2024-03-10T15:30:00");
      expect(ActivityWindowRules.checkActivityOpenDynamic(4, 0)).toBe(true);
      // 10 March plus 14 days gives 24 March. The inner quotes are there because the values are
      // stored as JSON strings.
      expect([device.getItem("beginTime-09"), device.getItem("endTime-09")]).toEqual(['"2024/03/10"', '"2024/03/24"']);
      clocks("2024-03-23T23:59:59");
      expect(ActivityWindowRules.checkActivityOpenDynamic(4, 0)).toBe(true);
      // The end day itself is outside: the last second of 23 March is open, the first second after
      // midnight is not.
      clocks("2024-03-24T00:00:01");
      expect(ActivityWindowRules.checkActivityOpenDynamic(4, 0)).toBe(false);
    });

    it("keeps the window of the first day when asked again on another day", () => {
      clocks("2024-03-10T08:00:00");
      ActivityWindowRules.checkActivityOpenDynamic(4, 0);
      clocks("2024-03-12T08:00:00");
      ActivityWindowRules.checkActivityOpenDynamic(4, 0);
      expect(device.getItem("beginTime-09")).toBe('"2024/03/10"');
    });

    it("takes the first day from the device clock and compares with the server clock", () => {
      // The device runs a day ahead, so the window begins on 11 March while the server is still on
      // 10 March. The answer is closed, but the window is stored nonetheless.
      clocks("2024-03-11T09:00:00", "2024-03-10T09:00:00");
      expect(ActivityWindowRules.checkActivityOpenDynamic(4, 0)).toBe(false);
      expect(device.getItem("beginTime-09")).toBe('"2024/03/11"');
    });

    it("stores nothing without the activity's row", () => {
      clocks("2024-03-10T08:00:00");
      expect(ActivityWindowRules.checkActivityOpenDynamic(77, 0)).toBeUndefined();
      expect(device.keys()).toEqual([]);
    });

    it("reads a stored begin that is no date as closed and leaves it in place", () => {
      // Stored before the first question, so the rules find a begin already there and must not
      // replace it with today's date.
      device.setItem("beginTime-09", "42");
      clocks("2024-03-10T08:00:00");
      expect(ActivityWindowRules.checkActivityOpenDynamic(4, 0)).toBe(false);
      expect(device.getItem("beginTime-09")).toBe("42");
    });

    it.each([
      [at("2024-03-10T12:00:00"), true],
      [at("2024-03-10T11:59:59"), false],
    ])("runs to the server's end %s: %s", (end, on) => {
      // The server stands at noon: an end at that very instant still counts as open, one second
      // earlier as closed. The first day is stored in both cases.
      clocks("2024-03-10T12:00:00");
      expect(ActivityWindowRules.checkActivityOpenByServerTime(0, end)).toBe(on);
      expect(device.getItem("beginTime-09")).toBe('"2024/03/10"');
    });
  });

  it("tells an open carnival hub the name of the dialog that closed", () => {
    const seen: string[] = [];
    const hub = { checkCloseUi: (name: string) => seen.push(name) };
    const node = { isValid: true, getComponent: (name: string) => (name === DlgNames.RabbitCarnivalDlg ? hub : null) };
    const getDlg = vi.spyOn(UIMng.Instance, "getDlg").mockReturnValue(node as unknown as Node);
    ActivityWindowRules.checkCloseDlg("RabbitScratchDlg");
    // This node still returns the hub, so only isValid keeps the second name from reaching it. The
    // third call finds no dialog at all and must not throw.
    getDlg.mockReturnValue({ ...node, isValid: false } as unknown as Node);
    ActivityWindowRules.checkCloseDlg("RabbitEggDlg");
    getDlg.mockReturnValue(null);
    ActivityWindowRules.checkCloseDlg("RabbitSlotDlg");
    expect(seen).toEqual(["RabbitScratchDlg"]);
  });
});
