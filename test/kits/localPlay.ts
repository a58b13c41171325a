// A client logged in to a local game server for each test, with helpers that send through the
// client's own senders and read what the server keeps.
import { afterEach, beforeEach, expect, vi } from "vitest";
import type { PlayerState } from "../../devserver/players.js";
import type { DevServer, DevServerOptions } from "../../devserver/server.js";
import { GameData } from "../../src/data/GameData.js";
import { Storages } from "../../src/data/storage/Storages.js";
import { runtime } from "../../src/engine/core/runtime.js";
import { NodeHttpClient } from "../../src/engine/node/node-http-client.js";
import type { HttpClient } from "../../src/engine/platform/ports.js";
import { FakeStorage } from "../../src/engine/testing/fake-storage.js";
import { LoopbackHttp } from "../../src/foundation/testing/localServerWorld.js";
import { NetMng } from "../../src/net/NetMng.js";
import { kit } from "../../src/net/qn/kit.js";
import { network } from "../../src/net/qn/network.js";
import { track } from "../../src/net/testing/FakeSend.js";
import { connectToServer, logInGuest } from "../../src/net/testing/localLogin.js";
import { type NetWorld, netWorld, plainOuting } from "../../src/net/testing/netTestSetup.js";
import { serverForFile } from "./serverForFile.js";

export interface LocalPlay {
  readonly server: DevServer;
  readonly world: NetWorld;
  /** The reply's data of a request that must complete. */
  ok<T>(p: Promise<T | undefined>): Promise<T>;
  /** The server's refusal text of a request that must never complete. */
  refused(p: Promise<unknown>, answersNothing?: boolean): Promise<string>;
  /** The server's record of the logged-in player. */
  me(): PlayerState;
  info(): Record<string, number>;
  /** Fetches a rewarded-video token and hands it to the client, as a watched video does. */
  freshVideoToken(): Promise<void>;
  /** Logs the client in to another server (a fresh visitor). */
  loginTo(server: DevServer): Promise<void>;
}

export function localPlay(options: DevServerOptions = {}): LocalPlay {
  const server = serverForFile(options);
  let http!: LoopbackHttp;
  let w!: NetWorld;

  const settle = () => http.allAnswered();

  async function loginTo(target: DevServer): Promise<void> {
    http = new LoopbackHttp(new NodeHttpClient());
    await logInVisitor(w, http, target.url);
  }

  const play: LocalPlay = {
    get server() {
      return server;
    },
    get world() {
      return w;
    },
    async ok<T>(p: Promise<T | undefined>): Promise<T> {
      runtime.clock.advance(600);
      const t = track(p);
      await settle();
      if (!t.settled) throw new Error(`request refused: ${JSON.stringify(w.shown.at(-1))}`);
      return t.value as T;
    },
    /** `answersNothing`: the sender settles a refusal with undefined instead of never. */
    async refused(p: Promise<unknown>, answersNothing = false): Promise<string> {
      runtime.clock.advance(600);
      w.shown.length = 0;
      const t = track(p);
      await settle();
      expect(answersNothing ? { settled: t.settled, value: t.value } : t.settled).toEqual(
        answersNothing ? { settled: true, value: undefined } : false,
      );
      const tip = w.shown.find(([name]) => name === "netErrTip")?.[1] as { msg?: string } | string | undefined;
      return typeof tip === "object" ? String(tip?.msg ?? "") : String(tip ?? "");
    },
    me: () => server.world.players.get(Number(GameData.loginData.user_id))!,
    info: () => play.me().info as Record<string, number>,
    async freshVideoToken() {
      w.token.value = (await play.ok(NetMng.videoToken())) as unknown as string;
    },
    loginTo,
  };

  beforeEach(async () => {
    Storages.setDevice(new FakeStorage());
    w = netWorld();
    w.send.restore();
    for (const level of ["log", "warn", "error"] as const) {
      vi.spyOn(kit.log, level).mockImplementation(() => {});
      vi.spyOn(console, level).mockImplementation(() => {});
    }
    await loginTo(server);
    GameData.fsData = plainOuting({ river: { ID: 1, areatp: 0 }, useBaitId: 1 });
  });
  afterEach(() => {
    w.done();
    network.reset();
    vi.restoreAllMocks();
  });
  return play;
}

/** Configures the client's network for a server at `url` through `http` and logs a new guest in. */
export async function logInVisitor(w: NetWorld, http: HttpClient, url: string): Promise<void> {
  const settings = connectToServer(http, url);
  Object.assign(w.platform, { gid: settings.gid, cfgVer: settings.cfgVer });
  await logInGuest();
}
