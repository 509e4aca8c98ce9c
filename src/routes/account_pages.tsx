/*
 * Maps route names to functions that build their screens. Loading the map builds no screen or
 * controller; that happens when a builder is called.
 */
import React from 'react';

import { CreateSubBuyerController } from '../core/controller/create_sub_buyer_controller';
import { Registry } from '../core/state/registry';
import { BrokerHome } from '../screens/broker/broker_home';
import { MyAccount } from '../screens/my_account';
import { Profile } from '../screens/profile';
import { CreateSubBuyerAccount } from '../screens/sub_buyer/create_sub_buyer_account';
import { SubBuyersScreen } from '../screens/sub_buyer/sub_buyers_screen';
import type { PageGroup } from './page_types';

/** The account page, the broker home, the profile form and the sub-buyers. */
export const accountPages: PageGroup = {
  '/myAccount': () => <MyAccount />,
  '/BrokerHome': () => <BrokerHome />,
  '/profile': () => <Profile />,
  '/SubBuyersScreen': () => <SubBuyersScreen />,
  '/CreateSubBuyerAccount': () => {
    // Registered before the element is returned, so the controller is in place when the screen
    // renders. Every call constructs another one.
    Registry.put(new CreateSubBuyerController());
    return <CreateSubBuyerAccount />;
  },
};
