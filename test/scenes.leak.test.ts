/*
 * Sends a headless guest back and forth between the lobby and the fishing scene on a local server,
 * taking the leak counts after a short warm-up and again after fifty more round trips, and
 * requires the two sets to be equal.
 */
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { startHeadless } from "../scripts/headless-client.js";
import { leakCounts } from "../scripts/leak-counts.js";
import { roundTrips } from "../scripts/scene-round-trips.js";
import { director } from "../src/engine/core/director.js";
import { guideDoneSeed } from "./seeds.js";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {}, seed: guideDoneSeed() });
});
afterAll(() => server.close());

it("fifty switches from the lobby to the fishing scene and back leave nothing behind", async () => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const client = startHeadless({ serverUrl: server.url });
  await client.until(() => !!director.scene?.find("Canvas/VisitorLoginUI"), "guest prompt");
  client.guestLogin("leaks");
  await client.until(() => !!director.scene?.find("Canvas/MainUI"), "lobby", 6000);
  // The first lobby visits of the day play the start-up pop-ups, each holding its dialog a while.
  await roundTrips(client, 3);
  const before = leakCounts();
  await roundTrips(client, 50);
  expect(leakCounts()).toEqual(before);
  // The 3 warm-up trips and the 50 measured ones enter the game scene 53 times, which proves that
  // the switches really took place.
  expect(client.scenes.filter((s) => s === "game")).toHaveLength(53);
  vi.restoreAllMocks();
}, 60_000);
