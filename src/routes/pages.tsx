import React from 'react';

import { BottomNavBar } from '../screens/bottom_nav_bar';
import { CertificateWebview } from '../screens/certificate_webview';
import { ComingsoonScreen } from '../screens/showcase/comingsoon_screen';
import { DealsOfDay } from '../screens/showcase/deals_of_day';
import { FeaturedStone } from '../screens/showcase/featured_stone';
import { StoreCredit } from '../screens/showcase/store_credit';
import { TrendingStone } from '../screens/showcase/trending_stone';
import { SearchFilterDiamond } from '../screens/search_filter_diamond';
import { SplashScreen } from '../screens/splash';
import { EnterEmail } from '../screens/auth/enter_email';
import { ForgotPassword } from '../screens/auth/forgot_password';
import { LoginScreen } from '../screens/auth/login';
import { OtpVerification } from '../screens/auth/otp_verification';
import { CompareDiamond } from '../screens/compare_diamond';
import { DiamondDetails } from '../screens/diamond_details_page';
import { CompareDiamondController } from '../core/controller/compare_diamond_controller';
import { Registry } from '../core/state/registry';
import { RecentSearchController } from '../core/controller/recent_search_controller';
import { SaveSearchController } from '../core/controller/save_search_controller';
import { RecentSearchScreen } from '../screens/recent_search';
import { SaveSearch } from '../screens/save_search';
import { SearchDiamondResultController } from '../core/controller/search_diamond_result_controller';
import { SearchDiamondResult } from '../screens/search_diamond_result';

/** One named route: its name exactly as the app opens it, and the builder of its page. */
export interface GetPage {
  name: string;
  page: () => React.ReactElement;
}

/** The named-route table. */
export class Pages {
  readonly routes: GetPage[] = [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/login', page: () => <LoginScreen /> },
    { name: '/enterEmail', page: () => <EnterEmail /> },
    { name: '/otpVerification', page: () => <OtpVerification /> },
    { name: '/forgotPassword', page: () => <ForgotPassword /> },
    { name: '/diamondFilter', page: () => <SearchFilterDiamond /> },
    { name: '/bottomNav', page: () => <BottomNavBar /> },
    { name: '/trendingScreen', page: () => <TrendingStone /> },
    { name: '/featureStone', page: () => <FeaturedStone /> },
    { name: '/dealsOfDay', page: () => <DealsOfDay /> },
    { name: '/storeCredit', page: () => <StoreCredit /> },
    { name: '/ComingsoonScreen', page: () => <ComingsoonScreen /> },
    { name: '/CertificateWebview', page: () => <CertificateWebview /> },
    {
      name: '/diamondResult',
      page: () => {
        Registry.put(new SearchDiamondResultController());
        return <SearchDiamondResult />;
      },
    },
    { name: '/diamondDetails', page: () => <DiamondDetails /> },
    {
      name: '/compareDiamond',
      page: () => {
        Registry.put(new CompareDiamondController());
        return <CompareDiamond />;
      },
    },
    {
      name: '/recentSearch',
      page: () => {
        Registry.put(new RecentSearchController());
        return <RecentSearchScreen />;
      },
    },
    {
      name: '/saveSearch',
      page: () => {
        Registry.put(new SaveSearchController());
        return <SaveSearch />;
      },
    },
  ];
}
