import React from 'react';

import { BottomNavBar } from '../screens/bottom_nav_bar';
import { LoginScreen } from '../screens/auth/login';
import { SplashScreen } from '../screens/splash';
import { lazyGroupsModule } from './landing_code';
import type { LazyGroupName } from './lazy_groups';
import { GetPage, lazyRoutes, PageGroup } from './page_types';

export type { GetPage } from './page_types';

/** A route group, loaded with the others' chunk on first use. */
function group(name: LazyGroupName): Promise<PageGroup> {
  return lazyGroupsModule().then((m) => m.lazyGroups[name]());
}

/** The named-route table. Screens off the start-up road load with their group on first use. */
export class Pages {
  readonly routes: GetPage[] = [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/login', page: () => <LoginScreen /> },
    { name: '/bottomNav', page: () => <BottomNavBar /> },
    ...lazyRoutes(['/enterEmail', '/otpVerification', '/forgotPassword'], () => group('auth')),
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
    ),
    ...lazyRoutes(['/myOrder', '/OrderDetails'], () => group('order')),
    ...lazyRoutes(
      ['/myAccount', '/BrokerHome', '/profile', '/SubBuyersScreen', '/CreateSubBuyerAccount'],
      () => group('account'),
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
    ),
    ...lazyRoutes(['/Invoice', '/PermittedBroker', '/kycDocument'], () => group('broker')),
    ...lazyRoutes(['/NoveltyCutsDiamond', '/NoveltycutsDetails'], () => group('novelty')),
  ];
}
