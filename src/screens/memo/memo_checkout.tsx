/*
 * Shows the memo basket once more before it is confirmed, with the order summary as the footer of
 * the list and Continue in the bottom bar. The stone rows come from the basket screen's MemoRows,
 * used here without a remove action. Stones, total and loading flags are all read from one
 * controller, which also receives the Continue tap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MemoCheckoutController } from '../../core/controller/memo_checkout_controller';
import { useFind } from '../../core/state/hooks';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { orderdetail, orderSummaryBox } from '../../widget/order_summary';
import { AppColors } from '../../widget/theme';
import { MemoRows } from './memolist_screen';

/** The page of "/MemoCheckout": the basket with its summary, confirmed to a handed-in address. */
export function MemoCheckout(): React.ReactElement {
  // Looked up by class and not built from a factory, so this screen constructs no controller
  // itself.
  const c = useFind(MemoCheckoutController);
  const stones = c.stones;
  // Retry hands the loader's result to ListState, while both refresh callbacks drop it with void.
  // The subtotal row and the box's total read the same c.total, so no tax or charge is added on
  // this page.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={stones.length === 0}
      what="the memo basket"
      onRetry={() => c.getMemoList()}
      onRefresh={() => void c.getMemoList()}
      testID="memo-checkout"
    >
      <MemoRows
        stones={stones}
        type=""
        onRefresh={() => void c.getMemoList()}
        footer={orderSummaryBox([orderdetail('Subtotal', c.total)], c.total)}
        testID="memo-checkout-list"
      />
    </ListState>
  );
  return orviaScaffold({
    testID: 'memo-checkout-screen',
    appBar: orviaAppbar({ title: 'Checkout' }),
    body,
    bottomNavigationBar: (
      <View style={styles.bar}>
        {customButton({
          text: 'Continue',
          onTap: () => void c.onContinue(),
          testID: 'memo-checkout-continue',
        })}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  bar: { padding: 10, backgroundColor: AppColors.white },
});
