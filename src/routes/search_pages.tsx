/*
 * Maps the stone search's route names to page builders. Four of them register a new controller
 * before returning their screen, and the filter and details builders return the element alone. A
 * controller put here belongs to the route being built and leaves with it.
 */
import React from 'react';

import { CompareDiamondController } from '../core/controller/compare_diamond_controller';
import { RecentSearchController } from '../core/controller/recent_search_controller';
import { SaveSearchController } from '../core/controller/save_search_controller';
import { SearchDiamondResultController } from '../core/controller/search_diamond_result_controller';
import { Registry } from '../core/state/registry';
import { CompareDiamond } from '../screens/compare_diamond';
import { DiamondDetails } from '../screens/diamond_details_page';
import { RecentSearchScreen } from '../screens/recent_search';
import { SaveSearch } from '../screens/save_search';
import { SearchDiamondResult } from '../screens/search_diamond_result';
import { SearchFilterDiamond } from '../screens/search_filter_diamond';
import type { PageGroup } from './page_types';

/** The stone search. */
export const searchPages: PageGroup = {
  '/diamondFilter': () => <SearchFilterDiamond />,
  '/diamondResult': () => {
    // Registered here rather than in the screen, so the controller exists before the screen's
    // first render.
    Registry.put(new SearchDiamondResultController());
    return <SearchDiamondResult />;
  },
  '/diamondDetails': () => <DiamondDetails />,
  '/compareDiamond': () => {
    // A new controller is made for each building of the route, not for each redraw, since the host
    // keeps the built element.
    Registry.put(new CompareDiamondController());
    return <CompareDiamond />;
  },
  '/recentSearch': () => {
    Registry.put(new RecentSearchController());
    return <RecentSearchScreen />;
  },
  '/saveSearch': () => {
    Registry.put(new SaveSearchController());
    return <SaveSearch />;
  },
};
