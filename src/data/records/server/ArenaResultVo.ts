/**
 * Repeats the fields of `ArenaInitVo` and adds `weight`, without inheriting from it.
 */
export class ArenaResultVo {
  declare gid?: string;
  declare uid?: string;
  declare task_id?: number;
  declare v?: string;
  declare weight?: number;
}
