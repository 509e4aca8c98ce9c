import { Obs } from '../state/obs';

/**
 * The cart, wishlist and memo counts of the tab shell's badges: decimal texts, absent until a
 * list has been read. They live for the whole run; nothing clears them at sign-out.
 */
export const BadgeCounts = {
  cart: new Obs<string | undefined>(undefined),
  wishlist: new Obs<string | undefined>(undefined),
  memo: new Obs<string | undefined>(undefined),
};

/** The text a badge shows for a count: "0" while the count is absent. */
export function badgeText(count: string | undefined): string {
  return count ?? '0';
}

/** Tests start with every count absent again. */
export function resetBadgeCountsForTests(): void {
  BadgeCounts.cart.value = undefined;
  BadgeCounts.wishlist.value = undefined;
  BadgeCounts.memo.value = undefined;
}
