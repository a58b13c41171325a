// A headless client on this machine: the real HTTP client on loopback, memory storage, the
// engine stepped by the caller. Used by `npm start`, the start-up tests and the scene bench.

import { bootClient, type HostPorts } from "../src/app/boot.js";
import { StaticDatas } from "../src/data/config/StaticDatas.js";
import { assetManager } from "../src/engine/assets/asset-manager.js";
import { director } from "../src/engine/core/director.js";
import { resetRuntime, runtime } from "../src/engine/core/runtime.js";
import { SceneEvent } from "../src/engine/core/scene-manager.js";
import { touchInput } from "../src/engine/input/touch-input.js";
import { MemoryStorage } from "../src/engine/node/memory-storage.js";
import { NodeHttpClient } from "../src/engine/node/node-http-client.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import type { HttpClient, HttpPostRequest, HttpResponse, KeyValueStorage } from "../src/engine/platform/ports.js";
import type { Node } from "../src/engine/scene-graph/node.js";
import { tweenSystem } from "../src/engine/tween/tween-system.js";
import type { Button } from "../src/engine/ui/button.js";
import { view } from "../src/engine/ui/view.js";
import { AudioMng } from "../src/foundation/AudioMng.js";
import { GuideMng } from "../src/foundation/guide/GuideMng.js";
import { PoolMng } from "../src/foundation/PoolMng.js";
import { ResMng } from "../src/foundation/ResMng.js";
import { SceneMng } from "../src/foundation/SceneMng.js";
import { AppStart } from "../src/foundation/startup/AppStart.js";
import type { VisitorLoginUI } from "../src/foundation/startup/VisitorLoginUI.js";
import { UIMng } from "../src/foundation/UIMng.js";
import { AsycnMng } from "../src/kernel/AsycnMng.js";
import { EventMng } from "../src/kernel/EventMng.js";
import { resetAllServices } from "../src/kernel/ServiceSlot.js";
import type { BuildFlavour } from "../src/net/BuildFlavour.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { NetMng } from "../src/net/NetMng.js";
import { NativeBridge } from "../src/net/native/NativeBridge.js";
import { PayOrderNotify } from "../src/net/pay/PayOrderNotify.js";
import { SdkMgr } from "../src/net/platform/SdkMgr.js";
import { network } from "../src/net/qn/network.js";
// The code the client fetches on demand, loaded with the runner: a headless run's fetches then
// answer from memory instead of waiting on a cold module load inside a test's time.
import "../src/app/GameSceneDef.js";
import "../src/data/config/SampleConfigTables.js";
import "../src/events/EventBundles.js";
import "../src/fishing/FishingShellBundles.js";
import "../src/fishing/hud/HudPrefabs.js";
import "../src/gear/GearBundles.js";
import "../src/grounds/GroundShellBundles.js";
import "../src/home/HomeShellBundles.js";
import "../src/lobby/ProfileBundles.js";
import "../src/minigame/installMiniGame.js";
import "../src/offers/OfferBundles.js";

/** The real HTTP client, keeping count of the requests still in flight. */
export class LoopbackHttp implements HttpClient {
  private readonly inner = new NodeHttpClient();
  private readonly open = new Set<Promise<HttpResponse>>();
  private readonly background: string[] = [];
  readonly urls: string[] = [];

  /** Requests whose address ends so are not waited for (a test holds them on the server). */
  dontWaitFor(suffix: string): void {
    this.background.push(suffix);
  }

  post(request: HttpPostRequest): Promise<HttpResponse> {
    this.urls.push(request.url);
    const answer = this.inner.post(request);
    if (this.background.some((s) => request.url.endsWith(s))) return answer;
    this.open.add(answer);
    void answer.finally(() => this.open.delete(answer));
    return answer;
  }

  get inFlight(): number {
    return this.open.size;
  }

  /** Waits for every request now in flight, then lets their continuations run. */
  async drain(): Promise<void> {
    await Promise.allSettled([...this.open]);
    await yieldTurn();
  }
}

/** Lets pending I/O callbacks and promise continuations run. */
export function yieldTurn(): Promise<void> {
  return new Promise<void>((resolve) => setImmediate(resolve));
}

