/**
 * Whether a completed payment is the purchase of shop row `rowId`. Every completion reaches every
 * open dialog; one for another row (a diamond pack bought elsewhere) is not this dialog's.
 */
export function isPaidRow(notify: unknown, rowId: number | string | undefined): boolean {
  if (rowId === undefined || rowId === null) return false;
  const shop = (notify as { shop?: { ID?: unknown } } | null | undefined)?.shop;
  return shop?.ID !== undefined && shop.ID !== null && Number(shop.ID) === Number(rowId);
}

/** The shop row id a completion is for, or undefined. */
export function paidRowId(notify: unknown): number | undefined {
  const id = (notify as { shop?: { ID?: unknown } } | null | undefined)?.shop?.ID;
  return id === undefined || id === null || !Number.isFinite(Number(id)) ? undefined : Number(id);
}
