/*
 * Draws two sample cells for stone grids, with texts fixed in the code and the picture taken from
 * Config.placeholderImage. Neither handles presses or keeps state; only their sizes depend on the
 * screen or the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/constant/config';
import { Screen } from '../core/utils/math_utils';
import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

const RED = '#C90000';

/**
 * Spreads the cells from edge to edge of one line. A cell's own style comes after the small base
 * style and so wins where both set a value. Index keys are enough because the cells keep their
 * order.
 */
function row(cells: { text: string; style?: object }[]): React.ReactElement {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.small, cell.style]}>
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

/** One demonstration card of the featured-stones grid. */
export function featuredStoneTile(): React.ReactElement {
  // The picture's height is read on each call, so a screen 800 high gives 80. The text rows share
  // whatever height the card has left.
  return (
    <View style={styles.card} testID="featured-tile">
      <View style={[styles.pictureBox, { height: Screen.height * 0.1 }]}>
        <ImageView image={Config.placeholderImage} height={Screen.height * 0.1} fit="cover" />
      </View>
      <View style={styles.rows}>
        {row([
          { text: 'ROUND', style: styles.shape },
          { text: 'F257-348A' },
          { text: 'D' },
          { text: '-20%', style: styles.discount },
        ])}
        {row(
          ['EX', 'EX', 'EX', 'NON', 'F', 'VS1', '7.26'].map((t) => ({
            text: t,
            style: styles.grey,
          })),
        )}
        {row([{ text: '522110611' }, { text: 'GIA' }])}
      </View>
    </View>
  );
}

/** One demonstration cell of the trending-stones grid, `width` wide. */
export function orviaTrendingStone(width: number): React.ReactElement {
  // The picture is a square of the given width, and the caption sits below it: at 120 the picture
  // is 120 by 120 and the whole cell is taller than that.
  return (
    <View style={{ width }} testID="trending-tile">
      <View style={[styles.square, { width, height: width }]}>
        <ImageView image={Config.placeholderImage} width={width} height={width} fit="fill" />
      </View>
      <Text style={styles.trendingText}>F257-348A</Text>
    </View>
  );
}

/**
 * These values are worked out once, when the module loads. The picture box height here is
 * therefore only a starting value of at least 1, which the inline height in the card overrides.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 7,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  pictureBox: {
    width: '100%',
    height: Math.max(Screen.height * 0.1, 1),
    borderRadius: 7,
    overflow: 'hidden',
  },
  rows: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontFamily: Fonts.regular, fontSize: 10, color: AppColors.black },
  shape: { fontFamily: Fonts.bold, color: AppColors.brand },
  discount: { color: RED },
  grey: { color: AppColors.grey },
  square: { borderRadius: 7, overflow: 'hidden' },
  trendingText: {
    fontFamily: Fonts.bold,
    fontSize: 10,
    textDecorationLine: 'underline',
    color: AppColors.black,
    marginTop: 2,
  },
});
