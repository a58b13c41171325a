/*
 * Starts the headless client under each build flavour and checks that no service slot stays empty,
 * then follows a pass-card reward through the game data into the backyard's stock. Service slots
 * are shared by the whole process, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless } from "../../scripts/headless-client.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { COMMON_TYPE } from "../data/vocab/ItemEnums.js";
import { resetAllServices, servicesNotInstalled } from "../kernel/ServiceSlot.js";
import { FakeTtHost } from "../minigame/host/FakeTtHost.js";
import { FakeWxHost } from "../minigame/host/FakeWxHost.js";
import type { BuildFlavour } from "../net/BuildFlavour.js";
import { AndroidHostStandIn } from "../net/native/AndroidHostStandIn.js";
import type { HostPorts } from "./boot.js";

// Nothing listens there: these tests never run a frame, so no request leaves.
const SERVER = "http://127.0.0.1:9";

const hostsOf: Record<BuildFlavour, () => Partial<HostPorts>> = {
  preview: () => ({}),
  html5: () => ({}),
  android: () => ({ nativeHost: new AndroidHostStandIn() }),
  wechat: () => ({ hostGlobals: { wx: new FakeWxHost() } }),
  douyin: () => ({ hostGlobals: { tt: new FakeTtHost() } }),
};

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  resetAllServices();
});
afterEach(() => vi.restoreAllMocks());

describe("boot", () => {
  it.each(Object.keys(hostsOf) as BuildFlavour[])("the %s build installs every service whole", async (flavour) => {
    // Shows that the slots start out empty; without it, the check after the start could pass on
    // leftovers.
    expect(servicesNotInstalled()).not.toEqual([]);
    const client = startHeadless({ serverUrl: SERVER, flavour, ports: hostsOf[flavour]() });
    // Checked before `ready` is awaited: services must be in place as soon as the start call
    // returns.
    expect(servicesNotInstalled()).toEqual([]);
    await client.ready;
  });

  it("dragon food and tickets of a pass-card level reward reach the backyard", async () => {
    await startHeadless({ serverUrl: SERVER }).ready;
    Object.assign(StaticDatas.configs, {
      item: {
        501: { ID: 501, type: COMMON_TYPE.DragonFood, num: 30 },
        502: { ID: 502, type: COMMON_TYPE.Ticket, num: 2 },
      },
    });
    const yard = GameData.backYardProxy;
    yard.onInit();
    // Balances are read first, so only the increase counts: 30 food from item 501 and 2 tickets
    // from item 502.
    const food = yard.getDpFoodNum();
    const tickets = yard.data.bzsTicket ?? 0;
    GameData.activityProxy.freshPickLvlAwars({ itemIds: [501, 502] });
    expect(yard.getDpFoodNum()).toBe(food + 30);
    expect(yard.data.bzsTicket).toBe(tickets + 2);
  });
});
