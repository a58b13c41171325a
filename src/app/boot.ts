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
import { NativeBridge } from "../net/native/NativeBridge.js";
import { ObSDKHandler } from "../net/native/ObSDKHandler.js";
import { installNetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { setPlatformScreens } from "../net/seams/PlatformScreens.js";
import { setUiSeams } from "../net/seams/UiSeams.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { installActivitySeams } from "./installActivitySeams.js";
import { installCatchSeams } from "./installCatchSeams.js";
import { installHomeSeams } from "./installHomeSeams.js";
import { installShellSeams } from "./installShellSeams.js";
import { installPromptSeams } from "./installPromptSeams.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { declareLobby } from "../lobby/LobbyBundles.js";
import { installMiniGame } from "../minigame/installMiniGame.js";
import { declareProfileDlgs } from "../lobby/ProfileBundles.js";
import { registerScenes } from "./SceneDefs.js";
import { installOffers } from "../offers/installOffers.js";
import { AppStart } from "../foundation/startup/AppStart.js";
import { setPlatformCalls } from "../foundation/startup/PlatformCalls.js";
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
  installMiniGame(ports.flavour, ports.settings, ports.hostGlobals ?? {});
  installShellSeams();
  installPromptSeams();
  installCatchSeams();
  installActivitySeams();
  installHomeSeams();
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

  setPlatformCalls({
    ids: () => {
      const p = SdkMgr.platform;
      return { gid: p.gid, ver: p.ver, cfgVer: p.cfgVer, channel: p.channel };
    },
    setChannel: (channel) => {
      SdkMgr.platform.channel = channel;
    },
    init: () => SdkMgr.platform.init(),
    triggerGC: () => SdkMgr.platform.triggerGC(),
    wxTdReport: (key, params) => SdkMgr.wxTdReport(key, params),
    platformReport: (key, params) => SdkMgr.platformReport(key, params),
    wxSSReport: (name, props) => SdkMgr.wxSSReport(name, props),
    obNativeReport: (kind) => SdkMgr.obNativeReport(kind),
    loginCallback: (cb) => NativeBridge.Instance.loginCallback(cb),
    restartApp: () => NativeBridge.Instance.restartApp(),
    sdkInitFail: () => ObSDKHandler.Instance.sdkInitFail,
    setSdkInitFail: (value) => {
      ObSDKHandler.Instance.sdkInitFail = value;
    },
  });
  setPlatformScreens({ showReconnect: () => AppStart.showReconnect() });
  setUiSeams({ enterMainScene: () => void SceneMng.enterMainScene() });

  registerScenes(ports.approval ?? "");
  director.loadScene(SceneNames.loading);
}
