/*
 * Builds one full `HomeHooks` object and gives it to `slotKit`, whose set and reset the tests use.
 * Requests warn and stay pending, while the item prompts go through `promptHooks()` at call time,
 * so an override made in the prompt slot also takes effect here.
 */
import { slotKit } from "../../../kernel/testing/slotKit.js";
import { Item_Show_Type } from "../../vocab/ItemEnums.js";
import { type HomeHooks, type HomeRequests, homeHooksSlot } from "../HomeHooks.js";
import { promptHooks } from "../PromptHooks.js";

// The stand-in of `HomeHooks` that tests run against, and their overrides of a few members.

function unwired(name: string) {
  // The promise never settles, so code awaiting an unwired request stops there and never runs on
  // with an invented answer.
  return (): Promise<never> => {
    console.warn(`request ${name} sent before the request facade was installed`);
    return new Promise<never>(() => {});
  };
}

const requestNames: Array<keyof HomeRequests> = [
  "backYard",
  "sellBackYard",
  "pushDragon",
  "dragonList",
  "dragonCapacity",
  "dragonBait",
  "dragonGetBait",
  "fishBasket",
];

/**
 * The cast hides a missing key from the compiler, so a member added to `HomeRequests` must be
 * added to `requestNames` by hand.
 */
const requestsNone = Object.fromEntries(requestNames.map((name) => [name, unwired(name)])) as unknown as HomeRequests;

const none: HomeHooks = {
  ...requestsNone,
  showDlg: (name) => console.warn(`dialog ${name} asked before the dialog manager was installed`),
  isDlgOpen: () => false,
  showLoading: () => {},
  closeLoading: () => {},
  loadKeptPrefab: () => Promise.resolve(null),
  mulSellTip: () => console.warn("sale offer asked before the prompts were installed"),
  showMulSell: (mutli, price) => promptHooks().itemShowTip(Item_Show_Type.Mul_Sell, { mutli, price } as never),
  showItemReward: (tp, id, num) => promptHooks().pushShowItemTips([{ tp, ID: id, num }]),
  getCurTitleConf: () => undefined,
  getFishCoin: () => 0,
};

const kit = slotKit(homeHooksSlot, none);

/** Lays a few members over what is there. */
export const setHomeHooks: (impl: Partial<HomeHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetHomeHooks: () => void = kit.reset;
