/*
 * Holds two linked pages: the vendor's returns, and the stones of one return. The first page lists
 * a card for each return, and the card's link opens the product route with that return's id as the
 * argument. The second page reads its own controller, turns each product into tile values and
 * draws them as diamond tiles. Both take an absent model as an empty list and leave the loading
 * and failure display to ListState.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localDate, twoDecimals } from '../../core/constant/formats';
import { returnStoneTile } from '../../core/controller/vendor/vendor_figures';
import {
  VendorReturnOrderController,
  VendorReturnProductController,
} from '../../core/controller/vendor/vendor_return_order_controller';
import { useFind, usePut } from '../../core/state/hooks';
import { Nav } from '../../core/state/navigation';
import { Products } from '../../model/vendor_recentorder_model';
import { ReturnOrderData } from '../../model/vendor_return_order_model';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { DiamondTile } from '../../widget/orvia_diamond_tile';
import { horizontalDivider } from '../../widget/orvia_divider';
import { AppColors, Fonts } from '../../widget/theme';
import { richText, twoEnds, vendorStyles, viewDetailLink } from '../../widget/vendor_widgets';

/** "dd/MM/yyyy HH:mm a" in the device's time: the 24-hour hour is followed by the marker. */
export const returnDate = (createdAt: string | undefined): string =>
  localDate(createdAt, 'dd/MM/yyyy HH:mm a');

/**
 * Memoised, so a card is drawn again only when its return object or its index changes. A changed
 * return therefore has to arrive as a new object to show on the card.
 */
const ReturnCard = React.memo(function ReturnCard(props: {
  item: ReturnOrderData;
  index: number;
}): React.ReactElement {
  const { item, index } = props;
  // Only an undefined quantity is blanked, so a quantity of 0 still prints "0". The two reasons
  // differ: a missing reason keeps its label with empty text, while a missing or empty other
  // reason drops the whole row.
  return (
    <View style={vendorStyles.card} testID={`return-card-${index}`}>
      {twoEnds(
        richText('Order Date: ', returnDate(item.createdAt), {
          titleStyle: styles.dateLabel,
          valueStyle: styles.dateValue,
        }),
        viewDetailLink(
          () => void Nav.toNamed('/VendorReturnProduct', item.id ?? ''),
          `return-detail-${index}`,
        ),
      )}
      {horizontalDivider({ color: AppColors.fieldBorder, margin: { vertical: 6 } })}
      <View style={styles.lines}>
        {richText('Total Qty: ', item.qty === undefined ? '' : String(item.qty))}
        {richText('Total Carat: ', twoDecimals(item.carat, ''))}
        {richText('Reason: ', item.reason ?? '')}
        {item.other_reason ? richText('Other Reason: ', item.other_reason) : null}
      </View>
    </View>
  );
});

/** The vendor's returns, one card each. */
export function VendorReturnOrder(): React.ReactElement {
  const c = usePut(() => new VendorReturnOrderController());
  const list = c.returnOrderModel?.list ?? [];
  // The list is a child of ListState, so the three flags decide what the page shows in its place.
  // Returns without an id are keyed by position, for example "return-0" for the first.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={list.length === 0}
      what="the returns"
      emptyText="No data found"
      onRetry={() => c.getReturnOrder()}
      testID="returns"
    >
      <FlashList
        data={list}
        bounces
        keyExtractor={(r, i) => r.id ?? `return-${i}`}
        renderItem={({ item, index }) => <ReturnCard item={item} index={index} />}
        contentContainerStyle={vendorStyles.listContent}
        testID="returns-list"
      />
    </ListState>
  );
  return orviaScaffold({
    testID: 'vendor-return-orders',
    appBar: orviaAppbar({ title: 'Return Orders' }),
    body,
  });
}

const ReturnedStone = React.memo(function ReturnedStone(props: {
  stone: Products;
  index: number;
}): React.ReactElement {
  // The test id comes after the spread, so it wins over any test id among the tile values.
  return <DiamondTile {...returnStoneTile(props.stone)} testID={`returned-stone-${props.index}`} />;
});

/** The stones of one return. */
export function VendorReturnProduct(): React.ReactElement {
  // Passes the class and no factory, unlike the returns page, so the controller has to be
  // registered before this page renders.
  const c = useFind(VendorReturnProductController);
  const list = c.returnProductModel?.list ?? [];
  // ListState stands in for the list while loading, or after a failure that left no stones. If a
  // load fails while stones are still held, they stay on the page. A load that succeeds with no
  // stones shows the heading above a list without rows. The empty flag can be fixed to true
  // because the failure case is reached only with an empty list.
  return orviaScaffold({
    testID: 'vendor-return-products',
    appBar: orviaAppbar({ title: 'Return Orders' }),
    body: (
      <View style={styles.flex}>
        <View style={styles.headingBox}>
          <Text style={styles.heading}>Order Products</Text>
          {horizontalDivider({ color: AppColors.fieldBorder, margin: { top: 8 } })}
        </View>
        {c.isLoading || (c.loadFailed && list.length === 0) ? (
          <ListState
            loading={c.isLoading}
            failed={c.loadFailed}
            empty
            what="the returned stones"
            onRetry={() => c.getReturnProduct()}
            testID="returned"
          />
        ) : (
          <FlashList
            data={list}
            bounces
            keyExtractor={(s, i) => s.id ?? `stone-${i}`}
            renderItem={({ item, index }) => <ReturnedStone stone={item} index={index} />}
            contentContainerStyle={vendorStyles.listContent}
            testID="returned-list"
          />
        )}
      </View>
    ),
  });
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  dateLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.black },
  dateValue: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.brand },
  lines: { gap: 4 },
  headingBox: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontFamily: Fonts.medium, fontSize: 20, color: AppColors.black },
});
