/*
 * Turns a paid shop row into reward popups and the account changes the client makes itself.
 * `grantShop` chooses a branch by the row's type: card and first-purchase rows list item ids
 * directly, while gift rows lead through `shopId` to a config entry with its own rewards. Nothing
 * here detects repeats, so the caller must claim the order first, or a second call would add
 * stones and show the popups again.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { platformHooks } from "../../data/seams/PlatformHooks.js";
import type { AwardShow } from "../../data/seams/PromptHooks.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKey.js";
import { COMMON_TYPE, SHOP_BUY_TYPE, SHOP_ID, XX_COMMON_TYPE } from "../../data/vocab/Enums.js";
import Tools from "../../kernel/Tools.js";
import type { PayNotify } from "../ops/ReplyTypes.js";
import { uiSeams } from "../seams/UiSeams.js";

type PaidShop = NonNullable<PayNotify["shop"]>;

/** What a paid money row gives that the client shows or keeps itself; totals came with the reply. */
export function grantShop(notify: PayNotify, shop: PaidShop): void {
  // `switch` compares strictly, so a type sent as text is made a number first. An absent type
  // becomes NaN, matches no case and grants nothing.
  switch (Number(shop.type)) {
    case SHOP_BUY_TYPE.passCard:
      GameData.activityProxy.buyPassCardHighBack();
      break;
    case SHOP_BUY_TYPE.firstCharge:
      uiSeams().pushShowItemTips(itemAwards(shop.items));
      break;
    case SHOP_BUY_TYPE.MonthCard:
      // Both cards share one shop type, so the row's ID decides which flag is set. Any other ID of
      // this type sets no flag and only shows its items.
      if (Number(shop.ID) === SHOP_ID.MONTHLY_CARD) {
        platformHooks().wxTdReport(DataReportKeyNew.monthcard1);
        GameData.userKeyProxy.setMonthCard(true);
      } else if (Number(shop.ID) === SHOP_ID.FOREVER_CARD) {
        platformHooks().wxTdReport(DataReportKeyNew.monthcard2);
        GameData.userKeyProxy.setSupperCard(true);
      }
      uiSeams().pushShowItemTips(itemAwards(shop.items));
      break;
    case SHOP_BUY_TYPE.LimitedGift:
    case SHOP_BUY_TYPE.DayGift: {
      // Both gift kinds are looked up by `shopId`, not by the row's own `ID`, but in different
      // config tables.
      const gift =
        Number(shop.type) === SHOP_BUY_TYPE.DayGift
          ? StaticDatas.getWeeklyGiftData(Number(shop.shopId))
          : StaticDatas.getLimitTimeGiftConfByID(Number(shop.shopId));
      const awards = rewardAwards(gift?.rewards);
      // An unknown gift, or one holding only currency, gives an empty list and opens no popup.
      if (awards.length > 0) uiSeams().pushShowItemTips(awards);
      break;
    }
    case SHOP_BUY_TYPE.ImmortalGift:
      grantImmortalGift(notify, shop);
      break;
    default:
      break;
  }
}

/** Awards of a comma list of item ids, each with its row's own count; gold and diamonds come as totals. */
function itemAwards(items: string | undefined): AwardShow[] {
  const awards: AwardShow[] = [];
  for (const id of Tools.splitNumber(items)) {
    const row = StaticDatas.configs.item?.[String(id)];
    if (!row || isCurrency(row.type)) continue;
    // The award carries the row's `itemid`, not the id from the list: a row with ID 2, itemid 3
    // and num 1 becomes `{ tp, ID: 3, num: 1 }`.
    awards.push({ tp: Number(row.type), ID: Number(row.itemid), num: Number(row.num) });
  }
  return awards;
}

/**
 * Differs from `itemAwards` in the count, which comes from the gift's reward entry instead of the
 * item row. Anything but an array gives no awards.
 */
function rewardAwards(rewards: Array<{ id: number; num: number }> | undefined): AwardShow[] {
  const awards: AwardShow[] = [];
  for (const reward of Array.isArray(rewards) ? rewards : []) {
    const row = StaticDatas.configs.item?.[String(reward.id)];
    if (!row || isCurrency(row.type)) continue;
    awards.push({ tp: Number(row.type), ID: Number(row.itemid), num: Number(reward.num) });
  }
  return awards;
}

function grantImmortalGift(notify: PayNotify, shop: PaidShop): void {
  const keys = GameData.userKeyProxy;
  const gift = StaticDatas.getLimitTimeGiftConfByID(Number(shop.shopId), true);
  // `rows` and `counts` are read by position, so a reward without a config row is left out of
  // both.
  const rows: unknown[] = [];
  const counts: number[] = [];
  // When the reply already carried the stone total, that total includes the gift.
  const totalFromReply = Object.hasOwn(notify, "stone");
  for (const reward of Array.isArray(gift?.rewards) ? gift.rewards : []) {
    const row = StaticDatas.getXXItemConfByID(Number(reward.id));
    if (!row) continue;
    rows.push(row);
    counts.push(Number(reward.num));
    if (Number(row.type) === XX_COMMON_TYPE.Stone && !totalFromReply) {
      // The balance is read again for each reward, so several stone rewards add up; an unset
      // balance counts as 0.
      keys.updateStone((Number(keys.stone) || 0) + Number(reward.num));
    }
  }
  if (rows.length > 0) uiSeams().showAlchemyItemRewardMulti(rows, counts);
}

function isCurrency(type: unknown): boolean {
  const t = Number(type);
  return t === COMMON_TYPE.Gold || t === COMMON_TYPE.Diamond;
}
