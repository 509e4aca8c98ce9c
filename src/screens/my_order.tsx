/*
 * Lists a buyer's orders as pressable cards in a recycling FlashList. The controller supplies
 * cards whose texts are already prepared; ListState covers loading, failure and an empty list, and
 * a memoised card draws one entry. A press hands back only the card's position, so the index given
 * to a card must be its index in `c.cards`.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TextStyle } from 'react-native';

import { MyOrderController, OrderCard } from '../core/controller/my_order_controller';
import { usePut } from '../core/state/hooks';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

/** One card line: the label, then the value in the brand colour. */
export function richText(
  label: string,
  labelStyle: TextStyle | undefined,
  value: string,
  valueStyle: TextStyle | undefined,
): React.ReactElement {
  // The value is nested in the label's Text, so both flow and wrap as one line of text. Caller
  // styles come last in each array and override the defaults; undefined is ignored there.
  return (
    <Text style={[styles.label, labelStyle]}>
      {label}
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </Text>
  );
}

/**
 * The memo compares `card`, `index` and `onOpen` by identity. The controller's function is
 * therefore passed as it is; a new arrow function per row would make all the visible cards redraw.
 */
const OrderContainer = memo(function OrderContainer(props: {
  card: OrderCard;
  index: number;
  onOpen: (index: number) => void;
}): React.ReactElement {
  const { card, index, onOpen } = props;
  return (
    <Pressable
      onPress={() => onOpen(index)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`order-card-${index}`}
    >
      {richText('Order Id: ', undefined, card.orderId, undefined)}
      {richText('Status: ', undefined, card.status, undefined)}
      {richText(card.paymentLabel, undefined, card.paymentValue, undefined)}
      {richText('Order date: ', undefined, card.orderDate, undefined)}
    </Pressable>
  );
});

/**
 * The key joins the order id and the position, so two entries with the order id 51 become '51-0'
 * and '51-1' instead of clashing.
 */
function body(c: MyOrderController): React.ReactElement {
  return (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={c.cards.length === 0}
      what="your purchases"
      onRetry={() => c.orderList()}
      testID="my-order"
    >
      <FlashList
        data={c.cards}
        keyExtractor={(card, i) => `${card.orderId}-${i}`}
        renderItem={({ item, index }) => (
          <OrderContainer card={item} index={index} onOpen={c.openOrder} />
        )}
        contentContainerStyle={styles.list}
        testID="my-order-list"
      />
    </ListState>
  );
}

/** The buyer's purchases; a card opens the order's details. */
export function MyOrder(): React.ReactElement {
  const c = usePut(() => new MyOrderController());
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'My Purchases' }),
    body: body(c),
    testID: 'my-order-screen',
  });
}

/** The card of the order at `index`, as the list draws it. */
export function orderContainer(c: MyOrderController, index: number): React.ReactElement | null {
  // An index outside the list yields undefined, and the function then returns null instead of a
  // card.
  const card = c.cards[index];
  return card ? <OrderContainer card={card} index={index} onOpen={c.openOrder} /> : null;
}

/**
 * The lines inside a card are spaced by `gap`, so richText needs no margins of its own.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
    gap: 6,
  },
  pressed: { backgroundColor: AppColors.lightBlue },
  label: { fontFamily: Fonts.bold, fontSize: 13, color: AppColors.black },
  value: { fontFamily: Fonts.bold, fontSize: 13, color: AppColors.brand },
});
