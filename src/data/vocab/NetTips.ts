/** Shown when a request never reached the server or its answer was lost. */
export const NET_BROKEN_TIP = "网络异常，请检查网络后重试";
/** Shown when the server's answer could not be read. */
export const NET_BAD_REPLY_TIP = "数据异常，请稍后重试";
/** Shown when a purchase's answer is slow: the server may still carry it out, so no retry yet. */
export const NET_SLOW_PURCHASE_TIP = "网络较慢，正在确认购买结果，请勿重复购买";
