/*
 * Shows saved addresses as cards with a button below them for adding another. MyAddressScreen gets
 * the controller, hands its fetch to the focus hook and lets ListState choose between loading,
 * failure and content. A buyer gets a shipping and a billing page side by side, while other users
 * get a single list of delivery addresses. In the paged view the controller owns the tab index:
 * taps and swipes both report to it, and an effect then scrolls the pager to match.
 */
import React, { useEffect, useRef } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { joinAddress } from '../core/constant/formats';
import { MyAddressController } from '../core/controller/my_address_controller';
import { usePut } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { DeliveryAddress } from '../model/user_profile_model';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { customTabBar } from '../widget/custom_tab_bar';
import { useFocusGained } from '../widget/focus_detector';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

/** The badge colours of a review status; every other status counts as accepted. */
export function statusColors(status: string | undefined): { text: string; background: string } {
  // The comparison is exact, including case and the space in 'In Review'. An undefined or empty
  // status therefore ends in the default branch and gets the green badge.
  switch (status) {
    case 'Default':
      return { text: '#000000', background: '#E4E4E4' };
    case 'Rejected':
      return { text: '#FFFFFF', background: '#C90000' };
    case 'In Review':
      return { text: '#FFFFFF', background: '#007ACC' };
    default:
      return { text: '#FFFFFF', background: '#4BAE4F' };
  }
}

/** "address, city, state, country, zip", leaving out the parts the record lacks. */
export function addressLine(a: DeliveryAddress): string {
  // The order of the array is the order on the card; a part that is undefined is passed on as it
  // is and left to joinAddress.
  return joinAddress([a.address, a.city, a.state, a.country, a.zip]);
}

/**
 * The props are flat strings on purpose of the memo: they compare by value, so a refetch that
 * builds new records with the same text does not redraw the card. Passing the whole
 * DeliveryAddress would lose that.
 */
const AddressCard = React.memo(function AddressCard(props: {
  status: string;
  name: string | undefined;
  line: string;
  phone: string;
  testID: string;
}): React.ReactElement {
  const colors = statusColors(props.status);
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={[styles.badge, { backgroundColor: colors.background }]}>
        <Text style={[styles.badgeText, { color: colors.text }]} testID={`${props.testID}-status`}>
          {props.status}
        </Text>
      </View>
      {props.name ? <Text style={styles.name}>{props.name}</Text> : null}
      <Text style={styles.line} numberOfLines={4} ellipsizeMode="tail">
        {props.line}
      </Text>
      <Text style={styles.phone}>{props.phone}</Text>
    </View>
  );
});

/**
 * `prefix` names the list in the test ids and in the fallback keys, so the shipping and billing
 * lists stay distinct when both are mounted.
 */
function addressList(list: DeliveryAddress[], prefix: string): React.ReactNode {
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID={`${prefix}-empty`}>
        <Text style={styles.emptyText}>No data Found</Text>
      </View>
    );
  }
  // The record's id is the key where there is one; otherwise the position stands in, so a second
  // shipping address without an id gets 'shipping-1'. Missing status and phone become empty
  // strings because the card's props require text.
  return list.map((a, i) => (
    <AddressCard
      key={a.id ?? `${prefix}-${i}`}
      status={a.status ?? ''}
      name={a.name}
      line={addressLine(a)}
      phone={a.phone ?? ''}
      testID={`${prefix}-${i}`}
    />
  ));
}

/**
 * Wraps the shared button in the page margins; it is placed after the list, so it scrolls with the
 * cards and is also there when the list is empty.
 */
function addButton(label: string, onTap: () => void, testID: string): React.ReactElement {
  return <View style={styles.buttonBox}>{customButton({ text: label, onTap, testID })}</View>;
}

/**
 * One page of the horizontal pager, with its own vertical scrolling. The width has to be set
 * explicitly, since children of a horizontal scroll view size to their content, and paging stops
 * at multiples of the viewport's width.
 */
