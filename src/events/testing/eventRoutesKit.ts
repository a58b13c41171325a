// The world of the event route tests: a local game server, a logged-in client on a test engine, and
// readers of the server's stored record. A test file calls `useEventRoutes(start, installSeams)` at its
// top, handing in the server's start and the seams' install (a kit reaches neither itself).
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { GameData } from "../../data/GameData.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LoopbackHttp, loginToLocalServer } from "../../foundation/testing/localServerWorld.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { network } from "../../net/qn/network.js";
import { setPlatformSeam } from "../../net/seams/testing/PlatformSeam.js";
import { connectToServer } from "../../net/testing/localLogin.js";

/** What the kit needs of the local game server. */
export interface RouteServer<P> {
  url: string;
  close(): unknown;
  world: { players: { get(uid: number): P | undefined } };
}

export interface EventRoutes<P> {
  /** The player's record on the server. */
  stored(): P;
  /** Lets the 500 ms same-route throttle pass. */
  later(): void;
  /** Settles a request that the server refuses: it never resolves, so wait for its failure. */
  refused(call: () => Promise<unknown>): Promise<string[]>;
  /** Takes a video token for the next call. */
  video(): Promise<void>;
  setDiamonds(n: number): void;
}

export function useEventRoutes<P extends { info: Record<string, unknown> }>(
  start: () => Promise<RouteServer<P>>,
  installSeams: () => void,
): EventRoutes<P> {
  let server: RouteServer<P>;
  let engine: TestEngine;
  let token = "";
  let http: LoopbackHttp;

  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    engine = createTestEngine();
    NetMng.reset();
    EventMng.m_eventMap.clear();
    installSeams();
    http = new LoopbackHttp(new NodeHttpClient());
    const settings = connectToServer(http, server.url);
    setPlatformSeam({
      platform: () => ({ gid: settings.gid, cfgVer: settings.cfgVer, payPlatform: 3, payChannel: 8, os: "android" }),
      videoToken: () => token,
    });
    await loginToLocalServer();
  });
  afterEach(() => {
    network.reset();
  });

  const uid = () => Number(GameData.loginData.user_id);
  const stored = () => server.world.players.get(uid())!;
  const later = () => engine.runtime.clock.advance(600);
  return {
    stored,
    later,
    async refused(call) {
      const tips: string[] = [];
      const failed: string[] = [];
      EventMng.addListener(EventCode.RABBIT_TOSS_REQUEST_FAILED, () => failed.push("toss"), tips);
      EventMng.addListener(EventCode.RABBIT_EVENT_REQUEST_FAILED, () => failed.push("event"), tips);
      let settled = false;
      void call().then(() => {
        settled = true;
      });
      await Promise.allSettled(http.answers);
      for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
      EventMng.removeListener(EventCode.RABBIT_TOSS_REQUEST_FAILED, undefined, tips);
      EventMng.removeListener(EventCode.RABBIT_EVENT_REQUEST_FAILED, undefined, tips);
      expect(settled).toBe(false);
      return failed;
    },
    async video() {
      token = String(await NetMng.videoToken());
      later();
    },
    setDiamonds(n) {
      stored().info.diamond = n;
    },
  };
}
