/*
 * Builds the memo and enquiry screens by route name. The list and checkout routes put a new
 * controller in the registry before returning their screen, while the other four return the
 * element alone. The key is what names a route, not the component: '/enquireProduct' opens
 * EnquiredProductScreen.
 */
import React from 'react';

import { MemoCheckoutController } from '../core/controller/memo_checkout_controller';
import { MemolistController } from '../core/controller/memolist_controller';
import { Registry } from '../core/state/registry';
import { EnquireNowScreen } from '../screens/memo/enquire_now_screen';
import { EnquiredProductScreen } from '../screens/memo/enquired_product_screen';
import { MemoCheckout } from '../screens/memo/memo_checkout';
import { MemoConfirmInvoiceScreen } from '../screens/memo/memo_confirm_invoice_screen';
import { MemolistScreen } from '../screens/memo/memolist_screen';
import { MyMemoScreen } from '../screens/memo/my_memo_screen';
import type { PageGroup } from './page_types';

/** The buyer's memos from basket to invoice, and his enquiries. */
export const memoPages: PageGroup = {
  '/MyMemoScreen': () => <MyMemoScreen />,
  '/MemoConfirmInvoiceScreen': () => <MemoConfirmInvoiceScreen />,
  '/MemolistScreen': () => {
    Registry.put(new MemolistController());
    return <MemolistScreen />;
  },
  '/MemoCheckout': () => {
    // Checkout gets its own controller here and is passed nothing from the memo list's one.
    Registry.put(new MemoCheckoutController());
    return <MemoCheckout />;
  },
  '/EnquireNowScreen': () => <EnquireNowScreen />,
  '/enquireProduct': () => <EnquiredProductScreen />,
};