function AddressPage(props: {
  list: DeliveryAddress[];
  prefix: string;
  button: React.ReactElement;
  width: number;
}): React.ReactElement {
  return (
    <View style={{ width: props.width }}>
      <ScrollView contentContainerStyle={styles.page}>
        {addressList(props.list, props.prefix)}
        {props.button}
      </ScrollView>
    </View>
  );
}

/** The buyer's two pages, side by side; a swipe or a tab tap moves between them. */
function BuyerPages(props: { controller: MyAddressController }): React.ReactElement {
  const c = props.controller;
  const width = Screen.width;
  // Taken from the controller rather than kept in local state, so the tab bar and the pager cannot
  // disagree about the current page.
  const index = c.tabController.index;
  const pager = useRef<ScrollView>(null);
  // Brings the pager to the controller's page after a tab tap, and again when the width changes:
  // page 1 sits at 400 on a 400-wide screen but at 800 once the width is 800. After a swipe the
  // target is where the pager already rests, so nothing visibly moves.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity as the page number.
    if (width <= 0) return;
    // Rounding absorbs fractional offsets: 399.6 on a 400-wide screen still reports page 1.
    c.onPageChanged(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // contentOffset sets the starting position, ahead of the effect, which first runs after
  // mounting. The swipe is read at the end of the momentum, when the pager has settled on a page,
  // and not during the drag.
  return (
    <View style={styles.flex}>
      <View style={styles.tabs}>{customTabBar({ index, onTap: c.onTabTap })}</View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={onSwiped}
        style={styles.flex}
        testID="address-pages"
      >
        <AddressPage
          list={c.deliveryAddresses}
          prefix="shipping"
          width={width}
          button={addButton('Add Shipping Address', () => c.addAddress('Shipping'), 'add-shipping')}
        />
        <AddressPage
          list={c.billingAddresses}
          prefix="billing"
          width={width}
          button={addButton('Add Billing Address', () => c.addAddress('Billing'), 'add-billing')}
        />
      </ScrollView>
    </View>
  );
}

/** The page of "/myAddress". */
export function MyAddressScreen(): React.ReactElement {
  const c = usePut(() => new MyAddressController());
  // Loading hangs on focus and not on mounting alone, so returning to the screen can pick up an
  // address added meanwhile. The promise is dropped with `void`; the outcome is read from the
  // controller's loading and failure fields.
  useFocusGained(() => void c.onFetchData());
  // A reply without addresses shows each page's own empty text; only a failed fetch with
  // nothing kept from an earlier one takes the page.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={c.loadFailed && c.userProfileModel === undefined}
      what="your addresses"
      onRetry={() => c.onFetchData()}
      onRefresh={() => void c.onFetchData()}
      testID="address"
    >
      {c.isBuyer ? (
        <BuyerPages controller={c} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void c.onFetchData()} />
          }
          testID="address-single"
        >
          {addressList(c.deliveryAddresses, 'shipping')}
          {addButton('Add Shipping Address', () => c.addAddress('Shipping'), 'add-shipping')}
        </ScrollView>
      )}
    </ListState>
  );
  // The app bar is outside ListState, so the title stays in place while the body shows loading or
  // failure.
  return orviaScaffold({
    testID: 'my-address-screen',
    appBar: orviaAppbar({ title: 'My Address' }),
    body,
  });
}

/**
 * `page` uses flexGrow so that the content fills at least the height of its scroll view and can
 * still grow beyond it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabs: { paddingVertical: 8 },
  page: { flexGrow: 1, paddingVertical: 6 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { fontFamily: Fonts.medium, fontSize: 16, color: AppColors.black },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontFamily: Fonts.semiBold, fontSize: 12 },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black, marginTop: 8 },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black, marginTop: 6 },
  phone: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.brand, marginTop: 6 },
  buttonBox: { marginHorizontal: 16, marginTop: 12, marginBottom: 16 },
});
