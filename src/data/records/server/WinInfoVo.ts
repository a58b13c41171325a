/**
 * Here `uid` is a number, while the arena records declare it as text.
 */
export class WinInfoVo {
  declare uid?: number;
  declare prize_id?: number;
  declare title?: string;
  declare create_time?: string;
  declare nickname?: string;
}
