// The world the event dialog tests run in: an engine on its virtual clock with "Canvas/dlgs", the
// event dialogs declared, the sample tables, and the client logged in to a local game server.
import { vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import type { BuildFlags, HttpClient, KeyValueStorage } from "../../engine/platform/ports.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { dialogCanvas } from "../../foundation/testing/dialogCanvas.js";
import { endOuting, LoopbackHttp, loginToLocalServer, until } from "../../foundation/testing/localServerWorld.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { UIMng } from "../../foundation/UIMng.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { connectToServer } from "../../net/testing/localLogin.js";
import { declareEventDlgs } from "../EventBundles.js";

/** The part of the engine test harness the world uses. */
export interface EventsEngine {
  step(dt?: number): void;
  advance(ms: number): void;
  runtime: { clock: { now(): number } };
}

/** What the test hands in: the harness and Node ports, and the local server it started. */
export interface EventsPorts {
  engine: EventsEngine;
  http: HttpClient;
  storage: KeyValueStorage;
  flags: BuildFlags;
  serverUrl: string;
  /** Wires the data layer's reply stores (the composition root's own installer). */
  install(): void;
  /** The server's record of a player. */
  player(uid: number): unknown;
}

export interface EventsWorld {
  engine: EventsEngine;
  http: LoopbackHttp;
  tips: string[];
  music: string[];
  /** Steps frames of `dt` seconds and lets loopback answers land until `done` holds. */
  until(done: () => boolean, frames?: number, dt?: number): Promise<void>;
  /** Lets time pass on the engine clock, answering requests as they come. */
  wait(seconds: number): Promise<void>;
  /** The open dialog's component of that name. */
  dlg<T extends BaseUI>(name: string): T | undefined;
  /** The player as the server keeps it. */
  player(): { info: Record<string, unknown>; game: Record<string, any> };
}

export async function eventsWorld(ports: EventsPorts): Promise<EventsWorld> {
  const { engine, flags } = ports;
  resetDialogs();
  NetMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(ports.storage);
  for (const [name, table] of Object.entries(sampleConfigTables))
    (StaticDatas.configs as Record<string, unknown>)[name] = table;
  declareEventDlgs();
  dialogCanvas();
  const http = new LoopbackHttp(ports.http);
  const settings = connectToServer(http, ports.serverUrl, flags);
  SdkMgr.configure({ flags, settings });
  await loginToLocalServer();
  const tips: string[] = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
  const music: string[] = [];
  vi.spyOn(AudioMng.Instance, "playMusic").mockImplementation((name) => void music.push(name));
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  ports.install();
  const step = (done: () => boolean, frames = 600, dt = 1 / 30) => until(engine, http, done, { frames, dt });
  return {
    engine,
    http,
    tips,
    music,
    until: step,
    async wait(seconds) {
      let left = seconds;
      await step(() => (left -= 1 / 30) <= 0, Math.ceil(seconds * 30) + 2);
    },
    dlg: <T extends BaseUI>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined,
    player: () => ports.player(Number(GameData.loginData.user_id)) as never,
  };
}

export function endEventsWorld(): void {
  UIMng.reset();
  endOuting();
}
