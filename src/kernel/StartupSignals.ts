// Signals on the engine's event target that start-up waits for besides the transport's own.

/** The bag request of the login chain failed (refused, lost or unreadable). */
export const EVT_BAG_FAILED = "bag_request_failed";
