/*
 * Draws the vendor's landing page: a grid of five figures above cards for the latest orders, both
 * read from one VendorHomeController. VendorHome wraps everything in a pull-to-refresh scroll view
 * and an outer ListState for the dashboard, and content nests a second ListState so the orders can
 * load, fail and be retried on their own. RecentOrders spreads the cost of a long list over two
 * renders, with a first batch sized from the screen height. That estimate rests on the measures
 * the tile styles also use, so the two must change together.
 */
import { MaterialIcons } from '../../widget/icons';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/constant/config';
import { asWrittenDate, money } from '../../core/constant/formats';
import { caratSum, qtyText } from '../../core/controller/vendor/vendor_figures';
import { VendorHomeController } from '../../core/controller/vendor/vendor_home_controller';
import { usePut } from '../../core/state/hooks';
import { Nav } from '../../core/state/navigation';
import { isTablet, Screen } from '../../core/utils/math_utils';
import { OrderData } from '../../model/vendor_recentorder_model';
import { BundledIcon } from '../../widget/bundled_icon';
import { customButton } from '../../widget/custom_button';
import { memoReturnRequestAlert } from '../../widget/custom_memo_return_request';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { horizontalDivider } from '../../widget/orvia_divider';
import { orviaDrawer, vendorDrawerList } from '../../widget/orvia_drawer';
import { AppColors, Fonts } from '../../widget/theme';
import {
  richText,
  richText2,
  twoEnds,
  vendorStyles,
  viewDetailLink,
} from '../../widget/vendor_widgets';

/**
 * Zero and an absent count look the same on a tile: both give "0".
 */
const count = (value: number | undefined): string => (value === undefined ? '0' : String(value));

/** The tiles' values; a missing reply or key shows "0". */
export function overviewValues(c: VendorHomeController): Record<string, string> {
  // Before a reply this is undefined, and each `o?.` below then falls to its zero text. The keys
  // of the result double as lookup names in content, so a label changed here must be changed there
  // as well.
  const o = c.overviewModel;
  const prefix = Config.currencyPrefix;
  return {
    'Total Orders': count(o?.total_order),
    'Total Sales': o?.total_sales === undefined ? `${prefix}0` : money(prefix, o.total_sales),
    'Total Inventory': count(o?.total_inventory),
    'Total Sold': count(o?.total_sold),
    'Total Not Verified Inventory': count(o?.total_not_verified),
  };
}

// The overview's measures, shared by its styles and by the least height it can take.
const HEADING = { fontSize: 18, marginTop: 14, marginBottom: 4 };
/**
 * Margin and padding apply to the top and the bottom of a tile alike, which is why
 * overviewMinHeight counts their sum twice: 2 * (6 + 12) = 36.
 */
const TILE = { margin: 6, padding: 12 };
const TILE_VALUE_GAP = 8;
const TILE_LABEL = { fontSize: 12, marginTop: 2 };
/**
 * Kept as functions so that isTablet is asked at each use instead of once at module load.
 */
const tileIconSide = (): number => (isTablet() ? 44 : 32);
const tileValueSize = (): number => (isTablet() ? 26 : 20);

/** The overview is never shorter than its two headings and three rows of one-line tiles. */
function overviewMinHeight(): number {
  // With the present measures this is 14 + 18 + 4 = 36. Font size stands for the height of a line
  // of text, which keeps the estimate on the low side.
  const heading = HEADING.marginTop + HEADING.fontSize + HEADING.marginBottom;
  const tile =
    2 * (TILE.margin + TILE.padding) +
    tileIconSide() +
    TILE_VALUE_GAP +
    tileValueSize() +
    TILE_LABEL.marginTop +
    TILE_LABEL.fontSize;
  // On a phone a tile comes to 36 + 32 + 8 + 20 + 2 + 12 = 110, so the total is 2 * 36 + 3 * 110 =
  // 402. On a tablet a tile is 128 and the total 456. Guessing too low only adds a card to the
  // first batch; guessing too high could leave a gap at the bottom of the screen.
  return 2 * heading + 3 * tile;
}

