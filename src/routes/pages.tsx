/*
 * Builds the app's table of named routes, in two kinds. The start-up pages carry their builder
 * directly; the others carry closures that look it up in a shared chunk. When such a route is
 * opened, its host tries `loaded` first and falls back to `load`, which waits for the chunk, picks
 * the group and then picks the builder by route name.
 */
import React from 'react';

import { BottomNavBar } from '../screens/bottom_nav_bar';
import { LoginScreen } from '../screens/auth/login';
import { SplashScreen } from '../screens/splash';
import { lazyGroupsModule, loadedLazyGroups } from './landing_code';
import type { LazyGroupName } from './lazy_groups';
import { GetPage, lazyRoutes, PageGroup } from './page_types';

export type { GetPage } from './page_types';

/** A route group, loaded with the others' chunk on first use. */
function group(name: LazyGroupName): Promise<PageGroup> {
  // The group entry is a function and is called only once the module is there; a failed download
  // rejects the promise, which reaches the code that opened the route.
  return lazyGroupsModule().then((m) => m.lazyGroups[name]());
}

/** The group at once if the chunk has arrived (the splash fetches it for a stored broker). */
function loadedGroup(name: LazyGroupName): PageGroup | undefined {
  // Gives undefined until the chunk has arrived, which tells the host to use `load` instead.
  return loadedLazyGroups()?.lazyGroups[name]();
}

/** A group's routes: built at once when the chunk is there, else loaded with it on first use. */
function groupRoutes(names: readonly string[], name: LazyGroupName): GetPage[] {
  // The lookups are wrapped in closures so that building the table starts no download.
  return lazyRoutes(
    names,
    () => group(name),
    () => loadedGroup(name),
  );
}

/** The named-route table. Screens off the start-up road load with their group on first use. */
export class Pages {
  /**
   * Each lazy name must equal a key in its group's module, capitals included: '/myOrder' and
   * '/OrderDetails' are looked up just so. PageGroup accepts any string key, so the type checker
   * misses a mismatch, and `load` throws when the route is opened.
   */
  readonly routes: GetPage[] = [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/login', page: () => <LoginScreen /> },
    { name: '/bottomNav', page: () => <BottomNavBar /> },
    ...groupRoutes(['/enterEmail', '/otpVerification', '/forgotPassword'], 'auth'),
    ...groupRoutes(
      [
        '/diamondFilter',
        '/diamondResult',
        '/diamondDetails',
        '/compareDiamond',
        '/recentSearch',
        '/saveSearch',
      ],
      'search',
    ),
    ...groupRoutes(
      [
        '/trendingScreen',
        '/featureStone',
        '/dealsOfDay',
        '/storeCredit',
        '/ComingsoonScreen',
        '/CertificateWebview',
      ],
      'showcase',
    ),
    ...groupRoutes(
      [
        '/VendorBusinessInfo',
        '/VendorPersonalInfo',
        '/VendorSociallinks',
        '/VendorBillingAddress',
        '/VendorShippingAddress',
        '/BankInformation',
      ],
      'vendorProfile',
    ),
    ...groupRoutes(
      [
        '/VendorRecentOrders',
        '/VendorOrderDetails',
        '/VendorReturnOrder',
        '/VendorReturnProduct',
        '/VendorMemoListScreen',
        '/VendorSalesReports',
        '/VendorUploadHistory',
        '/VendorAnalytics',
      ],
      'vendor',
    ),
    ...groupRoutes(
      [
        '/CartlistScreen',
        '/wishlistScreen',
        '/myAddress',
        '/addAddress',
        '/ShoppingBagScreen',
        '/shippingaddress',
        '/CheckoutScreen',
        '/PaymentScreen',
        '/StripePayment',
        '/OrderSuccess',
      ],
      'purchase',
    ),
    ...groupRoutes(
      [
        '/MyMemoScreen',
        '/MemoConfirmInvoiceScreen',
        '/MemolistScreen',
        '/MemoCheckout',
        '/EnquireNowScreen',
        '/enquireProduct',
      ],
      'memo',
    ),
    ...groupRoutes(['/myOrder', '/OrderDetails'], 'order'),
    ...groupRoutes(
      ['/myAccount', '/BrokerHome', '/profile', '/SubBuyersScreen', '/CreateSubBuyerAccount'],
      'account',
    ),
    ...groupRoutes(
      [
        '/CalibratedDiamond',
        '/CalibratedDiamondsResult',
        '/CalibratedDetailsScreen',
        '/MatchedPairDiamond',
        '/MatchedPairResultScreen',
      ],
      'catalogue',
    ),
    ...groupRoutes(['/Invoice', '/PermittedBroker', '/kycDocument'], 'broker'),
    ...groupRoutes(['/NoveltyCutsDiamond', '/NoveltycutsDetails'], 'novelty'),
  ];
}
