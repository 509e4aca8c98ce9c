/*
 * Lists the commission on each order, taking both the orders and a separate array of percentages
 * from the controller. Until there is something to list, a state panel covers loading, failure and
 * emptiness and offers a retry. After that each order is matched with the percentage at its own
 * index, turned into display figures and handed to a memoised card as strings. The page holds no
 * state of its own.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { invoiceFigures, InvoiceController } from '../../core/controller/broker/invoice_controller';
import { useFind } from '../../core/state/hooks';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';

/**
 * Strings and a number only, so memo can compare cards by value although the row is rebuilt from
 * the order each time.
 */
interface CardProps {
  index: number;
  orderNumber: string;
  buyer: string;
  status: string;
  price: string;
  percentage: string;
  commission: string;
}

/**
 * A plain helper, not a component; the caller puts the card index into testID to keep the three
 * figures of each card distinct.
 */
function figure(value: string, label: string, testID: string): React.ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Invoice.richText is assigned further down the module. That works because it is looked up when a
 * card renders, after the module has finished loading.
 */
const InvoiceCard = memo(function InvoiceCard(p: CardProps): React.ReactElement {
  return (
    <View style={styles.card} testID={`invoice-card-${p.index}`}>
      {Invoice.richText('Order Number: ', p.orderNumber)}
      {Invoice.richText('Buyer Name: ', p.buyer)}
      {Invoice.richText('Status: ', p.status)}
      <View style={styles.line} />
      <View style={styles.figures}>
        {figure(p.price, 'Price', `invoice-price-${p.index}`)}
        {figure(p.percentage, 'Percentage', `invoice-percentage-${p.index}`)}
        {figure(p.commission, 'Commission', `invoice-commission-${p.index}`)}
      </View>
    </View>
  );
});

function body(c: InvoiceController): React.ReactElement {
  // A missing reply counts as no orders, so it leads to the state panel instead of an empty list.
  const orders = c.reply?.data ?? [];
  // Loading wins over orders already held, so a reload replaces the list with the panel. A failure
  // is reported only when there are no orders; otherwise the list stays.
  if (c.loading || orders.length === 0) {
    return (
      <ListState
        loading={c.loading}
        failed={c.loadFailed}
        empty
        what="the invoices"
        onRetry={() => c.invoice()}
        testID="invoice"
      />
    );
  }
  return (
    <FlashList
      data={orders}
      keyExtractor={(o, i) => o.id ?? `invoice-${i}`}
      renderItem={({ item, index }) => {
        // Orders and percentages are parallel arrays: order 2 uses percentages[2]. Sorting or
        // filtering one without the other would show a wrong commission.
        const f = invoiceFigures(item, c.percentages[index]);
        return (
          <InvoiceCard
            index={index}
            orderNumber={item.order_number === undefined ? '' : String(item.order_number)}
            buyer={`${item.customer?.firstname ?? ''} ${item.customer?.lastname ?? ''}`}
            status={item.payment_status ?? ''}
            price={f.price}
            percentage={f.percentage}
            commission={f.commission}
          />
        );
      }}
      extraData={c.percentages}
      contentContainerStyle={styles.list}
      // Its cards hold no control, so the list itself takes the keyboard focus to be scrolled.
      focusable
      testID="invoice-list"
    />
  );
}

/** The broker's commission on each order of his buyers; read-only. */
export function Invoice(): React.ReactElement {
  // body has no hooks or subscriptions, so what it shows changes only when this component renders
  // again.
  const c = useFind(InvoiceController);
  return orviaScaffold({
    testID: 'invoice-screen',
    appBar: orviaAppbar({ title: 'Invoice' }),
    body: body(c),
  });
}

/** A label run followed by its value run, centred. */
Invoice.richText = (
  title: string,
  value: string,
  titleStyle?: TextStyle,
  valueStyle?: TextStyle,
): React.ReactElement => (
  <Text style={styles.rich}>
    <Text style={titleStyle ?? styles.richTitle}>{title}</Text>
    <Text style={valueStyle ?? styles.richValue}>{value}</Text>
  </Text>
);

/**
 * Each figure has flex 1, giving three equal columns whatever the length of the amounts. richTitle
 * and richValue are defaults that a style passed to richText replaces entirely, without merging.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    gap: 4,
  },
  rich: { fontSize: 13 },
  richTitle: { fontFamily: Fonts.bold, color: AppColors.black, fontSize: 13 },
  richValue: { fontFamily: Fonts.bold, color: AppColors.brand, fontSize: 13 },
  line: { height: 1, backgroundColor: AppColors.fieldBorder, marginVertical: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontFamily: Fonts.bold, color: AppColors.brand, fontSize: 15 },
  figureLabel: { fontFamily: Fonts.medium, color: AppColors.grey, fontSize: 12, marginTop: 2 },
});
