import { LocalData } from "../../data/storage/LocalData.js";
import type { AdParam } from "../../data/vocab/AdParam.js";
import { NativeBridge } from "../native/NativeBridge.js";
import type { NativeOrder } from "../native/NativePayloads.js";
import type { PayOrderReply } from "../ops/ReplyTypes.js";
import { PayOrderNotify } from "../pay/PayOrderNotify.js";
import { Purchase } from "../pay/Purchase.js";
import { platformScreens } from "../seams/PlatformScreens.js";
import { NET_BAD_REPLY_TIP } from "../seams/UiSeams.js";
import { PlatformBase } from "./PlatformBase.js";

export const NO_AD_TIP = "当前没有合适的广告!";

/** The Android application's adapter: everything goes through the native event bridge. */
export class NativePlatform extends PlatformBase {
  /** The preload flag means nothing to the native host. */
  playVideo(onSuccess: () => void, param: AdParam, onFail?: () => void, _preloadOnly?: boolean): void {
    NativeBridge.Instance.showRewardAd(param?.ad_scene ?? "", (ok) => {
      if (ok) return onSuccess();
      platformScreens().showTips(NO_AD_TIP);
      onFail?.();
    });
  }

  shareAppMessage(title: string, content: string, _sharerId?: unknown, done?: (ok: boolean) => void): void {
    NativeBridge.Instance.share(done, title, content);
  }

  override vibrate(long = true): void {
    if (Number(LocalData.system.vibrate) === 0) return;
    NativeBridge.Instance.nativeVibrate(long);
  }

  override clipboardData(text: string): void {
    NativeBridge.Instance.clipboard(text);
  }

  /** Order, native payment, then an immediate notify and polling until the server confirms it. */
  pullPay(shopId: number): void {
    Purchase.svr_order_shop(shopId, this.payChannel, (reply) => {
      const order = nativeOrder(reply);
      if (!order) {
        console.error(`order reply of shop ${shopId} lacks order_no or shop; payment not started`);
        platformScreens().showTips(NET_BAD_REPLY_TIP);
        return;
      }
      const pay = PayOrderNotify.ins;
      pay.orderPull(order.order_no);
      NativeBridge.Instance.pay(order, (paid) => {
        // An unreadable answer is polled like a success: the server knows whether it was paid.
        if (paid !== false) pay.req_sendNotify(order.order_no);
        pay.onShowEvt(paid !== false);
      });
    });
  }
}

function nativeOrder(reply: PayOrderReply): NativeOrder | undefined {
  const no = reply?.order_no;
  const shop = reply?.shop;
  if ((typeof no !== "string" && typeof no !== "number") || String(no) === "") return undefined;
  if (typeof shop !== "object" || shop === null) return undefined;
  return { ...reply, order_no: String(no), shop: shop as NativeOrder["shop"] };
}
