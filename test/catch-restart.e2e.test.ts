// A catch whose server is killed by its pid, through the client's own transport and senders:
// the session the client holds outlives the restart, and the fish is kept once whichever side of
// the kill its confirmation fell on.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Seed } from "../devserver/players.js";
import { GameData } from "../src/data/GameData.js";
import { SCENE_MODE } from "../src/data/vocab/Enums.js";
import { runtime } from "../src/engine/core/runtime.js";
import { NodeHttpClient } from "../src/engine/node/node-http-client.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../src/engine/platform/ports.js";
import { allAnswered } from "../src/foundation/testing/localServerWorld.js";
import { NetMng } from "../src/net/NetMng.js";
import { kit } from "../src/net/qn/kit.js";
import { network } from "../src/net/qn/network.js";
import { track } from "../src/net/testing/FakeSend.js";
import { fileCast } from "../src/net/testing/fileCast.js";
import { type NetWorld, netWorld, plainOuting } from "../src/net/testing/netTestSetup.js";
import { logInVisitor } from "./kits/localPlay.js";
import { killServerProcess, type ServerProcess, startServerProcess } from "./kits/serverProcess.js";
import { guideDoneSeed } from "./seeds.js";

/** The address the client is built with (nothing listens there): requests go to the server process that runs now. */
const ORIGIN = "http://127.0.0.1:9";

/** The real HTTP client aimed at the running server, with a hook on each request. */
class ServerHttp implements HttpClient {
  server!: ServerProcess;
  readonly answers: Promise<unknown>[] = [];
  readonly routes: string[] = [];
  /** Stands between the client and the server for a route ("fish/callback"). */
  readonly hooks = new Map<string, (post: () => Promise<HttpResponse>) => Promise<HttpResponse>>();
  private readonly inner = new NodeHttpClient();

  post(request: HttpPostRequest): Promise<HttpResponse> {
    const route = request.url.slice(`${ORIGIN}/v2/`.length);
    this.routes.push(route);
    const post = () => this.inner.post({ ...request, url: request.url.replace(ORIGIN, this.server.url) });
    const answer = this.hooks.get(route)?.(post) ?? post();
    this.answers.push(answer.catch(() => {}));
    return answer;
  }
}

let http: ServerHttp;
let w: NetWorld;
let dataDir = "";
const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

beforeEach(() => {
  w = netWorld();
  w.send.restore();
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(kit.log, level).mockImplementation(() => {});
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  w.done();
  network.reset();
  vi.restoreAllMocks();
});

/** A fresh data folder, its server started (on `seed` when given) and the client logged in to it as a new guest. */
async function loggedIn(seed?: Seed): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "catch-kill-"));
  dirs.push(dir);
  let seedFile: string | undefined;
  if (seed) writeFileSync((seedFile = join(dir, "seed.json")), JSON.stringify(seed));
  http = new ServerHttp();
  http.server = await startServerProcess(join(dir, "data"), seedFile);
  await logInVisitor(w, http, ORIGIN);
  GameData.fsData = plainOuting({ river: { ID: 1, areatp: 0 }, useBaitId: 1 });
  dataDir = join(dir, "data");
}

async function restart(): Promise<void> {
  await killServerProcess(http.server);
  http.server = await startServerProcess(dataDir);
}

/** How a request of the client's ended: its reply's data, or the tip it showed. */
async function outcome<T>(p: Promise<T | undefined>): Promise<{ data?: T; tip?: string }> {
  runtime.clock.advance(600);
  w.shown.length = 0;
  const t = track(p);
  await allAnswered(http.answers);
  if (t.settled && !t.rejected) return { data: t.value as T };
  const tip = w.shown.find(([name]) => name === "netErrTip")?.[1] as { msg?: string } | string | undefined;
  return { tip: typeof tip === "object" ? String(tip?.msg ?? "") : String(tip ?? "") };
}

async function ok<T>(p: Promise<T | undefined>): Promise<T> {
  const { data, tip } = await outcome(p);
  if (tip !== undefined) throw new Error(`request refused: ${tip}`);
  return data as T;
}

