/*
 * Checks which tasks a contest day offers by fixing the clock, building a proxy and letting
 * `onInit` pick from small tables. The clock must be set before `onInit`, since the choice is made
 * there and later reads return it. Further cases cover the independence of returned copies and a
 * day without tasks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../engine/core/runtime.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { DataKey } from "../vocab/PromptEnums.js";
import { CompetitionProxy } from "./CompetitionProxy.js";

const task = (ID: number) => ({ ID, fid: -1, weightMin: -1, rewardWay: 1, rewardType: 10, iteID: 1, sum: "20,100" });

/** Device-local time of 2027-01-(day) at the hour; 2027-01-04 is a Monday. */
const local = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();

function contestAt(ms: number): CompetitionProxy {
  resetRuntime({ startEpochMs: ms });
  const proxy = new CompetitionProxy(DataKey.fish_record);
  proxy.onInit();
  return proxy;
}

describe("CompetitionProxy", () => {
  // Day 3 gets tasks 3001, 3002 and the shared 8001, so the ids alone reveal which day was picked.
  beforeEach(() => {
    StaticDatas.reset();
    const days: Record<string, { ID: number; taskGroup: string }> = {};
    for (let d = 1; d <= 7; d++) days[d] = { ID: d, taskGroup: `${d}001,${d}002,8001` };
    StaticDatas.configs.competition = days;
    const tasks: Record<string, ReturnType<typeof task>> = { 8001: task(8001) };
    for (let d = 1; d <= 7; d++) for (const n of [1, 2]) tasks[d * 1000 + n] = task(d * 1000 + n);
    StaticDatas.configs.competitionTask = tasks;
  });
  afterEach(() => StaticDatas.reset());

  // The day turns at 20:00: Wednesday 10:00 less 20 hours is Tuesday 14:00, hence day 2. Monday
  // 19:59 still belongs to Sunday, day 7, and Monday 20:00 lands on midnight and starts day 1.
  it.each([
    ["Wednesday 21:00", local(6, 21), 3],
    ["Wednesday 10:00", local(6, 10), 2],
    ["Sunday 23:00", local(10, 23), 7],
    ["Monday 08:00", local(11, 8), 7],
    ["Monday 19:59", local(11, 19, 59), 7],
    ["Monday 20:00", local(11, 20), 1],
  ])("%s plays the tasks of day %i", (_, ms, day) => {
    const proxy = contestAt(ms);
    expect(proxy.taskIds).toEqual([day * 1000 + 1, day * 1000 + 2, 8001]);
    expect(Object.keys(proxy.getCurrentCompTasks())).toEqual([`${day}001`, `${day}002`, "8001"]);
  });

  // Editing a row and deleting one test both depths of the copy.
  it("answers a copy of today's tasks", () => {
    const proxy = contestAt(local(6, 21));
    const copy = proxy.getCurrentCompTasks();
    copy[3001]!.fid = 99;
    delete copy[8001];
    expect(proxy.getCurrentCompTasks()[3001]?.fid).toBe(-1);
    expect(proxy.getCurrentCompTasks()[8001]).toBeDefined();
  });

  it("a day without a task group has no tasks", () => {
    StaticDatas.configs.competition = { 3: { ID: 3 } as never };
    const proxy = contestAt(local(6, 21));
    expect(proxy.taskIds).toEqual([]);
    expect(proxy.getCurrentCompTasks()).toEqual({});
  });
});
