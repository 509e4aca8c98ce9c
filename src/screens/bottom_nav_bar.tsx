import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BadgeCounts } from '../core/constant/badge_counts';
import { BottomNavBarController } from '../core/controller/bottom_nav_bar_controller';
import { HiveHelper } from '../core/helpers/hive_helper';
import { logger } from '../core/helpers/logger';
import { usePut } from '../core/state/hooks';
import { useObs } from '../core/state/obs';
import { loadedVendorHome, vendorHomeComponent } from '../routes/landing_code';
import { orviaScaffold } from '../widget/custom_scaffold';
import { useFocusGained } from '../widget/focus_detector';
import { orviaBottomBar } from '../widget/orvia_bottom_bar';
import { AppColors } from '../widget/theme';
import { HomeScreen } from './home_screen';
import { MyAccount } from './my_account';

/**
 * The vendor's dashboard, with its own chunk off the buyers' start-up road. Drawn at once when the
 * splash has fetched its code already; not through Suspense, whose reveal React holds back for a
 * while after showing the fallback.
 */
function VendorBody(): React.ReactElement {
  const [Home, setHome] = useState(() => loadedVendorHome());
  useEffect(() => {
    if (Home) return;
    let live = true;
    vendorHomeComponent().then(
      (component) => {
        if (live) setHome(() => component);
      },
      (error: unknown) => logger.error(`dashboard failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Home]);
  if (Home) return <Home />;
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={AppColors.brand} />
    </View>
  );
}

/** The role's dashboard: the buyer's, the broker's account page, or the vendor's. */
function body(role: string | null): React.ReactElement {
  if (role === 'buyer') return <HomeScreen />;
  if (role === 'broker') return <MyAccount />;
  return <VendorBody />;
}

/** The tab shell: the role's dashboard over the role's bottom bar with its badges. */
export function BottomNavBar(): React.ReactElement {
  const controller = usePut(() => new BottomNavBarController());
  // The purchasing screens write the counts too; the bar follows them.
  useObs(BadgeCounts.cart);
  useObs(BadgeCounts.wishlist);
  useObs(BadgeCounts.memo);
  useFocusGained(() => controller.viewWillAppear());
  const role = HiveHelper.getRole();
  return orviaScaffold({
    testID: 'bottom-nav',
    body: body(role),
    bottomNavigationBar: orviaBottomBar(true, controller.items()),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
