/*
 * Drives the guest prompt through its two buttons and checks what a press leaves behind: the uid
 * on `network`, the names in the device record, the tips shown and whether the prompt closed. The
 * device storage is in memory, and spies replace both server calls, the plain login knowing just
 * the ids in `serverIds`. `open` builds a prompt over the current record, and `press` types,
 * clicks and lets the promises settle. Tests change the record or the spies first, then press, and
 * reopen when the offered name or the note has to be worked out again.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Storages } from "../../data/storage/Storages.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { NetMng } from "../../net/NetMng.js";
import { network } from "../../net/qn/network.js";
import { flushPromises } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import {
  buildVisitorLoginUI,
  CONFIRM_NEW_TIP,
  DAMAGED_NOTE,
  EMPTY_NAME_TIP,
  LOST_IDS_NOTE,
  NO_ACCOUNT_TIP,
  type VisitorLoginUI,
} from "./VisitorLoginUI.js";

let ui: VisitorLoginUI;
let closed: ReturnType<typeof vi.fn<() => void>>;
let visitor: {
  mock: { calls: unknown[] };
  mockReturnValue(v: Promise<never>): unknown;
  mockRejectedValue(v: null): unknown;
};
let device: MemoryStorage;
/** Guest ids the server knows; a login with any other is refused. */
let serverIds: Set<number>;
let logins: MockInstance<typeof network.login>;
let tips: MockInstance<UIMng["showTips"]>;

/**
 * Replaces the prompt with a new one, because the offered name and the note are set in `onLoad`.
 * `closed` is new as well, so its count covers just the latest prompt.
 */
function open(): void {
  director.scene?.find("VisitorLoginUI")?.destroy();
  const node = buildVisitorLoginUI();
  director.scene!.addChild(node);
  ui = node.getComponent("VisitorLoginUI") as VisitorLoginUI;
  closed = vi.fn<() => void>();
  ui.setCb(closed);
}

