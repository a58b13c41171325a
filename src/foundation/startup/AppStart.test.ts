/*
 * Checks AppStart's login chain and its reconnect prompt against a test engine. The spies put
 * short entries into one shared log, so comparing that array checks which steps ran and also their
 * order. The server reply is set per test on network.init, and the prompt is looked up under the
 * scene's "Canvas".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LoginVo } from "../../data/LoginVo.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import type { Label } from "../../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { NetMng } from "../../net/NetMng.js";
import { NativeBridge } from "../../net/native/NativeBridge.js";
import { ObSDKHandler } from "../../net/native/ObSDKHandler.js";
import type { IPlatform } from "../../net/platform/IPlatform.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { network } from "../../net/qn/network.js";
import { settle } from "../testing/settle.js";
import { AppStart } from "./AppStart.js";
import { declareResources } from "./ResourcesBundle.js";
import { uiNode } from "./uiBuild.js";

let engine: TestEngine;
const log: string[] = [];
/**
 * The prompt's prefab loads asynchronously, so tests step the engine before they look for it.
 */
const step = () => settle(() => engine.step(), 4);
const prompts = () => director.scene!.find("Canvas")!.children.filter((n) => n.name === "ReconnectTip");

/**
 * Builds a reply that passes the checks in globalInit; fields given by a test replace the
 * defaults.
 */
function loginReply(login: Record<string, unknown>, info: Record<string, unknown> = {}) {
  return {
    login: { user_id: 7, openid: "op-7", is_new: 0, update_time: 1000, last_time: 900, ...login },
    info: { gold: 1, ...info },
  };
}

beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  // The prompt state is static and outlives a test; a leftover "loading" would block the next
  // prompt.
  AppStart.reset();
  declareResources();
  // showReconnect attaches the prompt to a scene child of this name and shows nothing without it.
  uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  GameData.loginData = new LoginVo();
  log.length = 0;
  // Only the part of the key before the first comma is logged, which keeps the expected lists
  // short.
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(
    (key, params) => void log.push(`report ${key.split(",")[0]} ${JSON.stringify(params)}`),
  );
  vi.spyOn(SdkMgr, "obNativeReport").mockImplementation((kind) => void log.push(`role ${kind}`));
  // The chain calls nothing but init on the platform, so the object needs no other member.
  vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({
    init: () => log.push("platform init"),
  } as unknown as IPlatform);
  vi.spyOn(NetMng, "requestSvrBag").mockImplementation(() => {
    // Logged at the moment of the call, which is why "bag" comes before the reports although the
    // chain awaits the answer after them.
    log.push("bag");
    return Promise.resolve({});
  });
  // Calls back with true straight away, so the chain goes on to the blacklist check.
  vi.spyOn(StaticDatas, "init").mockImplementation(async (cb) => {
    log.push("tables");
    cb?.(true);
    return true;
  });
  vi.spyOn(LocalData, "init").mockImplementation(() => log.push("LocalData.init"));
  vi.spyOn(GameData, "init").mockImplementation(() => log.push("GameData.init"));
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies does not touch this flag, which lives on a shared instance.
  ObSDKHandler.Instance.sdkInitFail = false;
});

describe("login chain", () => {
  it.each([
    [
      "a new account",
      1,
      [
        "bag",
        'report register_start {"if_loading_success":true}',
        "role 1",
        "role 2",
        'report login_start {"if_login_success":true}',
      ],
    ],
    ["an old account", 0, ["bag", "role 2", 'report login_start {"if_login_success":true}']],
  ])(
    "%s: stores the login, asks for the bag, reports, then sets up the data layer once",
    async (_l, isNew, reports) => {
      vi.spyOn(network, "init").mockResolvedValue(loginReply({ is_new: isNew }));
      const done = vi.fn(() => log.push("done"));
      await AppStart.globalInit(done);
      await step();
      // The new account differs only by its register report and "role 1"; from "tables" on both
      // run the same steps. The whole list is compared, so a step run twice fails too.
      expect(log).toEqual([...reports, "tables", "LocalData.init", "GameData.init", "platform init", "done"]);
      expect(GameData.loginData.openid).toBe("op-7");
      expect(GameData.userKeyProxy.data.gold).toBe(1);
      expect(prompts()).toHaveLength(0);
    },
  );

  it.each([
    ["an empty answer", {}],
    ["no answer", undefined],
    ["a banned account", loginReply({}, { is_forbid: 1 })],
  ])("%s shows the prompt, sends no report and asks for no bag", async (_l, reply) => {
    vi.spyOn(network, "init").mockResolvedValue(reply as never);
    await AppStart.globalInit(() => log.push("done"));
    await step();
    // These replies are turned away before anything is stored or requested, so even "bag" is
    // missing.
    expect(log).toEqual([]);
    expect(prompts()).toHaveLength(1);
  });

  it("a login that throws shows the prompt", async () => {
    // The rejection is caught and handled like a missing reply.
    vi.spyOn(network, "init").mockRejectedValue(null);
    await AppStart.globalInit(() => log.push("done"));
    await step();
    expect(prompts()).toHaveLength(1);
  });

  it("an openid on the blacklist stops after the tables and shows that openid", async () => {
    vi.spyOn(network, "init").mockResolvedValue(loginReply({ openid: "bad-guy" }));
    vi.spyOn(StaticDatas, "prob", "get").mockReturnValue({ blackList: ["someone", "bad-guy"] });
    await AppStart.globalInit(() => log.push("done"));
    await step();
    // The blacklist comes with the tables, so the bag and reports are already in the log; no data
    // layer step or "done" may follow.
    expect(log.slice(-1)).toEqual(["tables"]);
    expect(prompts()).toHaveLength(1);
    await step();
    const label = prompts()[0]!.getChildByPath("bg/lblOpenid")!.getComponent("Label") as Label;
    expect(label.string).toBe("bad-guy");
  });
});

describe("reconnect prompt", () => {
  // The second call meets the load still under way, the third a prompt already on screen; each
  // must return early.
  it("is not stacked on one already shown or still loading", async () => {
    AppStart.showReconnect();
    AppStart.showReconnect();
    await step();
    AppStart.showReconnect();
    await step();
    expect(prompts()).toHaveLength(1);
  });

  it("restarts the game, or the application after a failed channel start", async () => {
    AppStart.showReconnect();
    await step();
    const restartApp = vi.spyOn(NativeBridge.Instance, "restartApp").mockImplementation(() => {});
    ObSDKHandler.Instance.sdkInitFail = true;
    const restart = vi.spyOn(director, "restart").mockImplementation(() => {});
    // The component is fetched by name and cast to the one method the test calls.
    const tip = prompts()[0]!.getComponent("ReconnectTip") as unknown as { clickConfirm(): void };
    tip.clickConfirm();
    // The first click restarts the application and clears the flag, leaving director.restart
    // uncalled.
    expect([restartApp.mock.calls.length, restart.mock.calls.length, ObSDKHandler.Instance.sdkInitFail]).toEqual([
      1,
      0,
      false,
    ]);
    // With the flag cleared, the same button now restarts the game, and restartApp stays at one
    // call.
    tip.clickConfirm();
    expect([restartApp.mock.calls.length, restart.mock.calls.length]).toEqual([1, 1]);
  });
});
