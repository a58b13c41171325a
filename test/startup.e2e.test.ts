/*
 * Runs the preview build's start-up headless against a local server, from the loading scene
 * through the guest prompt to the lobby. The first group covers successful starts: the order in
 * which preload and login finish, the progress bar, local tables, and returning guests whose saved
 * record is whole or damaged. The second group breaks one step at a time and expects the reconnect
 * prompt. The server is shared by all tests, so faults are set through its switches, and a device
 * is carried from one launch to the next by passing on its storage.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { type HeadlessClient, startHeadless } from "../scripts/headless-client.js";
import { StaticDatas } from "../src/data/config/StaticDatas.js";
import { GameData } from "../src/data/GameData.js";
import { Storages } from "../src/data/storage/Storages.js";
import { assetManager } from "../src/engine/assets/asset-manager.js";
import { director } from "../src/engine/core/director.js";
import { runtime } from "../src/engine/core/runtime.js";
import { Label } from "../src/engine/ui/label.js";
import { UITransform } from "../src/engine/ui/ui-transform.js";
import { AppStart } from "../src/foundation/startup/AppStart.js";
import type { Loading } from "../src/foundation/startup/Loading.js";
import type { ReconnectTip } from "../src/foundation/startup/ReconnectTip.js";
import { guideDoneSeed } from "./seeds.js";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {}, seed: guideDoneSeed() });
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // The server outlives each test, so a refusal or a held answer left from the one before would
  // otherwise spoil this start-up.
  server.switches.clear();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

const loading = () => director.scene?.find("Canvas")?.getComponent("Loading") as Loading | null;
/**
 * The scene's name alone is not enough: the lobby counts as reached only when its main UI can be
 * found in it as well.
 */
const inLobby = () => director.scene?.name === "main" && !!director.scene.find("Canvas/MainUI");

async function toGuestPrompt(client: HeadlessClient): Promise<void> {
  await client.until(() => client.findNode("Canvas/VisitorLoginUI") !== null, "guest prompt");
}

