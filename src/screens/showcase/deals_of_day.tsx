/*
 * Shows a scrolling page of five identical deal rows with fixed texts and a placeholder picture.
 * DealsOfDay builds the page and calls its own static tile function once per row, passing a tap
 * handler that does nothing. No controller or state is involved.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/constant/config';
import { Screen } from '../../core/utils/math_utils';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ImageView } from '../../widget/image_view';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';

/** Five demonstration deals. */
export function DealsOfDay(): React.ReactElement {
  // The rows are equal in content, so the index is a sufficient key: the list never changes order
  // or length. tile is called as a plain function, and the Fragment around its result exists to
  // carry that key.
  return orviaScaffold({
    testID: 'deals-of-day',
    appBar: orviaAppbar({ title: 'Up to 20% Off' }),
    body: (
      <ScrollView contentContainerStyle={styles.list}>
        {[0, 1, 2, 3, 4].map((i) => (
          <React.Fragment key={i}>{DealsOfDay.tile(() => {})}</React.Fragment>
        ))}
      </ScrollView>
    ),
  });
}

/** One deal row; `onTap` is what a tap on it does. */
DealsOfDay.tile = function tile(onTap: () => void): React.ReactElement {
  // The thumbnail scales with the screen, so a width of 400 gives a 48 by 48 square. The
  // surrounding View clips the picture to its rounded corners through overflow hidden.
  const side = Screen.width * 0.12;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="deal-row">
      <View style={{ width: side, height: side, borderRadius: 7, overflow: 'hidden' }}>
        <ImageView image={Config.placeholderImage} width={side} height={side} fit="cover" />
      </View>
      <View>
        <Text style={styles.shape}>Round</Text>
        <Text style={styles.carat}>0.50 Carat</Text>
      </View>
      <Text style={styles.stock}>F257-348A</Text>
      <Text style={styles.discount}>-20%</Text>
      <Text style={styles.detail}>View Detail</Text>
    </Pressable>
  );
};

/**
 * The card spreads its five children with space-between, so the gaps shrink as the texts grow.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 5 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldFocus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    marginBottom: 10,
  },
  shape: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand },
  carat: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black },
  stock: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: AppColors.black,
    textDecorationLine: 'underline',
  },
  discount: { fontFamily: Fonts.bold, fontSize: 14, color: '#C90000' },
  detail: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: AppColors.brand,
    textDecorationLine: 'underline',
  },
});
