import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BadgeCounts } from '../core/constant/badge_counts';
import { BottomNavBarController } from '../core/controller/bottom_nav_bar_controller';
import { HiveHelper } from '../core/helpers/hive_helper';
import { usePut } from '../core/state/hooks';
import { useObs } from '../core/state/obs';
import { orviaScaffold } from '../widget/custom_scaffold';
import { useFocusGained } from '../widget/focus_detector';
import { orviaBottomBar } from '../widget/orvia_bottom_bar';
import { HomeScreen } from './home_screen';

/** The role's dashboard; the broker's and the vendor's come with their own screens. */
function body(role: string | null): React.ReactElement {
  if (role === 'buyer') return <HomeScreen />;
  return <View style={styles.empty} testID={role === 'broker' ? 'broker-body' : 'vendor-body'} />;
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

const styles = StyleSheet.create({ empty: { flex: 1 } });
