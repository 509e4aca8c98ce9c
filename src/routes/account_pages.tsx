import React from 'react';

import { BrokerHome } from '../screens/broker/broker_home';
import { MyAccount } from '../screens/my_account';
import type { PageGroup } from './page_types';

/** The account page and the broker home; both screens register their controller. */
export const accountPages: PageGroup = {
  '/myAccount': () => <MyAccount />,
  '/BrokerHome': () => <BrokerHome />,
};