beforeEach(() => {
  createTestEngine();
  // `network` is shared between tests; a uid left from an earlier one would spoil the checks for
  // undefined.
  network.reset();
  device = new MemoryStorage();
  Storages.setDevice(device);
  const record = Storages.operateData;
  // 空号 is remembered with id 0, which the prompt treats as having no account.
  record.userNames = { 老王: 501, 空号: 0 };
  Storages.operateData = record;
  open();
  visitor = vi.spyOn(NetMng, "postVisitorLogin").mockResolvedValue({ login: { user_id: 902 }, info: {} });
  serverIds = new Set([501, 100001, 100002]);
  logins = vi.spyOn(network, "login").mockImplementation(async (params) => {
    const uid = Number(params?.uid);
    if (!serverIds.has(uid)) throw null;
    network.uid = uid;
    return { login: { user_id: uid }, info: {} } as never;
  });
  tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const note = () => ui.lblNote!.string;

async function press(text: string, by: "zh" | "id"): Promise<void> {
  ui.userName!.string = text;
  if (by === "zh") ui.clickZh();
  else ui.clickId();
  // Login results arrive in promise callbacks, so the checks have to wait for those to run.
  await flushPromises();
}

describe("guest prompt", () => {
  it("resumes a known name without a server call", async () => {
    await press("老王", "zh");
    expect([network.uid, closed.mock.calls.length, visitor.mock.calls.length]).toEqual([501, 1, 0]);
    expect(ui.node.isValid).toBe(false);
  });

  // 新人 is missing from the record and 空号 has id 0, so both fall through to `postVisitorLogin`,
  // which answers 902.
  it.each(["新人", "空号"])("creates one guest account for %s and remembers it", async (name) => {
    await press(name, "zh");
    expect(visitor).toHaveBeenCalledOnce();
    expect(Storages.operateData.userNames?.[name]).toBe(902);
    expect(closed).toHaveBeenCalledOnce();
  });

  it("stays open and remembers nothing when the server does not answer yes", async () => {
    // First an answer that never comes, then a refusal: neither may reach `remember` or `close`.
    visitor.mockReturnValue(new Promise(() => {}));
    await press("新人", "zh");
    visitor.mockRejectedValue(null);
    await press("新人", "zh");
    expect(closed).not.toHaveBeenCalled();
    expect(Storages.operateData.userNames).toEqual({ 老王: 501, 空号: 0 });
  });

  // The texts with an inner space stop at the blank check, "-5" and "x" at the digits-only
  // pattern, and "0" passes that pattern but fails the test for a positive id.
  it.each([
    ["a text with a space", "老 王", "zh"],
    ["id 0", "0", "id"],
    ["id -5", "-5", "id"],
    ["id x", "x", "id"],
    ["an id with a space inside", "5 01", "id"],
  ] as const)("does nothing for %s", async (_l, text, by) => {
    await press(text, by);
    expect([closed.mock.calls.length, visitor.mock.calls.length, logins.mock.calls.length, network.uid]).toEqual([
      0,
      0,
      0,
      undefined,
    ]);
  });

  it("tries an id this device does not hold on the server and remembers it when the server knows it", async () => {
    await press("777", "id");
    expect(tips.mock.calls).toEqual([[NO_ACCOUNT_TIP]]);
    expect([closed.mock.calls.length, network.uid, ui.node.isValid]).toEqual([0, undefined, true]);
    expect(Storages.operateData.userNames).toEqual({ 老王: 501, 空号: 0 });
    // The refusal of 777 released the prompt, so this press goes through. No name is known for
    // 100001, so it is remembered under its own digits.
    await press("100001", "id");
    expect(logins.mock.calls.map((c) => c[0]?.uid)).toEqual([777, 100001]);
    expect([network.uid, closed.mock.calls.length, visitor.mock.calls.length]).toEqual([100001, 1, 0]);
    expect(Storages.operateData.userNames).toEqual({ 老王: 501, 空号: 0, "100001": 100001 });
  });

  it("takes no second press while the server is asked", async () => {
    // This login never settles, so the prompt stays busy and the two later presses return before
    // calling the server.
    logins.mockReturnValue(new Promise(() => {}));
    await press("100001", "id");
    await press("100002", "id");
    await press("新人", "zh");
    expect([logins.mock.calls.length, visitor.mock.calls.length, closed.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it.each([
    ["zh", ""],
    ["id", ""],
    ["zh", "   "],
    ["id", " \u3000 "],
  ] as const)(
    "an empty or blank text on the %s button tips to type an account and logs nothing in",
    async (by, text) => {
      await press(text, by);
      expect(tips.mock.calls).toEqual([[EMPTY_NAME_TIP]]);
      expect([closed.mock.calls.length, visitor.mock.calls.length, network.uid, ui.node.isValid]).toEqual([
        0,
        0,
        undefined,
        true,
      ]);
    },
  );

  it.each([
    ["zh", " 老王 "],
    ["id", " 501\t"],
  ] as const)("drops the blanks around the text, as the server does (%s %j)", async (by, text) => {
    await press(text, by);
    expect([network.uid, closed.mock.calls.length, visitor.mock.calls.length]).toEqual([501, 1, 0]);
    // The trimmed text matches the stored account, so no second key with blanks or digits appears.
    expect(Object.keys(Storages.operateData.userNames ?? {})).toEqual(["老王", "空号"]);
  });

  it("logs in by an id this device created", async () => {
    await press("501", "id");
    expect([network.uid, closed.mock.calls.length]).toEqual([501, 1]);
  });
});

describe("the name the prompt offers", () => {
  // Logging in by id 501 records the name found for that id, so the next prompt offers 老王 and not
  // "501".
  it.each([
    ["a new name", "新人", "zh", "新人"],
    ["a known name", "老王", "zh", "老王"],
    ["an id this device created", "501", "id", "老王"],
  ] as const)("after logging in by %s, the next prompt holds its name", async (_case, text, by, offered) => {
    await press(text, by);
    open();
    expect(ui.userName!.string).toBe(offered);
  });

  it("sends the typed name with a new guest account and offers nothing the record no longer holds", async () => {
    await press("新人", "zh");
    expect(visitor.mock.calls).toEqual([["新人"]]);
    const record = Storages.operateData;
    // `lastUserName` still says 新人, but its account is gone from `userNames`, so the field stays
    // empty.
    record.userNames = { 老王: 501 };
    Storages.operateData = record;
    open();
    expect(ui.userName!.string).toBe("");
  });
});

describe("guest prompt over a damaged device record", () => {
  // The accounts stand after a member the damage broke, so only a scan of the text finds them.
  const brokenFirst = '{"resVer":"\u0000","userNames":{"老王":501,"小明":100002},"guideRepair":1}';
  // Writes the raw text past `Storages` and reopens, since an open prompt would keep its old note.
  function damage(text: string): void {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    device.setItem("operate", text);
    open();
  }

  it("keeps the accounts that can still be read and resumes them without a word", async () => {
    // The cut removes `":12}` and the closing quote of the last key, leaving both accounts whole
    // before it. As the record still holds them, no id counts as lost and the note is the general
    // one.
    damage(JSON.stringify({ userNames: { 老王: 501, 小明: 100002 }, onlineTotalTime: 12 }).slice(0, -5));
    expect(note()).toBe(DAMAGED_NOTE);
    await press("小明", "zh");
    expect([network.uid, closed.mock.calls.length, visitor.mock.calls.length, logins.mock.calls.length]).toEqual([
      100002, 1, 0, 0,
    ]);
  });

  it("shows the ids the damaged text still names and gets an account back by its name or its id", async () => {
    damage(brokenFirst);
    expect(note()).toBe(`${LOST_IDS_NOTE}501、100002`);
    await press("小明", "zh");
    expect([network.uid, closed.mock.calls.length, visitor.mock.calls.length]).toEqual([100002, 1, 0]);
    // Just the recovered account enters the new record; 老王 survives in the copy set aside, which
    // is why the reopened note still lists 501.
    expect(Storages.operateData.userNames).toEqual({ 小明: 100002 });
    expect(Storages.operateAsideCopies).toEqual([brokenFirst]);
    open();
    expect(note()).toBe(`${LOST_IDS_NOTE}501`);
    // The damaged copy still names id 501, so it is remembered as 老王 and not under its digits.
    await press("501", "id");
    expect([network.uid, closed.mock.calls.length]).toEqual([501, 1]);
    expect(Storages.operateData.userNames).toEqual({ 小明: 100002, 老王: 501 });
    open();
    expect(note()).toBe("");
  });

  it.each([
    ["a name the damaged text does not hold", "新人"],
    ["a name whose old id the server refuses", "小明"],
  ])("makes no new account for %s before a second press", async (_l, name) => {
    damage(brokenFirst);
    // With 100002 refused, 小明 gets the warning after a failed server login, while 新人 gets it at
    // once because no old id is found.
    serverIds.delete(100002);
    await press(name, "zh");
    expect(tips.mock.calls).toEqual([[CONFIRM_NEW_TIP]]);
    expect([visitor.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
    // A warning alone must not write the record, so the damaged text is still in place.
    expect(device.getItem("operate")).toBe(brokenFirst);
    // The name now matches `_confirmNew`, so this press skips the old id and the warning and
    // creates the account. That path leaves `network.uid` unset here, as `postVisitorLogin` is
    // mocked.
    await press(name, "zh");
    expect([visitor.mock.calls.length, closed.mock.calls.length, network.uid]).toEqual([1, 1, undefined]);
    expect(Storages.operateData.userNames).toEqual({ [name]: 902 });
    expect(Storages.operateAsideCopies).toEqual([brokenFirst]);
  });
});
