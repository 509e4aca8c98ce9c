/*
 * Shows the last look at the cart before ordering: the stones, the exchange rate and the cost
 * summary, with a Continue button below. All figures and the tax kind come from
 * CheckoutController; this code chooses which summary lines appear and in what order. The
 * reservation banner and the summary are handed to the stone list as its header and footer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckoutController } from '../core/controller/checkout_controller';
import { useFind } from '../core/state/hooks';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { orderdetail, orderSummaryBox, summaryStyles } from '../widget/order_summary';
import { ReservationBanner } from '../widget/reservation_banner';
import { AppColors, Fonts } from '../widget/theme';
import { StoneList } from './shopping_bag_screen';

function checkoutSummary(c: CheckoutController): React.ReactElement {
  // The cost may still be missing, in which case subtotal and shipping show 0.
  const cost = c.cost;
  const rows: React.ReactNode[] = [orderdetail('Subtotal', cost?.subtotal ?? 0)];
  // The test is for undefined and not for zero, so a discount of 0 still gets its own line.
  if (cost?.discount !== undefined) {
    rows.push(orderdetail('Discount', cost.discount, { minus: true }));
  }
  if (cost?.brokerDiscount !== undefined) {
    rows.push(orderdetail('Broker Code Discount', cost.brokerDiscount, { minus: true }));
  }
  // The tax kind picks the lines: one for vat, two for sgstCgst, one for igst, and none for other
  // values. The field sgstOrIgst serves two kinds and only its label differs, so it must be read
  // together with the kind.
  const kind = c.taxKind;
  if (kind === 'vat') rows.push(orderdetail('Vat(5%)', c.vat));
  if (kind === 'sgstCgst') {
    rows.push(orderdetail('SGST', c.sgstOrIgst));
    rows.push(orderdetail('CGST', c.cgst));
  }
  if (kind === 'igst') rows.push(orderdetail('IGST', c.sgstOrIgst));
  rows.push(orderdetail('Shipping Charges', cost?.shipping_charges ?? 0));
  // The total is taken from the controller and not added up from the rows, so adding a line here
  // doesn't change it.
  return orderSummaryBox(rows, c.total ?? 0);
}

/** The page of "/CheckoutScreen". */
export function CheckoutScreen(): React.ReactElement {
  const c = useFind(CheckoutController);
  // Undefined means that no product list is there, which is kept apart from a list with no
  // entries. Without a list, empty simply repeats the failed flag.
  const products = c.cartlistModel?.data?.products;
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={products === undefined ? c.loadFailed : products.length === 0}
      what="your cart"
      onRetry={() => c.getCartProduct()}
      testID="checkout"
    >
      <StoneList
        lines={products ?? []}
        testID="checkout-list"
        header={<ReservationBanner countdown={c.countdown} hasEnd={c.hasReservationEnd} />}
        footer={
          <View style={styles.footer}>
            <View style={summaryStyles.infoBox}>
              <Text style={styles.rate} testID="exchange-rate">
                {`Exchange Rate for this transaction is fixed @ ${c.rateText}`}
              </Text>
            </View>
            {checkoutSummary(c)}
          </View>
        }
      />
    </ListState>
  );
  // The Continue bar is passed in every state, during loading and after a failure too, so
  // onContinue can be called before the products are there.
  return orviaScaffold({
    testID: 'checkout-screen',
    appBar: orviaAppbar({ title: 'Checkout' }),
    body,
    bottomNavigationBar: (
      <View style={styles.bar}>
        {customButton({ text: 'Continue', onTap: c.onContinue, testID: 'checkout-continue' })}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 16 },
  rate: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.brand },
  bar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.white },
});
