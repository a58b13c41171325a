// The composition root of the client: takes the host's ports, wires every layer and opens the
// launch scene. Hosts (the headless runner, tests, later the browser) call `bootClient` once.
import { director } from "../engine/core/director.js";
import type { Cipher, HostOs, HttpClient, KeyValueStorage } from "../engine/platform/ports.js";
import { sampleConfigTables } from "../data/config/SampleConfigTables.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { declareSubConfig } from "../data/config/SubConfigBundle.js";
import { Storages } from "../data/storage/Storages.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { declareFishingShell } from "../fishing/FishingShellBundles.js";
import { declareFishingHud } from "../fishing/hud/HudPrefabs.js";
import { declareEventDlgs } from "../events/EventBundles.js";
import { declareGearDlgs } from "../gear/GearBundles.js";
import { declareGroundShells } from "../grounds/GroundShellBundles.js";
import { type BuildFlavour, flavourFlags } from "../net/BuildFlavour.js";
import type { BuildSettings } from "../net/BuildSettings.js";
import type { NativeHost } from "../net/native/NativeHost.js";
import { installNetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { declareLobby } from "../lobby/LobbyBundles.js";
import { installMiniGame } from "../minigame/installMiniGame.js";
import { declareProfileDlgs } from "../lobby/ProfileBundles.js";
import { registerScenes } from "./SceneDefs.js";
import { declarePrompts } from "./installPromptSeams.js";
import { declareHomeShell } from "../home/HomeShellBundles.js";
import { clientServices, installServices } from "./services.js";
import { installOffers } from "../offers/installOffers.js";
import { declareResources } from "../foundation/startup/ResourcesBundle.js";
import { setBuildFlags } from "../foundation/startup/StartupRoad.js";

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
}

/** Ground ids that get a scene prefab: every ground of the sample tables. */
function groundIds(): string[] {
  const ids = new Set<string>();
  for (const name of ["fisharea", "xxFishArea"] as const) {
    const table = (sampleConfigTables as Record<string, unknown>)[name];
    if (table && typeof table === "object") for (const id of Object.keys(table)) ids.add(id);
  }
  return [...ids];
}

/** Wires the client to the host and loads the launch scene (it answers at the next frame). */
export function bootClient(ports: HostPorts): void {
  const flags = flavourFlags(ports.flavour, ports.os);
  setBuildFlags(flags);
  network.configure({ http: ports.http, cipher: ports.cipher, flags, settings: ports.settings, hostGlobals: ports.hostGlobals ?? {} });
  Storages.setDevice(ports.storage);
  StaticDatas._isPreview = ports.localTables ?? false;
  installNetMng();
  SdkMgr.configure({ flags, settings: ports.settings, http: ports.http, nativeHost: ports.nativeHost });
  const miniGame = installMiniGame(ports.flavour, ports.settings, ports.hostGlobals ?? {});
  installServices(clientServices(miniGame));
  declarePrompts();
  declareHomeShell();
  installOffers();

  declareSubConfig(sampleConfigTables);
  declareShellBundles();
  declareResources();
  declareLobby();
  declareProfileDlgs();
  declareFishingShell(groundIds());
  declareFishingHud();
  declareGroundShells();
  declareGearDlgs();
  declareEventDlgs();

  registerScenes(ports.approval ?? "");
  director.loadScene(SceneNames.loading);
}
