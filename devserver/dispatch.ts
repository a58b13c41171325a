import { isDeepStrictEqual } from "node:util";
import { decryptData } from "./cipher.js";
import { checkDepth } from "./depth.js";
import { checkFields } from "./fields.js";
import { Code, type Envelope, ok, RouteError } from "./protocol.js";
import type { Caller, RouteDef, World } from "./route.js";

export interface Dispatched {
  envelope: Envelope;
  uid: number | undefined;
}

/**
 * Runs one parsed request through the checks and its handler. Nothing changes unless the handler
 * answers and its change is stored with the rest of its turn's (the reply waits for
 * `players.stored()`): a refusal anywhere, or a failed write, undoes what the handler had changed.
 */
export function dispatch(
  route: RouteDef,
  body: Record<string, unknown>,
  authorization: string | undefined,
  world: World,
  caller?: Caller,
): Dispatched {
  const { _data, ...params } = body;
  let uid: number | undefined;
  try {
    if (route.public) {
      checkFields(route.fields, params);
      checkGame(params, world);
      return { envelope: ok(world.players.run(() => route.handle({ params, world, caller }))), uid };
    }
    const session = world.sessions.live(authorization);
    if (!session) throw new RouteError(Code.AUTH_EXPIRED, "登录已失效，请重新登录");
    uid = session.uid;
    checkData(_data, params, session.secret);
    if (params.uid !== undefined && params.uid !== null && String(params.uid) !== String(session.uid)) {
      throw new RouteError(Code.USER_MISMATCH, "用户不匹配");
    }
    checkFields(route.fields, params);
    checkGame(params, world);
    const data = world.players.run(() => {
      const player = world.players.draft(session.uid);
      if (!player) throw new RouteError(Code.AUTH_EXPIRED, "账号不存在");
      return route.handle({ params, world, session, player, caller });
    });
    return { envelope: ok(data), uid };
  } catch (err) {
    if (err instanceof RouteError) return { envelope: { code: err.code, msg: err.message }, uid };
    throw err;
  }
}

function checkGame(params: Record<string, unknown>, world: World): void {
  if (params.gid !== undefined && params.gid !== world.gid && !world.otherGids?.includes(String(params.gid)))
    throw new RouteError(Code.WRONG_GAME, "游戏不存在");
}

/** `_data` must decipher with the session's secret to exactly the plain fields beside it. */
function checkData(data: unknown, params: Record<string, unknown>, secret: string): void {
  if (typeof data !== "string") throw new RouteError(Code.BAD_DATA, "缺少加密数据");
  let plain: unknown;
  try {
    plain = JSON.parse(decryptData(data, secret));
  } catch {
    throw new RouteError(Code.BAD_DATA, "加密数据校验失败");
  }
  if (!checkDepth(plain)) throw new RouteError(Code.BAD_PARAMS, "参数嵌套过深");
  if (!isDeepStrictEqual(plain, params)) throw new RouteError(Code.BAD_DATA, "加密数据校验失败");
}