describe("start-up of the preview build against the local server", () => {
  const LOGGED_IN = "=====游戏登录成功=====";
  const PRELOADED = "=====资源预加载完成=====";
  // Reads the two milestones, in the order they were logged, from the console spy that beforeEach
  // installs. Without that spy there would be no recorded calls to read.
  const marks = () =>
    vi
      .mocked(console.log)
      .mock.calls.map((c) => c[0])
      .filter((m) => m === LOGGED_IN || m === PRELOADED);

  // The lobby needs both the preload and the login chain, and either may finish last. The first
  // case holds back the bag answer so that login ends second; the second gives two bundles a
  // latency of 3000 so that the preload does. The expected order of the log marks confirms that
  // each race went the intended way.
  it.each([
    ["the preload first", true, {}, [PRELOADED, LOGGED_IN]],
    ["the login chain first", false, { sub_mainPrb: 3000, sub_sound: 3000 }, [LOGGED_IN, PRELOADED]],
  ])("enters the lobby exactly once, %s", async (_label, holdBag, bundleLatency, order) => {
    const client = startHeadless({ serverUrl: server.url, bundleLatency });
    await client.until(() => director.scene?.name === "loading", "loading scene");
    expect(client.findNode("Canvas/ProgressBar")?.active).toBe(true);
    const bag = holdBag ? server.switches.hold("gold/backpack") : null;
    // The held answer is released only after frames have run and the preload mark has appeared, so
    // the client must not wait for it between frames.
    if (bag) client.http.dontWaitFor("/gold/backpack");
    await toGuestPrompt(client);
    client.guestLogin("小明");
    if (bag) {
      await client.until(() => marks().length === 1, "preload done");
      bag.release();
    }
    await client.until(inLobby, "lobby", 6000);
    // The extra frames give a second entry time to happen; the scene list and the marks below
    // would then hold more than one.
    for (let i = 0; i < 120; i++) await client.frame();

    expect(client.scenes).toEqual(["loading", "main"]);
    expect(marks()).toEqual(order);
    expect(GameData.loginData.user_id).toBeGreaterThan(0);
    expect(Storages.operateData.userNames?.小明).toBe(GameData.loginData.user_id);
    expect(Object.keys(GameData.bagProxy.data).length).toBeGreaterThan(0);
    expect(Object.keys(StaticDatas.configs.fisharea ?? {}).length).toBeGreaterThan(0);
    for (const bundle of ["sub_prefab", "sub_dlg", "sub_mainPrb", "sub_sound", "sub_image"])
      expect(assetManager.getBundle(bundle)).not.toBeNull();
    expect(director.scene?.find("VersNode")?.name).toBe("VersNode");
    expect(director.scene?.find("TouchNode")?.name).toBe("TouchNode");
    // The lobby's counters show the account's balances and follow their changes.
    const goldLabel = () => director.scene?.find("Canvas/MainUI/upCon/jinbikuang/jinbi")?.getComponent(Label)?.string;
    expect(goldLabel()).toBe(String(GameData.userKeyProxy.gold));
    // From ten thousand up the label switches to units of 万 with two decimals: 12,345 is 1.2345 of
    // them and shows as 1.23万.
    GameData.userKeyProxy.updateGold(12_345);
    expect(goldLabel()).toBe("1.23万");
    // The loading screen's listeners went with it: a dropped login in the lobby shows no prompt.
    runtime.events.emit("evt_reconnect_tip");
    for (let i = 0; i < 30; i++) await client.frame();
    expect(AppStart.reconnectShown).toBe(false);
  });

  it("paces the bar while the bundles open, never moves it back, and shows it full at entry", async () => {
    const client = startHeadless({ serverUrl: server.url, bundleLatency: { sub_sound: 1500 } });
    await toGuestPrompt(client);
    client.guestLogin("bar");
    const widths: number[] = [];
    await client.until(
      () => {
        const mask = client.findNode("Canvas/ProgressBar/mask");
        const box = mask?.getComponent(UITransform);
        // The width is sampled before the scene is checked, on every poll that finds the bar, so
        // the list runs up to the last one seen before the lobby.
        if (box) widths.push(box.width);
        return director.scene?.name === "main";
      },
      "lobby",
      6000,
    );
    // Drops the samples taken before the bar was first set to 0, so [300, 300, 0, 40] would become
    // [0, 40]. Left in, that first drop to 0 would count as a move backwards below.
    widths.splice(0, widths.indexOf(0));
    expect(widths.at(-1)).toBe(560);
    // More than ten different widths rule out a bar that jumps from empty to full in a few steps.
    expect(new Set(widths).size).toBeGreaterThan(10);
    for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThanOrEqual(widths[i - 1]!);
  });

  it("reads the tables from sub_config when the build says so, without asking the server", async () => {
    const client = startHeadless({ serverUrl: server.url, localTables: true });
    await toGuestPrompt(client);
    client.guestLogin("本地表");
    await client.until(inLobby, "lobby", 6000);
    expect(client.http.urls.some((u) => u.endsWith("/game/config"))).toBe(false);
  });

  it("resumes a known guest name without creating another account", async () => {
    const first = startHeadless({ serverUrl: server.url });
    await toGuestPrompt(first);
    first.guestLogin("回头客");
    await first.until(inLobby, "lobby", 6000);
    const uid = GameData.loginData.user_id;
    const again = startHeadless({ serverUrl: server.url, storage: first.storage });
    await toGuestPrompt(again);
    again.guestLogin("回头客");
    await again.until(inLobby, "lobby", 6000);
    expect(GameData.loginData.user_id).toBe(uid);
    // The request list belongs to the second launch alone, so a missing visitorLogin means the id
    // came from the storage handed over and no new account was asked for.
    expect(again.http.urls.some((u) => u.endsWith("/visitorLogin"))).toBe(false);
  });

  it("gets a guest's account back from a damaged device record, by its name or by its id", async () => {
    const first = startHeadless({ serverUrl: server.url });
    await toGuestPrompt(first);
    first.guestLogin("老客");
    await first.until(inLobby, "lobby", 6000);
    const uid = GameData.loginData.user_id;
    const storage = first.storage;
    // Dropping the last five characters leaves the start of the record, where the name can still
    // be found, but no complete text.
    const cut = storage.getItem("operate")!.slice(0, -5);
    storage.setItem("operate", cut);

    const again = startHeadless({ serverUrl: server.url, storage });
    await toGuestPrompt(again);
    again.guestLogin("老客");
    await again.until(inLobby, "lobby", 6000);
    expect(GameData.loginData.user_id).toBe(uid);
    expect(again.http.urls.some((u) => u.endsWith("/visitorLogin"))).toBe(false);
    expect(Storages.operateAsideCopies).toEqual([cut]);

    // Nothing of this one can be read: the id the player knows still opens the account, and the
    // name the copy kept aside holds for it is remembered again.
    storage.setItem("operate", "\u0000garbage");
    const third = startHeadless({ serverUrl: server.url, storage });
    await toGuestPrompt(third);
    // With "id" as the second argument the text typed in is taken as an account id instead of a
    // guest name.
    third.guestLogin(String(uid), "id");
    await third.until(inLobby, "lobby", 6000);
    expect(GameData.loginData.user_id).toBe(uid);
    expect(third.http.urls.some((u) => u.endsWith("/visitorLogin"))).toBe(false);
    expect(Storages.operateData.userNames).toEqual({ 老客: uid });
    // Each damaged text is kept exactly as it was found, oldest first; the second one does not
    // push out the first, which is where the name came from.
    expect(Storages.operateAsideCopies).toEqual([cut, "\u0000garbage"]);
  });
});

