import { GameData } from "../../data/GameData.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import type { Params } from "../qn/ServerReply.js";
import { NetRequest, type ReplyApply } from "../request/NetRequest.js";
import { platformSeam } from "../seams/PlatformSeam.js";

// Shared by the operation families.

/** The reply's data; a success may carry none. `apply` files it for the caller before it resolves. */
export const send = <T = unknown>(
  key: string,
  params?: Params,
  silent = false,
  apply?: ReplyApply,
): Promise<T | undefined> => NetRequest.request<T | undefined>(key, params, silent, apply);

/** Resolves with undefined when the request fails, so a screen waiting on it can unlock. */
export const sendSettled = <T = unknown>(key: string, params?: Params, silent = false): Promise<T | undefined> =>
  NetRequest.requestSettled<T>(key, params, silent);

/** A call inside the route's throttle window waits for its turn instead of being dropped. */
export const sendInTurn = <T = unknown>(key: string, params?: Params, silent = false): Promise<T | undefined> =>
  NetRequest.requestInTurn<T | undefined>(key, params, silent);

/** The rewarded-video token held at the moment of the call. */
export const videoToken = (): string => platformSeam().videoToken();

/** Adds `token` when the condition holds. */
export function withToken(params: Params, when = true): Params {
  if (when) params.token = videoToken();
  return params;
}

export const isNormal = (): boolean => GameData.getSceneMode() === SCENE_MODE.Normal;
export const isImmortal = (): boolean => GameData.getSceneMode() === SCENE_MODE.Immortal;

export const json = (list: unknown): string => JSON.stringify(list);
