/*
 * Shows the shopping bag as one scrolling page, with the reservation banner above the stone rows
 * and the promo, broker and total panels below them. ShoppingBagScreen reads the state from the
 * ShoppingBagController and hands the products to StoneList inside a ListState that gets the
 * loading, failed and empty flags. The three helper functions draw the footer parts from that same
 * controller. Taps and choices go back to its handlers, so the page keeps no state of its own.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShoppingBagController } from '../core/controller/shopping_bag_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { Products } from '../model/cartlist_model';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ExpandablePanel } from '../widget/expandable_panel';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { orviaDropDown } from '../widget/orvia_dropdown';
import { customTextField } from '../widget/orvia_text_field';
import { orderdetail, orderSummaryBox } from '../widget/order_summary';
import { ReservationBanner } from '../widget/reservation_banner';
import { cartRowValues, StoneRow } from '../widget/stone_row';
import { AppColors } from '../widget/theme';

/** The read-only stone rows, between a header and a footer, as one virtualised list. */
export function StoneList(props: {
  /**
   * Row i is built from lines[i], so the order here is the order on screen. The line's id is its
   * list key and must not repeat; a line without one falls back to its position, so a third line
   * lacking an id gets "line-2".
   */
  lines: Products[];
  header: React.ReactElement;
  footer: React.ReactElement;
  testID: string;
}): React.ReactElement {
  const { lines } = props;
  // The mapping keeps length and order, which lets the renderer below pair a row with
  // lines[index]. It is redone when the array itself is a new one; changing a line in place would
  // leave the old values showing.
  const rows = useMemo(() => lines.map(cartRowValues), [lines]);
  // Header and footer are handed to the list itself, so they scroll along with the rows. A screen
  // height of 800 gives a draw distance of 128, the stretch beyond the visible part that is
  // rendered ahead.
  return (
    <View style={styles.flex} testID={props.testID}>
      <FlashList
        data={rows}
        keyExtractor={(_, i) => lines[i]?.id ?? `line-${i}`}
        renderItem={({ item, index }) => (
          <StoneRow values={item} type="" id={lines[index]?.id} index={index} />
        )}
        ListHeaderComponent={props.header}
        ListFooterComponent={props.footer}
        drawDistance={Math.round(Screen.height * 0.16)}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

function promoPanel(c: ShoppingBagController): React.ReactElement {
  // The presence of a discount decides what the single button offers: undefined gives APPLY in the
  // brand colour, while a defined value, even 0, gives a red DELETE. Both go to the same
  // onPromoButton, so the controller has to tell the cases apart itself.
  const applied = c.discount !== undefined;
  return (
    <ExpandablePanel
      title="Apply Promo Code"
      icon="assets/images/discount.svg"
      testID="promo-panel"
    >
      <View style={styles.promoRow}>
        <View style={styles.flex}>
          {customTextField({
            controller: c.promoCode,
            hintText: 'Enter Promo Code',
            keyboardType: 'default',
            testID: 'promo-code',
          })}
        </View>
        {customButton({
          text: applied ? 'DELETE' : 'APPLY',
          color: applied ? AppColors.red : AppColors.brand,
          border: null,
          width: 96,
          margin: { left: 8 },
          onTap: c.onPromoButton,
          testID: 'promo-button',
        })}
      </View>
    </ExpandablePanel>
  );
}

function brokerPanel(c: ShoppingBagController): React.ReactElement | null {
  // Without broker labels the whole panel is left out, and React draws nothing for null.
  if (c.brokerLabels.length === 0) return null;
  // Entries lacking a label or a value are dropped before the labels are taken, which is what
  // makes the cast to string hold. A missing model yields an empty list.
  const items = (c.permittedBrokerListModel?.data ?? [])
    .filter((e) => e.label !== undefined && e.value !== undefined)
    .map((e) => e.label as string);
  return (
    <ExpandablePanel
      title="Apply Broker Code"
      icon="assets/images/discount.svg"
      testID="broker-panel"
    >
      {orviaDropDown({
        hintText: 'Select...',
        items,
        value: c.chosenLabel ?? null,
        onChanged: c.onBrokerChosen,
        testID: 'broker-code',
      })}
    </ExpandablePanel>
  );
}

function bagSummary(c: ShoppingBagController): React.ReactElement {
  // The rows appear in the order they are pushed: subtotal, the discounts that exist, then
  // shipping. The tests are against undefined, so a discount of 0 still gets its row.
  const rows: React.ReactNode[] = [orderdetail('Subtotal', c.subtotal)];
  if (c.discount !== undefined) rows.push(orderdetail('Discount', c.discount, { minus: true }));
  if (c.brokerDiscount !== undefined) {
    rows.push(orderdetail('Broker Code Discount', c.brokerDiscount, { minus: true }));
  }
  rows.push(orderdetail('Shipping Charges', c.shipping));
  return orderSummaryBox(rows, c.total);
}

/** The page of "/ShoppingBagScreen". */
export function ShoppingBagScreen(): React.ReactElement {
  const c = useFind(ShoppingBagController);
  // Undefined and an empty array mean different things here. An empty array sets the empty flag;
  // undefined sets it just when the load failed, and otherwise StoneList is given [] and still
  // carries the banner and footer.
  const products = c.cartlistModel?.data?.products;
  // A reply without a product list still shows the bag's totals; a failed read has no reply.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={products === undefined ? c.loadFailed : products.length === 0}
      what="your shopping bag"
      onRetry={c.retry}
      testID="bag"
    >
      <StoneList
        lines={products ?? []}
        testID="bag-list"
        header={<ReservationBanner countdown={c.countdown} hasEnd={c.hasReservationEnd} />}
        footer={
          <View style={styles.footer}>
            {promoPanel(c)}
            {brokerPanel(c)}
            {bagSummary(c)}
          </View>
        }
      />
    </ListState>
  );
  return orviaScaffold({
    testID: 'bag-screen',
    appBar: orviaAppbar({ title: 'Shopping Bag' }),
    body,
    bottomNavigationBar: (
      <View style={styles.bar}>
        {customButton({ text: 'Continue', onTap: c.onContinue, testID: 'bag-continue' })}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  footer: { paddingBottom: 16 },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.white },
});
