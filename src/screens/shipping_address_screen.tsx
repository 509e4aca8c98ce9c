/*
 * Lets the buyer pick a delivery address and, unless the order is a memo, a billing address, then
 * continue. AddressController holds both lists, the "same as delivery" flag and the total, and the
 * screen only draws them. `addressList` turns a list into radio-like `AddressCard`s, or into a
 * short text when it is empty, and a tap returns the address to the controller with its kind.
 * Ticking "Same as Delivery Address" hides the billing list but leaves its heading and checkbox.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/constant/config';
import { money } from '../core/constant/formats';
import { AddressController, offered } from '../core/controller/address_controller';
import { usePut } from '../core/state/hooks';
import { DeliveryAddress } from '../model/address_model';
import { customCheckBox } from '../widget/custom_check_box';
import { customFloatingActionButton } from '../widget/custom_floating_action_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';
import { addressLine } from './my_address_screen';

/**
 * The closing line break matters: the "Go to My Address" link is nested in the same text, and
 * without the break it would run on directly after the last sentence.
 */
export const NOTICE_TEXT =
  'If you want to add a new Delivery Address & Billing Address, please go to the My Account > My Address and add a new Delivery Address.\n';

/** The text of an empty list; the apostrophe is the typographic one. */
export function noAddressText(kind: 'delivery' | 'billing'): string {
  // `kind` goes into the sentence as it stands, so its values must read as lower-case English
  // words.
  return `It looks like you haven\u2019t added a ${kind} address yet.`;
}

/**
 * One address as a radio button without state of its own; `selected` comes from the caller. A
 * missing or empty name drops its line, while the phone line is drawn even when its text is empty.
 */
const AddressCard = React.memo(function AddressCard(props: {
  selected: boolean;
  name: string | undefined;
  line: string;
  phone: string;
  onTap: () => void;
  testID: string;
}): React.ReactElement {
  // Shown three ways that must agree: the card's border colour, the accessibility state and the
  // ring. The ring is 20 wide, so a border of 6 leaves a hole of 8 and looks filled, while 1.5
  // leaves 17 and looks hollow.
  const { selected } = props;
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.card, { borderColor: selected ? AppColors.brand : AppColors.fieldBorder }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={props.testID}
    >
      <View style={[styles.ring, { borderWidth: selected ? 6 : 1.5 }]} />
      <View style={styles.cardText}>
        {props.name ? <Text style={styles.name}>{props.name}</Text> : null}
        <Text style={styles.line} numberOfLines={4} ellipsizeMode="tail">
          {props.line}
        </Text>
        <Text style={styles.phone}>{props.phone}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Used for both lists; `kind` keeps them apart in the empty text, the fallback keys, the test ids
 * and the call to `select`.
 */
function addressList(
  c: AddressController,
  kind: 'delivery' | 'billing',
  list: DeliveryAddress[],
): React.ReactNode {
  // Tests the list as the controller holds it, before `offered` is applied.
  if (list.length === 0) {
    return (
      <Text style={styles.empty} testID={`${kind}-none`}>
        {noAddressText(kind)}
      </Text>
    );
  }
  // `i` counts within the result of `offered`, not within the controller's list, so it serves only
  // for test ids and as a fallback key. `select` gets the address object itself and does not
  // depend on that position.
  return offered(list).map((a, i) => (
    <AddressCard
      key={a.id ?? `${kind}-${i}`}
      selected={a.isSelected}
      name={a.name}
      line={addressLine(a)}
      phone={a.phone ?? ''}
      onTap={() => c.select(kind, a)}
      testID={`${kind}-address-${i}`}
    />
  ));
}

/** The page of "/shippingaddress". */
export function ShippingAddressScreen(): React.ReactElement {
  // `openMyAddress`, `onSameAsChanged` and `onContinueTap` are handed over below without a
  // wrapping arrow function, so they must stay bound to the controller; as ordinary methods they
  // would lose `this` when called.
  const c = usePut(() => new AddressController());
  // Read once for two uses: the state of the checkbox and whether the billing cards are drawn. For
  // a memo order neither appears, whatever the flag says.
  const sameAs = c.isShippingAddress.value;
  return orviaScaffold({
    testID: 'shipping-address-screen',
    appBar: orviaAppbar({ title: 'Shipping Address' }),
    body: (
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>Select Delivery Address</Text>
        {addressList(c, 'delivery', c.deliveryList)}
        <View style={styles.notice}>
          <ImageView image="assets/images/warning.svg" width={20} height={20} />
          <Text style={styles.noticeText}>
            {NOTICE_TEXT}
            <Text style={styles.link} onPress={c.openMyAddress} testID="go-to-my-address">
              Go to My Address {'>'}
            </Text>
          </Text>
        </View>
        {c.isMemo ? null : (
          <>
            <Text style={styles.heading}>Select Billing Address</Text>
            <View style={styles.sameAs}>
              {customCheckBox({
                value: sameAs,
                onChanged: c.onSameAsChanged,
                label: 'Same as Delivery Address',
                testID: 'same-as-delivery',
              })}
              <Text style={styles.sameAsText}>Same as Delivery Address</Text>
            </View>
            {sameAs ? null : addressList(c, 'billing', c.billingList)}
          </>
        )}
      </ScrollView>
    ),
    bottomNavigationBar: customFloatingActionButton({
      left: (
        <View>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalValue} testID="address-total">
            {money(Config.currencyPrefix, c.shownTotal)}
          </Text>
        </View>
      ),
      onTap: c.onContinueTap,
    }),
  });
}

/**
 * Selection-dependent values are missing here on purpose: each card sets its own `borderColor` and
 * ring `borderWidth`. The ring's radius of 10 is half its size, which makes it a circle. On
 * `page`, `paddingBottom` overrides the vertical padding, giving 8 above and 24 below.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 8, paddingBottom: 24 },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: AppColors.black,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 6,
  },
  empty: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 7,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderColor: AppColors.brand,
    marginRight: 12,
    marginTop: 2,
  },
  cardText: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black, marginBottom: 4 },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
  phone: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.brand, marginTop: 4 },
  notice: {
    flexDirection: 'row',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 12,
    borderRadius: 7,
    backgroundColor: '#FFF6EC',
  },
  noticeText: { flex: 1, fontFamily: Fonts.regular, fontSize: 13, color: AppColors.black },
  link: { fontFamily: Fonts.bold, color: AppColors.brand, textDecorationLine: 'underline' },
  sameAs: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16 },
  sameAsText: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
  totalLabel: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.grey },
  totalValue: { fontFamily: Fonts.bold, fontSize: 18, color: AppColors.brand },
});
