/*
 * Boots the whole client headless against local servers, once as each mini-game build, and follows
 * it from the host's login to the lobby. The WeChat run goes on to a rewarded video and a paid
 * diamond pack, the Douyin run to the recorder and the contact button, and the last run leaves the
 * host object out. A fake host stands in for the platform's global: it records the calls made to
 * it, and the tests fire its callbacks by hand. The client's state sits in shared singletons such
 * as `SdkMgr` and `GameData`, so each test starts a client of its own before reading them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { startHeadless } from "../scripts/headless-client.js";
import { StaticDatas } from "../src/data/config/StaticDatas.js";
import { GameData } from "../src/data/GameData.js";
import { AdParam } from "../src/data/vocab/AdParam.js";
import { DlgNames } from "../src/data/vocab/DlgNames.js";
import { director } from "../src/engine/core/director.js";
import { UIMng } from "../src/foundation/UIMng.js";
import EventCode from "../src/kernel/EventCode.js";
import { EventMng } from "../src/kernel/EventMng.js";
import { FakeTtHost } from "../src/minigame/host/FakeTtHost.js";
import { FakeWxHost } from "../src/minigame/host/FakeWxHost.js";
import { RecordScreenMgr } from "../src/minigame/RecordScreenMgr.js";
import { TtPlatform } from "../src/minigame/TtPlatform.js";
import { WxPlatform } from "../src/minigame/WxPlatform.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { SdkMgr } from "../src/net/platform/SdkMgr.js";

let server: DevServer;
let ttServer: DevServer;

beforeAll(async () => {
  // Each server is started for a single game id, so the two builds need one each.
  server = await startDevServer({ port: 0, gid: "wx_vylo", hostLogin: true, log: () => {} });
  ttServer = await startDevServer({ port: 0, gid: "tt_vylo", hostLogin: true, log: () => {} });
});
afterAll(async () => {
  await server.close();
  await ttServer.close();
});
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

/**
 * The scene name alone is not enough: the main UI has to be attached to the canvas too.
 */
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
    // The guest login dialog must not be there, which shows that the host's code was enough to log
    // in.
    expect(client.findNode("Canvas/VisitorLoginUI")).toBeNull();
    // The adapter's start ran: the share menu is up and the video is preloaded.
    expect(wx.called("showShareMenu")).toHaveLength(1);
    expect(wx.videoAds).toHaveLength(1);

    // A rewarded video on the server's token, watched to the end.
    const watched = vi.fn();
    SdkMgr.requestPlayVideo(watched, new AdParam());
    // The ad is shown only some frames after the request, and closing it before that would test
    // nothing.
    await client.until(() => wx.videoAds[0]!.shows.length > 0, "video shown");
    await client.frame(6);
    // `isEnded: true` reports a video watched to its end, and the callback must then run exactly
    // once.
    wx.videoAds[0]!.fireClose({ isEnded: true });
    expect(watched).toHaveBeenCalledTimes(1);

    // A diamond pack paid through the host's game payment and confirmed by the notify.
    const pack = Object.values((StaticDatas.configs.shop ?? {}) as Record<string, { ID: number; type: number }>).find(
      (r) => Number(r.type) === 2,
    );
    expect(pack).toBeDefined();
    const paid: unknown[] = [];
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, (n: unknown) => paid.push(n));
    // The server learns of the payment before `success` fires, so the notify that follows finds
    // the order paid.
    wx.requestMidasPayment = (options) => {
      server.switches.markPaid(String(options.order_no));
      options.success?.({});
    };
    // Read before the purchase starts, so the final comparison measures this pack alone.
    const diamonds = GameData.userKeyProxy.diamond;
    SdkMgr.platform.pullPay(Number(pack!.ID));
    await client.until(() => paid.length > 0, "purchase granted");
    expect(client.http.urls.filter((u) => u.endsWith("/pay/mdsOrder"))).toHaveLength(1);
    expect(GameData.userKeyProxy.diamond).toBeGreaterThan(diamonds);
  });

  it("the Douyin build logs in through its host too, with its recorder in place", async () => {
    const tt = new FakeTtHost();
    const client = startHeadless({
      serverUrl: ttServer.url,
      flavour: "douyin",
      ports: { hostGlobals: { tt }, settings: previewBuildSettings(ttServer.url) },
    });
    await client.until(inLobby, "lobby", 6000);
    expect(SdkMgr.platform).toBeInstanceOf(TtPlatform);
    expect(SdkMgr.recordMgr).toBeInstanceOf(RecordScreenMgr);
    expect(tt.called("login")).toHaveLength(1);
    expect(tt.videoAds).toHaveLength(1);

    // The host's contact button stands over the older currency shop while it is open.
    UIMng.Instance.showDlg(DlgNames.DiamondShopDlg);
    await client.until(() => UIMng.Instance.getDlg(DlgNames.DiamondShopDlg) !== null, "older shop");
    // Comparing the whole list checks the number of buttons as well as their visibility: one
    // button, shown now and hidden after the shop closes, not removed or created again.
    expect(tt.buttons.map((b) => b.visible)).toEqual([true]);
    UIMng.Instance.closeDlg(DlgNames.DiamondShopDlg);
    await client.until(() => UIMng.Instance.getDlg(DlgNames.DiamondShopDlg) === null, "older shop closed");
    expect(tt.buttons.map((b) => b.visible)).toEqual([false]);
    // The fake button can still be tapped while hidden, which is enough to check that its handler
    // opens the conversation.
    tt.buttons[0]!.tap();
    expect(tt.called("openCustomerServiceConversation")).toHaveLength(1);
  });

  it("a host build without its host object says so when its adapter is asked for", async () => {
    // Start-up itself must finish without the host object. The error belongs to the first read of
    // `SdkMgr.platform`, which is why that read sits inside the function given to `expect`.
    await startHeadless({
      serverUrl: server.url,
      flavour: "wechat",
      ports: { hostGlobals: {}, settings: previewBuildSettings(server.url) },
    }).ready;
    expect(() => SdkMgr.platform).toThrow(/without the host object wx/);
  });
});
