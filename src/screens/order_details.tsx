/*
 * Shows a single order with its items, cost summary, payment method and addresses, and a download
 * icon in the app bar. OrderDetails takes its controller by class, and orderBody draws either a
 * ListState placeholder or the loaded order. Item records are first turned into display texts by
 * itemTexts and then drawn by ItemCard, while the summary and address boxes read the order
 * directly. Cost figures are displayed as received, apart from one tax figure that is split into
 * two rows for some destinations.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextStyle, View } from 'react-native';

import { shortGrade } from '../core/constant/common_functions';
import { Config } from '../core/constant/config';
import { joinAddress, money, twoDecimals } from '../core/constant/formats';
import { taxKind } from '../core/constant/tax_rule';
import { OrderDetailController } from '../core/controller/order_detail_controller';
import { useFind } from '../core/state/hooks';
import { Billing, Data, Products, Shipping } from '../model/order_detail_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { horizontalDivider } from '../widget/orvia_divider';
import { AppColors, Fonts } from '../widget/theme';

/**
 * Shared starting point of label and value in richText, placed first in the style arrays so that
 * later entries win.
 */
const DEFAULT_STYLE: TextStyle = { fontFamily: Fonts.bold, fontSize: 10 };

/** A label followed by its value; both 10-point bold unless styled otherwise. */
export function richText(
  label: string,
  value: string,
  opts: { titleStyle?: TextStyle; valueStyle?: TextStyle } = {},
): React.ReactElement {
  // Overrides replace only the properties they name: the heading passes a font size of 14 and
  // keeps the bold font and the two colours.
  return (
    <Text style={[DEFAULT_STYLE, styles.black, opts.titleStyle]}>
      {label}
      <Text style={[DEFAULT_STYLE, styles.brand, opts.valueStyle]}>{value}</Text>
    </Text>
  );
}

/** The prefix and the figure with two decimals; a missing figure counts 0. */
function amount(value: number | undefined): string {
  return money(Config.currencyPrefix, value ?? 0);
}

/** One row of the cost summary: label left, amount right, "+ " or "- " before a signed amount. */
export function orderdetail(
  label: string,
  value: number | undefined,
  opts: { minus?: boolean; plus?: boolean; styles?: TextStyle } = {},
): React.ReactElement {
  // `minus` wins if both flags are set. The sign is only text in front of the amount and does not
  // change the value, so a deduction is expected as a positive figure.
  const sign = opts.minus ? '- ' : opts.plus ? '+ ' : '';
  return (
    <View style={styles.costRow} key={label} testID={`cost-${label}`}>
      <Text style={[styles.costText, opts.styles]}>{label}</Text>
      <Text style={[styles.costText, opts.styles]}>{sign + amount(value)}</Text>
    </View>
  );
}

/**
 * The finished texts of one item card, so that the card itself does no formatting.
 */
interface ItemTexts {
  image: string;
  title: string;
  weight: string;
  perCarat: string;
  total: string;
  /**
   * Columns, then cells, then a pair of label and value.
   */
  grades: [string, string][][];
}

/**
 * Fills the gaps of a record up front: missing texts become empty strings, so the card needs no
 * checks.
 */
function itemTexts(p: Products): ItemTexts {
  const carat = twoDecimals(p.Carat, '');
  // Only an explicit true counts; a missing flag is treated as an ordinary stone.
  const novelty = p.is_novelty === true;
  const qty = p.qty === undefined ? '' : String(p.qty);
  // A novelty item takes its title from `shape_code` and adds the quantity to the weight. The
  // total is the price per carat times the carat weight, so 1000 at 1.5 carat gives 1500. A
  // missing price shows '--' instead of an amount, while a missing weight counts as 0. The cell
  // labelled Height is filled from `Depth`.
  return {
    image: p.Image ?? '',
    title: (novelty ? p.shape_code : p.Shape) ?? '',
    weight: novelty ? `${carat} carat | ${qty} qty` : `${carat} carat`,
    perCarat: twoDecimals(p.Price, ''),
    total: p.Price === undefined ? '--' : money(Config.currencyPrefix, p.Price * (p.Carat ?? 0)),
    grades: [
      [
        ['Color', shortGrade(p.Color)],
        ['Symmetry', shortGrade(p.Symmetry)],
      ],
      [
        ['Clarity', shortGrade(p.Clarity)],
        ['Length', twoDecimals(p.Length)],
      ],
      [
        ['Cut', shortGrade(p.Cut)],
        ['Width', twoDecimals(p.Width)],
      ],
      [
        ['Polish', shortGrade(p.Polish)],
        ['Height', twoDecimals(p.Depth)],
      ],
    ],
  };
}

