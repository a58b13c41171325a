// Points the client's network at a local game server and logs a guest in, for tests that run
// against one. The transport comes from the caller so this module holds no Node sockets.
import { expect } from "vitest";
import { GameData } from "../../data/GameData.js";
import { LoginVo } from "../../data/LoginVo.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { AesEcbCipher } from "../../engine/platform/aes-cipher.js";
import type { BuildFlags, HttpClient } from "../../engine/platform/ports.js";
import { type BuildSettings, previewBuildSettings } from "../BuildSettings.js";
import { network } from "../qn/network.js";

/** Starts the network over, wired to the server at `url` through `http`; gives its settings. */
export function connectToServer(
  http: HttpClient,
  url: string,
  flags: BuildFlags = nodeBuildFlags({ os: "linux" }),
): BuildSettings {
  network.reset();
  const settings = previewBuildSettings(url);
  network.configure({ http, cipher: new AesEcbCipher(), flags, settings, hostGlobals: {} });
  return settings;
}

/** Logs a new guest in, or the guest `uid` again, and keeps the server's player as the client's. */
export async function logInGuest(uid?: number): Promise<void> {
  if (uid === undefined) expect((await network.visitorLogin()).code).toBe(1);
  else network.uid = uid;
  const login = await network.init();
  if (!login || !("login" in login)) throw new Error("no login");
  GameData.loginData = Object.assign(new LoginVo(), login.login);
  GameData.userKeyProxy.svr_user_data(login.info);
}
