/*
 * Narrows the given template ids to those still worth asking for, shows the host's prompt and
 * reports the accepted ones to the server by short name. LocalData.subscribeMessage links the
 * calls: it filters the ids before the prompt and gains the accepted ones afterwards, so a refused
 * id can be asked again.
 */
import { LocalData } from "../data/storage/LocalData.js";
import { SubscribeMessageKey, type SubscribeMessageName } from "../data/vocab/SubscribeMessageKey.js";
import { NetMng } from "../net/NetMng.js";
import { signRecord } from "../offers/sign-in/index.js";
import type { WxHost } from "./host/WxHost.js";

const NAMES: readonly [SubscribeMessageName, string][] = [
  ["FishFeed", "feed"],
  ["DayMissionFresh", "task"],
  ["Sign", "sign"],
];

/** Asks the WeChat host for subscribe messages not yet accepted in this run and tells the server. */
export function requestSubscribe(host: WxHost, ids: string[], onDone?: (result: unknown) => void): void {
  let want = ids.filter((id) => id !== "");
  if (signRecord().alreadySignDay >= 7) want = want.filter((id) => id !== SubscribeMessageKey.Sign);
  want = want.filter((id) => !LocalData.subscribeMessage.includes(id));
  if (want.length === 0 || typeof host.requestSubscribeMessage !== "function") return;
  host.requestSubscribeMessage({
    tmplIds: want,
    success: (res) => {
      const names: string[] = [];
      for (const [key, name] of NAMES) {
        const id = SubscribeMessageKey[key];
        // The answer is keyed by template id, so a message that was not asked for has no "accept"
        // and is skipped.
        if (id === "" || res?.[id] !== "accept") continue;
        names.push(name);
        if (!LocalData.subscribeMessage.includes(id)) LocalData.subscribeMessage.push(id);
      }
      // With nothing accepted, neither the server call nor onDone runs.
      if (names.length === 0) return;
      void NetMng.subscribe(names.join(",")).then((reply) => onDone?.(reply));
    },
    fail: (err) => console.warn("subscribe request failed", err),
  });
}
