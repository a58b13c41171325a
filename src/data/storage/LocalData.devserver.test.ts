/*
 * Lets two storages act in turn as the devices of one player, with the server's `maps` text as the
 * only link between them. `LocalData.init` starts its merge without waiting for it, so the test
 * polls the server's state before it compares.
 */
import { expect, it, vi } from "vitest";
import { serverForFile } from "../../../test/kits/serverForFile.js";
import { resetRuntime } from "../../engine/core/runtime.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { kit } from "../../net/qn/kit.js";
import { network } from "../../net/qn/network.js";
import { connectToServer } from "../../net/testing/localLogin.js";
import { GameData } from "../GameData.js";
import { LocalData } from "./LocalData.js";
import { Storages } from "./Storages.js";

const server = serverForFile();

it("carries record weights between two devices of one player through the server's maps", async () => {
  resetRuntime();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(kit.log, level).mockImplementation(() => {});
  connectToServer(new NodeHttpClient(), server.url);
  expect((await network.visitorLogin()).code).toBe(1);
  await network.init();
  Storages.setServer(network);
  GameData.userKeyProxy.svr_user_data({ title: 1 });
  const uid = Number(network.uid);
  const stored = () => server.world.players.get(uid)!.kv.maps;
  // Loopback answers arrive on the I/O loop; wait for the state rather than for a time.
  const until = async (done: () => boolean) => {
    // Gives up after 5000 turns without throwing; the `expect` after it then shows what differs.
    for (let i = 0; i < 5000 && !done(); i++) await new Promise<void>((r) => setImmediate(r));
  };
  const maps = () => JSON.parse((stored() as string) || "{}");

  Storages.setDevice(new FakeStorage());
  LocalData.init();
  LocalData.setFishRecord(9, 1200);
  await until(() => maps()[9] === 1200);
  expect(maps()).toEqual({ 9: 1200 });

  // This device holds fish 9 at 800 and fish 3 at 50 while the server has 9 at 1200, so the merge
  // takes 1200 from the server and 50 from the device.
  const second = new FakeStorage({ [`l_riverData${uid}`]: JSON.stringify({ fishRecord: { 9: 800, 3: 50 } }) });
  Storages.setDevice(second);
  LocalData.init();
  await until(() => maps()[3] === 50);
  expect(LocalData.river.fishRecord).toEqual({ 9: 1200, 3: 50 });
  expect(maps()).toEqual({ 9: 1200, 3: 50 });
  vi.restoreAllMocks();
});
