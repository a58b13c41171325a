/**
 * Both keys exist from construction; `prize` stays null until something is assigned.
 */
export class LotteryVo {
  prize: unknown = null;
  lottery_id = "";
}
