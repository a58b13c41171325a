/** The Android host's side of the native event bridge: named events with text payloads. */
export interface NativeHost {
  /** Sends a named event, with a text payload or none. */
  send(event: string, payload?: string): void;
  /** Registers the one handler of a named event the host sends. */
  on(event: string, handler: (payload: string | undefined) => void): void;
}

/** Builds without a native host: what would be sent is logged, nothing arrives. */
export const noNativeHost: NativeHost = {
  send: (event) => console.warn(`native event ${event} dropped: this build has no native host`),
  on: () => {},
};

/** Events the game sends. */
export const ToNative = {
  haveVideoAd: "jsb_have_video_ad",
  videoAd: "jsb_video_ad",
  share: "jsb_share_result",
  pay: "jsb_pay",
  roleData: "jsb_role_data",
  copy: "jsb_copy_data",
  vibrator: "jsb_vibrator",
  restartApp: "jsb_restart_app",
  shareSwitch: "jsb_share_switch",
} as const;

/** Events the host sends. */
export const FromNative = {
  initError: "js_init_error",
  loginResult: "js_login_result",
  videoAd: "js_video_ad",
  haveVideoAd: "js_have_video_ad",
  showExitGame: "js_show_exit_game",
  shareResult: "js_share_result",
  payResult: "js_pay_result",
  shareSwitch: "js_share_switch",
} as const;
