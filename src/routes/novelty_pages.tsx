import React from 'react';

import { NoveltyCutsDiamond } from '../screens/novelty_cuts_diamond';
import { NoveltycutsDetails } from '../screens/noveltycuts_details';
import type { PageGroup } from './page_types';

/** The novelty-cut catalogue and a cut's details; the screens register their controllers. */
export const noveltyPages: PageGroup = {
  '/NoveltyCutsDiamond': () => <NoveltyCutsDiamond />,
  '/NoveltycutsDetails': () => <NoveltycutsDetails />,
};
