/*
 * Shows the logo on a background picture while a SplashController does its work, and adds a notice
 * with a Retry button when that controller reports a failure. Retry calls the controller's start
 * again, so the screen itself holds no retry logic.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashController } from '../core/controller/auth/splash_controller';
import { usePut } from '../core/state/hooks';
import { prefetchLanding } from '../routes/landing_code';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { AppColors, Fonts } from '../widget/theme';

export function SplashScreen(): React.ReactElement {
  // prefetchLanding is handed over without being called, so the moment it runs is up to the
  // controller. The factory form likewise leaves the creation of the controller to usePut.
  const controller = usePut(() => new SplashController(prefetchLanding));
  return orviaScaffold({
    bgImage: 'assets/images/splash_bg.svg',
    backgroundColor: '#FFFFFF',
    body: (
      <SafeAreaView style={styles.center} testID="splash">
        <ImageView image="assets/images/logo_with_text.svg" width={220} height={170} />
        {controller.failed ? (
          <View style={styles.retryBox}>
            <Text style={styles.retryText}>Could not reach Orvia. Check your connection.</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void controller.start()}
              style={styles.retryButton}
            >
              <Text style={styles.retryLabel}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
      </SafeAreaView>
    ),
  });
}

/**
 * retryBox is positioned absolutely, 60 above the bottom, so its appearance does not push the logo
 * out of the centre.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryBox: { position: 'absolute', bottom: 60, left: 24, right: 24, alignItems: 'center' },
  retryText: { fontFamily: Fonts.regular, fontSize: 14, color: '#000', textAlign: 'center' },
  retryButton: {
    marginTop: 12,
    backgroundColor: AppColors.brand,
    borderRadius: 7,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  retryLabel: { color: '#FFFFFF', fontFamily: Fonts.semiBold, fontSize: 17 },
});
