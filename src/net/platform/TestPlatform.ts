import type { AdParam } from "../../data/vocab/AdParam.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { NetMng } from "../NetMng.js";
import { type RoleData, roleData } from "../native/NativePayloads.js";
import { PayOrderNotify } from "../pay/PayOrderNotify.js";
import { Purchase } from "../pay/Purchase.js";
import { platformScreens } from "../seams/PlatformScreens.js";
import { PlatformBase } from "./PlatformBase.js";
import { VideoShareRule } from "./VideoShareRule.js";

/** The adapter of browser and preview builds: videos and shares succeed at once, payment is simulated. */
export class TestPlatform extends PlatformBase {
  override init(): void {
    VideoShareRule.getLastDayVideoToShareCount();
  }

  playVideo(onSuccess: () => void, _param: AdParam, _onFail?: () => void, preloadOnly?: boolean): void {
    if (preloadOnly || platformScreens().isDlgOpen(DlgNames.DayPrivilegeVideoDlg)) return;
    VideoShareRule.recordPlayVideoInfo();
    if (VideoShareRule.checkChangeVideoToShare(false)) return;
    onSuccess();
  }

  shareAppMessage(_title: string, _content: string, _sharerId?: unknown, done?: (ok: boolean) => void): void {
    done?.(true);
  }

  /**
   * Order, a test payment of the row's price, then the notify. The order is polled like a host
   * payment from the start, so a payment or notify whose answer is lost is still picked up.
   */
  pullPay(shopId: number): void {
    Purchase.svr_order_shop(shopId, this.payChannel, (reply) => {
      const shop = reply?.shop as { price?: unknown } | undefined;
      if (!reply?.order_no || !shop) {
        console.error(`order reply of shop ${shopId} lacks order_no or shop`);
        return;
      }
      const orderNo = String(reply.order_no);
      const pay = PayOrderNotify.ins;
      pay.orderPull(orderNo);
      pay.orderPolling(orderNo);
      void NetMng.sendBalance(Number(shop.price) || 0).then(() => pay.req_sendNotify(orderNo));
    });
  }

  getRoleInfo(): RoleData {
    return roleData();
  }
}
