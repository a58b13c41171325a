/*
 * Feeds server replies to a fresh `DailyChallengeLogic` and checks the stored record and the bus
 * events. The event map is shared by the whole process, so it is cleared after each test;
 * otherwise listeners of one case would still fire in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { DailyChallengeLogic } from "./DailyChallengeLogic.js";

describe("DailyChallengeLogic", () => {
  afterEach(() => {
    EventMng.m_eventMap.clear();
    vi.restoreAllMocks();
  });

  it("takes the challenge record from the init reply, with zeros for absent fields", () => {
    const logic = new DailyChallengeLogic();
    expect(logic.isDairyChlgMode).toBe(false);
    logic.setDailyTaskInfo({ areaId: 4, challengeNum: 10 });
    expect(logic.taskInfo).toEqual({ chlgAreaId: 4, chlgNum: 10, chlgTotalNum: 10, bFinishTask: true, needDiamond: 0 });
    logic.setDailyTaskInfo(undefined);
    expect(logic.taskInfo?.chlgAreaId).toBe(4);
  });

  // The finish event follows the refresh event as soon as `current` reaches `max`, as in 5 of 5. A
  // reply without `dailyChallenge` returns before either dispatch.
  it.each([
    [{ dailyChallenge: { current: 2, max: 5 } }, [EventCode.DAILY_CAHLLENGE_REFESH]],
    [{ dailyChallenge: { current: 5, max: 5 } }, [EventCode.DAILY_CAHLLENGE_REFESH, EventCode.DAILY_CAHLLENGE_FINISH]],
    [{ firstId: 3 }, []],
  ])("checkTaskPro(%j) raises %j", (reply, events) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    for (const name of [EventCode.DAILY_CAHLLENGE_REFESH, EventCode.DAILY_CAHLLENGE_FINISH]) {
      EventMng.addListener(name, () => seen.push(name), seen);
    }
    new DailyChallengeLogic().checkTaskPro(reply);
    expect(seen).toEqual(events);
  });
});