/**
 * Draws the prepared texts. The four grade columns take equal widths, and the test ids combine the
 * item's index with the grade label, which is unique within an item.
 */
const ItemCard = memo(function ItemCard(props: {
  texts: ItemTexts;
  index: number;
}): React.ReactElement {
  const { texts, index } = props;
  return (
    <View style={styles.box} testID={`order-item-${index}`}>
      <View style={styles.itemTop}>
        <ImageView image={texts.image} width={56} height={56} fit="cover" />
        <View style={styles.itemTitle}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {texts.title}
          </Text>
          <Text style={styles.weight}>{texts.weight}</Text>
        </View>
        <View style={styles.prices}>
          {richText(Config.currencyPrefix + '/CTS: ', texts.perCarat)}
          {richText('AMT: ', texts.total)}
        </View>
      </View>
      <View style={styles.grades}>
        {texts.grades.map((column, i) => (
          <View key={i} style={styles.gradeColumn}>
            {column.map(([label, value]) => (
              <View key={label} style={styles.gradeCell} testID={`grade-${index}-${label}`}>
                <Text style={styles.gradeValue}>{value}</Text>
                <Text style={styles.gradeLabel}>{label}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The tax rows depend on the destination of the shipping address, not on the billing one. The
 * total is the figure that came with the order and is not added up from the rows, so changing a
 * row here does not affect it.
 */
function costSummary(order: Data): React.ReactElement {
  const cost = order.cost;
  const shipping = order.checkout?.shipping;
  // Decides which tax rows appear: 'vat' gives one row, 'sgstCgst' two and 'igst' one. With any
  // other result no tax row is drawn.
  const kind = taxKind(shipping?.country, shipping?.state);
  // Defaults to 0 here because it is halved below: a tax of 300 shows as 150 SGST and 150 CGST, or
  // as a single 300 under IGST.
  const tax = cost?.tax ?? 0;
  return (
    <View style={[styles.box, styles.lightBox]} testID="cost-summary">
      {orderdetail('Subtotal', cost?.subtotal)}
      {kind === 'vat' ? orderdetail('Vat(5%)', cost?.vat) : null}
      {kind === 'sgstCgst' ? orderdetail('SGST', tax / 2, { plus: true }) : null}
      {kind === 'sgstCgst' ? orderdetail('CGST', tax / 2, { plus: true }) : null}
      {kind === 'igst' ? orderdetail('IGST', tax, { plus: true }) : null}
      {orderdetail('Discount', cost?.discount, { minus: true })}
      {orderdetail('Broker Discount', cost?.broker_discount, { minus: true })}
      {orderdetail('Shipping Charges', cost?.shipping_charges)}
      {horizontalDivider({ color: AppColors.fieldFocus, margin: { vertical: 6 } })}
      {orderdetail('Total', cost?.total, { styles: styles.total })}
    </View>
  );
}

/**
 * Takes either address type, since both have the five fields used here. A missing record is
 * handled like one in which all five parts are missing.
 */
function addressText(a: Shipping | Billing | undefined): string {
  return joinAddress([a?.address, a?.city, a?.state, a?.country, a?.zip]);
}

function block(title: string, value: string, testID: string): React.ReactElement {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.blockValue}>{value}</Text>
    </View>
  );
}

function paymentAndAddresses(order: Data): React.ReactElement {
  const checkout = order.checkout;
  // The shipping record is reused only when the flag is exactly true. If the flag is false or
  // missing, the billing record is used, even if it is undefined.
  const billing = checkout?.same_as_shipping === true ? checkout.shipping : checkout?.billing;
  return (
    <View style={[styles.box, styles.lightBox]}>
      {block('Payment Method', order.payment_mode ?? '', 'order-payment')}
      {block('Shipping Address', addressText(checkout?.shipping), 'order-shipping')}
      {block('Billing Address', addressText(billing), 'order-billing')}
    </View>
  );
}

/**
 * A plain function without hooks, so its early return for the placeholder breaks no hook order.
 */
function orderBody(c: OrderDetailController): React.ReactElement {
  const order = c.orderDetailModel?.data;
  // A running load hides an order that is already there. Past this check `order` is defined, which
  // the rest of the function relies on. The constant `empty` fits because no children are passed.
  if (c.isLoading || !order) {
    return (
      <ListState
        loading={c.isLoading}
        failed={c.loadFailed}
        empty
        what="the order details"
        onRetry={() => c.orderData()}
        testID="order-details"
      />
    );
  }
  // The last entry of this list is shown as the status. For an empty list the index is -1, which
  // yields undefined, and the heading then shows an empty status.
  const statuses = order.status_list ?? [];
  // richText takes strings, so the number is converted; a missing one becomes empty text rather
  // than 'undefined'.
  const number = order.order_number === undefined ? '' : String(order.order_number);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="order-details-body">
      <View style={styles.heading}>
        {richText('Order No: ', number, {
          titleStyle: styles.headText,
          valueStyle: styles.headText,
        })}
        {richText('Status: ', statuses[statuses.length - 1]?.order_status ?? '', {
          titleStyle: styles.headText,
          valueStyle: styles.headText,
        })}
      </View>
      <Text style={styles.section}>Item</Text>
      {(order.products ?? []).map((p, i) => (
        <ItemCard key={i} texts={itemTexts(p)} index={i} />
      ))}
      {costSummary(order)}
      {paymentAndAddresses(order)}
    </ScrollView>
  );
}

/** One order: items, the backend's cost figures, payment and addresses; the icon saves the PDF. */
export function OrderDetails(): React.ReactElement {
  const c = useFind(OrderDetailController);
  // Lives in the app bar and not in the body, so it is also visible while the order loads or after
  // a failure. The hitSlop widens the touch area of the 24-point icon by 8 on each side.
  const download = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Download invoice"
      hitSlop={8}
      onPress={() => void c.downloadInvoice()}
      testID="order-download"
    >
      <ImageView
        image="assets/images/download.svg"
        width={24}
        height={24}
        color={AppColors.white}
      />
    </Pressable>
  );
  return orviaScaffold({
    appBar: orviaAppbar({
      title: 'Order Details',
      // The controller handles the back press instead of the app bar's own default. The arrow
      // function keeps `back` called on `c`.
      onLeadingPress: () => c.back(),
      action: [download],
    }),
    body: orderBody(c),
    testID: 'order-details-screen',
  });
}

/**
 * `lightBox` follows `box` in the style arrays and sets border and background to the same colour,
 * so the border disappears while its width still counts, keeping these boxes aligned with the item
 * cards.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  black: { color: AppColors.black },
  brand: { color: AppColors.brand },
  heading: { marginTop: 8, gap: 4 },
  headText: { fontSize: 14 },
  section: { marginTop: 14, fontFamily: Fonts.bold, fontSize: 16, color: AppColors.black },
  box: {
    marginTop: 10,
    padding: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  lightBox: { backgroundColor: AppColors.lightBlue, borderColor: AppColors.lightBlue },
  itemTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemTitle: { flex: 1 },
  title: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.black },
  weight: { marginTop: 2, fontFamily: Fonts.medium, fontSize: 12, color: AppColors.grey },
  prices: { alignItems: 'flex-end', gap: 4 },
  grades: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  gradeColumn: { flex: 1, alignItems: 'center', gap: 8 },
  gradeCell: { alignItems: 'center' },
  gradeValue: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.brand },
  gradeLabel: { fontFamily: Fonts.bold, fontSize: 10, color: AppColors.grey },
  costRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  costText: { fontFamily: Fonts.medium, fontSize: 13, color: AppColors.black },
  total: { fontFamily: Fonts.bold, fontSize: 16 },
  block: { paddingVertical: 4 },
  blockTitle: { fontFamily: Fonts.bold, fontSize: 13, color: AppColors.black },
  blockValue: { marginTop: 2, fontFamily: Fonts.regular, fontSize: 13, color: AppColors.black },
});
