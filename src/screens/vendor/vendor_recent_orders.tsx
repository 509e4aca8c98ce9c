/*
 * Draws the vendor's orders as a list of cards. The page gets its controller through usePut, reads
 * the order model on each render and passes the loading, failed and empty flags to ListState,
 * which wraps the list. Each card takes its quantity, carat and amount from the order's products
 * through the shared figure helpers, and its link opens the details route with the order's id.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Text, View } from 'react-native';

import { asWrittenDate, twoDecimals } from '../../core/constant/formats';
import {
  caratSum,
  lastStatus,
  qtyText,
  vendorAmountSum,
} from '../../core/controller/vendor/vendor_figures';
import { VendorRecentOrdersController } from '../../core/controller/vendor/vendor_recent_orders_controller';
import { usePut } from '../../core/state/hooks';
import { Nav } from '../../core/state/navigation';
import { OrderData } from '../../model/vendor_orderlist_model';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { horizontalDivider } from '../../widget/orvia_divider';
import { AppColors } from '../../widget/theme';
import {
  richText,
  richText2,
  twoEnds,
  vendorStyles,
  viewDetailLink,
} from '../../widget/vendor_widgets';

/** One order's card; the amount is the stones' vendor value, without the currency prefix. */
const OrderCard = React.memo(function OrderCard(props: {
  order: OrderData;
  /**
   * Serves only to tell the test ids apart: index 2 gives "order-card-2" and "order-detail-2".
   */
  index: number;
}): React.ReactElement {
  const { order, index } = props;
  // Missing values become empty text, so a label stays on the card with nothing after it instead
  // of "undefined". An order without an id sends the text "null" as the route argument.
  return (
    <View style={vendorStyles.card} testID={`order-card-${index}`}>
      {twoEnds(
        richText('Order Id: ', order.order_number === undefined ? '' : String(order.order_number), {
          titleStyle: vendorStyles.idLabel,
          valueStyle: vendorStyles.idValue,
        }),
        <Text style={vendorStyles.date}>{asWrittenDate(order.createdAt)}</Text>,
      )}
      {horizontalDivider({ color: AppColors.fieldBorder, margin: { vertical: 6 } })}
      {twoEnds(
        richText('Total Qty: ', qtyText(order.products)),
        richText('Status: ', lastStatus(order.status_list) ?? ''),
      )}
      {twoEnds(
        richText2('Total Carat: ', caratSum(order.products)),
        richText('Total Amt: ', twoDecimals(vendorAmountSum(order.products))),
      )}
      <View style={[vendorStyles.line, { justifyContent: 'flex-end' }]}>
        {viewDetailLink(
          () => void Nav.toNamed('/VendorOrderDetails', order.id ?? 'null'),
          `order-detail-${index}`,
        )}
      </View>
    </View>
  );
});

/** Every order of the vendor, one card each. */
export function VendorRecentOrders(): React.ReactElement {
  const c = usePut(() => new VendorRecentOrdersController());
  // Until a model is there this is an empty array, so the length check and the list's data need no
  // guard of their own.
  const list = c.orderListModel?.list ?? [];
  // An order without an id is keyed by its position, so the second card falls back to "order-1".
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={list.length === 0}
      what="the orders"
      onRetry={() => c.getRecentOrder()}
      testID="orders"
    >
      <FlashList
        data={list}
        keyExtractor={(o, i) => o.id ?? `order-${i}`}
        renderItem={({ item, index }) => <OrderCard order={item} index={index} />}
        contentContainerStyle={vendorStyles.listContent}
        testID="orders-list"
      />
    </ListState>
  );
  return orviaScaffold({
    testID: 'vendor-recent-orders',
    appBar: orviaAppbar({ title: 'Recent Orders' }),
    body,
  });
}
