/*
 * Shows one order in two cards, the first with lines of text and the second with a tile for each
 * stone. The controller holds the reply; orderDetailLines and orderStoneTile turn it into label
 * and value pairs and tile props, so this screen formats nothing itself. Either a ListState or the
 * scrolling page becomes the body, inside the same scaffold and app bar.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderDetailLines, orderStoneTile } from '../../core/controller/vendor/vendor_figures';
import { VendorOrderdetailController } from '../../core/controller/vendor/vendor_orderdetail_controller';
import { usePut } from '../../core/state/hooks';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { DiamondTile } from '../../widget/orvia_diamond_tile';
import { horizontalDivider } from '../../widget/orvia_divider';
import { AppColors, Fonts } from '../../widget/theme';

/** The white card around a block. */
function commonContainer(
  children: React.ReactNode,
  padding: { horizontal: number; vertical: number } = { horizontal: 16, vertical: 8 },
  testID?: string,
): React.ReactElement {
  // The caller's padding comes after styles.card, but that style sets paddingBottom, and React
  // Native lets a single edge win over paddingVertical. The stones' card therefore asks for 0 and
  // still keeps 8 at the bottom.
  return (
    <View
      style={[
        styles.card,
        { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Label and value are joined with nothing between them, so any colon or space must already be in
 * the pair.
 */
function richText(label: string, value: string, testID: string): React.ReactElement {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      {value}
    </Text>
  );
}

/**
 * `inset` is for a card without horizontal padding, such as the stones' card, where the heading
 * has to bring its own 16. The order card already pads its content by 16.
 */
function heading(text: string, inset: boolean): React.ReactElement {
  return (
    <View style={inset ? styles.insetHeading : null}>
      <Text style={styles.heading}>{text}</Text>
      {horizontalDivider({ color: AppColors.fieldBorder, margin: { vertical: 8 } })}
    </View>
  );
}

/** One order of the vendor: its figures, then its stones. */
export function VendorOrderDetails(): React.ReactElement {
  const c = usePut(() => new VendorOrderdetailController());
  // Undefined until a reply with data is there. A failed read with older data still present keeps
  // the page; a failed read without any gives way to the message and its retry. While loading, the
  // spinner replaces the page even if data exists.
  const data = c.orderDetailModel?.data;
  // With no reply every line shows its fallback; only a failed read takes the page.
  const body =
    c.isLoading || (c.loadFailed && data === undefined) ? (
      <ListState
        loading={c.isLoading}
        failed={c.loadFailed}
        empty
        what="the order details"
        onRetry={() => c.getOrderDetails()}
        testID="order-details"
      />
    ) : (
      <ScrollView contentContainerStyle={styles.page} testID="order-details-scroll">
        {commonContainer(
          <>
            {heading('Order Details', false)}
            {orderDetailLines(data).map(([label, value], i) => (
              <React.Fragment key={label}>
                {richText(label, value, `order-line-${i}`)}
              </React.Fragment>
            ))}
          </>,
          undefined,
          'order-block',
        )}
        <View style={styles.gap} />
        {commonContainer(
          <>
            {heading('Order Products', true)}
            {(data?.products ?? []).map((p, i) => (
              <DiamondTile
                key={p.id ?? `stone-${i}`}
                {...orderStoneTile(p)}
                testID={`order-stone-${i}`}
              />
            ))}
          </>,
          { horizontal: 0, vertical: 0 },
          'order-products',
        )}
      </ScrollView>
    );
  return orviaScaffold({
    testID: 'vendor-order-details',
    appBar: orviaAppbar({ title: 'Order Details' }),
    body,
  });
}

/**
 * The page pads only top and bottom, since each card sets its own side margin of 16.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    marginHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 11,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    paddingBottom: 8,
  },
  heading: { fontFamily: Fonts.medium, fontSize: 18, color: AppColors.black, marginTop: 4 },
  insetHeading: { paddingHorizontal: 16, paddingTop: 8 },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black, marginVertical: 3 },
  gap: { height: 12 },
});
