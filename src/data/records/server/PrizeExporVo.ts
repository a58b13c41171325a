/**
 * Only declares types, so each field reads undefined until it is filled.
 */
export class PrizeExporVo {
  declare id?: number;
  declare name?: string;
  declare order?: number;
  declare is_unlock?: number;
}
