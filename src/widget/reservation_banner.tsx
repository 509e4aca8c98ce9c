import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationCountdown } from '../core/helpers/reservation_countdown';
import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

/**
 * "Your items are reserved for mm:ss Min". It listens to its countdown by itself, so the page
 * around it, and its rows, are not rebuilt once a second.
 */
export const ReservationBanner = React.memo(function ReservationBanner(props: {
  countdown: ReservationCountdown;
  hasEnd: boolean;
}): React.ReactElement {
  const { countdown, hasEnd } = props;
  useSyncExternalStore(countdown.subscribe, countdown.getVersion, countdown.getVersion);
  return (
    <View style={styles.banner} testID="reservation-banner">
      <ImageView image="assets/images/timer.svg" width={18} height={18} />
      <Text style={styles.text}>
        Your items are reserved for{' '}
        <Text style={styles.count} testID="reservation-count">
          {countdown.bannerText(hasEnd)}
        </Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingVertical: 8,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
  },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
  count: { fontFamily: Fonts.bold, color: AppColors.brand },
});
