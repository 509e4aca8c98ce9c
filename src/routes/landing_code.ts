// The code of the screens a stored session lands on that is not in the first screen's bundle:
// the route groups' chunk (the broker's home) and the vendor's dashboard. Each is fetched once;
// a failed fetch is forgotten, so the next use tries again.
import type { VendorHome } from '../screens/vendor/vendor_home';
import type { lazyGroups } from './lazy_groups';

type GroupsModule = { lazyGroups: typeof lazyGroups };
type VendorHomeComponent = typeof VendorHome;

let groups: Promise<GroupsModule> | undefined;
let groupsLoaded: GroupsModule | undefined;
let vendorHome: Promise<VendorHomeComponent> | undefined;
let vendorHomeLoaded: VendorHomeComponent | undefined;

/** The route groups' module, fetched on the first call. */
export function lazyGroupsModule(): Promise<GroupsModule> {
  groups ??= import('./lazy_groups').then(
    (m) => (groupsLoaded = m),
    (error: unknown) => {
      groups = undefined;
      throw error;
    },
  );
  return groups;
}

/** The route groups' module if it has arrived already, so a route can be built at once. */
export function loadedLazyGroups(): GroupsModule | undefined {
  return groupsLoaded;
}

/** The vendor's dashboard, fetched on the first call. */
export function vendorHomeComponent(): Promise<VendorHomeComponent> {
  vendorHome ??= import('../screens/vendor/vendor_home').then(
    (m) => (vendorHomeLoaded = m.VendorHome),
    (error: unknown) => {
      vendorHome = undefined;
      throw error;
    },
  );
  return vendorHome;
}

/** The vendor's dashboard if its code has arrived already, so it can be drawn at once. */
export function loadedVendorHome(): VendorHomeComponent | undefined {
  return vendorHomeLoaded;
}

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
