import { GameData } from "../../data/GameData.js";
import { isPlainRecord, warnOnce } from "../../data/storage/RecordReader.js";
import { StorageKey } from "../../data/storage/StorageKey.js";
import { Storages } from "../../data/storage/Storages.js";

/** A stored order older than this (server time) is no longer asked about. */
export const STORED_ORDER_MAX_AGE_MS = 7 * 86_400_000;
/** Most orders kept per account; the oldest go first. */
export const MAX_STORED_ORDERS = 20;

export interface StoredOrder {
  /** Server time (ms) when the order was placed. */
  tm: number;
}

/** The key an order was written under: the record is per account, and another account must not drop it. */
const owners = new Map<string, string>();

const accountKey = () => Storages.fullKey(StorageKey.payOrders);

/**
 * The stored orders, oldest first. An order whose entry is damaged is still an order that may be
 * paid: it is kept as placed now (`whole` false then), and the server says what it is.
 */
function read(): { orders: Array<[string, StoredOrder]>; whole: boolean } {
  const stored = Storages.localPayOrders ?? {};
  const out: Array<[string, StoredOrder]> = [];
  let whole = true;
  for (const [no, entry] of Object.entries(stored)) {
    if (no === "") continue;
    const tm = isPlainRecord(entry) ? entry.tm : undefined;
    if (typeof tm === "number" && Number.isFinite(tm)) {
      out.push([no, { tm }]);
      continue;
    }
    warnOnce(`${accountKey()}[${no}]`, `storage: stored pay order ${no} is damaged, asking about it as new`);
    whole = false;
    out.push([no, { tm: GameData.sysProxy.getSysTm() }]);
  }
  return { orders: out.sort((a, b) => a[1].tm - b[1].tm), whole };
}

const readAll = () => read().orders;

function writeAll(orders: Array<[string, StoredOrder]>): void {
  Storages.localPayOrders = Object.fromEntries(orders.slice(-MAX_STORED_ORDERS));
}

/**
 * The money orders placed on this device that the game has not seen settled, kept in a device
 * record per account: a game closed (or crashed) between the payment and the server's paid answer
 * asks about them again after the next login of that account, and the goods are not lost.
 */
export const PayOrderStore = {
  add(orderNo: string, tm: number): void {
    const orders = readAll().filter(([no]) => no !== orderNo);
    orders.push([orderNo, { tm }]);
    writeAll(orders);
    owners.set(orderNo, accountKey());
  },

  /** The order is settled (paid and granted, or refused by the host's payment). */
  remove(orderNo: string): void {
    const owner = owners.get(orderNo);
    // Written while another account was logged in: that account drops it at its own next login.
    if (owner !== undefined && owner !== accountKey()) return;
    owners.delete(orderNo);
    const orders = readAll();
    const kept = orders.filter(([no]) => no !== orderNo);
    if (kept.length !== orders.length) writeAll(kept);
  },

  /** The logged-in account's orders still worth asking about at `nowMs`; older ones are dropped. */
  pending(nowMs: number): string[] {
    const { orders, whole } = read();
    const fresh = orders.filter(([, o]) => Math.abs(nowMs - o.tm) <= STORED_ORDER_MAX_AGE_MS);
    if (!whole || fresh.length !== orders.length) writeAll(fresh);
    const key = accountKey();
    for (const [no] of fresh) owners.set(no, key);
    return fresh.map(([no]) => no);
  },

  /** Tests: forget which account wrote which order, as a fresh run does. */
  reset(): void {
    owners.clear();
  },
};
