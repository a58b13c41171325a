// A guest of the local game server spoken to in raw requests: JSON posts of a route's fields,
// signed with the session's secret the way the client signs them.
import { encryptData } from "../../devserver/cipher.js";

export interface RawReply {
  code: number;
  msg: string;
  data?: any;
}

/** Posts `body` as JSON to the route `path` of the server at `url`. */
export async function postRoute(
  url: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  const res = await fetch(`${url}/v2/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as RawReply;
}

export interface RawGuest {
  uid: number;
  /** Sends the route `path` with `params`, signed with the guest's session. */
  call(path: string, params?: Record<string, unknown>): Promise<RawReply>;
}

/** A new guest of the server at `url`, or the guest `known` again, logged in. */
export async function rawGuest(url: string, known?: number): Promise<RawGuest> {
  const uid =
    known ?? ((await postRoute(url, "kmra/visitorLogin", { gid: "fishing-local" })).data.login.user_id as number);
  const { data } = await postRoute(url, "game/login", { gid: "fishing-local", uid, v: "1.0.0" });
  const call = (path: string, params: Record<string, unknown> = {}) => {
    const body = { gid: "fishing-local", uid, v: "1.0.0", ...params };
    return postRoute(
      url,
      path,
      { ...body, _data: encryptData(JSON.stringify(body), data.login.secret) },
      { authorization: data.login.token },
    );
  };
  return { uid, call };
}
