import React from 'react';

import { BottomNavBar } from '../screens/bottom_nav_bar';
import { LoginScreen } from '../screens/auth/login';
import { SplashScreen } from '../screens/splash';
import { GetPage, lazyRoutes } from './page_types';

export type { GetPage } from './page_types';

/** The named-route table. Screens off the start-up road load with their group on first use. */
export class Pages {
  readonly routes: GetPage[] = [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/login', page: () => <LoginScreen /> },
    { name: '/bottomNav', page: () => <BottomNavBar /> },
    ...lazyRoutes(['/enterEmail', '/otpVerification', '/forgotPassword'], () =>
      import('./auth_pages').then((m) => m.authPages),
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
      () => import('./search_pages').then((m) => m.searchPages),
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
      () => import('./showcase_pages').then((m) => m.showcasePages),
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
      () => import('./vendor_profile_pages').then((m) => m.vendorProfilePages),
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
      () => import('./vendor_pages').then((m) => m.vendorPages),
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
      () => import('./purchase_pages').then((m) => m.purchasePages),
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
      () => import('./memo_pages').then((m) => m.memoPages),
    ),
    ...lazyRoutes(['/myOrder', '/OrderDetails'], () =>
      import('./order_pages').then((m) => m.orderPages),
    ),
    ...lazyRoutes(
      ['/myAccount', '/BrokerHome', '/profile', '/SubBuyersScreen', '/CreateSubBuyerAccount'],
      () => import('./account_pages').then((m) => m.accountPages),
    ),
    ...lazyRoutes(
      [
        '/CalibratedDiamond',
        '/CalibratedDiamondsResult',
        '/CalibratedDetailsScreen',
        '/MatchedPairDiamond',
        '/MatchedPairResultScreen',
      ],
      () => import('./catalogue_pages').then((m) => m.cataloguePages),
    ),
    ...lazyRoutes(['/Invoice', '/PermittedBroker'], () =>
      import('./broker_pages').then((m) => m.brokerPages),
    ),
    ...lazyRoutes(['/NoveltyCutsDiamond', '/NoveltycutsDetails'], () =>
      import('./novelty_pages').then((m) => m.noveltyPages),
    ),
  ];
}
