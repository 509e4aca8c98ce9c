/*
 * Builds the calibrated and matched-pair screens by route name. The two result routes register a
 * new controller first; the other three only return an element, so any controller those screens
 * need must come from elsewhere.
 */
import React from 'react';

import { CalibratedDiamondsResultController } from '../core/controller/calibrated_diamonds_result_controller';
import { MatchedPairResultController } from '../core/controller/matched_pair_result_controller';
import { Registry } from '../core/state/registry';
import { CalibratedDetailsScreen } from '../screens/calibrated_details_screen';
import { CalibratedDiamond } from '../screens/calibrated_diamond';
import { CalibratedDiamondsResult } from '../screens/calibrated_diamonds_result';
import { MatchedPairDiamond } from '../screens/matched_pair_diamond';
import { MatchedPairResultScreen } from '../screens/matched_pair_result';
import type { PageGroup } from './page_types';

/** The special catalogues. */
export const cataloguePages: PageGroup = {
  '/CalibratedDiamond': () => <CalibratedDiamond />,
  '/CalibratedDiamondsResult': () => {
    // Keep this ahead of the return: the JSX below only describes the screen, whose own code runs
    // later, at render.
    Registry.put(new CalibratedDiamondsResultController());
    return <CalibratedDiamondsResult />;
  },
  '/CalibratedDetailsScreen': () => <CalibratedDetailsScreen />,
  '/MatchedPairDiamond': () => <MatchedPairDiamond />,
  '/MatchedPairResultScreen': () => {
    Registry.put(new MatchedPairResultController());
    return <MatchedPairResultScreen />;
  },
};
