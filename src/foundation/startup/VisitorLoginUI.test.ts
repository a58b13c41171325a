import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Storages } from "../../data/storage/Storages.js";
import { NetMng } from "../../net/NetMng.js";
import { network } from "../../net/qn/network.js";
import { flushPromises } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import { buildVisitorLoginUI, EMPTY_NAME_TIP, type VisitorLoginUI } from "./VisitorLoginUI.js";

let ui: VisitorLoginUI;
let closed: ReturnType<typeof vi.fn<() => void>>;
let visitor: { mock: { calls: unknown[] }; mockReturnValue(v: Promise<never>): unknown; mockRejectedValue(v: null): unknown };

beforeEach(() => {
  createTestEngine();
  network.reset();
  Storages.setDevice(new MemoryStorage());
  const record = Storages.operateData;
  record.userNames = { 老王: 501, 空号: 0 };
  Storages.operateData = record;
  const node = buildVisitorLoginUI();
  director.scene!.addChild(node);
  ui = node.getComponent("VisitorLoginUI") as VisitorLoginUI;
  closed = vi.fn<() => void>();
  ui.setCb(closed);
  visitor = vi.spyOn(NetMng, "postVisitorLogin").mockResolvedValue({ login: { user_id: 902 } });
});
afterEach(() => vi.restoreAllMocks());

async function press(text: string, by: "zh" | "id"): Promise<void> {
  ui.userName!.string = text;
  if (by === "zh") ui.clickZh();
  else ui.clickId();
  await flushPromises();
}

describe("guest prompt", () => {
  it("resumes a known name without a server call", async () => {
    await press("老王", "zh");
    expect([network.uid, closed.mock.calls.length, visitor.mock.calls.length]).toEqual([501, 1, 0]);
    expect(ui.node.isValid).toBe(false);
  });

  it.each(["新人", "空号"])("creates one guest account for %s and remembers it", async (name) => {
    await press(name, "zh");
    expect(visitor).toHaveBeenCalledOnce();
    expect(Storages.operateData.userNames?.[name]).toBe(902);
    expect(closed).toHaveBeenCalledOnce();
  });

  it("stays open and remembers nothing when the server does not answer yes", async () => {
    visitor.mockReturnValue(new Promise(() => {}));
    await press("新人", "zh");
    visitor.mockRejectedValue(null);
    await press("新人", "zh");
    expect(closed).not.toHaveBeenCalled();
    expect(Storages.operateData.userNames).toEqual({ 老王: 501, 空号: 0 });
  });

  it.each([
    ["a text with a space", "老 王", "zh"],
    ["id 0", "0", "id"],
    ["id -5", "-5", "id"],
    ["id x", "x", "id"],
    ["an id with a space", " 501", "id"],
    ["an id this device never created", "777", "id"],
  ] as const)("does nothing for %s", async (_l, text, by) => {
    await press(text, by);
    expect([closed.mock.calls.length, visitor.mock.calls.length, network.uid]).toEqual([0, 0, undefined]);
  });

  it.each(["zh", "id"] as const)("an empty text on the %s button tips to type an account and logs nothing in", async (by) => {
    const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
    await press("", by);
    expect(tips.mock.calls).toEqual([[EMPTY_NAME_TIP]]);
    expect([closed.mock.calls.length, visitor.mock.calls.length, network.uid, ui.node.isValid]).toEqual([0, 0, undefined, true]);
  });

  it("logs in by an id this device created", async () => {
    await press("501", "id");
    expect([network.uid, closed.mock.calls.length]).toEqual([501, 1]);
  });
});
