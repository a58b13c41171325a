// A money order paid while the game was closed, against the local server: the next login of the
// same account asks about it again and the goods come once; the server's totals and the client's agree.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerState } from "../devserver/players.js";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { type HeadlessClient, startHeadless } from "../scripts/headless-client.js";
import { StaticDatas } from "../src/data/config/StaticDatas.js";
import { GameData } from "../src/data/GameData.js";
import { director } from "../src/engine/core/director.js";
import type { KeyValueStorage } from "../src/engine/platform/ports.js";
import EventCode from "../src/kernel/EventCode.js";
import { EventMng } from "../src/kernel/EventMng.js";
import { FakeWxHost } from "../src/minigame/host/FakeWxHost.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { NetCode } from "../src/net/NetCode.js";
import { NetMng } from "../src/net/NetMng.js";
import { SdkMgr } from "../src/net/platform/SdkMgr.js";
import { killServerProcess, startServerProcess } from "./kits/serverProcess.js";
import { guideDoneSeed } from "./seeds.js";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, gid: "wx_vylo", hostLogin: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => {
  server.switches.clear();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

interface Run {
  client: HeadlessClient;
  wx: FakeWxHost;
  /** `PAY_NOTICY_SUCCESS` order numbers of this run. */
  granted: string[];
}

const inLobby = () => director.scene?.name === "main" && !!director.scene.find("Canvas/MainUI");

/** A launch of the WeChat build on this device, logged in as the host account `code`, in the lobby. */
async function boot(code: string, storage?: KeyValueStorage): Promise<Run> {
  const wx = new FakeWxHost();
  wx.loginCode = code;
  const client = startHeadless({
    serverUrl: server.url,
    flavour: "wechat",
    storage,
    ports: { hostGlobals: { wx }, settings: previewBuildSettings(server.url) },
  });
  const granted: string[] = [];
  EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, (n: { order_no?: unknown }) => granted.push(String(n.order_no)));
  await client.until(inLobby, "lobby", 6000);
  return { client, wx, granted };
}

/** Seconds of game time, one-second frames, every answer let in before the next. */
async function seconds(run: { client: HeadlessClient }, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await run.client.frame(1);
    await run.client.http.drain();
  }
}

const me = (): PlayerState => server.world.players.get(Number(GameData.loginData.user_id))!;
const pack = () =>
  Object.values((StaticDatas.configs.shop ?? {}) as Record<string, { ID: number; type: number }>).find(
    (r) => Number(r.type) === 2,
  )!;
const notifies = (run: Run) => run.client.http.urls.filter((u) => u.endsWith("/pay/mdsNotify")).length;

/** The answer of a request, the frames stepped while it is on its way. */
async function reply(run: { client: HeadlessClient }, request: Promise<unknown>): Promise<unknown> {
  let done = false;
  let value: unknown;
  void request.then(
    (v) => {
      value = v;
      done = true;
    },
    () => (done = true),
  );
  await run.client.until(() => done, "reply");
  return value;
}

/** Opens the host's sheet for the pack; the provider takes the money, the sheet never answers, the game closes. */
async function payAndClose(run: Run): Promise<string> {
  let orderNo = "";
  run.wx.requestMidasPayment = (pay) => {
    orderNo = String(pay.order_no);
    server.switches.markPaid(orderNo);
  };
  SdkMgr.platform.pullPay(Number(pack().ID));
  await run.client.until(() => orderNo !== "", "host payment sheet");
  await run.client.http.drain();
  expect(notifies(run)).toBe(0);
  return orderNo;
}

describe("a money order paid while the game was closed", { timeout: 30_000 }, () => {
  it("is granted once after the next login, and not again after the one after", async () => {
    const first = await boot("closer");
    const diamonds0 = Number(me().info.diamond);
    const orderNo = await payAndClose(first);
    expect(me().game.orders[orderNo]).toMatchObject({ paid: false, granted: false });

    const second = await boot("closer", first.client.storage);
    await seconds(second, 3);
    expect(second.granted).toEqual([orderNo]);
    expect(me().game.orders[orderNo]).toMatchObject({ paid: true, granted: true });
    const diamonds1 = Number(me().info.diamond);
    expect(diamonds1).toBeGreaterThan(diamonds0);
    expect(GameData.userKeyProxy.diamond).toBe(diamonds1);

    const third = await boot("closer", first.client.storage);
    await seconds(third, 45);
    expect([third.granted, notifies(third)]).toEqual([[], 0]);
    expect([Number(me().info.diamond), GameData.userKeyProxy.diamond]).toEqual([diamonds1, diamonds1]);
  });

  it("of another account on the device waits for that account's login", async () => {
    const first = await boot("owner");
    const orderNo = await payAndClose(first);
    const other = await boot("visitor", first.client.storage);
    await seconds(other, 15);
    expect([other.granted, notifies(other)]).toEqual([[], 0]);
    const back = await boot("owner", first.client.storage);
    await seconds(back, 3);
    expect(back.granted).toEqual([orderNo]);
    expect(GameData.userKeyProxy.diamond).toBe(Number(me().info.diamond));
  });

  it("in a damaged device record is still asked about, the record's text set aside", async () => {
    const first = await boot("damaged");
    const orderNo = await payAndClose(first);
    const key = `l_payOrders${GameData.loginData.user_id}`;
    const storage = first.client.storage;
    const text = storage.getItem(key)!;
    // Cut inside the order's entry, as a write stopped half-way leaves it.
    const cut = text.slice(0, text.indexOf('"tm"') + 8);
    storage.setItem(key, cut);
    const again = await boot("damaged", storage);
    await seconds(again, 3);
    expect(again.granted).toEqual([orderNo]);
    expect(JSON.parse(storage.getItem(`l_payOrders_damaged${GameData.loginData.user_id}`)!)).toEqual([cut]);
    expect(JSON.parse(storage.getItem(key)!)).toEqual({});
  });
});

