/*
 * Checks the start-up state of the record classes: which keys a new instance has, which values it
 * begins with, and that nested objects are not shared. Each test builds its own instances, so
 * their order does not matter. The prize and arena classes come through `ServerVo.js`, which also
 * exercises its re-exports.
 */
import { describe, expect, it } from "vitest";
import { Vec3 } from "../../engine/math/vec3.js";
import { FeedStateVo } from "./FeedStateVo.js";
import { PopDlgDataVo } from "./PopDlgDataVo.js";
import { ArenaResultVo, PrizeListVo, PrizeLogVo } from "./ServerVo.js";

describe("PopDlgDataVo", () => {
  it("has no data when built with a name only", () => {
    const vo = new PopDlgDataVo("FirstChargeDlg");
    expect(vo.name).toBe("FirstChargeDlg");
    // `in` looks for the key itself, so a constructor that stored `data` as undefined would fail
    // here.
    expect("data" in vo).toBe(false);
  });

  it("keeps the gift data it is given", () => {
    const vo = new PopDlgDataVo("LimitGiftRmbDlg", { ID: 3, endTime: 1_700_000_000 });
    expect(vo.data).toEqual({ ID: 3, endTime: 1_700_000_000 });
  });
});

describe("FeedStateVo", () => {
  it("starts with every field absent; a bait never gets a landing point", () => {
    const bait = new FeedStateVo();
    // `declare` fields emit no code; turned into ordinary fields, they could appear as keys
    // holding undefined.
    expect(Object.keys(bait)).toEqual([]);
    Object.assign(bait, { id: 301, itemId: 7, time: 60 });
    expect(bait.wdPos).toBeUndefined();
    const nest = Object.assign(new FeedStateVo(), { id: 601, itemId: 8, time: 30, wdPos: new Vec3(1, 0, 2) });
    expect(nest.wdPos).toEqual(new Vec3(1, 0, 2));
  });
});

describe("ServerVo", () => {
  it("starts the prize records with their initial values and fresh nested records", () => {
    expect({ ...new PrizeListVo() }).toEqual({
      ID: 1,
      title: "",
      is_time: 0,
      start_time: "",
      end_time: "",
      get: 1,
      is_repeat: 1,
      sort: 10,
      surplus: 0,
      total: 1,
      task_id: 1,
    });
    const a = new PrizeLogVo();
    expect(a).toEqual({ date: "", list: null, total: { total: "", get: 0 } });
    // `toBe` compares identity: with one shared `total`, a change to one log would show in every
    // other.
    expect(a.total).not.toBe(new PrizeLogVo().total);
    expect(Object.keys(new ArenaResultVo())).toEqual([]);
  });
});
