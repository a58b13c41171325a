import { DlgNames } from "../../data/vocab/DlgNames.js";
import type { AdParam } from "../../data/vocab/AdParam.js";
import { type RoleData, roleData } from "../native/NativePayloads.js";
import { NetMng } from "../NetMng.js";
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

  /** Order, the test balance of the row's coins, then the notify. */
  pullPay(shopId: number): void {
    void NetMng.orderBuy(shopId, this.payChannel).then((reply) => {
      const shop = reply?.shop as { coin?: unknown } | undefined;
      if (!reply?.order_no || !shop) {
        console.error(`order reply of shop ${shopId} lacks order_no or shop`);
        return;
      }
      // The test balance takes only positive amounts; a row priced at no coins is paid with one.
      void NetMng.sendBalance(Math.max(1, Number(shop.coin) || 0)).then(() => NetMng.payNotify(String(reply.order_no)));
    });
  }

  getRoleInfo(): RoleData {
    return roleData();
  }
}
