/*
 * Maps the vendor's route names to page builders. Only the return product and analytics builders
 * register a controller; the others return their screen as it is. The registration runs while the
 * route is being built, which ties the controller's life to that route.
 */
import React from 'react';

import { VendorAnalyticsController } from '../core/controller/vendor/vendor_analytics_controller';
import { VendorReturnProductController } from '../core/controller/vendor/vendor_return_order_controller';
import { Registry } from '../core/state/registry';
import { VendorAnalytics } from '../screens/vendor/vendor_analytics';
import { VendorMemoListScreen } from '../screens/vendor/vendor_memo_list';
import { VendorOrderDetails } from '../screens/vendor/vendor_order_details';
import { VendorRecentOrders } from '../screens/vendor/vendor_recent_orders';
import { VendorReturnOrder, VendorReturnProduct } from '../screens/vendor/vendor_return_order';
import { VendorSalesReports } from '../screens/vendor/vendor_sales_reports';
import { VendorUploadHistory } from '../screens/vendor/vendor_upload_history';
import type { PageGroup } from './page_types';

/** The vendor's orders, returns, memos, sales report, upload history and price rank. */
export const vendorPages: PageGroup = {
  '/VendorRecentOrders': () => <VendorRecentOrders />,
  '/VendorOrderDetails': () => <VendorOrderDetails />,
  '/VendorReturnOrder': () => <VendorReturnOrder />,
  '/VendorReturnProduct': () => {
    // Both return screens come from one module, but '/VendorReturnOrder' puts no controller, so
    // this one is not registered by opening that route first.
    Registry.put(new VendorReturnProductController());
    return <VendorReturnProduct />;
  },
  '/VendorMemoListScreen': () => <VendorMemoListScreen />,
  '/VendorSalesReports': () => <VendorSalesReports />,
  '/VendorUploadHistory': () => <VendorUploadHistory />,
  '/VendorAnalytics': () => {
    // Must stay ahead of the return, so that the controller is registered by the time React
    // renders the screen.
    Registry.put(new VendorAnalyticsController());
    return <VendorAnalytics />;
  },
};
