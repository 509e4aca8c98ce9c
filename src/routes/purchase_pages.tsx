import React from 'react';

import { CartlistController } from '../core/controller/cartlist_controller';
import { WishlistController } from '../core/controller/wishlist_controller';
import { Registry } from '../core/state/registry';
import { AddAddressScreen } from '../screens/add_address_screen';
import { CartlistScreen } from '../screens/cartlist_screen';
import { MyAddressScreen } from '../screens/my_address_screen';
import { WishlistScreen } from '../screens/wishlist_screen';
import type { PageGroup } from './page_types';

/** Purchasing: the cart, the wishlist and the address book. */
export const purchasePages: PageGroup = {
  '/CartlistScreen': () => {
    Registry.put(new CartlistController());
    return <CartlistScreen />;
  },
  '/wishlistScreen': () => {
    Registry.put(new WishlistController());
    return <WishlistScreen />;
  },
  '/myAddress': () => <MyAddressScreen />,
  '/addAddress': () => <AddAddressScreen />,
};
