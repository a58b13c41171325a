/**
 * Gives every field a starting value, so assigning a partial record keeps the rest.
 */
export class PrizeListVo {
  ID = 1;
  title = "";
  is_time = 0;
  start_time = "";
  end_time = "";
  get = 1;
  is_repeat = 1;
  sort = 10;
  surplus = 0;
  total = 1;
  task_id = 1;
}
