import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { channelSign } from "../devserver/routes/login.js";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { type HeadlessClient, startHeadless } from "../scripts/headless-client.js";
import { GameData } from "../src/data/GameData.js";
import { DlgNames } from "../src/data/vocab/DlgNames.js";
import { director } from "../src/engine/core/director.js";
import type { CommonTipDlg } from "../src/foundation/prompts/CommonTipDlg.js";
import { AppStart } from "../src/foundation/startup/AppStart.js";
import type { ReconnectTip } from "../src/foundation/startup/ReconnectTip.js";
import { UIMng } from "../src/foundation/UIMng.js";
import { AndroidHostStandIn } from "../src/net/native/AndroidHostStandIn.js";

/**
 * Given to the server and also used to sign the login below, so both sides have to hold the same
 * value.
 */
const KEY = "channel-test-key";
let server: DevServer;
let host: AndroidHostStandIn;
let client: HeadlessClient;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {}, channelKey: KEY });
});
afterAll(() => server.close());
beforeEach(async () => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  host = new AndroidHostStandIn();
  client = startHeadless({ serverUrl: server.url, flavour: "android", ports: { nativeHost: host } });
  // The tests emit host events straight away, so set-up ends only once the game listens for the
  // login result.
  await client.until(() => host.handles("js_login_result"), "native login awaited");
});
afterEach(() => vi.restoreAllMocks());

describe("start-up of the Android build through the native bridge", () => {
  it("waits for the native login result, then logs in with it and reaches the lobby", async () => {
    // Sixty frames without a request or a guest prompt show that start-up really holds until the
    // host answers.
    for (let i = 0; i < 60; i++) await client.frame();
    expect(client.http.urls).toEqual([]);
    expect(client.findNode("Canvas/VisitorLoginUI")).toBeNull();
    // The signature covers the user id and this timestamp, so the payload has to carry the same
    // two values that were signed.
    const timestamp = "1798761600";
    host.emit(
      "js_login_result",
      JSON.stringify({ channel: "oppo", user_id: "ch-1", timestamp, sign: channelSign(KEY, "ch-1", timestamp) }),
    );
    await client.until(() => !!director.scene?.find("Canvas/MainUI"), "lobby", 6000);
    expect(client.scenes).toEqual(["loading", "main"]);
    expect(GameData.loginData.channel).toBe("oppo");
    const roles = host.payloads("jsb_role_data").map((p) => JSON.parse(p!));
    expect(roles.map((r) => [r.type, r.roleData.title])).toEqual([
      ["createRole", "小白"],
      ["enterServer", "小白"],
    ]);
  });

  it("a channel start failure shows the prompt, whose button restarts the application", async () => {
    host.emit("js_init_error");
    await client.until(() => AppStart.reconnectShown, "reconnect prompt");
    const tip = client.findNode("Canvas/ReconnectTip")!.getComponent("ReconnectTip") as ReconnectTip;
    tip.clickConfirm();
    expect(host.payloads("jsb_restart_app")).toHaveLength(1);
    // The failure came before any login, so the restart is asked of the host without a single
    // request to the server.
    expect(client.http.urls).toEqual([]);
  });

  it.each([
    ["confirm", true],
    ["cancel", false],
  ] as const)("the host's exit notice asks first; %s decides whether the game ends", async (button, ends) => {
    expect(host.emit("js_show_exit_game")).toBe(true);
    await client.until(() => UIMng.Instance.getDlg(DlgNames.CommonTipDlg) !== null, "exit prompt");
    const tip = UIMng.Instance.getDlg(DlgNames.CommonTipDlg)!.getComponent("CommonTipDlg") as CommonTipDlg;
    if (button === "confirm") tip.onConfirmBtn();
    else tip.onCancelBtn();
    expect(director.isEnded).toBe(ends);
    // An ended director no longer counts frames: after confirm the count stays as it is, after
    // cancel one more frame adds exactly 1.
    const frames = director.frameCount;
    await client.frame();
    expect(director.frameCount).toBe(ends ? frames : frames + 1);
  });
});
