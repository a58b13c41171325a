/** The login record (`GameData.loginData`); the login reply's `login` object replaces it whole. */
export class LoginVo {
  is_new?: number;
  is_shielded?: number;
  scene?: unknown;
  /** Server time of this login, seconds. */
  update_time?: number;
  /** Server time of the previous login, seconds. */
  last_time?: number;
  /** Registration time, seconds. */
  add_time?: number;
  user_id?: number | string;
  openid = "";
  v = "";
  ad_id = "";
  advertiser_id = "";
  channel = "";
  is_active = 0;
  [field: string]: unknown;
}
