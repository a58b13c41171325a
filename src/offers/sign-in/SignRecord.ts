import { isRec, num } from "../../data/proxy/activity/readers.js";

const SEVEN_SIGN_DAYS = 7;
const isNumeric = (v: unknown): boolean => v !== null && v !== "" && Number.isFinite(Number(v));

/** The server's sign-in record: days signed and today's step. Not saved; the server owns it. */
export class SignRecord {
  alreadySignDay = 0;
  bTodayIsSign = 1;

  /** Refusing throws, so the request facade reports an unreadable reply and nothing changes. */
  initSeveSignData(reply: unknown): void {
    if (!isRec(reply) || !isNumeric(reply.day)) throw new Error("sign-in reply has no day count");
    this.alreadySignDay = num(reply.day);
    this.bTodayIsSign = num(reply.isGet);
  }
  checkShowSevenSign(): boolean {
    return this.alreadySignDay < SEVEN_SIGN_DAYS;
  }
}

const record = new SignRecord();

export const signRecord = (): SignRecord => record;
