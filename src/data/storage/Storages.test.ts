/*
 * Drives the device storage gateway through a fake device and a scripted server, checking key
 * names, defaults, the salvage of damaged text and the server calls. Damage cases plant text
 * straight on the device, read it through the gateway, then look at what was answered and put
 * aside. The gateway holds its device and server in static fields, so both are replaced before
 * each test. The tags of warnings already given live as long as the module and carry over between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { OperateDataVo } from "./OperateDataVo.js";
import { type PlayerServerStore, Storages } from "./Storages.js";

function server(uid: number | null, values: Record<string, unknown> = {}) {
  const edits: Array<[string, string]> = [];
  const store: PlayerServerStore & { uid: number | null } = {
    uid,
    dataGet: async (key) => values[key],
    dataEdit: async (key, val) => {
      edits.push([key, val]);
    },
  };
  return { store, edits };
}

describe("Storages", () => {
  let device: FakeStorage;
  beforeEach(() => {
    device = new FakeStorage();
    Storages.setDevice(device);
    Storages.setServer(server(7).store);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("appends the user id to every key but operate, and null before login", () => {
    Storages.localRoleData = { a: 1 };
    // The id follows the key with no separator: "beginTime-3" for player 7 is stored as
    // "beginTime-37".
    Storages.keepStorageData("beginTime-3", "27/01/02");
    const op = Storages.operateData;
    Storages.operateData = op;
    expect(device.keys().sort()).toEqual(["beginTime-37", "l_roleData7", "operate"]);
    Storages.setServer(server(null).store);
    Storages.localRiverData = {};
    expect(device.keys()).toContain("l_riverDatanull");
  });

  // Each read builds a new record from the stored text, so a change to one reaches the device only
  // when it is assigned back.
  it("answers a fresh default operate record on every read until one is assigned", () => {
    const a = Storages.operateData;
    a.guideRepair = 1;
    expect(Storages.operateData.guideRepair).toBe(0);
    expect(Storages.operateData).not.toBe(a);
    expect(device.keys()).toEqual([]);
    Storages.operateData = a;
    expect(Storages.operateData.guideRepair).toBe(1);
  });

  it("fills members an older operate record lacks with their defaults and keeps the rest", () => {
    device.setItem("operate", JSON.stringify({ onlineTotalTime: 12, userNames: { bob: 5 } }));
    const op = Storages.operateData;
    expect(op.onlineTotalTime).toBe(12);
    expect(op.userNames).toEqual({ bob: 5 });
    expect(op.actDanoFishs).toEqual([]);
  });

  it("stores the gear-break count as JSON text", () => {
    expect(Storages.localEquipDamage).toBeNull();
    Storages.localEquipDamage = 0;
    // Zero must survive as "0": the write turns only null and undefined into null, so a count of 0
    // stays distinct from none stored.
    expect(device.getItem("l_equipDamage7")).toBe("0");
    expect(Storages.localEquipDamage).toBe(0);
    Storages.localEquipDamage = (Storages.localEquipDamage ?? 0) + 1;
    expect(Storages.localEquipDamage).toBe(1);
  });

  const role = JSON.stringify({ newGuideRecord: "9", newGuide: { 1: { Finished: true } }, lastRiver: 12 });
  // Each case has its own user id because warnings are given once per full key; a shared id would
  // leave later cases with no warning to count. In the first case the cut removes `:12}`, so
  // `lastRiver` is a whole key without a value and is dropped, while the two members before it
  // stay.
  it.each([
    ["cut short", 10, role.slice(0, -4), { newGuideRecord: "9", newGuide: { 1: { Finished: true } } }],
    ["text that is not JSON", 11, "{oops", {}],
    ["an array instead of a record", 12, "[1,2]", null],
    ["a number instead of a record", 13, "42", null],
  ])(
    "keeps what can be read of a damaged player record (%s) and puts its text aside before any write",
    (_, uid, text, read) => {
      Storages.setServer(server(uid).store);
      device.setItem(`l_roleData${uid}`, text);
      device.setItem(`l_riverData${uid}`, JSON.stringify({ theRodCount: 3 }));
      expect(Storages.localRoleData).toEqual(read);
      expect(Storages.localRoleData).toEqual(read);
      Storages.localRoleData = { ...(read ?? {}), lastRiver: 2 };
      expect(Storages.asideCopies("l_roleData")).toEqual([text]);
      expect(Storages.localRiverData).toEqual({ theRodCount: 3 });
      expect(device.keys().sort()).toEqual([`l_riverData${uid}`, `l_roleData${uid}`, `l_roleData_damaged${uid}`]);
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );

  // A cut number such as 12 is still valid JSON, so nothing marks it as damaged and it is taken as
  // 12. The text "three" parses but is no number, and 1x fails to parse; both read as null and are
  // put aside, by different routes.
  it.each([
    ["text", '"three"', null],
    ["cut short", "12", 12],
    ["damaged", "1x", null],
  ])("reads a gear count stored as %s as what it holds, putting a bad one aside", (_, text, read) => {
    device.setItem("l_equipDamage7", text);
    expect(Storages.localEquipDamage).toBe(read);
    expect(Storages.asideCopies("l_equipDamage")).toEqual(read === null ? [text] : []);
  });

  const whole = JSON.stringify({
    resVer: "",
    userNames: { 老王: 100001, 小明: 100002 },
    guideRepair: 1,
    onlineTotalTime: 12,
  });
  // Columns are the stored text, the guest accounts and the `guideRepair` expected back. Cutting 5
  // characters leaves the last key unclosed, so everything before it survives; cutting to `100`
  // inside the second id drops that account and, as reading stops there, `guideRepair` falls back
  // to 0. An id stored as digits in quotes is turned into a number, but a `guideRepair` of "1" is
  // the wrong kind and takes its default.
  it.each([
    ["cut short by 5 characters", whole.slice(0, -5), { 老王: 100001, 小明: 100002 }, 1],
    ["cut inside the guest accounts", whole.slice(0, whole.indexOf("100002") + 3), { 老王: 100001 }, 0],
    ["a guest map holding text", JSON.stringify({ userNames: "x", guideRepair: 1 }), undefined, 1],
    [
      "a guest entry that is no id",
      JSON.stringify({ userNames: { 老王: 100001, bad: { id: 3 }, 旧: "100003" } }),
      { 老王: 100001, 旧: 100003 },
      0,
    ],
    [
      "a member of the wrong kind",
      JSON.stringify({ userNames: { 老王: 100001 }, guideRepair: "1" }),
      { 老王: 100001 },
      0,
    ],
    ["a prototype member", '{"userNames":{"老王":100001},"__proto__":{"guideRepair":1}}', { 老王: 100001 }, 0],
    ["text that is not JSON", "not json at all", undefined, 0],
    ["a list", "[1,2]", undefined, 0],
  ])(
    "keeps what can be read of a damaged operate record (%s) and puts its text aside before any write",
    (_, text, names, guide) => {
      device.setItem("operate", text);
      expect(Storages.operateDamaged).toBe(true);
      // This read puts the damaged text aside; the damage check above only looks. It has to come
      // before the assignment below, which replaces the text.
      const op = Storages.operateData;
      expect(op).toBeInstanceOf(OperateDataVo);
      expect([op.userNames, op.guideRepair, op.actDanoFishs]).toEqual([names, guide, []]);
      op.userNames = { ...(op.userNames ?? {}), 新: 902 };
      Storages.operateData = op;
      expect(Storages.operateDamaged).toBe(false);
      expect(Storages.operateData.userNames).toEqual({ ...names, 新: 902 });
      expect(Storages.operateAsideCopies).toEqual([text]);
      expect(device.keys().sort()).toEqual(["operate", "operate_damaged"]);
    },
  );

  it("puts nothing aside for a whole record, each damaged text once, and at most five", () => {
    device.setItem("operate", whole);
    const op = Storages.operateData;
    Storages.operateData = op;
    expect([Storages.operateDamaged, Storages.operateAsideCopies]).toEqual([false, []]);
    // Each text lacks its closing brace, so all seven count as damaged. The second read finds its
    // text already in the list and adds nothing; from the sixth text on the oldest copy is pushed
    // out, leaving 2 to 6.
    for (let i = 0; i < 7; i++) {
      device.setItem("operate", `{"guideRepair":${i}`);
      void Storages.operateData;
      void Storages.operateData;
    }
    expect(Storages.operateAsideCopies).toEqual([2, 3, 4, 5, 6].map((i) => `{"guideRepair":${i}`));
  });

  it("keeps playing when the device refuses a write", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the method on this one fake only; the next test gets a new device.
    device.setItem = () => {
      throw new Error("quota");
    };
    expect(() => {
      Storages.localSystemData = { music: 0 };
    }).not.toThrow();
    expect(console.error).toHaveBeenCalled();
  });

  it("reads server text and writes JSON text (an empty object for nothing)", async () => {
    const { store, edits } = server(7, { maps: '{"1":20}', odd: { not: "text" } });
    Storages.setServer(store);
    expect(await Storages.svr_get_data("maps")).toBe('{"1":20}');
    expect(await Storages.svr_get_data("odd")).toBeUndefined();
    Storages.svr_edit_data("maps", { 2: 30 });
    // Nothing becomes {} on the server side, whereas a device write stores null.
    Storages.svr_edit_data("maps", undefined);
    expect(edits).toEqual([
      ["maps", '{"2":30}'],
      ["maps", "{}"],
    ]);
  });

  it("takes the user id from the transport by default", async () => {
    // Clears the module cache so the import below evaluates the gateway anew, without the server
    // set before each test. The new class also has its own device field, hence the second
    // `setDevice`.
    vi.resetModules();
    const fresh = (await import("./Storages.js")).Storages;
    const { network } = await import("../../net/qn/network.js");
    fresh.setDevice(device);
    network.uid = 123;
    fresh.localRoleData = {};
    expect(device.keys()).toEqual(["l_roleData123"]);
    network.uid = undefined;
  });
});
