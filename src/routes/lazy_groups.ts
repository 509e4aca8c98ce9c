// Every route group off the start-up road, in one chunk fetched on the first such route. Groups in
// chunks of their own would share their libraries (the list, the phone metadata, the date
// functions), and the bundler loads whatever chunks share with the first screen.
// Each group's module runs only when its builders are first asked for.
import { accountPages } from './account_pages';
import { authPages } from './auth_pages';
import { brokerPages } from './broker_pages';
import { cataloguePages } from './catalogue_pages';
import { memoPages } from './memo_pages';
import { noveltyPages } from './novelty_pages';
import { orderPages } from './order_pages';
import type { PageGroup } from './page_types';
import { purchasePages } from './purchase_pages';
import { searchPages } from './search_pages';
import { showcasePages } from './showcase_pages';
import { vendorPages } from './vendor_pages';
import { vendorProfilePages } from './vendor_profile_pages';

export const lazyGroups = {
  account: () => accountPages,
  auth: () => authPages,
  broker: () => brokerPages,
  catalogue: () => cataloguePages,
  memo: () => memoPages,
  novelty: () => noveltyPages,
  order: () => orderPages,
  purchase: () => purchasePages,
  search: () => searchPages,
  showcase: () => showcasePages,
  vendor: () => vendorPages,
  vendorProfile: () => vendorProfilePages,
} satisfies Record<string, () => PageGroup>;

export type LazyGroupName = keyof typeof lazyGroups;
