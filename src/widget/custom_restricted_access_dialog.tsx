/*
 * Shows a modal dialog saying that access is limited until the company is verified, and builds a
 * separate banner that asks for KYC documents. The dialog runs through OverlayStore: the overlay
 * hands a close function to the rendered content, the close icon calls it, and the caller's
 * promise waits on the overlay's handle. The banner takes no part in that flow; it is a plain
 * element which the caller places in its own layout.
 */
import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { OverlayStore } from '../core/state/overlay_store';
import { isTablet, Screen } from '../core/utils/math_utils';
import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

/**
 * The amber panel's background writes this same colour out as rgba(240,173,78,0.2), so a change
 * here needs the same change in the styles or text and tint drift apart.
 */
const AMBER = '#F0AD4E';
/**
 * Repeated in the banner's background as rgba(249,115,22,0.1); keep the two in step.
 */
const ORANGE = '#F97316';

export const RESTRICTED_ACCESS_TEXT =
  'Your access is currently limited. You will have full access to all features once we successfully verify your company details. A notification will be sent to your email shortly.';

export const KYC_WARNING_TEXT =
  'Attention: Your KYC documents need verification for continued service access. Kindly upload them now to avoid disruption.';

function RestrictedAccessDialog(props: { close: () => void }): React.ReactElement {
  // Laid out against the live window, so a rotation re-decides phone or tablet.
  const live = useWindowDimensions();
  // The box's minimum height follows the screen width, not its height: a 400-wide phone gives 280,
  // a 1000-wide tablet 200.
  const boxHeight = Screen.width * (isTablet(live) ? 0.2 : 0.7);
  // The icon is 20 wide and hitSlop adds 10 on each side, so the touch target is about 40 across
  // without moving the layout.
  return (
    <View style={styles.dialog} testID="restricted-access-dialog">
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="dialog-close"
          hitSlop={10}
          onPress={props.close}
        >
          <MaterialIcons name="close" size={20} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles.content}>
        {/* At least the design height; longer text on a narrow tablet still shows in full. */}
        <View style={[styles.box, { minHeight: boxHeight }]} testID="restricted-access-box">
          <ImageView image="assets/images/lock_icon.svg" height={30} />
          <View style={styles.gap10} />
          <Text style={styles.heading}>Restricted Access</Text>
          <View style={styles.gap10} />
          <View style={styles.amber}>
            <Text style={styles.pending}>Pending Verification</Text>
            <View style={styles.gap5} />
            <Text style={styles.body}>{RESTRICTED_ACCESS_TEXT}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Tells users of an unverified company that their access is limited; completes on close. */
export async function customRestrictedAccessDialog(): Promise<void> {
  // A tap beside the dialog is refused while the back step is allowed, so the user leaves by the
  // close icon or by going back.
  const handle = OverlayStore.show({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: true,
    // The wrapper drops the press event that Pressable passes to its handler; handed over
    // directly, close would receive that event as its result.
    render: (close) => <RestrictedAccessDialog close={() => close()} />,
  });
  // The dialog yields no value, so callers learn that it has closed but not which way it was
  // dismissed.
  await handle.closed;
}

/** The KYC warning banner of the vendor's profile screens. */
export function restrictedAccessWarning(): React.ReactElement {
  // The text takes the width left beside the icon and the 10-wide gap, so a long message wraps
  // inside the banner instead of pushing past its edge.
  return (
    <View style={styles.banner} testID="kyc-warning">
      <ImageView image="assets/images/warning.svg" />
      <View style={styles.gapRow} />
      <Text style={styles.bannerText}>{KYC_WARNING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 40,
    marginVertical: 24,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0,0,0,0.2)',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 15,
  },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  box: { alignItems: 'center' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  heading: {
    color: AppColors.black,
    fontFamily: Fonts.semiBold,
    fontSize: 24,
    textAlign: 'center',
  },
  amber: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(240,173,78,0.2)',
    borderRadius: 5,
    alignItems: 'center',
  },
  pending: { color: AMBER, fontFamily: Fonts.extraBold, fontSize: 18, textAlign: 'center' },
  body: { color: AppColors.black, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  banner: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(249,115,22,0.1)',
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  gapRow: { width: 10 },
  bannerText: { flex: 1, color: ORANGE, fontFamily: Fonts.regular, fontSize: 14 },
});