describe("start-up failures end on the reconnect prompt", () => {
  // Starts a client, lets prepare break something before the guest logs in, and waits for the
  // reconnect prompt. It then checks that the game stayed in its one loading scene with a single
  // prompt, and returns the client so that a test can go on from there.
  async function failing(prepare: (client: HeadlessClient) => void): Promise<HeadlessClient> {
    const client = startHeadless({ serverUrl: server.url });
    prepare(client);
    await toGuestPrompt(client);
    client.guestLogin(`fail-${Math.random()}`);
    await client.until(() => AppStart.reconnectShown, "reconnect prompt", 6000);
    // Run on well past the prompt, so that a late entry into the lobby or a second prompt would
    // still be caught.
    for (let i = 0; i < 300; i++) await client.frame();
    expect(director.scene?.name).toBe("loading");
    expect(client.scenes).toEqual(["loading"]);
    expect(director.scene?.find("Canvas")?.children.filter((n) => n.name === "ReconnectTip")).toHaveLength(1);
    return client;
  }

  it("a bag request the server refuses; the retry restarts the game and gets to the lobby", async () => {
    // Nothing clears this switch before the retry, so getting to the lobby below depends on the
    // refusal not being repeated.
    const client = await failing(() => server.switches.answerCode("gold/backpack", 0, "背包维护中"));
    const tip = client.findNode("Canvas/ReconnectTip")!.getComponent("ReconnectTip") as ReconnectTip;
    tip.clickConfirm();
    await toGuestPrompt(client);
    client.guestLogin("retry");
    await client.until(inLobby, "lobby after the retry", 6000);
    expect(client.scenes).toEqual(["loading", "loading", "main"]);
    // This node is also present in the lobby, outside the loading scene that creates the start-up
    // twice here; the second start must not leave a duplicate.
    expect(director.scene?.children.filter((n) => n.name === "TouchNode")).toHaveLength(1);
    const clock = GameData.sysProxy.getSysTm();
    for (let i = 0; i < 130; i++) await client.frame();
    // The 130 frames must move the clock by exactly 2000. If the restart left two things advancing
    // it, the difference would be larger.
    expect(GameData.sysProxy.getSysTm()).toBe(clock + 2000);
  });

  it("a bag request that gets no readable answer", async () => {
    await failing(() => server.switches.answerRaw("gold/backpack"));
  });

  it("a configuration that neither the server nor the local copy gives", async () => {
    await failing(() => {
      server.switches.answerStatus("game/config", 500);
      // The server's error alone would not be enough, because the local copy is the other source
      // of the tables; both have to fail.
      StaticDatas.setLocalSource({
        loadDir: () => Promise.reject(new Error("no local copy")),
        loadOne: async () => undefined,
      });
    });
  });

  it("a start-up bundle that does not open", async () => {
    const { ResMng } = await import("../src/foundation/ResMng.js");
    // Bound before the spy goes in, so the other bundles still open through the real loader;
    // calling ResMng.loadBundle inside the mock would call the mock again.
    const real = ResMng.loadBundle.bind(ResMng);
    const spy = vi
      .spyOn(ResMng, "loadBundle")
      .mockImplementation((name) => (name === "sub_sound" ? Promise.reject(new Error("broken bundle")) : real(name)));
    try {
      await failing(() => {});
    } finally {
      spy.mockRestore();
    }
  });

  it("a login the server refuses, and a second dropped login stacks no second prompt", async () => {
    const client = await failing(() => server.switches.answerCode("game/login", 0, "登录失败"));
    runtime.events.emit("evt_reconnect_tip");
    for (let i = 0; i < 30; i++) await client.frame();
    expect(director.scene?.find("Canvas")?.children.filter((n) => n.name === "ReconnectTip")).toHaveLength(1);
    // The loading screen is still there to hear the event, so the single prompt is not just the
    // result of nobody listening.
    expect(loading()).not.toBeNull();
  });
});
