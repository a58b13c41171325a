import { runtime } from "../../engine/core/runtime.js";
import { EVT_RUN_START } from "../../kernel/StartupSignals.js";
import { NetCode } from "../../net/NetCode.js";
import { send, withToken } from "../../net/ops/opKit.js";
import { signRecord } from "./SignRecord.js";

/** The sign-in routes; the record's reply is filed into `signRecord()` before it resolves. */
export const signRequests = {
  /** `type`: 1 today's normal sign, 2 its video sign. */
  sevenSign(type: number) {
    return send(NetCode.N_SevenSign, withToken({ type }));
  },
  /** A reply without a day count is refused as unreadable and changes nothing. */
  sevenSignDetail() {
    return send(NetCode.N_SevenSignDetail, undefined, false, (reply) => signRecord().initSeveSignData(reply));
  },
};

function fetchRecord(): void {
  void signRequests.sevenSignDetail();
}

/** Each run's start asks for the sign-in record. Safe to call again. */
export function watchSignIn(): void {
  runtime.events.on(EVT_RUN_START, fetchRecord);
}
