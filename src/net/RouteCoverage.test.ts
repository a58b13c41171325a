/*
 * Drives the game's request operations through a test network and compares the routes they send
 * with the route table. sendEverything calls the operations across game modes, pay channels and
 * the debug cast setting, then returns the set of route keys the test world saw. Two tests check
 * that set against mapWebApi and NetCode, with OTHER_SENDERS excusing routes sent from elsewhere.
 * The last one checks that the operations in families are exposed on NetMng, and needs no sending.
 */
import { describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { runtime } from "../engine/core/runtime.js";
import { boardRequests } from "../events/dice-board/boardRequests.js";
import { waterBoxRequests } from "../home/water-box/waterBoxRequests.js";
import { signRequests } from "../offers/sign-in/signRequests.js";
import { NetCode } from "./NetCode.js";
import { NetMng } from "./NetMng.js";
import { currencyOps } from "./ops/CurrencyOps.js";
import { eventOps } from "./ops/EventOps.js";
import { fishingOps } from "./ops/FishingOps.js";
import { gearOps } from "./ops/GearOps.js";
import { homeOps } from "./ops/HomeOps.js";
import { immortalOps } from "./ops/ImmortalOps.js";
import { offerOps } from "./ops/OfferOps.js";
import { payOps } from "./ops/PayOps.js";
import { profileOps } from "./ops/ProfileOps.js";
import { rankOps } from "./ops/RankOps.js";
import { network } from "./qn/network.js";
import { mapWebApi } from "./qn/RouteTable.js";
import { setPlatformSeam } from "./seams/testing/PlatformSeam.js";
import { netWorldEachTest, plainOuting } from "./testing/netTestSetup.js";

// Routes that no NetMng operation sends, with who does.
const OTHER_SENDERS: Record<string, string> = {
  login: "network.login",
  auth: "network.authorization",
  config: "network.module",
  getRealUser: "network.getRealUser",
  idCardCheck: "network.idCardCheck",
  edit: "network.dataEdit",
  get: "network.dataGet",
  update: "network.update",
  download: "network.download",
  video: "network.videoReport",
  batchEdit: "network.dataBatchEdit",
  batchGet: "network.dataBatchGet",
  attribution: "network.attributionReport",
  attribution_update: "network.attributionUpdate",
  attribution_gdtReport: "network.attributionGdtReport",
  visitorLogin: "network.visitorLogin",
  attribution_dyReport: "the Douyin attribution code, through network.send",
  shareInfo: "the channel handler, through NetMng.request",
  shareReceive: "the channel handler, through NetMng.request",
  report: "nothing",
  openid: "nothing",
  fishRecord: "nothing",
};

/**
 * Every property of these objects is called as an operation, so a property that is not a function
 * would make sendEverything throw.
 */
const families = {
  fishingOps,
  gearOps,
  immortalOps,
  homeOps,
  currencyOps,
  payOps,
  offerOps,
  eventOps,
  rankOps,
  profileOps,
};
/** Request families that live with their feature, outside NetMng. */
const featureFamilies = { signRequests, boardRequests, waterBoxRequests };
/**
 * Looked up by operation name alone, whichever family it is in. Each inner array is one call:
 * postFillAdress runs twice per pass, first with 10 and then with 1.
 */
const ARGS: Record<string, unknown[][]> = {
  jadeGetShop: [[{ id: 1 }]],
  share: [[7]],
  postFillAdress: [[10], [1]],
  requestRank: [[0], [1]],
};
/**
 * Operations without an entry in ARGS get six ones in a single call; JavaScript ignores the
 * arguments a function does not declare.
 */
const PLAIN_ARGS = [[1, 1, 1, 1, 1, 1]];

const w = netWorldEachTest();

/** Every operation once, in every game mode and pay channel, with the debug cast and prizes on. */
function sendEverything(): Set<string> {
  setPlatformSeam({ isOpenFishGoods: () => true });
  const gm = vi.spyOn(GameData, "openGMFishSetting");
  // The stub answers in place of the real method, so the visitorLogin route stays with its listed
  // sender and out of the operations' set.
  vi.spyOn(network, "visitorLogin").mockResolvedValue({ code: 1, data: {} });
  const sent = new Set<string>();
  // Two modes, three channels and two debug cast settings make twelve passes, because an operation
  // may choose its route by any of them.
  for (const mode of [SCENE_MODE.Normal, SCENE_MODE.Immortal]) {
    for (const channel of [1, 2, 8]) {
      for (const debugCast of [false, true]) {
        GameData.setSceneMode(mode);
        // The outing is set again for each pass, as the operations run one after another on the
        // same GameData.
        GameData.fsData = plainOuting();
        w.platform.payChannel = channel;
        gm.mockReturnValue(debugCast);
        for (const ops of [...Object.values(families), ...Object.values(featureFamilies)]) {
          for (const [name, fn] of Object.entries(ops)) {
            for (const args of ARGS[name] ?? PLAIN_ARGS) {
              runtime.clock.advance(500);
              // Operations are called without a receiver, so they cannot rely on `this`. Nothing
              // is awaited either: a route sent only after an await would be missing from the set.
              (fn as (...a: unknown[]) => unknown)(...args);
            }
          }
        }
      }
    }
  }
  for (const key of w.send.keys()) sent.add(key);
  return sent;
}

describe("route coverage", () => {
  it("reaches every route of the table through an operation or a listed sender", () => {
    const sent = sendEverything();
    // A new route in the table fails here until an operation sends it or OTHER_SENDERS lists it.
    // Only the key counts, so `report` is excused although its text says nothing sends it.
    const unreached = Object.keys(mapWebApi).filter((key) => !sent.has(key) && !(key in OTHER_SENDERS));
    expect(unreached).toEqual([]);
    // Nothing listed as sent elsewhere is also sent by an operation, and no operation sends outside the table.
    expect(Object.keys(OTHER_SENDERS).filter((key) => sent.has(key))).toEqual([]);
    expect([...sent].filter((key) => !(key in mapWebApi))).toEqual([]);
  });

  it("names transport senders that exist, and NetCode names every route the operations send", () => {
    for (const sender of Object.values(OTHER_SENDERS)) {
      // Only texts that are wholly `network.` plus one name are checked: "network.login" yields
      // `login`, while "nothing" and the channel handler's description do not match and are
      // skipped.
      const m = /^network\.(\w+)$/.exec(sender);
      if (m) expect(typeof (network as unknown as Record<string, unknown>)[m[1]!]).toBe("function");
    }
    const codes = new Set(Object.values(NetCode as unknown as Record<string, string>));
    for (const key of sendEverything()) expect(codes.has(key)).toBe(true);
  });

  it("exposes every operation as a method of NetMng", () => {
    // An operation added to a family fails here until NetMng has a method of the same name.
    for (const ops of Object.values(families)) {
      for (const name of Object.keys(ops))
        expect(typeof (NetMng as unknown as Record<string, unknown>)[name]).toBe("function");
    }
  });
});