/**
 * A long amount is shrunk to stay on one line, while the label may wrap to two. The label is also
 * part of both test IDs.
 */
function overview(icon: string, label: string, value: string): React.ReactElement {
  const side = tileIconSide();
  return (
    <View style={styles.tile} testID={`overview-${label}`}>
      <BundledIcon image={icon} width={side} height={side} />
      <Text
        style={[styles.tileValue, { fontSize: tileValueSize() }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`overview-value-${label}`}
      >
        {value}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The order's id is the React key, so a card keeps its identity when a reload moves it; an order
 * without an id falls back to its position. Absent numbers and statuses become empty text, so the
 * layout of the card stays the same.
 */
function recentOrder(c: VendorHomeController, order: OrderData, index: number): React.ReactElement {
  return (
    <View
      key={order.id ?? `order-${index}`}
      style={vendorStyles.card}
      testID={`recent-order-${index}`}
    >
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
        richText('Status: ', order.status?.order_status ?? ''),
      )}
      {twoEnds(
        richText2('Total Carat: ', caratSum(order.products)),
        richText('Total Amt: ', money(Config.currencyPrefix, order.vendor_price)),
      )}
      <View style={[vendorStyles.line, styles.actions]}>
        {customButton({
          height: 35,
          padding: { horizontal: 12 },
          onTap: () => c.requestReturn(),
          testID: `pickup-${index}`,
          child: (
            <View style={styles.pickupChild}>
              <BundledIcon
                image="assets/images/pickup.svg"
                width={18}
                height={18}
                color="#FFFFFF"
              />
              <Text style={styles.pickupText}>Confirm &amp; Pickup</Text>
            </View>
          ),
        })}
        {viewDetailLink(
          () => void Nav.toNamed('/VendorOrderDetails', order.id === undefined ? 'null' : order.id),
          `recent-detail-${index}`,
        )}
      </View>
    </View>
  );
}

/** No card is shorter than this, so this many fill any space below the overview (rounded up). */
const CARD_MIN_HEIGHT = 150;

/**
 * How many recent orders can be on the first screen. Below the overview there is at most the
 * screen's height less the overview's; with the overview scrolled up before the orders came, only
 * the place of their spinner, which one card fills.
 */
export function firstScreenCards(): number {
  // On a phone 800 high, 800 - 402 = 398 is left, and 398 / 150 = 2.65 rounds up to 3 cards. A
  // screen shorter than the overview gives zero or less, which the lower bound lifts to 1.
  return Math.max(1, Math.ceil((Screen.height - overviewMinHeight()) / CARD_MIN_HEIGHT));
}

/**
 * The recent orders' cards: those that can be on the first screen at once, the rest once that
 * screen has been drawn (a frame later, before anyone can scroll to them).
 */
function RecentOrders(props: { c: VendorHomeController; list: OrderData[] }): React.ReactElement {
  // This is a component and not a plain helper like recentOrder because it needs state and an
  // effect of its own.
  const { c, list } = props;
  const first = firstScreenCards();
  // Once true it stays true while this component is mounted, so a list that arrives by refresh is
  // then drawn whole, without a second short batch.
  const [all, setAll] = useState(false);
  // A list that fits the first batch does not wait at all: with first = 3, three orders are drawn
  // at once and four start the two-step path.
  const waiting = !all && list.length > first;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is drawn. The zero timeout inside it moves the state
    // change behind the drawing, so the first cards appear before the work for the rest begins.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    // Unmounting can fall before the frame or between the frame and the timer, so both are
    // cancelled. The timer is still undefined if the frame has not run yet.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  // The first batch is the head of the same list with the same keys, so its cards are kept and not
  // rebuilt when the rest are added.
  const shown = waiting ? list.slice(0, first) : list;
  return <>{shown.map((order, i) => recentOrder(c, order, i))}</>;
}

function content(c: VendorHomeController): React.ReactElement {
  const values = overviewValues(c);
  // No reply and a reply without a list both become an empty array, so the length test and
  // RecentOrders need no further guards.
  const list = c.recentOrderModel?.list ?? [];
  return (
    <View>
      <Text style={styles.heading}>Overview</Text>
      <View style={styles.row}>
        {overview('assets/images/cart.svg', 'Total Orders', values['Total Orders'])}
        {overview('assets/images/cardicon.svg', 'Total Sales', values['Total Sales'])}
      </View>
      <View style={styles.row}>
        {overview('assets/images/inventory_icon.svg', 'Total Inventory', values['Total Inventory'])}
        {overview('assets/images/moneyicon.svg', 'Total Sold', values['Total Sold'])}
      </View>
      <View style={styles.row}>
        {overview(
          'assets/images/not_verifyinventory_icon.svg',
          'Total Not Verified Inventory',
          values['Total Not Verified Inventory'],
        )}
        <View style={styles.emptyTile} />
      </View>
      <Text style={styles.heading}>Recent Orders</Text>
      <ListState
        loading={c.recentOrdersPending}
        failed={c.recentOrdersFailed}
        empty={list.length === 0}
        what="the recent orders"
        onRetry={c.retryRecentOrders}
        testID="recent"
        inline
      >
        <RecentOrders c={c} list={list} />
      </ListState>
    </View>
  );
}

/** The vendor's dashboard: the business overview and the recent orders. */
export function VendorHome(): React.ReactElement {
  const c = usePut(() => new VendorHomeController());
  // Set during render, so the dialog function is in place before a card's button can be pressed.
  c.openPickupDialog = memoReturnRequestAlert;
  // Held apart from c.isLoading: this flag belongs to the pull gesture and drives its spinner
  // alone.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // finally also runs when the load rejects, so the pull spinner cannot stay on after a failure.
    void c.loadAll().finally(() => setRefreshing(false));
  };
  return orviaScaffold({
    testID: 'vendor-home',
    scaffoldKey: c.scaffoldKey,
    drawer: orviaDrawer({ items: vendorDrawerList, scaffoldKey: c.scaffoldKey }),
    appBar: orviaAppbar({
      title: 'Dashboard',
      leading: <MaterialIcons name="menu" size={24} color={AppColors.white} testID="menu" />,
      leadingLabel: 'Menu',
      // The same scaffoldKey goes to the scaffold and the drawer, which is what ties this button
      // to the drawer on this page.
      onLeadingPress: () => c.scaffoldKey.openDrawer(),
    }),
    body: (
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.brand]}
            tintColor={AppColors.brand}
          />
        }
        testID="vendor-home-scroll"
      >
        <ListState
          loading={c.isLoading}
          failed={c.loadFailed}
          // An overview without a reply still shows its tiles (with "0"); a failed one does not.
          empty={c.loadFailed && c.overviewModel === undefined}
          what="the dashboard"
          onRetry={c.retry}
          testID="vendor-home"
          inline
          gaps={{ loading: Screen.height * 0.3, message: Screen.height * 0.3 }}
        >
          {content(c)}
        </ListState>
      </ScrollView>
    ),
  });
}

/**
 * HEADING, TILE, TILE_VALUE_GAP and TILE_LABEL are spread in so that overviewMinHeight counts what
 * is really drawn. emptyTile repeats the tile's flex and its margin of 6, which keeps the fifth
 * tile at half width instead of stretching over the row.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  heading: {
    ...HEADING,
    fontFamily: Fonts.semiBold,
    color: AppColors.black,
    marginHorizontal: 16,
  },
  row: { flexDirection: 'row', marginHorizontal: 10 },
  tile: {
    ...TILE,
    flex: 1,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emptyTile: { flex: 1, margin: 6 },
  tileValue: { fontFamily: Fonts.bold, color: AppColors.black, marginTop: TILE_VALUE_GAP },
  tileLabel: { ...TILE_LABEL, fontFamily: Fonts.regular, color: '#767676' },
  actions: { marginTop: 10 },
  pickupChild: { flexDirection: 'row', alignItems: 'center' },
  pickupText: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.white, marginLeft: 6 },
});
