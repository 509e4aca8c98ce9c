import React from 'react';

import { CertificateWebview } from '../screens/certificate_webview';
import { ComingsoonScreen } from '../screens/showcase/comingsoon_screen';
import { DealsOfDay } from '../screens/showcase/deals_of_day';
import { FeaturedStone } from '../screens/showcase/featured_stone';
import { StoreCredit } from '../screens/showcase/store_credit';
import { TrendingStone } from '../screens/showcase/trending_stone';
import type { PageGroup } from './page_types';

/** The web page screen and the showcase pages. */
export const showcasePages: PageGroup = {
  '/trendingScreen': () => <TrendingStone />,
  '/featureStone': () => <FeaturedStone />,
  '/dealsOfDay': () => <DealsOfDay />,
  '/storeCredit': () => <StoreCredit />,
  '/ComingsoonScreen': () => <ComingsoonScreen />,
  '/CertificateWebview': () => <CertificateWebview />,
};
