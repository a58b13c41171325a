/*
 * Turns the actions of a fishing outing into server requests, choosing the route from the current
 * scene mode where the two families of routes differ. A cast gathers its fields through
 * `castParams`; its reply carries a token that `fishSucCallBack` later reads from the outing and
 * sends back, so the cast has to come first. Actions that can be boosted by a video add the video
 * token only when the boost is asked for.
 */
import { GameData } from "../../data/GameData.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { NetCode } from "../NetCode.js";
import { outing } from "../request/OutingView.js";
import { castParams } from "./CastParams.js";
import { isImmortal, isNormal, json, send, withToken } from "./opKit.js";
import type {
  CatchConfirmReply,
  EnterAreaReply,
  FishBasketReply,
  FishingResult,
  OpenReply,
  SellFishReply,
} from "./ReplyTypes.js";

/** The fishing outing: entry, cast, catch confirmation, basket and sale, auto-fishing, daily challenge. */
export const fishingOps = {
  enterFishArea(area: number, bargain = 0, video = 0) {
    // With `video` 0 no token field is sent at all; 1 or more adds it.
    return send<EnterAreaReply>(NetCode.N_enterArea, withToken({ area, bargain, video }, video > 0));
  },
  xxEnterFishArea(areaId: number) {
    return send(NetCode.N_XX_EnterFishArea, { areaId });
  },
  startFishing() {
    const params = castParams();
    const mode = GameData.getSceneMode();
    // Ocean casts share the normal route; the remaining modes take the `N_XX` one.
    const normalRoute = mode === SCENE_MODE.Normal || mode === SCENE_MODE.ocean;
    if (GameData.openGMFishSetting()) {
      // `castParams` builds a new object per call, so adding the chosen fish here does not leak
      // into later casts.
      params.fishId = GameData.getGMSetFishID();
      return send<FishingResult>(mode === SCENE_MODE.Normal ? NetCode.N_fishingGM : NetCode.N_XX_FishingGM, params);
    }
    return send<FishingResult>(normalRoute ? NetCode.N_fishing : NetCode.N_XX_Fishing, params);
  },
  /** `durable`: gear durability by item id, sent as JSON text with the cast's catch token. */
  fishSucCallBack(durable: Record<string, number>, type = 0, isRefine = 0) {
    // Undefined when no outing or cast is held; the request is still sent.
    const token = outing()?.fishing?.token;
    const params = { token, durable: json(durable), type, isRefine };
    return send<CatchConfirmReply>(isNormal() ? NetCode.N_fishSucCallBack : NetCode.N_XX_Fishing_CB, params);
  },
  beat(id: number) {
    return send(isImmortal() ? NetCode.N_XX_Beat : NetCode.N_beat, { id });
  },
  /** `location` 0 is the fishing basket, any other value the backyard's fish. */
  fishBasket(location: number) {
    // In immortal mode `location` is ignored, as that list request takes no fields.
    if (isImmortal()) return send(NetCode.N_XX_FishList);
    return send<FishBasketReply>(NetCode.N_fishBasket, { location });
  },
  xxFishList() {
    return send(NetCode.N_XX_FishList);
  },
  sellFish(ids: Array<number | string>, video: number, buff: number) {
    // The token starts at 2 here: `video` 1 is sent as a sale without one, unlike entry, where 1
    // already adds it.
    return send<SellFishReply>(NetCode.N_sellFish, withToken({ ids: json(ids), video, buff }, video > 1));
  },
  xxSellFish(ids: Array<number | string>, multiple: number) {
    return send(NetCode.N_XX_SellFish, withToken({ ids: json(ids), multiple }, multiple > 1));
  },
  refineFish(ids: Array<number | string>) {
    return send(NetCode.N_XX_RefineFish, { ids });
  },
  xxRefineFish() {
    return send(NetCode.N_XX_RefineFish);
  },
  blackRiverExit(area: number, token: string) {
    return send(NetCode.N_blackRiverExit, { area, token });
  },
  lookFishHelp(id: number) {
    return send(NetCode.N_lookFishHelp, { id });
  },
  useFishCard(num: number) {
    return send(NetCode.N_useFishCard, { num });
  },
  startAutoFish() {
    return send(NetCode.N_startAutoFish);
  },
  stopAutoFish(time: number) {
    return send(NetCode.N_stopAutoFish, { time });
  },
  DailyChallengeInit() {
    return send(NetCode.N_DailyChallenge_Init);
  },
  DailyChallengeEnter(areaId: number) {
    return send<OpenReply>(NetCode.N_DailyChallenge_Enter, { areaId });
  },
  DailyChallengeComplete() {
    return send(NetCode.N_DailyChallenge_Complete);
  },
};
