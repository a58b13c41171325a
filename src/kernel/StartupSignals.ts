// Start-up and shell signals on the engine's event target, besides the transport's own.

/** The bag request of the login chain failed (refused, lost or unreadable). */
export const EVT_BAG_FAILED = "bag_request_failed";

/** `GameData.init` is starting the run's state: features that keep state of their own set it up now. */
export const EVT_RUN_START = "run_start";

/** The player's online minutes grew (`TouchNode`); the online-time gift may be due. */
export const EVT_ONLINE_MINUTES = "online_minutes_added";