export interface HeadlessOptions {
  serverUrl: string;
  flavour?: BuildFlavour;
  storage?: KeyValueStorage;
  /** Device clock at start; the real clock's now by default. */
  epochMs?: number;
  localTables?: boolean;
  /** Milliseconds each named bundle takes to open and to answer each asset. */
  bundleLatency?: Record<string, number>;
  ports?: Partial<HostPorts>;
}

export interface HeadlessClient {
  http: LoopbackHttp;
  storage: KeyValueStorage;
  /** Scene names in the order they launched. */
  scenes: string[];
  /** Settles once the client's code is all in and the launch scene is asked for (every frame waits for it). */
  ready: Promise<void>;
  /** One frame of `dt` seconds, then the continuations it released. */
  frame(dt?: number): Promise<void>;
  /**
   * Steps frames until `done()` holds. While a request is in flight the clock waits for it, so a
   * slow loopback never looks like a network time-out. Throws after `maxFrames` frames.
   */
  until(done: () => boolean, what: string, maxFrames?: number): Promise<number>;
  /** Types a name into the guest prompt and presses one of its buttons. */
  guestLogin(text: string, by?: "name" | "id"): void;
  findNode(path: string): Node | null;
}

/** Puts every run-wide singleton back to a fresh launch. */
export function resetClientState(): void {
  director.reset();
  touchInput.reset();
  view.reset();
  tweenSystem.stopAll();
  assetManager.removeAll();
  for (const name of ["resources", "sub_prefab", "sub_dlg", "sub_mainPrb", "sub_sound", "sub_image", "sub_config"]) {
    assetManager.setLatency(name, 0);
  }
  EventMng.m_eventMap.clear();
  AsycnMng.Instance.clearAll();
  network.reset();
  NetMng.reset();
  SdkMgr.reset();
  NativeBridge.reset();
  PayOrderNotify.reset();
  StaticDatas.reset();
  UIMng.reset();
  PoolMng.reset();
  AudioMng.reset();
  SceneMng.reset();
  AppStart.reset();
  GuideMng.reset();
  resetAllServices();
  ResMng.releaseList.length = 0;
  ResMng.textureList.clear();
}

export function startHeadless(options: HeadlessOptions): HeadlessClient {
  resetRuntime({ startEpochMs: options.epochMs ?? Date.now() });
  resetClientState();
  for (const [bundle, ms] of Object.entries(options.bundleLatency ?? {})) assetManager.setLatency(bundle, ms);
  const http = new LoopbackHttp();
  const storage = options.storage ?? new MemoryStorage();
  const scenes: string[] = [];
  runtime.events.on(SceneEvent.AFTER_LAUNCH, (scene: { name: string }) => scenes.push(scene.name));
  // Every feature in before the first frame, so a run steps the same frames whatever the disk.
  const booted = bootClient({
    storage,
    http,
    cipher: new AesEcbCipher(),
    flavour: options.flavour ?? "preview",
    settings: previewBuildSettings(options.serverUrl),
    localTables: options.localTables,
    features: "at-start",
    ...options.ports,
  });

  const frame = async (dt = 1 / 60) => {
    await booted;
    director.step(dt);
    await yieldTurn();
  };

  return {
    http,
    storage,
    scenes,
    ready: booted,
    frame,
    async until(done, what, maxFrames = 3000) {
      for (let frames = 0; frames < maxFrames; ) {
        if (done()) return frames;
        if (http.inFlight > 0) {
          await http.drain();
          continue;
        }
        await frame();
        frames++;
      }
      if (done()) return maxFrames;
      throw new Error(`not reached within ${maxFrames} frames: ${what}`);
    },
    guestLogin(text, by = "name") {
      const prompt = director.scene?.find("Canvas/VisitorLoginUI");
      const ui = prompt?.getComponent("VisitorLoginUI") as VisitorLoginUI | null | undefined;
      if (!ui?.userName) throw new Error("no guest prompt on screen");
      ui.userName.string = text;
      const button = (by === "name" ? ui.btnZh : ui.btnId) as Button | null;
      const at = button?.node.worldPosition;
      if (!at) throw new Error("the guest prompt has no such button");
      // A real tap: it passes the touch node on top and lands on the button.
      touchInput.touchStart(at.x, at.y, 0);
      touchInput.touchEnd(at.x, at.y, 0);
    },
    findNode(path) {
      return director.scene?.find(path) ?? null;
    },
  };
}
