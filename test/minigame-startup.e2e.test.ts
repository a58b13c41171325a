import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { startHeadless } from "../scripts/headless-client.js";
import { director } from "../src/engine/core/director.js";
import { GameData } from "../src/data/GameData.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { SdkMgr } from "../src/net/platform/SdkMgr.js";
import { FakeWxHost } from "../src/minigame/host/FakeWxHost.js";
import { WxPlatform } from "../src/minigame/WxPlatform.js";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, gid: "wx_vylo", hostLogin: true, log: () => {} });
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

const inLobby = () => director.scene?.name === "main" && !!director.scene.find("Canvas/MainUI");

describe("start-up of the WeChat build against the local server", () => {
  it("logs in through the host's code, starts its adapter and reaches the lobby", async () => {
    const wx = new FakeWxHost();
    wx.loginCode = "player-one";
    const client = startHeadless({
      serverUrl: server.url,
      flavour: "wechat",
      ports: { hostGlobals: { wx }, settings: previewBuildSettings(server.url) },
    });
    await client.until(inLobby, "lobby", 6000);

    expect(SdkMgr.platform).toBeInstanceOf(WxPlatform);
    expect(wx.called("login")).toHaveLength(1);
    expect(GameData.loginData.user_id).toBeGreaterThan(0);
    expect(client.findNode("Canvas/VisitorLoginUI")).toBeNull();
    // The adapter's start ran: the share menu is up and the video is preloaded.
    expect(wx.called("showShareMenu")).toHaveLength(1);
    expect(wx.videoAds).toHaveLength(1);
  });
});