describe("a cultivation gift granted on the server before the game closed", { timeout: 30_000 }, () => {
  it("adds its spirit stones once when it is asked about after the next login", async () => {
    const first = await boot("stones");
    const gift = Object.values((StaticDatas.configs.xxLimitedTimeGift ?? {}) as Record<string, { ID: number }>)[0]!;
    await reply(first, NetMng.request(NetCode.N_Alchemy_backpackList, {}));
    expect(await reply(first, NetMng.xx_limitTimeEvent(gift.ID))).toMatchObject({ popUp: true });
    const row = Object.values(
      (StaticDatas.configs.shop ?? {}) as Record<string, { ID: number; type: number; shopId: number }>,
    ).find((r) => Number(r.type) === 8 && Number(r.shopId) === gift.ID)!;
    const stones0 = Number(me().info.stone);
    let orderNo = "";
    // The provider took the money and the server granted it on a notify whose reply the game never read.
    first.wx.requestMidasPayment = (pay) => {
      orderNo = String(pay.order_no);
      server.switches.markPaid(orderNo);
    };
    SdkMgr.platform.pullPay(Number(row.ID));
    await first.client.until(() => orderNo !== "", "host payment sheet");
    await first.client.http.drain();
    const post = first.client.http.post.bind(first.client.http);
    let handled: Promise<unknown> | undefined;
    first.client.http.post = (request) => {
      if (!request.url.endsWith("/pay/mdsNotify")) return post(request);
      handled = post(request);
      return handled.then(() => Promise.reject(new Error("connection reset")));
    };
    void NetMng.payNotify(orderNo);
    await first.client.until(() => handled !== undefined, "notify sent");
    await handled;
    expect(me().game.orders[orderNo]).toMatchObject({ paid: true, granted: true });
    const stones1 = Number(me().info.stone);
    expect(stones1).toBeGreaterThan(stones0);

    const again = await boot("stones", first.client.storage);
    expect(GameData.userKeyProxy.stone).toBe(stones1);
    await seconds(again, 3);
    expect(again.granted).toEqual([orderNo]);
    expect([Number(me().info.stone), GameData.userKeyProxy.stone]).toEqual([stones1, stones1]);
  });
});

// The server as its own process on a database on disk, killed with SIGKILL by its pid while the
// notify of a paid order is on its way: whatever the kill cut, the order is granted once.

/** A launch of the preview build on this device, in the lobby as the guest `name`. */
async function bootGuest(url: string, name: string, storage?: KeyValueStorage) {
  const client = startHeadless({ serverUrl: url, storage });
  const granted: string[] = [];
  EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, (n: { order_no?: unknown }) => granted.push(String(n.order_no)));
  await client.until(() => client.findNode("Canvas/VisitorLoginUI") !== null, "guest prompt");
  client.guestLogin(name);
  await client.until(inLobby, "lobby", 6000);
  return { client, granted, diamond: GameData.userKeyProxy.diamond };
}

describe("a paid order whose server is killed on the way", { timeout: 60_000 }, () => {
  const dir = mkdtempSync(join(tmpdir(), "pay-kill-"));
  const seedFile = join(dir, "seed.json");
  writeFileSync(seedFile, JSON.stringify(guideDoneSeed()));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ["before its notify arrives", false],
    ["after it granted the notify, before the reply reaches the game", true],
  ])("%s: the order is granted once after the restart and the next login", async (_name, handled) => {
    const name = `kill-${Number(handled)}`;
    const data = join(dir, name);
    let child = await startServerProcess(data, seedFile);
    const first = await bootGuest(child.url, name);
    const shop = pack() as { num?: number; sendNum2?: number };
    // The test payment credits the balance, then the notify pays from it: the kill falls on the notify.
    let killed: Promise<void> | undefined;
    const post = first.client.http.post.bind(first.client.http);
    first.client.http.post = (request) => {
      if (!request.url.endsWith("/pay/mdsNotify") || killed) return post(request);
      if (!handled) {
        killed = killServerProcess(child);
        return killed.then(() => post(request));
      }
      // The server answers only once the grant is committed; the game never reads the answer.
      const answered = post(request);
      killed = answered.then(() => killServerProcess(child));
      return killed.then(() => Promise.reject(new Error("connection reset")));
    };
    SdkMgr.platform.pullPay(Number(pack().ID));
    await first.client.until(() => killed !== undefined, "notify sent", 600);
    await killed;
    await first.client.http.drain();

    child = await startServerProcess(data, seedFile);
    const second = await bootGuest(child.url, name, first.client.storage);
    await seconds(second, 15);
    const secondDiamond = GameData.userKeyProxy.diamond;
    const third = await bootGuest(child.url, name, first.client.storage);
    await seconds(third, 15);
    await killServerProcess(child);
    // One grant in all, by the login after the restart; the pack's diamonds once on the server
    // (the next login's total), and the client showed that total.
    expect([first.granted, second.granted.length, third.granted]).toEqual([[], 1, []]);
    expect(third.diamond - first.diamond).toBe(Number(shop.num) + Number(shop.sendNum2));
    expect([secondDiamond, GameData.userKeyProxy.diamond]).toEqual([third.diamond, third.diamond]);
  });
});
