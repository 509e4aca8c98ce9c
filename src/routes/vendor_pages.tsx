import React from 'react';

import { VendorReturnProductController } from '../core/controller/vendor/vendor_return_order_controller';
import { Registry } from '../core/state/registry';
import { VendorMemoListScreen } from '../screens/vendor/vendor_memo_list';
import { VendorOrderDetails } from '../screens/vendor/vendor_order_details';
import { VendorRecentOrders } from '../screens/vendor/vendor_recent_orders';
import { VendorReturnOrder, VendorReturnProduct } from '../screens/vendor/vendor_return_order';
import type { PageGroup } from './page_types';

/** The vendor's order, return and memo screens. */
export const vendorPages: PageGroup = {
  '/VendorRecentOrders': () => <VendorRecentOrders />,
  '/VendorOrderDetails': () => <VendorOrderDetails />,
  '/VendorReturnOrder': () => <VendorReturnOrder />,
  '/VendorReturnProduct': () => {
    Registry.put(new VendorReturnProductController());
    return <VendorReturnProduct />;
  },
  '/VendorMemoListScreen': () => <VendorMemoListScreen />,
};
