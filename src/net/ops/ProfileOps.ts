import { GameData } from "../../data/GameData.js";
import { NetCode } from "../NetCode.js";
import { network } from "../qn/network.js";
import type { LoginReply, ServerReply } from "../qn/ServerReply.js";
import { uiSeams } from "../seams/UiSeams.js";
import { send } from "./opKit.js";

const never = <T>(): Promise<T> => new Promise<T>(() => {});

function isOwnOrMissing(fromId: unknown): boolean {
  if (fromId === undefined || fromId === null || fromId === "" || fromId === "undefined") return true;
  const own = GameData.loginData.user_id;
  return own !== undefined && own !== null && String(own) === String(fromId);
}

/** Visitor login, invitations and sharing, the profile, the guide's server copy and the test route. */
export const profileOps = {
  /** Straight to the transport: no throttle, no common fields, no reply application; a refusal shows its reason. */
  postVisitorLogin(nickname?: string): Promise<LoginReply | undefined> {
    return network.visitorLogin(undefined, nickname).then(
      (reply: ServerReply) => {
        // A successful login answers the login record and the account.
        if (reply?.code === 1) return reply.data as LoginReply | undefined;
        uiSeams().netErrTip(reply);
        return never<undefined>();
      },
      () => Promise.reject(null),
    );
  },
  /** The share relation; nothing is sent for a missing sharer or the player's own id. */
  share(fromId: unknown): Promise<unknown> | undefined {
    if (isOwnOrMissing(fromId)) return undefined;
    const info = GameData.userKeyProxy.data;
    const avatar = info.avatar ? info.avatar : info.headpic;
    return send(NetCode.N_share, { fromId, nickname: info.nickname, avatar });
  },
  shareList() {
    return send(NetCode.N_shareList);
  },
  getShareReward(taskId: number) {
    return send(NetCode.N_getShareReward, { taskId });
  },
  updatePlayerInfo(nickname: string, avatar: string) {
    return send(NetCode.N_updateInfo, { nickname, avatar });
  },
  guide(key: string, val: unknown) {
    return send(NetCode.N_guide, { key, val });
  },
  GameGMSetting(key: string, value: unknown) {
    return send(NetCode.N_GAME_GM_SETTING, { key, value });
  },
};
