/*
 * Maps two route names to page builders; the details builder first puts a new controller in the
 * registry, while the purchases builder only returns its element.
 */
import React from 'react';

import { OrderDetailController } from '../core/controller/order_detail_controller';
import { Registry } from '../core/state/registry';
import { MyOrder } from '../screens/my_order';
import { OrderDetails } from '../screens/order_details';
import type { PageGroup } from './page_types';

/** The buyer's purchases and an order's details. */
export const orderPages: PageGroup = {
  '/myOrder': () => <MyOrder />,
  '/OrderDetails': () => {
    Registry.put(new OrderDetailController());
    return <OrderDetails />;
  },
};
