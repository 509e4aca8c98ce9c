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
  return lazyGroupsModule().then((m) => m.lazyGroups[name]());
}

/** The group at once if the chunk has arrived (the splash fetches it for a stored broker). */
function loadedGroup(name: LazyGroupName): PageGroup | undefined {
  return loadedLazyGroups()?.lazyGroups[name]();
}

/** The named-route table. Screens off the start-up road load with their group on first use. */
export class Pages {
  readonly routes: GetPage[] = [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/login', page: () => <LoginScreen /> },
    { name: '/bottomNav', page: () => <BottomNavBar /> },
    ...lazyRoutes(
      ['/enterEmail', '/otpVerification', '/forgotPassword'],
      () => group('auth'),
      () => loadedGroup('auth'),
    ),
    ...lazyRoutes(
      [
        '/diamondFilter',
        '/diamondResult',
        '/diamondDetails',
        '/compareDiamond',
        '/recentSearch',
        '/saveSearch',
      ],
      () => group('search'),
      () => loadedGroup('search'),
    ),
    ...lazyRoutes(
      [
        '/trendingScreen',
        '/featureStone',
        '/dealsOfDay',
        '/storeCredit',
        '/ComingsoonScreen',
        '/CertificateWebview',
      ],
      () => group('showcase'),
      () => loadedGroup('showcase'),
    ),
    ...lazyRoutes(
      [
        '/VendorBusinessInfo',
        '/VendorPersonalInfo',
        '/VendorSociallinks',
        '/VendorBillingAddress',
        '/VendorShippingAddress',
        '/BankInformation',
      ],
      () => group('vendorProfile'),
      () => loadedGroup('vendorProfile'),
    ),
    ...lazyRoutes(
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
      () => group('vendor'),
      () => loadedGroup('vendor'),
    ),
    ...lazyRoutes(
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
      () => group('purchase'),
      () => loadedGroup('purchase'),
    ),
    ...lazyRoutes(
      [
        '/MyMemoScreen',
        '/MemoConfirmInvoiceScreen',
        '/MemolistScreen',
        '/MemoCheckout',
        '/EnquireNowScreen',
        '/enquireProduct',
      ],
      () => group('memo'),
      () => loadedGroup('memo'),
    ),
    ...lazyRoutes(
      ['/myOrder', '/OrderDetails'],
      () => group('order'),
      () => loadedGroup('order'),
    ),
    ...lazyRoutes(
      ['/myAccount', '/BrokerHome', '/profile', '/SubBuyersScreen', '/CreateSubBuyerAccount'],
      () => group('account'),
      () => loadedGroup('account'),
    ),
    ...lazyRoutes(
      [
        '/CalibratedDiamond',
        '/CalibratedDiamondsResult',
        '/CalibratedDetailsScreen',
        '/MatchedPairDiamond',
        '/MatchedPairResultScreen',
      ],
      () => group('catalogue'),
      () => loadedGroup('catalogue'),
    ),
    ...lazyRoutes(
      ['/Invoice', '/PermittedBroker', '/kycDocument'],
      () => group('broker'),
      () => loadedGroup('broker'),
    ),
    ...lazyRoutes(
      ['/NoveltyCutsDiamond', '/NoveltycutsDetails'],
      () => group('novelty'),
      () => loadedGroup('novelty'),
    ),
  ];
}
