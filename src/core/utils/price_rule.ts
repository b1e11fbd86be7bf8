/*
 * The one rule for a price the backend may leave out. An absent price is unknown: it is shown as
 * "-" (never as a made-up 0) and what it prices cannot be booked; only putting things in order may
 * count it as 0.
 */

/** What an unknown price is shown as. */
export const kUnknownPriceText = '-';

/** Whether a price is an amount: an absent price, or one that is not a finite number, is unknown. */
export function isKnownPrice(price: number | null | undefined): price is number {
  return typeof price === 'number' && Number.isFinite(price);
}

/** A price where things are put in order by it: an unknown price counts as 0. */
export function priceForSorting(price: number | null | undefined): number {
  return isKnownPrice(price) ? price : 0;
}
