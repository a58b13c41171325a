// What the openers hand to the offer and shop dialogs of the lobby and shop features, which open
// by name and receive these calls before they start.
import type { Mul_Sell_Type } from "../../data/vocab/ItemEnums.js";

export type OfferCallback = () => void;

/** `SupplyGoldDlg`, `SupplyStoneDlg`: the report key names the occasion, sent when the video is watched. */
export interface SupplyOfferDlg {
  initData(reportKey: string, confirm?: OfferCallback | null, cancel?: OfferCallback | null): void;
}

/** `SellFishDlg`: the plain button chooses 1, the video button the drawn multiple. */
export interface SellOfferDlg {
  initData(kind: Mul_Sell_Type, price: number, choose: (mutli: number) => void): void;
}

/** `DiamondShopDlg`, the older shop. */
export interface ShopPageDlg {
  setPageIdx(page: number): void;
}
