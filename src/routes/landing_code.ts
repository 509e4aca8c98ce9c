// The code of the screens a stored session lands on that is not in the first screen's bundle:
// the route groups' chunk (the broker's home) and the vendor's dashboard.
import type { VendorHome } from '../screens/vendor/vendor_home';
import type { lazyGroups } from './lazy_groups';

type GroupsModule = { lazyGroups: typeof lazyGroups };
type VendorHomeComponent = typeof VendorHome;

/** Code fetched on the first ask and kept; a failed fetch is forgotten, so the next ask retries. */
function fetchedOnce<T>(load: () => Promise<T>): {
  fetch: () => Promise<T>;
  arrived: () => T | undefined;
} {
  let pending: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    fetch: () =>
      (pending ??= load().then(
        (value) => (arrived = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    arrived: () => arrived,
  };
}

const groups = fetchedOnce<GroupsModule>(() => import('./lazy_groups'));
const vendorHome = fetchedOnce<VendorHomeComponent>(() =>
  import('../screens/vendor/vendor_home').then((m) => m.VendorHome),
);

/** The route groups' module, fetched on the first call. */
export const lazyGroupsModule = groups.fetch;

/** The route groups' module if it has arrived already, so a route can be built at once. */
export const loadedLazyGroups = groups.arrived;

/** The vendor's dashboard, fetched on the first call. */
export const vendorHomeComponent = vendorHome.fetch;

/** The vendor's dashboard if its code has arrived already, so it can be drawn at once. */
export const loadedVendorHome = vendorHome.arrived;

/**
 * Starts fetching the code of the stored role's landing, so that it arrives while the start-up
 * requests are out rather than after them. A buyer's landing is in the first bundle already.
 */
export function prefetchLanding(role: string | null): void {
  // The shell draws the vendor's dashboard for any role but a buyer's (see the tab shell).
  const load =
    role === 'broker' ? lazyGroupsModule : role === 'buyer' ? undefined : vendorHomeComponent;
  // A failure here is the route's own to report when it is opened.
  load?.().catch(() => undefined);
}
