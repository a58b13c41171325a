/**
 * Typed view of an arena record; a new instance has no keys until assigned.
 */
export class ArenaInitVo {
  declare gid?: string;
  declare uid?: string;
  declare task_id?: number;
  declare v?: string;
}