async function cast(): Promise<void> {
  fileCast(await ok(NetMng.startFishing()));
}

const basketIds = async () =>
  Object.keys(((await ok(NetMng.fishBasket(0))) as { list: Record<string, unknown> }).list)
    .map(Number)
    .sort((a, b) => a - b);

describe("a catch whose server is killed by its pid", { timeout: 60_000 }, () => {
  it("landed before the kill: confirmed after the restart on the same session, and kept once", async () => {
    await loggedIn();
    await ok(NetMng.enterFishArea(1));
    await cast();
    await restart();
    const confirm = await ok(NetMng.fishSucCallBack({}));
    expect(confirm.firstId).toBeGreaterThan(0);
    expect(await basketIds()).toEqual([confirm.firstId]);
    expect(http.routes.filter((r) => r === "game/login")).toHaveLength(1);
  });

  it("confirmed, its reply lost to the kill: kept once, not again by a repeat or the next catch", async () => {
    await loggedIn();
    await ok(NetMng.enterFishArea(1));
    await cast();
    // The server answers only once the catch is committed; the client never reads the answer.
    http.hooks.set("fish/callback", async (post) => {
      http.hooks.delete("fish/callback");
      await post();
      await killServerProcess(http.server);
      throw new Error("connection reset");
    });
    expect((await outcome(NetMng.fishSucCallBack({}))).data).toBeUndefined();
    http.server = await startServerProcess(dataDir);
    const [kept] = await basketIds();
    expect(kept).toBeGreaterThan(0);
    // The same cast's confirmation again is refused; the fish stays in the basket once.
    expect((await outcome(NetMng.fishSucCallBack({}))).tip).toBe("鱼已脱钩");
    expect(await basketIds()).toEqual([kept]);
    await cast();
    const next = await ok(NetMng.fishSucCallBack({}));
    expect(await basketIds()).toEqual([kept, next.firstId]);
  });
});

describe("a cultivation catch whose server is killed by its pid", { timeout: 60_000 }, () => {
  /** A guest whose title opens the cultivation mode, on its first cultivation ground. */
  async function onCultivationGround(): Promise<void> {
    const seed = guideDoneSeed();
    await loggedIn({ ...seed, info: { ...seed.info, title: 26 } });
    GameData.setSceneMode(SCENE_MODE.Immortal);
    GameData.fsData = plainOuting({ river: { ID: 1001, areatp: 0 }, useBaitId: 10001 });
    await ok(NetMng.xxEnterFishArea(1001));
  }
  const xxBasketIds = async () =>
    Object.keys((await ok(NetMng.xxFishList())) as Record<string, unknown>)
      .map(Number)
      .sort((a, b) => a - b);
  afterEach(() => GameData.setSceneMode(SCENE_MODE.Normal));

  it("landed before the kill: confirmed after the restart on the same session, and kept once", async () => {
    await onCultivationGround();
    await cast();
    await restart();
    const confirm = await ok(NetMng.fishSucCallBack({}));
    expect(confirm.firstId).toBeGreaterThan(0);
    expect(await xxBasketIds()).toEqual([confirm.firstId]);
  });

  it("confirmed, its reply lost to the kill: kept once, not again by a repeat", async () => {
    await onCultivationGround();
    await cast();
    http.hooks.set("hermit/fishCallback", async (post) => {
      http.hooks.delete("hermit/fishCallback");
      await post();
      await killServerProcess(http.server);
      throw new Error("connection reset");
    });
    expect((await outcome(NetMng.fishSucCallBack({}))).data).toBeUndefined();
    http.server = await startServerProcess(dataDir);
    const [kept] = await xxBasketIds();
    expect(kept).toBeGreaterThan(0);
    expect((await outcome(NetMng.fishSucCallBack({}))).tip).toBe("鱼已脱钩");
    expect(await xxBasketIds()).toEqual([kept]);
  });
});
