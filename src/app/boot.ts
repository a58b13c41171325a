// The composition root of the client: takes the host's ports, wires every layer and opens the
// launch scene. Hosts (the headless runner, tests, later the browser) call `bootClient` once.

import { StaticDatas } from "../data/config/StaticDatas.js";
import { Storages } from "../data/storage/Storages.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import { director } from "../engine/core/director.js";
import { runtime } from "../engine/core/runtime.js";
import { SceneEvent } from "../engine/core/scene-manager.js";
import type { Cipher, HostOs, HttpClient, KeyValueStorage } from "../engine/platform/ports.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { declareResources } from "../foundation/startup/ResourcesBundle.js";
import { setBuildFlags } from "../foundation/startup/StartupRoad.js";
import { declareLobby } from "../lobby/LobbyBundles.js";
import { type BuildFlavour, flavourFlags } from "../net/BuildFlavour.js";
import type { BuildSettings } from "../net/BuildSettings.js";
import { installNetMng } from "../net/NetMng.js";
import type { NativeHost } from "../net/native/NativeHost.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { watchSignIn } from "../offers/sign-in/index.js";
import { featureParts } from "./featureParts.js";
import { declarePrompts } from "./installPromptSeams.js";
import { miniGameHost } from "./miniGameHost.js";
import { registerStartScenes } from "./StartScenes.js";
import { clientServices, installServices } from "./services.js";

/** What the host hands the client. */
export interface HostPorts {
  storage: KeyValueStorage;
  http: HttpClient;
  cipher: Cipher;
  /** The one build setting that picks preview, HTML5, Android, WeChat or Douyin. */
  flavour: BuildFlavour;
  settings: BuildSettings;
  os?: HostOs;
  /** The Android host of the native bridge (Android build). */
  nativeHost?: NativeHost;
  /** Where mini-game host objects live; none by default, so a headless run never finds a stray one. */
  hostGlobals?: Record<string, unknown>;
  /** Read the tables from `sub_config` instead of asking the server first. */
  localTables?: boolean;
  /** The publication-approval line of the loading screen. */
  approval?: string;
  /**
   * When the features' screens are fetched: "on-demand" (the browser) when first opened and while
   * the lobby idles; "at-start" (headless runs) all before the launch scene.
   */
  features?: "on-demand" | "at-start";
  /** Runs `work` when the host is idle; a short wait on the game clock by default. */
  whenIdle?: (work: () => void) => void;
}

/** How long the lobby is left to settle before the features are fetched, without a host idle signal. */
const IDLE_FETCH_MS = 1000;

/** Fetches every feature still out once the lobby has shown and the host is idle; what fails is fetched again when opened. */
function fetchFeaturesOnceLobbyShows(whenIdle: (work: () => void) => void): void {
  const onLaunch = (scene: { name: string }) => {
    if (scene.name !== SceneNames.main) return;
    runtime.events.off(SceneEvent.AFTER_LAUNCH, onLaunch);
    whenIdle(() => {
      void assetRegistry.deferred.fetchAll().then((failed) => {
        if (failed.length > 0) console.warn(`not fetched yet (fetched when opened): ${failed.join(", ")}`);
      });
    });
  };
  runtime.events.on(SceneEvent.AFTER_LAUNCH, onLaunch);
}

/**
 * Wires the client to the host and loads the launch scene once the host's own code is in (a
 * mini-game build's adapter), and with `features: "at-start"` every feature; the promise says when.
 */
export function bootClient(ports: HostPorts): Promise<void> {
  const flags = flavourFlags(ports.flavour, ports.os);
  setBuildFlags(flags);
  network.configure({
    http: ports.http,
    cipher: ports.cipher,
    flags,
    settings: ports.settings,
    hostGlobals: ports.hostGlobals ?? {},
  });
  Storages.setDevice(ports.storage);
  StaticDatas._isPreview = ports.localTables ?? false;
  installNetMng();
  SdkMgr.configure({ flags, settings: ports.settings, http: ports.http, nativeHost: ports.nativeHost });
  const miniGame = miniGameHost(ports.flavour, ports.settings, ports.hostGlobals ?? {});
  installServices(clientServices(miniGame.services));
  watchSignIn();
  declarePrompts();

  declareShellBundles();
  declareResources();
  declareLobby();
  for (const part of featureParts()) assetRegistry.deferred.add(part);

  registerStartScenes(ports.approval ?? "");
  const features = ports.features === "at-start" ? assetRegistry.deferred.fetchAll() : Promise.resolve([]);
  if (ports.features !== "at-start")
    fetchFeaturesOnceLobbyShows(ports.whenIdle ?? ((work) => runtime.clock.setTimeout(work, IDLE_FETCH_MS)));
  return Promise.all([miniGame.ready, features]).then(([, failed]) => {
    if (failed.length > 0) throw new Error(`features not fetched: ${failed.join(", ")}`);
    director.loadScene(SceneNames.loading);
  });
}
