import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MemoCheckoutController } from '../../core/controller/memo_checkout_controller';
import { useFind } from '../../core/state/hooks';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { orderdetail, orderSummaryBox } from '../../widget/order_summary';
import { searchListEmpty } from '../../widget/search_card';
import { AppColors } from '../../widget/theme';
import { MemoRows } from './memolist_screen';

/** The page of "/MemoCheckout": the basket with its summary, confirmed to a handed-in address. */
export function MemoCheckout(): React.ReactElement {
  const c = useFind(MemoCheckoutController);
  const stones = c.stones;
  let body: React.ReactNode;
  if (c.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brand} size="large" testID="memo-checkout-loading" />
      </View>
    );
  } else if (stones.length > 0) {
    body = (
      <MemoRows
        stones={stones}
        type=""
        onRefresh={() => void c.getMemoList()}
        footer={orderSummaryBox([orderdetail('Subtotal', c.total)], c.total)}
        testID="memo-checkout-list"
      />
    );
  } else {
    body = searchListEmpty('memo-checkout-empty');
  }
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { padding: 10, backgroundColor: AppColors.white },
});
